import { PendingScreen } from '../widgets/PendingScreen';

/** The publish tab; the floating button lies over its item, so it is rarely shown. */
export default function AddPage() {
  return <PendingScreen title="发布" canGoBack={false} />;
}

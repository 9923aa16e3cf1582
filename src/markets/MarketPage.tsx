import { PendingScreen } from '../widgets/PendingScreen';

/** The market tab; its three markets come with the market lists. */
export default function MarketPage() {
  return <PendingScreen title="市场" canGoBack={false} />;
}

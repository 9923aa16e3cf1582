import { LoadRetryView } from '../quotes/LoadRetryView';

export interface NeedLoadRetryProps {
  onRetry: () => void;
}

/** Takes the loading view's place when a form's lists did not come, so it never spins for ever. */
export function NeedLoadRetry({ onRetry }: NeedLoadRetryProps) {
  return <LoadRetryView message="需求数据加载失败" onRetry={onRetry} />;
}

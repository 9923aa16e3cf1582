import { RetryNotice } from '../widgets/RetryNotice';

export interface LoadRetryViewProps {
  onRetry: () => void;
  /** What did not load; the quote forms' own text when not given. */
  message?: string;
}

/** Takes the loading view's place when the code lists did not come, so it never spins for ever. */
export function LoadRetryView({ onRetry, message = '报价数据加载失败' }: LoadRetryViewProps) {
  return <RetryNotice text={message} onRetry={onRetry} layout="fill" />;
}

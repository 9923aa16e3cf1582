import { RetryNotice } from '../widgets/RetryNotice';

export interface LoadFailedViewProps {
  text: string;
  onRetry: () => void;
}

/** Stands where a list could not load its first page, with a way to ask again. */
export function LoadFailedView({ text, onRetry }: LoadFailedViewProps) {
  return <RetryNotice text={text} onRetry={onRetry} />;
}

import { ListEmptyText, RetryNotice } from '../widgets/RetryNotice';

export interface ListNoticeProps {
  /** The page that failed to load, or null. */
  failedPage: number | null;
  onRetry: () => void;
  /** Shown when the list came back empty. */
  emptyText: string;
  empty: boolean;
}

/** Under or instead of a list: a retry after a failed page, or the text of an empty list. */
export function ListNotice({ failedPage, onRetry, emptyText, empty }: ListNoticeProps) {
  if (failedPage !== null) return <RetryNotice text="加载失败" onRetry={onRetry} layout="list" />;
  if (!empty) return null;
  return <ListEmptyText text={emptyText} />;
}

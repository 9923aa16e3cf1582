import type { ReplyEnvelope } from '../core/HttpClient';
import { asRows, type Row } from '../core/Reply';
import type { PageReading } from '../widgets/usePagedList';

/**
 * How the lists of the messages tab page: ten rows, a shorter page is the last, and a refusal
 * empties the list.
 */
export const MESSAGE_PAGE = {
  pageSize: 10,
  order: 'pageNo first',
  more: 'full page',
  refusal: 'clear',
} as const;

/** Reads a page of the messages tab's lists (the rows are `object`) into its records. */
export function pageOf<T>(decode: (row: Row) => T): (reply: ReplyEnvelope) => PageReading<T> {
  return (reply) => ({ rows: asRows(reply.object).map(decode), total: reply.total });
}

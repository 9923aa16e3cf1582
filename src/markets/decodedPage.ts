import type { ReplyEnvelope } from '../core/HttpClient';
import { asRows, type Row } from '../core/Reply';
import type { PageReading } from '../widgets/usePagedList';

/**
 * The page reader of a list whose rows are records: each row of `object` decoded once, as it
 * lands, so a shown row keeps its record (and its drawing) when later pages are appended.
 * Anything that is not a list gives no rows.
 */
export function decodedPage<T>(decode: (row: Row) => T) {
  return (reply: ReplyEnvelope): PageReading<T> => ({
    rows: asRows(reply.object).map(decode),
    total: reply.total,
  });
}

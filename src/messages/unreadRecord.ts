import { asRecord, asRows } from '../core/Reply';

/**
 * Which conversation an unread mark belongs to: the other member's id as it came, a text and a
 * number kept apart. The match is strict, as the server's own is: an id sent as the number 7
 * marks no conversation whose id came as the text "7". Null for an id that is neither, which
 * marks nothing.
 */
export type UnreadKey = string;

export function unreadKeyOf(id: unknown): UnreadKey | null {
  if (typeof id === 'string') return 't' + id;
  if (typeof id === 'number') return 'n' + String(id);
  return null;
}

/**
 * The unread count of its reply (`object.result.count`), a number or a numeric text; null
 * when there is none to read, which leaves every mark as it is.
 */
export function unreadCountOf(object: unknown): number | null {
  const count = asRecord(asRecord(object)?.result)?.count;
  const unread =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim() !== ''
        ? Number(count)
        : NaN;
  return Number.isFinite(unread) ? unread : null;
}

/** The list of unread senders in its reply (`object.result`), as "getMessage" carries it. */
export function unreadSenderListOf(object: unknown): unknown {
  return asRecord(object)?.result;
}

/** The conversations that hold unread messages, from the list "getMessage" carries. */
export function unreadSendersOf(list: unknown): ReadonlySet<UnreadKey> {
  const keys = new Set<UnreadKey>();
  for (const entry of asRows(list)) {
    const key = unreadKeyOf(entry.CONTACT_USERID);
    if (key !== null) keys.add(key);
  }
  return keys;
}

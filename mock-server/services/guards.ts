/*
 * Holds what handlers share before their own work: the session check and the paging of lists.
 * `readPaging` turns form fields into a `Page` or null, and `pageOf` relies on that check.
 */
import type { Member, MockStore } from '../store';
import { LOGIN_TIMEOUT, type Handler, type MockReply, type MockRequest } from '../types';

/** A handler for signed-in members only: an unknown `JSESSIONID` gets "loginTimeout". */
export function memberOnly(
  handler: (request: MockRequest, store: MockStore, member: Member) => MockReply,
): Handler {
  return (request, store) => {
    const member = store.memberOfSession(request.query.JSESSIONID);
    return member ? handler(request, store, member) : { ...LOGIN_TIMEOUT };
  };
}

export interface Page {
  pageNo: number;
  pageSize: number;
}

/** Reads `pageNo` (from 1) and `pageSize`; null when either is not a positive integer. */
export function readPaging(fields: Record<string, string>, defaultSize: number): Page | null {
  // Absent or blank gives the default; 0, 01, 1.5 or seven digits give NaN, which the caller turns
  // into null.
  const number = (value: string | undefined, fallback: number) =>
    value === undefined || value.trim() === ''
      ? fallback
      : /^[1-9]\d{0,5}$/.test(value.trim())
        ? Number(value)
        : NaN;
  const pageNo = number(fields.pageNo, 1);
  const pageSize = number(fields.pageSize, defaultSize);
  if (Number.isNaN(pageNo) || Number.isNaN(pageSize) || pageSize > 100) return null;
  return { pageNo, pageSize };
}

export function pageOf<T>(rows: T[], page: Page): T[] {
  // Page 2 of 15 starts at row 15; a page past the end is empty, not an error.
  const start = (page.pageNo - 1) * page.pageSize;
  return rows.slice(start, start + page.pageSize);
}

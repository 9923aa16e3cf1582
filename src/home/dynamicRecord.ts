import { asRows, textOf, type Row } from '../core/Reply';
import type { BodyFields } from '../core/formBody';

/** One member who joined the platform, on the dynamics timeline. */
export interface MemberDynamic {
  /** The member's user id, whose home page a press opens. */
  memberId: string;
  memberName: string;
  institution: string;
  /** The day as the server writes it, eight digits YYYYMMDD; "" when there is none. */
  day: string | number;
  /** The time of day, as written. */
  time: string;
  /** Whether it happened today. */
  today: boolean;
  /**
   * The row's place in its reply, counted from 0 (on the home tab in the whole list, in the
   * history within its page); null when the row carries none.
   */
  position: number | null;
}

/** A day text, or a time in milliseconds, which the timeline can still read; else "". */
function dayOf(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

export function memberDynamicOf(row: Row): MemberDynamic {
  return {
    memberId: textOf(row.USERID),
    memberName: textOf(row.YHMC),
    institution: textOf(row.JGMC),
    day: dayOf(row.RQ),
    time: textOf(row.SJ),
    today: row.today === true,
    position: typeof row.id === 'number' && Number.isInteger(row.id) ? row.id : null,
  };
}

/**
 * The rows of a reply with their place in it as `id`: the home tab keeps them so in the
 * cache, and the place decides where the timeline's clock stands.
 */
export function numberedRows(rows: readonly Row[]): Row[] {
  return rows.map((row, index) => ({ ...row, id: index }));
}

/** The rows of the home tab's dynamics reply (`object`, a list), numbered; null for no list. */
export function dynamicRowsOf(object: unknown): Row[] | null {
  return Array.isArray(object) ? numberedRows(asRows(object)) : null;
}

/** A page of the history, each row numbered within its page: every page starts a group. */
export function historyPageOf(object: unknown): MemberDynamic[] {
  return numberedRows(asRows(object)).map(memberDynamicOf);
}

/** The history's own field, before the paging pair: the period's code. */
export function historyBody(fbsj: string): BodyFields {
  return [['FBSJ', fbsj]];
}

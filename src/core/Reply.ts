import type { ReplyEnvelope } from './HttpClient';

/**
 * Readers for server replies. A reply may be malformed (missing or mistyped fields); these
 * never throw and give a neutral value instead, so a screen keeps working.
 */

/** Only the boolean true counts as success; the text "true" is a refusal. */
export function isSuccess(reply: ReplyEnvelope | null | undefined): boolean {
  return reply?.success === true;
}

/**
 * The text to show for a refused reply: "" when there is none, and when `msg` is no text (a
 * number such as 7 is a code or a slip of the server, not words for the member).
 */
export function replyMsg(reply: ReplyEnvelope | null | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : '';
}

export type Row = Record<string, unknown>;

export function asRecord(value: unknown): Row | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Row)
    : null;
}

/** The objects of a list; anything that is not a list gives [] and non-objects are dropped. */
export function asRows(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is Row => asRecord(item) !== null);
}

/** A field as display text: texts as they are, numbers written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count that may come as a number or a numeric text; anything else gives 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

import { asRecord } from '../core/Reply';
import { entryCode, labelledEntriesOf } from '../core/dictionaryRecord';
import type { DictionaryEntry } from '../core/globals';

/** The code tables the quote form needs, asked for in one request. */
export const QUOTE_FLDM = 'XQ_JEDW,XQ_QXDW,XQ_MS,XQ_FX,ORV_QX';

/** The term whose number the member types himself ("其他"). */
const FREE_TERM_CODE = '99';

/** The five lists of the quote form, each in the order of the reply. */
export interface QuoteLists {
  directions: readonly DictionaryEntry[];
  terms: readonly DictionaryEntry[];
  modes: readonly DictionaryEntry[];
  amountUnits: readonly DictionaryEntry[];
  termUnits: readonly DictionaryEntry[];
}

/** The mode group of a direction: the first two directions lend or borrow, the others deposit. */
export function msfxOf(direction: number): '1' | '2' {
  return direction < 2 ? '1' : '2';
}

/** The first two directions need an amount (the rate is optional); the others a rate. */
export function isUpOf(direction: number): boolean {
  return direction < 2;
}

/**
 * The lists of a dictionary reply's `object`, or null when the reply cannot carry the form:
 * a list is missing or not a list, or a list the form cannot do without (directions, terms
 * and both unit lists) holds no entry. Entries without a code or a label are dropped, since
 * they could be shown but never sent.
 */
export function readQuoteLists(object: unknown): QuoteLists | null {
  const lists = asRecord(object);
  if (!lists) return null;
  const directions = labelledEntriesOf(lists.XQ_FX);
  const terms = labelledEntriesOf(lists.ORV_QX);
  const modes = labelledEntriesOf(lists.XQ_MS);
  const amountUnits = labelledEntriesOf(lists.XQ_JEDW);
  const termUnits = labelledEntriesOf(lists.XQ_QXDW);
  if (!directions || !terms || !modes || !amountUnits || !termUnits) return null;
  if (directions.length === 0 || terms.length === 0) return null;
  if (amountUnits.length === 0 || termUnits.length === 0) return null;
  return { directions, terms, modes, amountUnits, termUnits };
}

/** Whether two loads gave the same lists, so that what the member chose still means the same. */
export function sameLists(a: QuoteLists | null, b: QuoteLists | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function isFreeTerm(entry: DictionaryEntry | undefined): boolean {
  return entryCode(entry) === FREE_TERM_CODE;
}

/** The amount unit a new form starts on: the second one, or the only one there is. */
export function startAmountUnit(lists: QuoteLists): number {
  return Math.min(1, lists.amountUnits.length - 1);
}

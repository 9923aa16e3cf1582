import type { BodyFields } from './formBody';
import type { DictionaryEntry } from './globals';
import { asRecord, asRows, textOf, type Row } from './Reply';

/**
 * The platform's code tables (`get_txtdm`: `AddSite.DetailDictionaryUrl`, which the markets
 * name `MarketSite.DicEnquaryUrl`) and its province list, as the quote forms, the need forms
 * and the markets ask for and read them. Their entries keep the wire names (`IBM`, `NOTE`;
 * `XZQYDM`, `XZQYMC`), which the whole app uses for them.
 */

/** One entry of the province list (`xzqydm_list`): code and name. */
export interface ProvinceEntry {
  XZQYDM: string;
  XZQYMC: string;
}

/**
 * Whom the tables are asked for: the mode group of a quote direction (`msfx`) or a need kind
 * (`xqlx`, "1" financing and "2" investment). The tables come back filtered by it.
 */
export type DictionaryGroup = { msfx: string } | { xqlx: string };

/** The body of a code-table request: the codes wanted (`fldm`, as one text), then the group. */
export function dictionaryBody(fldm: string, group: DictionaryGroup): BodyFields {
  return [['fldm', fldm], 'msfx' in group ? ['msfx', group.msfx] : ['xqlx', group.xqlx]];
}

/** The code of an entry as the services take it: its decimal text; "" for no entry. */
export function entryCode(entry: DictionaryEntry | undefined): string {
  return textOf(entry?.IBM);
}

/** An entry as a form keeps it: a numeric code stays a number, anything else reads as text. */
export function dictionaryEntryOf(row: Row): DictionaryEntry {
  return {
    IBM: typeof row.IBM === 'number' ? row.IBM : textOf(row.IBM),
    NOTE: textOf(row.NOTE),
  };
}

/** Each code's list of a table reply's `object`, every entry kept; a missing list is []. */
export function dictionaryTablesOf(
  object: unknown,
  fldm: string,
): Record<string, DictionaryEntry[]> {
  const record = asRecord(object) ?? {};
  const tables: Record<string, DictionaryEntry[]> = {};
  for (const code of fldm.split(',')) tables[code] = asRows(record[code]).map(dictionaryEntryOf);
  return tables;
}

/** Whether a table reply's `object` holds a list for every code of `fldm`. */
export function hasEveryTable(object: unknown, fldm: string): boolean {
  const record = asRecord(object);
  return record !== null && fldm.split(',').every((code) => Array.isArray(record[code]));
}

/** An entry that can be shown and sent: a text label and a code (a finite number or a text). */
function labelledEntryOf(row: Row): DictionaryEntry | null {
  const code = row.IBM;
  if (typeof row.NOTE !== 'string') return null;
  const usable =
    (typeof code === 'number' && Number.isFinite(code)) ||
    (typeof code === 'string' && code !== '');
  return usable ? { IBM: code, NOTE: row.NOTE } : null;
}

/**
 * The entries of a list that can be shown and sent, in the reply's order; others are dropped.
 * null when the value is no list at all.
 */
export function labelledEntriesOf(value: unknown): DictionaryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return asRows(value).flatMap((row) => labelledEntryOf(row) ?? []);
}

/**
 * The entries of a list whose code is a whole number, given as a number or as digits, with
 * the code as a number: the form the market's cache columns keep. Others are dropped.
 */
export function wholeCodeEntriesOf(value: unknown): DictionaryEntry[] {
  return (labelledEntriesOf(value) ?? []).flatMap(({ IBM, NOTE }) => {
    const code = typeof IBM === 'number' ? IBM : /^\d+$/.test(IBM) ? Number(IBM) : NaN;
    return Number.isInteger(code) ? [{ IBM: code, NOTE }] : [];
  });
}

/** Whether a province reply's `object` holds its list. */
export function hasProvinceList(object: unknown): boolean {
  return Array.isArray(asRecord(object)?.xzqydm_list);
}

/** The provinces of a province reply's `object`; a missing list is []. */
export function provincesOf(object: unknown): ProvinceEntry[] {
  return asRows(asRecord(object)?.xzqydm_list).map((row) => ({
    XZQYDM: textOf(row.XZQYDM),
    XZQYMC: textOf(row.XZQYMC),
  }));
}

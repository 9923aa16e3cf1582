import type { DictionaryEntry } from '../core/globals';
import { entryCode } from '../core/dictionaryRecord';
import type { BodyFields } from '../core/formBody';
import { NumberCheck } from '../forms/NumberCheck';
import { isFreeTerm, startAmountUnit, type QuoteLists } from './quoteLists';

/** What the member entered for one term; `position` is the term's place in the terms list. */
export interface TermRecord {
  freeTerm: string;
  rate: string;
  amount: string;
  /** Codes of the chosen modes, ascending by position, each followed by ";". */
  modes: string;
  position: number;
}

export type TermField = 'freeTerm' | 'rate' | 'amount';

export function termRecords(lists: QuoteLists): TermRecord[] {
  return lists.terms.map((_term, position) => ({
    freeTerm: '',
    rate: '',
    amount: '',
    modes: '',
    position,
  }));
}

/** The mode codes of the chosen positions, as the services store them. */
export function modeCodes(positions: readonly number[], lists: QuoteLists): string {
  return positions
    .filter((position) => lists.modes[position] !== undefined)
    .map((position) => entryCode(lists.modes[position]) + ';')
    .join('');
}

/** A record goes out when anything in it is filled (the free term counts on its own row only). */
function isCounted(record: TermRecord, lists: QuoteLists): boolean {
  if (record.rate !== '' || record.amount !== '' || record.modes !== '') return true;
  return isFreeTerm(lists.terms[record.position]) && record.freeTerm !== '';
}

export type SeveralTermsCheck =
  | { outcome: 'missing'; position: number }
  | { outcome: 'empty' }
  | { outcome: 'ready'; records: TermRecord[] };

/** The checks on "发布报价", record by record in list order. */
export function checkRecords(
  records: readonly TermRecord[],
  lists: QuoteLists,
  isUp: boolean,
): SeveralTermsCheck {
  const counted = records.filter((record) => isCounted(record, lists));
  for (const record of counted) {
    if ((isUp ? record.amount : record.rate) === '') {
      return { outcome: 'missing', position: record.position };
    }
  }
  return counted.length === 0 ? { outcome: 'empty' } : { outcome: 'ready', records: counted };
}

/**
 * The check of an input when it is left; the message of its alert, or null when it is fine.
 * A free term is a whole number of days, as on the single page: 2.5 and 0 are refused.
 */
export function leaveMessage(field: TermField, text: string): string | null {
  if (text === '') return null;
  if (field === 'freeTerm') return NumberCheck.getZzsTest(text) ? '期限格式错误' : null;
  if (!NumberCheck.getDecTest(text)) return null;
  return field === 'rate' ? '利率格式错误' : '金额格式错误';
}

function byNote(entries: readonly DictionaryEntry[], note: string): DictionaryEntry | undefined {
  return entries.find((entry) => entry.NOTE.startsWith(note));
}

/**
 * The units the rows show: days ("D") for a free term and 亿 for amounts, found by what they
 * are rather than where they stand, so a reordered list cannot turn days into years.
 */
export function rowUnits(lists: QuoteLists): { termUnit: string; amountUnit: string } {
  const day = byNote(lists.termUnits, 'D');
  const hundredMillion =
    byNote(lists.amountUnits, '亿') ?? lists.amountUnits[startAmountUnit(lists)];
  return { termUnit: entryCode(day), amountUnit: entryCode(hundredMillion) };
}

/** The body of `MoreSubmitUrl`: the one field `multy`. */
export function severalTermsBody(
  records: readonly TermRecord[],
  lists: QuoteLists,
  direction: number,
): BodyFields {
  return [['multy', multyText(records, lists, direction)]];
}

/** The text of `multy`: the counted records in list order, keys in the service's order. */
export function multyText(
  records: readonly TermRecord[],
  lists: QuoteLists,
  direction: number,
): string {
  const { termUnit, amountUnit } = rowUnits(lists);
  const FX = entryCode(lists.directions[direction]);
  return JSON.stringify(
    records.map((record) => {
      const term = lists.terms[record.position];
      return {
        FX,
        SFKJY: '0',
        QTQX: isFreeTerm(term) ? record.freeTerm : '',
        LL: record.rate,
        JE: record.amount,
        QX: entryCode(term),
        BZ: '',
        QXDW: termUnit,
        JEDW: amountUnit,
        MS: record.modes,
      };
    }),
  );
}

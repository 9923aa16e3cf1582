import type { QuoteDetail } from '../core/listingDetailRecord';
import { entryCode } from '../core/dictionaryRecord';
import type { BodyFields } from '../core/formBody';
import { NumberCheck } from '../forms/NumberCheck';
import { termUnitLabel } from '../forms/numberField';
import { storedCodeIndex } from '../forms/storedChoice';
import { startAmountUnit, type QuoteLists } from './quoteLists';
import { modeCodes } from './severalTerms';

/** The code lists of an update follow the stored direction: below 3 lend or borrow, else deposit. */
export function updateMsfx(data: QuoteDetail): '1' | '2' {
  const fx = Number(data.direction || '0');
  return Number.isFinite(fx) && fx >= 3 ? '2' : '1';
}

/** What the member may change, filled from the stored quote. */
export interface UpdateValues {
  freeTerm: string;
  /** Position in the term units; null when the stored unit is not listed. */
  freeUnit: number | null;
  rate: string;
  negotiable: boolean;
  amount: string;
  amountUnit: number;
  /** Mode positions: the stored order until the member changes them, then ascending. */
  modes: readonly number[];
  modesLine: string;
  remark: string;
}

export interface StoredQuote {
  values: UpdateValues;
  directionNote: string;
  isUp: boolean;
  termText: string;
  /** The quote is for a free term (code "99"): its number and unit can be changed. */
  free: boolean;
  /** The start of the mode row: the stored positions, or "" for none. */
  storedModes: number[] | '';
  /** Stored codes that the lists no longer hold, by what they name. */
  missing: string[];
}

/**
 * The stored quote read against the lists. A stored code that a list no longer holds leaves
 * that choice empty (and is named in `missing`) instead of naming some other entry.
 */
export function readStoredQuote(data: QuoteDetail, lists: QuoteLists): StoredQuote {
  const missing: string[] = [];
  const find = (list: QuoteLists[keyof QuoteLists], code: string, what: string) => {
    const position = storedCodeIndex(list, code);
    if (position === '' && code !== '') missing.push(what);
    return position === '' ? null : position;
  };
  const direction = find(lists.directions, data.direction, '方向');
  const free = data.term === '99';
  const freeUnit = free ? find(lists.termUnits, data.termUnit, '期限单位') : null;
  const storedAmountUnit = find(lists.amountUnits, data.amountUnit, '金额单位');
  const modes: number[] = [];
  for (const code of data.modes.split(';')) {
    if (code === '') continue;
    const position = find(lists.modes, code, '模式');
    if (position !== null) modes.push(position);
  }
  return {
    values: {
      freeTerm: data.freeTerm,
      freeUnit,
      rate: data.rate,
      negotiable: data.negotiable,
      amount: data.amount,
      amountUnit: storedAmountUnit ?? startAmountUnit(lists),
      modes,
      modesLine: data.modesText,
      remark: data.remark,
    },
    directionNote: direction === null ? '' : lists.directions[direction].NOTE,
    isUp: direction === null ? updateMsfx(data) === '1' : direction < 2,
    termText: data.termText,
    free,
    storedModes: modes.length > 0 ? modes : '',
    missing: [...new Set(missing)],
  };
}

/** The checks of "确认修改" in their order; true at the first one that fails. */
export function failsUpdateChecks(values: UpdateValues, free: boolean, isUp: boolean): boolean {
  const { freeTerm, rate, negotiable, amount } = values;
  if (free && (freeTerm === '' || NumberCheck.getZzsTest(freeTerm))) return true;
  if (!negotiable) {
    if (rate !== '' && NumberCheck.getDecTest(rate)) return true;
    if (!isUp && rate === '') return true;
  }
  if (amount !== '' && NumberCheck.getDecTest(amount)) return true;
  return isUp && amount === '';
}

/** The body of `UpdataOfferUrl`, in its order; no direction: it stays as stored. */
export function updateOfferBody(
  data: QuoteDetail,
  values: UpdateValues,
  lists: QuoteLists,
  free: boolean,
): BodyFields {
  const unit = values.freeUnit === null ? undefined : lists.termUnits[values.freeUnit];
  // Kept in the stored order; `modeCodes` drops nothing but unlisted positions.
  const MS = values.modes.map((position) => modeCodes([position], lists)).join('');
  return [
    ['JE', values.amount],
    ['QX', data.term],
    ['BZ', values.remark],
    ['QXDW', free ? entryCode(unit) : ''],
    ['LL', values.negotiable ? '' : values.rate],
    ['QTQX', free ? values.freeTerm : ''],
    ['ID', data.id],
    ['SFKYJ', values.negotiable ? '1' : '0'],
    ['JEDW', entryCode(lists.amountUnits[values.amountUnit])],
    ['MS', MS],
  ];
}

/** The preview line: each piece followed by two blanks, the mode labels at its end. */
export function updatePreview(stored: StoredQuote, values: UpdateValues, lists: QuoteLists) {
  let term = stored.termText;
  if (stored.free) {
    const unit = values.freeUnit === null ? undefined : lists.termUnits[values.freeUnit];
    term = values.freeTerm === '' ? '--' : values.freeTerm + termUnitLabel(unit?.NOTE);
  }
  let rate = '可议价';
  if (!values.negotiable) rate = values.rate === '' ? '--' : values.rate + '%';
  const amount =
    values.amount === ''
      ? '--'
      : values.amount + (lists.amountUnits[values.amountUnit]?.NOTE ?? '');
  return (
    [stored.directionNote, term, rate, amount].map((text) => text + '  ').join('') +
    values.modesLine
  );
}

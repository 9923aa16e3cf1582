import { entryCode } from '../core/dictionaryRecord';
import type { BodyFields } from '../core/formBody';
import { NumberCheck } from '../forms/NumberCheck';
import { termUnitLabel } from '../forms/numberField';
import { isFreeTerm, startAmountUnit, type QuoteLists } from './quoteLists';

/** What the member has entered on the single page. */
export interface SingleQuoteValues {
  /** Position in the terms, or null while none is chosen. */
  term: number | null;
  freeTerm: string;
  /** Position of the free term's unit in the term units. */
  freeUnit: number;
  rate: string;
  negotiable: boolean;
  amount: string;
  /** Position in the amount units. */
  amountUnit: number;
  /** Chosen mode positions, ascending. */
  modes: readonly number[];
  remark: string;
}

export function emptyValues(lists: QuoteLists): SingleQuoteValues {
  return {
    term: null,
    freeTerm: '',
    freeUnit: 0,
    rate: '',
    negotiable: false,
    amount: '',
    amountUnit: startAmountUnit(lists),
    modes: [],
    remark: '',
  };
}

export function choosesFreeTerm(values: SingleQuoteValues, lists: QuoteLists): boolean {
  return values.term !== null && isFreeTerm(lists.terms[values.term]);
}

/**
 * Whether a field check fails, in the order the rows are read: the free term, the rate, the
 * amount. The rows themselves say what is wrong once "valuesChange" is raised.
 */
export function failsFieldChecks(
  values: SingleQuoteValues,
  lists: QuoteLists,
  isUp: boolean,
): boolean {
  const { freeTerm, rate, negotiable, amount } = values;
  if (choosesFreeTerm(values, lists)) {
    if (freeTerm === '' || NumberCheck.getZzsTest(freeTerm)) return true;
  }
  if (!negotiable) {
    if (rate !== '' && NumberCheck.getDecTest(rate)) return true;
    if (!isUp && rate === '') return true;
  }
  if (amount !== '' && NumberCheck.getDecTest(amount)) return true;
  return isUp && amount === '';
}

/** The body of `SubmitSendUrl`, in the order the service reads it. */
export function singleQuoteBody(
  values: SingleQuoteValues,
  lists: QuoteLists,
  direction: number,
): BodyFields {
  const free = choosesFreeTerm(values, lists);
  const modes = values.modes.map((position) => entryCode(lists.modes[position]) + ';').join('');
  return [
    ['FX', entryCode(lists.directions[direction])],
    ['SFKYJ', values.negotiable ? '1' : '0'],
    ['QTQX', free ? values.freeTerm : ''],
    ['LL', values.negotiable ? '' : values.rate],
    ['JE', values.amount],
    ['QX', values.term === null ? '' : entryCode(lists.terms[values.term])],
    ['BZ', values.remark],
    ['QXDW', entryCode(lists.termUnits[values.freeUnit])],
    ['JEDW', entryCode(lists.amountUnits[values.amountUnit])],
    ['MS', modes],
  ];
}

/** The chosen mode labels as the preview ends with them: each after two blanks. */
function modeLine(modes: readonly number[], lists: QuoteLists): string {
  return modes.map((position) => '  ' + (lists.modes[position]?.NOTE ?? '')).join('');
}

/** The one-line preview of the quote as the market will read it. */
export function previewLine(values: SingleQuoteValues, lists: QuoteLists, direction: number) {
  const term = values.term === null ? undefined : lists.terms[values.term];
  let freeTermText = '';
  if (isFreeTerm(term)) {
    freeTermText =
      values.freeTerm === ''
        ? '--'
        : values.freeTerm + termUnitLabel(lists.termUnits[values.freeUnit]?.NOTE);
  }
  let rateShown = '可议价';
  if (!values.negotiable) rateShown = values.rate === '' ? '--' : values.rate + '%';
  const amountShown =
    values.amount === ''
      ? '--'
      : values.amount + (lists.amountUnits[values.amountUnit]?.NOTE ?? '');
  const shown = [
    lists.directions[direction]?.NOTE ?? '',
    term?.NOTE ?? '',
    freeTermText,
    rateShown,
    amountShown,
  ];
  return shown.map((text) => text + '  ').join('') + modeLine(values.modes, lists);
}

/**
 * Where the page scrolls when the remark gains focus on iOS, so that the keyboard leaves it
 * visible; null: the screen is tall enough as it is.
 */
export function remarkScrollOffset(windowWidth: number): number | null {
  if (windowWidth < 375) return 200;
  if (windowWidth < 400) return 100;
  if (windowWidth > 420) return 50;
  return null;
}

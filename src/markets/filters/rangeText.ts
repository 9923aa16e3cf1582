import type { RangeKind } from './rangeKinds';

const BOUND = /^(0|[1-9][0-9]*)(?:\.([0-9]{0,2}))?$/;

/** A bound as hundredths, exactly (bounds have at most two decimals); null when not a number. */
function hundredths(text: string): bigint | null {
  const match = BOUND.exec(text);
  if (!match) return null;
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** An amount bound in whole yuan: exact, and written without an exponent however large. */
function yuanOf(text: string, factor: number): string | null {
  const value = hundredths(text);
  if (value === null) return null;
  return ((value * BigInt(factor) + 50n) / 100n).toString();
}

/** A term bound in whole days, a half rounding up (1.5 年 is 548 days). */
function daysOf(text: string, factor: number): string | null {
  return yuanOf(text, factor);
}

/**
 * A rate bound in percent as a fraction with two decimals, rounded from the double-precision
 * quotient (toFixed rounds the exact value of the double, a tie upwards): 3.5 gives 0.04,
 * 4.5 gives 0.04, 12.5 gives 0.13.
 */
export function fractionOf(text: string): string | null {
  if (hundredths(text) === null) return null;
  return (Number(text) / 100).toFixed(2);
}

export interface Bounds {
  low: string;
  high: string;
  /** The chosen unit's position; ignored on the rate pages. */
  unit: number;
}

/** The value a bound is sent as, or null for an empty (open) side. */
function boundValue(kind: RangeKind, text: string, unit: number): string | null {
  if (text === '') return null;
  const factor = kind.units[unit]?.factor ?? 1;
  if (kind.bound === 'rate') return fractionOf(text);
  return kind.bound === 'amount' ? yuanOf(text, factor) : daysOf(text, factor);
}

/** Whether the bounds stand in the wrong order: both typed and the high one below the low one. */
export function boundsReversed(kind: RangeKind, { low, high, unit }: Bounds): boolean {
  if (low === '' || high === '') return false;
  const compared = (text: string) =>
    kind.bound === 'rate' ? Number(boundValue(kind, text, unit)) : Number(text);
  return compared(high) < compared(low);
}

/** The range text of the custom bounds: "low-high", one blank for an open side. */
export function customRange(kind: RangeKind, { low, high, unit }: Bounds): string {
  const side = (text: string) => boundValue(kind, text, unit) ?? ' ';
  return `${side(low)}-${side(high)}`;
}

/**
 * The label of the custom bounds, or null to keep the remembered one: the rate pages always
 * label them ("%-4%"), the amount and term pages only when both bounds are typed.
 */
export function customLabel(kind: RangeKind, { low, high, unit }: Bounds): string | null {
  if (kind.bound === 'rate') return `${low}%-${high}%`;
  if (low === '' || high === '') return null;
  const name = kind.units[unit]?.label ?? '';
  return `${low}${name}-${high}${name}`;
}

import { isNoData } from './Validate';

const DEFAULT_DECIMALS = 2;
const MAX_DECIMALS = 20;

// toFixed writes 1e21 and above in exponent form, so those are written out through BigInt.
const EXPONENT_LIMIT = 1e21;

/** The longest decimal number at the start of a text: "1.2.3" reads 1.2, "12-3" reads 12. */
const LEADING_NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)/;

function decimalsToUse(decimals: number | undefined): number {
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return DEFAULT_DECIMALS;
  const whole = Math.trunc(decimals);
  return whole >= 1 && whole <= MAX_DECIMALS ? whole : DEFAULT_DECIMALS;
}

function readNumber(value: unknown): number | undefined {
  // A number is taken as it is: its text may be in exponent form ("1e-7"), which the
  // character filter below would turn into a different number.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const kept = String(value).replace(/[^0-9.-]/g, '');
  const match = LEADING_NUMBER.exec(kept);
  if (!match) return undefined;
  const read = Number(match[0]);
  return Number.isFinite(read) ? read : undefined;
}

function toFixedText(amount: number, decimals: number): string {
  if (Math.abs(amount) < EXPONENT_LIMIT) return amount.toFixed(decimals);
  // Doubles this large hold no fraction.
  return BigInt(amount).toString() + '.' + '0'.repeat(decimals);
}

/**
 * A money amount grouped by thousands: (100000000, 2) gives "100,000,000.00". Counts of
 * decimals outside 1–20 count as 2. Gives nothing for "" and for a value that holds no
 * readable number, so that a screen shows a blank rather than an invented amount.
 */
export function moneyFormatting(value: unknown, decimals?: number): string | undefined {
  if (value === '') return undefined;
  const amount = readNumber(value);
  if (amount === undefined) return undefined;
  const fixed = toFixedText(amount, decimalsToUse(decimals));
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [whole, fraction] = fixed.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + '.' + fraction;
}

/** An 11-character phone number with its middle hidden: "1381****5678". */
export function formatPhone(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || isNoData(text)) return undefined;
  if (text.length === 11) return text.slice(0, 4) + '****' + text.slice(7);
  return text;
}

export const Format = { moneyFormatting, formatPhone };

/**
 * The number texts the platform takes in quotes and needs. The server keeps its own rules
 * rather than borrowing the app's: it must hold against any client, and a test that puts the
 * two side by side then shows whether they agree.
 *
 * Only the whole text counts, in ASCII digits: no blanks, signs, separators or exponents.
 */

/** Zero or a number without a leading zero, optionally a point and at most two decimals. */
const DECIMAL = /^(0|[1-9][0-9]*)(\.[0-9]{0,2})?$/;

/** A whole number from 1 up, without a leading zero (terms). */
const POSITIVE_INTEGER = /^[1-9][0-9]*$/;

export function isDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

export function isPositiveInteger(text: string): boolean {
  return POSITIVE_INTEGER.test(text);
}

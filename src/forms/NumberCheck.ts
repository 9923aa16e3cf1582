/**
 * The two text tests every form runs on its numbers before it submits. Both answer "is this
 * text bad?", so a form raises "valuesChange" as soon as one of them returns true.
 *
 * Only the whole text counts: no spaces, signs, separators or exponents, and only the ASCII
 * digits (a full-width "１" from a Chinese keyboard is not a digit here).
 */
const POSITIVE_INTEGER = /^[1-9][0-9]*$/;

// Zero, or a number without a leading zero, each optionally followed by a point and at most
// two decimals. Amounts below one (0.5 亿) and rates below one percent (0.85) are everyday
// values, so "0." followed by one or two digits is as acceptable as "12.34".
const DECIMAL = /^(0|[1-9][0-9]*)(\.[0-9]{0,2})?$/;

export const NumberCheck = {
  /** True when the text is not a positive integer (terms are whole and at least 1). */
  getZzsTest(text: string): boolean {
    return typeof text !== 'string' || !POSITIVE_INTEGER.test(text);
  },

  /** True when the text is not a decimal with at most two places and no leading zero. */
  getDecTest(text: string): boolean {
    return typeof text !== 'string' || !DECIMAL.test(text);
  },
} as const;

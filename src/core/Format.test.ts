/*
 * Pins how amounts are read from loose text, rounded, grouped and signed, and how phone numbers
 * are masked. The tables mix ordinary values with the edges where reading or rounding could give a
 * wrong amount.
 */
import { Format } from './Format';

describe('moneyFormatting', () => {
  it.each<[unknown, number | undefined, string]>([
    [100000000, 2, '100,000,000.00'],
    [99999.99, 1, '100,000.0'],
    [-100000000, 2, '-100,000,000.00'],
    ['1,000', 1, '1,000.0'],
    ['1,234.5', 2, '1,234.50'],
    ['¥ 12,345,678.9 元', 2, '12,345,678.90'],
    [0, 2, '0.00'],
    [999, 3, '999.000'],
    [123, 20, '123.' + '0'.repeat(20)],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(Format.moneyFormatting(value, decimals)).toBe(expected);
  });

  // 1.5e3 is 1500, past the upper bound of 20 just like 21; the lower bound is 1, so 0 falls back
  // as well.
  it.each([0, -1, 21, 1.5e3, undefined, NaN])('a count of %p decimals uses 2', (decimals) => {
    expect(Format.moneyFormatting(99999.99, decimals)).toBe('99,999.99');
    expect(Format.moneyFormatting(999, decimals)).toBe('999.00');
  });

  it.each<[string, string]>([
    ['1.2.3', '1.20'],
    ['12-3', '12.00'],
    ['-.5', '-0.50'],
  ])('reads the number at the start of %p', (value, expected) => {
    expect(Format.moneyFormatting(value, 2)).toBe(expected);
  });

  it.each<[number, number, string]>([
    [1.005, 2, '1.00'], // the double just below 1.005
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 1, '2.5'],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    expect(Format.moneyFormatting(value, decimals)).toBe(expected);
  });

  it('does not misread a tiny number written in exponent form', () => {
    // String(0.0000001) is "1e-7"; dropping the "e" would read 1-7, i.e. 1.
    expect(Format.moneyFormatting(0.0000001, 2)).toBe('0.00');
  });

  // `toFixed` would give "1e+21" here, so this amount goes through BigInt, with the zeros added by
  // hand.
  it('writes a very large amount out in full', () => {
    expect(Format.moneyFormatting(1e21, 2)).toBe('1,000,000,000,000,000,000,000.00');
  });

  // `toFixed` gives "-0.00"; the sign is kept just when some digit is not zero.
  it('shows no minus sign on an amount that rounds to zero', () => {
    expect(Format.moneyFormatting(-0.001, 2)).toBe('0.00');
  });

  // An object turns into "[object Object]" and null into "null", and neither leaves a digit to
  // read.
  it.each<[unknown]>([[''], ['--'], ['元'], [null], [undefined], [NaN], [Infinity], [{}]])(
    '%p gives nothing',
    (value) => {
      expect(Format.moneyFormatting(value, 2)).toBeUndefined();
    },
  );
});

// Length alone decides: of 11 characters, the three at index 4 to 6 become four asterisks, so the
// result has 12.
describe('formatPhone', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['13812345678', '1381****5678'],
    ['abcdefghijk', 'abcd****hijk'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(Format.formatPhone(text)).toBe(expected);
  });
});

/*
 * Runs both tests on whole strings; true means the text is bad, so accepted texts expect false.
 */
import { NumberCheck } from './NumberCheck';

describe('NumberCheck.getDecTest', () => {
  it.each(['0', '0.', '12.', '12.34', '0.5', '0.05', '0.55', '5', '99999.99', '0.00'])(
    'accepts %p',
    (text) => {
      expect(NumberCheck.getDecTest(text)).toBe(false);
    },
  );

  it.each([
    '012',
    '12.345',
    '00.5',
    '0.555',
    'abc',
    '',
    '00',
    '05',
    '.5',
    '1e5',
    '1,000',
    ' 12',
    '12 ',
    '-1',
    '+1',
    '１２',
  ])('rejects %p', (text) => {
    expect(NumberCheck.getDecTest(text)).toBe(true);
  });
});

describe('NumberCheck.getZzsTest', () => {
  it.each(['10', '1', '7', '120'])('accepts %p', (text) => {
    expect(NumberCheck.getZzsTest(text)).toBe(false);
  });

  // '1.0' and '12.' pass getDecTest but fail here, as this pattern has no place for a point.
  it.each(['0', '01', '1.0', '-1', '', '12.', ' 3', '1e3', '３'])('rejects %p', (text) => {
    expect(NumberCheck.getZzsTest(text)).toBe(true);
  });
});

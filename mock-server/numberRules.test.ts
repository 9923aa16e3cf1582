/** @jest-environment node */
import { NumberCheck } from '../src/forms/NumberCheck';
import { isDecimal, isPositiveInteger } from './services/numberRules';
import { checkNeed } from './services/needInput';
import { checkQuote } from './services/quoteInput';
import { createStore } from './store';
import { quoteFields } from './testCalls';

/** Texts and whether the platform takes them as an amount, a rate or a plain value. */
const DECIMALS: [string, boolean][] = [
  ['0', true],
  ['0.', true],
  ['0.5', true],
  ['0.05', true],
  ['12', true],
  ['12.', true],
  ['12.3', true],
  ['12.34', true],
  ['99999.99', true],
  ['', false],
  ['012', false],
  ['00', false],
  ['.5', false],
  ['12.345', false],
  ['-1', false],
  ['+1', false],
  ['1e3', false],
  ['1,000', false],
  ['１２', false],
];

/** Texts and whether the platform takes them as the number of a term. */
const TERMS: [string, boolean][] = [
  ['1', true],
  ['7', true],
  ['120', true],
  ['0', false],
  ['01', false],
  ['1.0', false],
  ['1.', false],
  ['', false],
  ['-3', false],
  ['３', false],
];

/**
 * One store serves all rows of this file, so a row sees whatever an earlier one left in it.
 */
const store = createStore();

/**
 * `change` is spread last, so it wins over the defaults: cdNeed({ JE: '012' }) differs from an
 * accepted need in JE alone, and a refusal can be traced to that field.
 */
const cdNeed = (change: Record<string, string>) => ({
  JE: '3',
  JEDW: '2',
  QX: '3',
  QXDW: '2',
  LL: '2.85',
  SUBCLASS: '2',
  CDJC: '20招行CD118',
  ZTPJ: '1',
  XPLX: '2',
  FXFS: '1',
  PMLL: '',
  SF: '1',
  XXBT: '',
  XQXQ: '',
  CZLX: '1',
  DTQ: '1',
  ...change,
});

describe('the mock and the app agree on the numbers', () => {
  it.each(DECIMALS)('as an amount, a rate or a plain value, %p taken: %p', (text, taken) => {
    // The app's check answers the other way round, true for a text it rejects, hence the negation
    // below.
    expect(isDecimal(text)).toBe(taken);
    // The app's own check, which a form runs before it sends.
    expect(NumberCheck.getDecTest(text)).toBe(!taken);
    for (const field of ['JE', 'LL', 'PMLL']) {
      const checked = checkNeed(store, cdNeed({ [field]: text }), '1', '1');
      // An empty PMLL counts as not given and is taken, although isDecimal('') is false; an empty
      // JE or LL must be refused.
      const optionalEmpty = field === 'PMLL' && text === '';
      // The field name sits in both pairs so that a failed comparison shows which field disagreed.
      expect([field, 'values' in checked]).toEqual([field, taken || optionalEmpty]);
    }
    // Nothing is pinned here about a quote with an empty JE or LL.
    if (text !== '') {
      for (const field of ['JE', 'LL']) {
        const checked = checkQuote(store, quoteFields({ [field]: text }), { freeTerm: 'integer' });
        expect([field, 'quote' in checked]).toEqual([field, taken]);
      }
    }
  });

  it.each(TERMS)('as the number of a term, %p taken: %p', (text, taken) => {
    expect(isPositiveInteger(text)).toBe(taken);
    expect(NumberCheck.getZzsTest(text)).toBe(!taken);
    expect('values' in checkNeed(store, cdNeed({ QX: text }), '1', '1')).toBe(taken);
    // With QX at '99' the number under test travels in QTQX: for '7' the quote carries QX '99' and
    // QTQX '7'.
    const free = checkQuote(store, quoteFields({ QX: '99', QTQX: text, QXDW: '3' }), {
      freeTerm: 'integer',
    });
    expect('quote' in free).toBe(taken);
  });
});

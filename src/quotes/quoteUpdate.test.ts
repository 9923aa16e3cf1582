/*
 * Checks both directions of the quote edit: reading a stored quote into form values against the
 * code lists, and turning those values back into request fields, with the checks in between. Rows
 * are decoded first, so the functions get the same kind of record as on the screen. The lists come
 * from the mock server's fixture, and one deposit quote with a free term is the base that the
 * cases vary.
 */
import dictionaries from '../../mock-server/fixtures/dictionaries.json';
import type { Row } from '../core/Reply';
import { quoteDetailOf } from '../core/listingDetailRecord';
import { readQuoteLists, type QuoteLists } from './quoteLists';
import {
  failsUpdateChecks,
  readStoredQuote as readStored,
  updateMsfx as msfxOf,
  updateOfferBody,
  type UpdateValues,
} from './quoteUpdate';

// The readers below take the record the quote detail holds, decoded from a row as served.
const updateMsfx = (row: Row) => msfxOf(quoteDetailOf(row));
const readStoredQuote = (row: Row, lists: QuoteLists) => readStored(quoteDetailOf(row), lists);
const updateFields = (row: Row, values: UpdateValues, lists: QuoteLists, free: boolean) =>
  updateOfferBody(quoteDetailOf(row), values, lists, free);

/**
 * The fixture keeps one mode list per msfx. The chosen one must take the place of the whole group,
 * since readQuoteLists accepts only a plain list there.
 */
const listsFor = (msfx: '1' | '2') =>
  readQuoteLists({ ...dictionaries, XQ_MS: dictionaries.XQ_MS.msfx[msfx] }) as QuoteLists;

/** A free-term deposit quote as the detail service sends it. */
const freeDeposit = {
  ID: 'Q1015',
  FX: '3',
  QX: '99',
  QX_ZS: '18个月',
  QTQX: '18',
  QXDW: '2',
  LL: '2.30',
  SFKYJ: '0',
  JE: '8',
  JEDW: '2',
  MS: '7;1;',
  MS_ZS: '同业存单,同业存款',
  BZ: '可提前支取',
};

describe('reading the stored quote', () => {
  // The border lies between 2 and 3. An empty direction counts as 0 and so falls on the lower
  // side.
  it.each([
    ['1', '1'],
    ['2', '1'],
    ['', '1'],
    ['3', '2'],
    ['4', '2'],
  ])('asks for the lists of direction "%s" with msfx %s', (FX, msfx) => {
    expect(updateMsfx({ FX })).toBe(msfx);
  });

  it('fills every value from its code, modes in their stored order', () => {
    // "7;1;" becomes [2, 0] because code 7 stands third and code 1 first in the list; the empty
    // piece after the last semicolon is skipped.
    const stored = readStoredQuote(freeDeposit, listsFor('2'));
    expect(stored).toMatchObject({
      directionNote: '存出',
      isUp: false,
      free: true,
      storedModes: [2, 0],
      missing: [],
    });
    expect(stored.values).toMatchObject({ freeUnit: 1, amountUnit: 1, negotiable: false });
  });

  it('names the stored codes the lists no longer hold and chooses nothing for them', () => {
    // Code 42 is dropped while 7 keeps its position 2. The names in `missing` follow the order of
    // reading: direction, term unit, modes.
    const stored = readStoredQuote(
      { ...freeDeposit, FX: '9', QXDW: '7', MS: '7;42;' },
      listsFor('2'),
    );
    expect(stored.missing).toEqual(['方向', '期限单位', '模式']);
    expect(stored.values.freeUnit).toBeNull();
    expect(stored.storedModes).toEqual([2]);
    expect(stored.directionNote).toBe('');
  });
});

describe('the update', () => {
  it('sends the fields in the service’s order and no direction', () => {
    const lists = listsFor('2');
    const stored = readStoredQuote(freeDeposit, lists);
    // Comparing pairs instead of an object pins the order too. Only the rate differs from the
    // stored quote.
    expect(updateFields(freeDeposit, { ...stored.values, rate: '2.45' }, lists, true)).toEqual([
      ['JE', '8'],
      ['QX', '99'],
      ['BZ', '可提前支取'],
      ['QXDW', '2'],
      ['LL', '2.45'],
      ['QTQX', '18'],
      ['ID', 'Q1015'],
      ['SFKYJ', '0'],
      ['JEDW', '2'],
      ['MS', '7;1;'],
    ]);
  });

  it('sends no rate for a negotiable quote and no free term for a listed term', () => {
    // The record still carries a rate, a free term and a unit, so the empty fields below show that
    // they are held back.
    const record = { ...freeDeposit, QX: '2', SFKYJ: '1' };
    const lists = listsFor('2');
    const { values } = readStoredQuote(record, lists);
    const fields = Object.fromEntries(updateFields(record, values, lists, false));
    expect(fields).toMatchObject({ LL: '', SFKYJ: '1', QTQX: '', QXDW: '' });
  });

  // The columns after the change are `free`, `isUp` and the expected result. The unchanged base
  // passes, so the changed field decides each case.
  it.each([
    ['an empty free term', { freeTerm: '' }, true, false, true],
    ['a free term of 2.5', { freeTerm: '2.5' }, true, false, true],
    ['a free term of 0', { freeTerm: '0' }, true, false, true],
    ['a deposit without its rate', { rate: '' }, false, false, true],
    ['a negotiable deposit without its rate', { rate: '', negotiable: true }, false, false, false],
    ['a loan without its amount', { amount: '' }, false, true, true],
    ['a loan without its rate', { rate: '' }, false, true, false],
  ])('%s: fails %s', (_case, change, free, isUp, fails) => {
    const { values } = readStoredQuote(freeDeposit, listsFor('2'));
    expect(failsUpdateChecks({ ...values, ...change }, free, isUp)).toBe(fails);
  });
});

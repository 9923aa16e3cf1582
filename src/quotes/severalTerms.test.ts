/*
 * Checks how the several-terms rows are validated and turned into the text of `multy`, with lists
 * read from the mock server's dictionaries. `filled` makes one blank record per term and changes a
 * few; `checkRecords` then names a missing field's row, finds nothing to send, or hands the
 * counted records on to `multyText`. The expected codes and positions come from the fixture, so
 * editing it can break these tests.
 */
import dictionaries from '../../mock-server/fixtures/dictionaries.json';
import { readQuoteLists, type QuoteLists } from './quoteLists';
import {
  checkRecords,
  leaveMessage,
  modeCodes,
  multyText,
  rowUnits,
  termRecords,
  type TermRecord,
} from './severalTerms';

/**
 * The override must follow the spread: `readQuoteLists` is given the mode list under key '1', not
 * the nested fixture entry.
 */
const lists = readQuoteLists({
  ...dictionaries,
  XQ_MS: dictionaries.XQ_MS.msfx['1'],
}) as QuoteLists;
/**
 * Would be -1 if no term had the number 99; no record has that position, so the tests using it
 * would fail.
 */
const FREE = lists.terms.findIndex((term) => term.IBM === 99);

function filled(changes: Record<number, Partial<TermRecord>>): TermRecord[] {
  // Changes are matched by `position`; for an untouched row the lookup is undefined, and spreading
  // that adds nothing.
  return termRecords(lists).map((record) => ({ ...record, ...changes[record.position] }));
}

describe('the publish checks', () => {
  it('counts a row with only modes, so a missing amount names that row', () => {
    // Row 3 counts through its modes alone, and its empty amount is reported before the complete
    // row 5 is looked at.
    const records = filled({ 3: { modes: '6;' }, 5: { amount: '2' } });
    expect(checkRecords(records, lists, true)).toEqual({ outcome: 'missing', position: 3 });
  });

  it('asks for the rate instead for the deposit directions', () => {
    // With `isUp` false the rate is required, so an amount alone does not complete row 1.
    const records = filled({ 1: { amount: '2' } });
    expect(checkRecords(records, lists, false)).toEqual({ outcome: 'missing', position: 1 });
  });

  it('finds nothing to send in empty rows, whatever the direction', () => {
    expect(checkRecords(filled({}), lists, true)).toEqual({ outcome: 'empty' });
    expect(checkRecords(filled({}), lists, false)).toEqual({ outcome: 'empty' });
  });

  it('counts the free term on its own row only', () => {
    const records = filled({ [FREE]: { freeTerm: '45' } });
    expect(checkRecords(records, lists, true)).toEqual({ outcome: 'missing', position: FREE });
  });
});

describe('leaving an input', () => {
  it.each([
    ['freeTerm', '2.5', '期限格式错误'],
    ['freeTerm', '0', '期限格式错误'],
    ['freeTerm', '30', null],
    ['rate', '12.345', '利率格式错误'],
    ['rate', '0.85', null],
    ['amount', '1e3', '金额格式错误'],
    ['amount', '', null],
  ] as const)('%s "%s" gives %s', (field, text, message) => {
    expect(leaveMessage(field, text)).toBe(message);
  });
});

describe('multy', () => {
  it('holds the counted rows in list order with the keys in the service’s order', () => {
    // The order of these keys is irrelevant, since `filled` walks the terms: row 1 comes out
    // before row 4.
    const records = filled({
      4: { rate: '2.1', amount: '5', modes: modeCodes([0, 2], lists) },
      1: { amount: '3' },
      [FREE]: { amount: '1' },
    });
    const checked = checkRecords(records, lists, true);
    // Narrows the union so that `records` can be read, and names the actual outcome if the check
    // fails.
    if (checked.outcome !== 'ready') throw new Error(checked.outcome);
    const sent = JSON.parse(multyText(checked.records, lists, 1));

    // `toEqual` ignores key order, so the order is compared separately here.
    expect(sent.map((row: object) => Object.keys(row))).toEqual(
      Array(3).fill(['FX', 'SFKJY', 'QTQX', 'LL', 'JE', 'QX', 'BZ', 'QXDW', 'JEDW', 'MS']),
    );
    expect(sent).toEqual([
      {
        FX: '2',
        SFKJY: '0',
        QTQX: '',
        LL: '',
        JE: '3',
        QX: '2',
        BZ: '',
        QXDW: '3',
        JEDW: '2',
        MS: '',
      },
      {
        FX: '2',
        SFKJY: '0',
        QTQX: '',
        LL: '2.1',
        JE: '5',
        QX: '5',
        BZ: '',
        QXDW: '3',
        JEDW: '2',
        MS: '6;3;',
      },
      {
        FX: '2',
        SFKJY: '0',
        QTQX: '',
        LL: '',
        JE: '1',
        QX: '99',
        BZ: '',
        QXDW: '3',
        JEDW: '2',
        MS: '',
      },
    ]);
  });

  it('finds the day unit by its code when the units come in another order', () => {
    // Copied first because `reverse` works in place and would reorder the lists the other tests
    // share.
    const reordered = { ...lists, termUnits: [...lists.termUnits].reverse() };
    expect(rowUnits(reordered).termUnit).toBe('3');
    expect(rowUnits(lists)).toEqual({ termUnit: '3', amountUnit: '2' });
  });
});

/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { HomeSite } from '../core/ServerUrls';
import { statisticsOf, statisticsRowOf } from './homeRecords';

/**
 * Missing counts become empty text, but a missing amount reads "--", because it goes through the
 * amount formatter.
 */
const EMPTY = { institutions: '', members: '', deals: '', dealAmount: '--', visits: '' };

describe('statistics records', () => {
  it("decode the mock platform's figures", () => {
    const row = statisticsRowOf(post(createStore(), HomeSite.HomeStatistics).object);
    // The row may be null, so the && guards the decoding; a null would then fail the comparison
    // instead of throwing.
    expect(row && statisticsOf(row)).toEqual({
      institutions: '1286',
      members: '5342',
      deals: '18640',
      dealAmount: '2.50',
      visits: '986520',
    });
  });

  // Figures sent as text decode like numbers, and the amount is scaled and grouped as well:
  // "123456789000" reads 1,234.57. A boolean is no figure, so LJFW true gives empty text.
  it.each([
    ['no fields', {}, EMPTY],
    [
      'texts for numbers',
      { JGZS: '12', YHZS: '3', JYBS: '4', CJJE: '123456789000', LJFW: '5' },
      { institutions: '12', members: '3', deals: '4', dealAmount: '1,234.57', visits: '5' },
    ],
    [
      'nulls, lists and words',
      { JGZS: null, YHZS: [1], JYBS: { n: 1 }, CJJE: '很多', LJFW: true },
      EMPTY,
    ],
    ['a list for the record', [1, 2], EMPTY],
  ])('give neutral values for %s', (_case, row, statistics) => {
    expect(statisticsOf(row as never)).toEqual(statistics);
  });

  // countinfo must itself be a record; a list is refused even when its first entry holds figures.
  it.each([
    ['no object', undefined],
    ['a number for the record', { countinfo: 3 }],
    ['a list for the record', { countinfo: [{ JGZS: 1 }] }],
  ])('are none in a reply with %s', (_case, object) => {
    expect(statisticsRowOf(object)).toBeNull();
  });
});

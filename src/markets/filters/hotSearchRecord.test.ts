/*
 * Checks hotSearchOf twice: on rows that the mock server really serves, and on malformed rows,
 * where it must fall back to an empty name and a zero count instead of failing.
 */
import { createStore } from '../../../mock-server/store';
import { post } from '../../../mock-server/testCalls';
import { asRows, type Row } from '../../core/Reply';
import { MarketSite } from '../../core/ServerUrls';
import { hotSearchOf } from './hotSearchRecord';

it('reads the hot searches as the mock platform serves them, busiest first', () => {
  const reply = post(createStore(), MarketSite.AssetQuoteHotSearch);
  // Just the first two rows are compared, so later ones may change freely.
  expect(asRows(reply.object).slice(0, 2).map(hotSearchOf)).toEqual([
    { institution: '北方城市商业银行', count: 18 },
    { institution: '东海证券', count: 16 },
  ]);
});

// A numeric text still counts, "16" giving 16.
it.each<[string, Row, { institution: string; count: number }]>([
  ['an empty row', {}, { institution: '', count: 0 }],
  ['nulls', { JGMC: null, SL: null }, { institution: '', count: 0 }],
  ['a list and a word', { JGMC: ['东海证券'], SL: '许多' }, { institution: '', count: 0 }],
  ['a count as text', { JGMC: '东海证券', SL: '16' }, { institution: '东海证券', count: 16 }],
])('%s', (_case, row, expected) => {
  expect(hotSearchOf(row)).toEqual(expected);
});

/*
 * Checks the decoding of fund-quote rows and the form fields sent by the market, collection and
 * own-quote lists. Bodies built by the tested code are handed to `servedRows`, whose rows are
 * decoded and compared with full expected records. Literal rows cover odd input, and the last
 * group compares the bodies on their own.
 */
import { servedRows } from '../../jest/servedRows';
import type { Row } from '../core/Reply';
import { MarketSite, MyCollectionSite, UserSite } from '../core/ServerUrls';
import {
  ownQuoteOf,
  ownQuotesBody,
  QUOTE_MARKET_START,
  quoteCollectionBody,
  quoteListingOf,
  quoteMarketBody,
} from './listingRecords';

describe('a quote row', () => {
  it.each([
    [
      'of the market table',
      servedRows(MarketSite.AssetQuoteListUrl, quoteMarketBody(QUOTE_MARKET_START)),
      {
        id: 'Q1072',
        status: 1,
        publisherName: '冯二',
        institution: '远航财产保险',
        directionText: '入',
        termText: '6个月',
        rateText: '3.45%',
        amountText: '5亿元',
        typeText: '线上',
        modesText: '',
        publishedOn: '2026-12-29',
      },
    ],
    [
      'of the collection',
      servedRows(MyCollectionSite.MyAssetCollectionURL, quoteCollectionBody()),
      {
        id: 'Q1008',
        status: 1,
        publisherName: '李四',
        institution: '中信远景信托',
        directionText: '入',
        termText: '2个月',
        rateText: '3.79%',
        amountText: '20亿元',
        typeText: '线上',
        modesText: '买断式回购',
        publishedOn: '2026-12-07 13:31',
      },
    ],
  ])('%s', (_case, rows, expected) => {
    // The two rows differ in what they fill: the market quote has no modes and must give '', while
    // the collection quote carries '买断式回购'.
    expect(quoteListingOf(rows[0])).toEqual(expected);
  });

  it('of the own quotes', () => {
    // Index 1 picks the second served row, so this depends on the order in which the sample quotes
    // are served. The rate 2.66% is read from `LL_ZS`, unlike the `LV_ZS` of market rows.
    expect(ownQuoteOf(servedRows(UserSite.UserQuote, ownQuotesBody())[1])).toEqual({
      id: 'Q1019',
      statusText: '已发布',
      directionText: '出',
      termText: '2个月',
      rateText: '2.66%',
      amountText: '3亿元',
      typeText: '线下',
      modesText: '',
      publishedOn: '2026-12-17 08:54',
    });
  });

  it.each<[string, Row]>([
    ['an empty row', {}],
    ['nulls', { ID: null, ZT: null, FBRMC: null, LV_ZS: null }],
    ['lists and objects', { ID: ['Q1'], ZT: ['2'], JGMC: {}, FX_ZS: [] }],
    ['a status that is no number', { ZT: '已成交' }],
  ])('%s gives neutral values', (_case, row) => {
    // With `ZT: '已成交'` the listing's status falls to 0 rather than NaN, which would fail the check
    // below. The own-quote decoder doesn't read `ZT`; it takes its status from `ZT_ZS`, absent
    // here, and gives ''.
    for (const record of [quoteListingOf(row), ownQuoteOf(row)]) {
      expect(Object.values(record).every((v) => v === '' || v === 0)).toBe(true);
    }
  });

  it('reads the status as a number and writes numbers out', () => {
    // A numeric amount of 5 becomes '5' with no unit added, since the decoder passes on the
    // server's words as they are.
    expect(quoteListingOf({ ID: 1072, ZT: '2', JE_ZS: 5 })).toMatchObject({
      id: '1072',
      status: 2,
      amountText: '5',
    });
  });
});

describe('the bodies of the quote lists', () => {
  it('sends the market filter in the service’s order', () => {
    // All nine start values are overridden with distinct-looking settings, and the array
    // comparison fixes both names and positions. Term and mode hold different codes, '7' and '4',
    // so mixing up those two fields would show.
    expect(
      quoteMarketBody({
        ...QUOTE_MARKET_START,
        term: '7',
        institution: '东海证券',
        direction: '2',
        rate: '0.03-0.05',
        amount: '20000000- ',
        type: '1',
        mode: '4',
        dealt: '2',
        sort: '1',
      }),
    ).toEqual([
      ['VQX', '7'],
      ['VJGMC', '东海证券'],
      ['VFX', '2'],
      ['VLV', '0.03-0.05'],
      ['VJE', '20000000- '],
      ['VLX', '1'],
      ['VMS', '4'],
      ['VZT', '2'],
      ['VSORT', '1'],
    ]);
  });

  it('starts with every filter empty and the newest first', () => {
    // Unfiltered fields are still sent, as empty strings, rather than left out. Sort is the one
    // field with a starting value, '16', where the need lists start with '64'.
    expect(Object.fromEntries(quoteMarketBody(QUOTE_MARKET_START))).toEqual({
      VQX: '',
      VJGMC: '',
      VFX: '',
      VLV: '',
      VJE: '',
      VLX: '',
      VMS: '',
      VZT: '',
      VSORT: '16',
    });
  });

  it('sends nothing but the paging pair to the collection and the own quotes', () => {
    // An empty array means these builders add no field of their own, so a filter added to either
    // one fails here.
    expect(quoteCollectionBody()).toEqual([]);
    expect(ownQuotesBody()).toEqual([]);
  });
});

/*
 * Checks how raw service rows for financing and investment needs become display records, and which
 * form fields each need list sends. Sample rows come from `servedRows`, asked with a list's
 * address and the body built by the code under test, so body builders and row decoders are
 * exercised together. Hand-written rows then cover missing, null and wrongly typed values.
 */
import { servedRows } from '../../jest/servedRows';
import type { Row } from '../core/Reply';
import { MarketSite, MyCollectionSite, UserSite } from '../core/ServerUrls';
import {
  needCollectionBody,
  needListingOf,
  needMarketBody,
  needMarketStart,
  ownNeedOf,
  ownNeedsBody,
} from './listingRecords';

describe('a need row', () => {
  it.each([
    [
      'of the financing market',
      servedRows(MarketSite.InverstOrRaiseList, needMarketBody(needMarketStart('1'))),
      {
        id: 'N3090',
        needClass: '4',
        status: 1,
        publisherName: '蒋五',
        institution: '锦程资产管理',
        typeName: '资管产品',
        amountText: '5000万元',
        rateText: '4.09%',
        termText: '3年',
        publishedOn: '2026-12-29',
      },
    ],
    [
      'of the financing collection',
      servedRows(MyCollectionSite.MyRZTZCollectionURL, needCollectionBody('1')),
      {
        id: 'N3004',
        needClass: '4',
        status: 1,
        publisherName: '钱七',
        institution: '华夏汇通基金管理',
        typeName: '资管产品',
        amountText: '10亿元',
        rateText: '3.61%',
        termText: '2年',
        publishedOn: '2026-12-05 09:33',
      },
    ],
  ])('%s', (_case, rows, expected) => {
    // Both lists go through the same decoder, and only the first served row is compared. The
    // `servedRows` calls in the table run while the cases are being collected, before any test
    // body starts.
    expect(needListingOf(rows[0])).toEqual(expected);
  });

  it('of the own financing needs', () => {
    // The whole array is compared, so the number of rows and their order count too: N3002 must
    // come before N3001. Own rows carry a status text instead of the numeric status, and their
    // rate is read from `LL_ZS`.
    expect(servedRows(UserSite.UserInvest, ownNeedsBody('1')).map(ownNeedOf)).toEqual([
      {
        id: 'N3002',
        needClass: '2',
        statusText: '待发布',
        typeName: '银行理财',
        amountText: '5000万元',
        rateText: '3.27%',
        termText: '6个月',
        publishedOn: '2026-12-03 12:11',
      },
      {
        id: 'N3001',
        needClass: '1',
        statusText: '已发布',
        typeName: '同业存单',
        amountText: '3亿元',
        rateText: '3.10%',
        termText: '1年',
        publishedOn: '2026-12-02 09:00',
      },
    ]);
  });

  it.each<[string, Row]>([
    ['an empty row', {}],
    ['nulls', { ID: null, CLASS: null, ZT: null, USERNAME: null }],
    ['lists and objects', { ID: ['N1'], CLASS: [4], ZT: {}, CLASS_ZS: [] }],
  ])('%s gives neutral values', (_case, row) => {
    // Each row passes through both decoders because they read different fields for status and
    // rate. A list such as `CLASS: [4]` must give '', not '4'.
    for (const record of [needListingOf(row), ownNeedOf(row)]) {
      expect(Object.values(record).every((v) => v === '' || v === 0)).toBe(true);
    }
  });

  it('reads the type code as text and the status as a number', () => {
    // `toMatchObject` compares just the named fields; the texts absent from this row are left
    // unchecked.
    expect(needListingOf({ ID: 3090, CLASS: 99, ZT: '2' })).toMatchObject({
      id: '3090',
      needClass: '99',
      status: 2,
    });
  });
});

describe('the bodies of the need lists', () => {
  it('sends the market filter in the service’s order', () => {
    // Pairs are compared as an array, so swapping two fields fails. Of the start filter only kind
    // '2' survives the overrides. The blanks in '100000000- ' and ' -180' mark an open side and
    // must not be trimmed.
    expect(
      needMarketBody({
        ...needMarketStart('2'),
        institution: '中原信托',
        amount: '100000000- ',
        rate: '0.05- ',
        types: '1;4;',
        term: ' -180',
        dealt: '2',
        sort: '8',
      }),
    ).toEqual([
      ['VXQLX', '2'],
      ['VJGMC', '中原信托'],
      ['VJE', '100000000- '],
      ['VLV', '0.05- '],
      ['VCLASS', '1;4;'],
      ['VQX', ' -180'],
      ['VZT', '2'],
      ['VSORT', '8'],
    ]);
  });

  it('starts with every filter empty and the newest first', () => {
    // Turning the pairs into an object leaves their order out, so this checks the starting values
    // alone.
    expect(Object.fromEntries(needMarketBody(needMarketStart('1')))).toEqual({
      VXQLX: '1',
      VJGMC: '',
      VJE: '',
      VLV: '',
      VCLASS: '',
      VQX: '',
      VZT: '',
      VSORT: '64',
    });
  });

  it.each(['1', '2'] as const)('names the need kind %s to the collection and own needs', (kind) => {
    expect(needCollectionBody(kind)).toEqual([['VXQLX', kind]]);
    expect(ownNeedsBody(kind)).toEqual([['VXQLX', kind]]);
  });
});

/** @jest-environment node */
import { MarketSite } from '../../src/core/ServerUrls';
import { createStore, type MockStore } from '../store';
import { post } from '../testCalls';

/**
 * Each test gets a store of its own, and the quotes and needs helpers read this variable when
 * called, so they work inside a test but not while the describe blocks are being collected.
 */
let store: MockStore;
beforeEach(() => {
  store = createStore();
});

type Listing = Record<string, string>;

/**
 * A request with blank filters, which the handler takes as no filter. The overrides are spread
 * last so that a test names just the fields it is about. The page size of 100 lets tests treat one
 * reply as the whole market, so the fixture has to stay below that many matches.
 */
const quoteFields = (fields: Record<string, string> = {}) => ({
  VQX: '',
  VJGMC: '',
  VFX: '',
  VLV: '',
  VJE: '',
  VLX: '',
  VMS: '',
  VZT: '',
  VSORT: '16',
  pageSize: '100',
  pageNo: '1',
  ...fields,
});

/**
 * VXQLX cannot be left blank like the filters, because the need list refuses any value but 1 and
 * 2. Newest first is code 64 here, where the quote list uses 16.
 */
const needFields = (fields: Record<string, string> = {}) => ({
  VXQLX: '1',
  VJGMC: '',
  VJE: '',
  VLV: '',
  VCLASS: '',
  VQX: '',
  VZT: '',
  VSORT: '64',
  pageSize: '100',
  pageNo: '1',
  ...fields,
});

function quotes(fields: Record<string, string> = {}): Listing[] {
  // Success is asserted before the cast, so a refused request fails here with a clear cause
  // instead of later as a missing list.
  const reply = post(store, MarketSite.AssetQuoteListUrl, quoteFields(fields));
  expect(reply.success).toBe(true);
  return reply.object as Listing[];
}

function needs(fields: Record<string, string> = {}): Listing[] {
  const reply = post(store, MarketSite.InverstOrRaiseList, needFields(fields));
  expect(reply.success).toBe(true);
  return reply.object as Listing[];
}

/**
 * Turns a display text back into a number: "2000万元" gives 2000 * 1e4 = 2e7. Any other text gives
 * NaN, which fails both >= and <=, so a row without an amount can never satisfy a range check.
 */
const yuan = (text: string) => {
  const match = /^([\d.]+)(万元|亿元)$/.exec(text);
  return match ? Number(match[1]) * (match[2] === '万元' ? 1e4 : 1e8) : NaN;
};
/**
 * The result stays in percent while the VLV filter is sent as a fraction, which is why the filter
 * 0.02-0.03 is checked against 2 and 3.
 */
const percent = (text: string) => (/^[\d.]+%$/.test(text) ? Number(text.slice(0, -1)) : NaN);

describe('the fixture market', () => {
  it('holds at least 60 published fund quotes and 40 needs of each kind from a dozen institutions', () => {
    expect(quotes().length).toBeGreaterThanOrEqual(60);
    const financing = needs({ VXQLX: '1' });
    const investment = needs({ VXQLX: '2' });
    expect(financing.length).toBeGreaterThanOrEqual(40);
    expect(investment.length).toBeGreaterThanOrEqual(40);
    const institutions = new Set([...quotes(), ...financing, ...investment].map((r) => r.JGMC));
    expect(institutions.size).toBeGreaterThanOrEqual(12);
    // Financing needs must cover 13 different classes, so dropping the last need of one class from
    // the fixture breaks this even when the total stays above 40.
    expect(new Set(financing.map((n) => n.CLASS)).size).toBe(13);
  });

  it('gives every listing its publisher, institution, status and display texts', () => {
    for (const row of [...quotes(), ...needs()]) {
      expect(row.FBR).toMatch(/^U\d+$/);
      expect(row.FBRMC).not.toBe('');
      expect(row.JGMC).not.toBe('');
      expect(['1', '2']).toContain(row.ZT);
      // The anchored pattern also proves that the list cuts the time of day off the publication
      // text.
      expect(row.FBRQ).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(row.JE_ZS).not.toBe('');
      expect(row.LV_ZS).not.toBe('');
    }
  });
});

describe('the fund-quote list', () => {
  it('pages ten at a time with the total of all matches', () => {
    const all = quotes();
    const reply = post(
      store,
      MarketSite.AssetQuoteListUrl,
      quoteFields({ pageSize: '10', pageNo: '3' }),
    );
    expect(reply.total).toBe(all.length);
    // Page 3 of ten rows covers indexes 20 to 29. Comparing with a slice of the full list works
    // because both requests use the same sort code.
    expect((reply.object as Listing[]).map((q) => q.ID)).toEqual(
      all.slice(20, 30).map((q) => q.ID),
    );
  });

  it('shows dealt quotes only with VZT 2 and never the unpublished ones', () => {
    expect(quotes().some((q) => q.ZT === '2')).toBe(false);
    const withDealt = quotes({ VZT: '2' });
    expect(withDealt.some((q) => q.ZT === '2')).toBe(true);
    // Q1003 represents the unpublished quotes, so the check has meaning only while the fixture
    // keeps that quote with a status other than 1 or 2.
    expect(withDealt.map((q) => q.ID)).not.toContain('Q1003');
  });

  it.each([
    ['VFX 1', { VFX: '1' }, (q: Listing) => q.FX_ZS === '出'],
    ['VFX 2', { VFX: '2' }, (q: Listing) => q.FX_ZS === '入'],
    ['VQX 2', { VQX: '2' }, (q: Listing) => q.QX === '2'],
    ['VLX 2', { VLX: '2' }, (q: Listing) => q.LX_ZS === '线下'],
    ['VMS 6', { VMS: '6' }, (q: Listing) => q.MS.split(';').includes('6')],
    ['VJGMC', { VJGMC: '东海' }, (q: Listing) => q.JGMC === '东海证券'],
    [
      'VJE 20000000-50000000',
      { VJE: '20000000-50000000' },
      (q: Listing) => yuan(q.JE_ZS) >= 2e7 && yuan(q.JE_ZS) <= 5e7,
    ],
    ['VJE open low', { VJE: ' -20000000' }, (q: Listing) => yuan(q.JE_ZS) <= 2e7],
    ['VJE open high', { VJE: '1000000000- ' }, (q: Listing) => yuan(q.JE_ZS) >= 1e9],
    [
      'VLV 0.02-0.03',
      { VLV: '0.02-0.03' },
      (q: Listing) => percent(q.LV_ZS) >= 2 && percent(q.LV_ZS) <= 3,
    ],
  ])('filters by %s', (_name, fields, matches) => {
    const rows = quotes(fields);
    // Both bounds matter: every() is true for an empty list, and a filter that was ignored would
    // return as many rows as the unfiltered request.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(quotes().length);
    expect(rows.every(matches)).toBe(true);
  });

  it.each([
    ['1', (q: Listing) => percent(q.LV_ZS), -1],
    ['2', (q: Listing) => percent(q.LV_ZS), 1],
    ['4', (q: Listing) => yuan(q.JE_ZS), -1],
    ['8', (q: Listing) => yuan(q.JE_ZS), 1],
  ])('sorts by VSORT %s, listings without the value last', (code, key, sign) => {
    // Rows without the value read as NaN and are dropped first, since NaN would make the
    // comparator below meaningless.
    const values = quotes({ VSORT: code })
      .map(key)
      .filter((v) => Number.isFinite(v));
    const sorted = [...values].sort((a, b) => sign * (a - b));
    expect(values).toEqual(sorted);
    // The last row must lack the value in both directions, so the fixture needs at least one quote
    // without a rate and one without an amount.
    expect(Number.isFinite(key(quotes({ VSORT: code }).at(-1)!))).toBe(false);
  });

  it('sorts by publication time, newest first for 16 and oldest first for 32', () => {
    // Year-month-day texts sort by date as plain strings. Rows of the same day are equal here, so
    // their order by time is not checked.
    const newest = quotes({ VSORT: '16' }).map((q) => q.FBRQ);
    const oldest = quotes({ VSORT: '32' }).map((q) => q.FBRQ);
    expect(newest).toEqual([...newest].sort().reverse());
    expect(oldest).toEqual([...oldest].sort());
  });

  it.each([
    [{ VLV: '3-' }, '利率查询条件错误'],
    [{ VJE: 'abc' }, '金额查询条件错误'],
    [{ VSORT: '64' }, '排序参数错误'],
    [{ pageNo: '0' }, '分页参数错误'],
  ])('refuses %p', (fields, msg) => {
    // Each case spoils one field, because the handler reports just the first problem it meets.
    // "3-" fails since an open side needs a blank after the dash, and 64 is a sort code of needs,
    // not of quotes.
    const reply = post(store, MarketSite.AssetQuoteListUrl, quoteFields(fields));
    expect(reply).toMatchObject({ success: false, msg });
  });
});

describe('the need list', () => {
  it('keeps financing and investment apart', () => {
    expect(needs({ VXQLX: '1' }).every((n) => n.XQLX === '1')).toBe(true);
    expect(needs({ VXQLX: '2' }).every((n) => n.XQLX === '2')).toBe(true);
    expect(post(store, MarketSite.InverstOrRaiseList, needFields({ VXQLX: '' }))).toMatchObject({
      success: false,
    });
  });

  it.each([
    ['VCLASS one type', { VCLASS: '3' }, (n: Listing) => n.CLASS === '3'],
    ['VCLASS two types', { VCLASS: '1;2' }, (n: Listing) => ['1', '2'].includes(n.CLASS)],
    ['VJE', { VJE: '100000000-500000000' }, (n: Listing) => yuan(n.JE_ZS) >= 1e8],
    ['VLV', { VLV: '0.05- ' }, (n: Listing) => percent(n.LV_ZS) >= 5],
    ['VQX in days', { VQX: ' -180' }, (n: Listing) => /^(\d+天|[1-6]个月)$/.test(n.QX_ZS)],
    ['VJGMC', { VJGMC: '中原信托' }, (n: Listing) => n.JGMC === '中原信托'],
  ])('filters by %s', (_name, fields, matches) => {
    // For the term case, months count as 30 days, so " -180" admits up to 6个月. The predicate
    // accepts any number of days, and the amount case checks the lower bound alone.
    const rows = needs(fields);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(needs().length);
    expect(rows.every(matches)).toBe(true);
  });

  it.each([
    ['1', (n: Listing) => yuan(n.JE_ZS), -1],
    ['2', (n: Listing) => yuan(n.JE_ZS), 1],
    ['16', (n: Listing) => percent(n.LV_ZS), -1],
    ['32', (n: Listing) => percent(n.LV_ZS), 1],
  ])('sorts by VSORT %s', (code, key, sign) => {
    const values = needs({ VSORT: code })
      .map(key)
      .filter((v) => Number.isFinite(v));
    // With few values left the order check below would pass almost by itself, so more than ten are
    // required.
    expect(values.length).toBeGreaterThan(10);
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
  });

  it('sorts by publication time with 64 and 128', () => {
    const newest = needs({ VSORT: '64' }).map((n) => n.FBRQ);
    expect(newest).toEqual([...newest].sort().reverse());
    const oldest = needs({ VSORT: '128' }).map((n) => n.FBRQ);
    expect(oldest).toEqual([...oldest].sort());
  });
});

describe('the code lists and the hot searches', () => {
  it('answers the market code lists like the form code lists', () => {
    const reply = post(store, MarketSite.DicEnquaryUrl, { fldm: 'ORV_QX,XQ_MS,XQ_LX', xqlx: '2' });
    expect(reply.success).toBe(true);
    // The reply is keyed by the names listed in fldm, separated by commas in the request.
    const lists = reply.object as Record<string, { IBM: number; NOTE: string }[]>;
    expect(lists.ORV_QX[0]).toEqual({ IBM: 1, NOTE: '隔夜' });
    expect(lists.XQ_MS.length).toBeGreaterThan(0);
    expect(lists.XQ_LX.map((e) => e.IBM)).not.toContain(5);
  });

  it('names the busiest institutions, each once', () => {
    const reply = post(store, MarketSite.AssetQuoteHotSearch);
    expect(reply.success).toBe(true);
    const names = (reply.object as { JGMC: string }[]).map((row) => row.JGMC);
    // Eight is the handler's cut-off, so the fixture needs at least eight institutions with
    // published listings.
    expect(names.length).toBe(8);
    expect(new Set(names).size).toBe(8);
    // The ranking counts quotes and needs together, so this also requires the top institution to
    // have a published quote, not needs alone.
    expect(quotes({ VJGMC: names[0] }).length).toBeGreaterThan(0);
  });
});

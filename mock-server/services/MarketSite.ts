/*
 * Answers the mock market's requests: filtered, sorted and paged lists of fund quotes and of
 * financing or investment needs, the code lists, and the institutions with the most listings. Both
 * list handlers parse the range texts and the sort code first and refuse a bad one, then filter
 * the store's rows, sort them and pass them to a shared step that cuts the page and builds the
 * display rows. Filters and sort keys work on the stored values, converted to yuan, fractions or
 * days, with null for a listing that has no usable value.
 */
import type { MarketSite } from '../../src/core/ServerUrls';
import { needView, quoteView } from '../display';
import type { MockStore, Need, Quote } from '../store';
import { fail, ok, type MockReply, type ServiceHandlers } from '../types';
import { addSiteHandlers } from './AddSite';
import { pageOf, readPaging } from './guards';
import { own } from '../own';

const MARKET_PAGE_SIZE = 10;
const HOT_SEARCH_COUNT = 8;

/** Yuan per amount unit code of `XQ_JEDW`: 万元, 亿元. */
const YUAN_PER_UNIT: Record<string, number> = { '1': 1e4, '2': 1e8 };
/** Days per term unit code of `XQ_QXDW`: 年, 月, 日. */
const DAYS_PER_UNIT: Record<string, number> = { '1': 365, '2': 30, '3': 1 };

/**
 * Both bounds are inclusive and null leaves a side open. A low above the high is accepted and
 * matches nothing.
 */
interface Range {
  low: number | null;
  high: number | null;
}

/**
 * A range filter text: "low-high", a blank for an open side; "" is no filter. Gives
 * undefined for a text that is no range, so a mistyped filter is refused, not ignored.
 */
export function parseRange(text: string | undefined): Range | null | undefined {
  if (text === undefined || text === '') return null;
  // An open side is exactly one blank: " -180" gives low null and high 180, while "180-" and
  // negative numbers do not match.
  const match = /^( |\d+(?:\.\d+)?)-( |\d+(?:\.\d+)?)$/.exec(text);
  if (!match) return undefined;
  const bound = (side: string) => (side === ' ' ? null : Number(side));
  return { low: bound(match[1]), high: bound(match[2]) };
}

function inRange(value: number | null, range: Range | null): boolean {
  if (range === null) return true;
  // Once a range is given, a listing without a value is left out, even when both sides are open.
  if (value === null || !Number.isFinite(value)) return false;
  if (range.low !== null && value < range.low) return false;
  if (range.high !== null && value > range.high) return false;
  return true;
}

function numberOf(text: string): number | null {
  // Number('') is 0, so without this check a missing amount would count as zero and pass low
  // ranges.
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * An amount of "2000" in unit "1" becomes 2e7. An unknown unit gives null rather than a wrongly
 * scaled number.
 */
function yuanOf(amount: string, unit: string): number | null {
  const value = numberOf(amount);
  const factor = own(YUAN_PER_UNIT, unit);
  return value === null || factor === undefined ? null : value * factor;
}

/**
 * A listing with SFKYJ 1 has no rate, whatever LL holds. Otherwise "2.5" becomes 250 and then
 * 0.025, the same number a bound of "0.025" parses to, so the inclusive ends match exactly.
 */
function rateOf(listing: { LL: string; SFKYJ?: string }): number | null {
  if (listing.SFKYJ === '1') return null;
  const value = numberOf(listing.LL);
  // Rates are kept in percent and filtered as fractions with two decimals.
  return value === null ? null : Math.round(value * 100) / 10000;
}

/**
 * "6" in unit "2" is 180 days. One year is 365 but twelve months are 360, so the two differ in
 * filters and sorting.
 */
function daysOf(need: Need): number | null {
  const value = numberOf(need.QX);
  const factor = own(DAYS_PER_UNIT, need.QXDW);
  return value === null || factor === undefined ? null : Math.round(value * factor);
}

/** A listing shows once published; dealt ones only when the deal switch asks for them. */
function listedStatus(zt: string, withDealt: string | undefined): boolean {
  return zt === '1' || (withDealt === '2' && zt === '2');
}

function institutionOf(store: MockStore, owner: string): string {
  // An owner the store does not know yields '', which matches no institution filter and is skipped
  // by the hot search.
  return store.memberByAccount(owner)?.HYMC ?? '';
}

/** One sort order: the key of a listing (null sorts last), descending or not. */
interface Order<T> {
  key: (row: T) => number | null;
  descending: boolean;
}

function sortRows<T extends { seq: number }>(rows: T[], order: Order<T>): T[] {
  const sign = order.descending ? -1 : 1;
  return [...rows].sort((a, b) => {
    const ka = order.key(a);
    const kb = order.key(b);
    // Nulls return before the sign is applied, so they stay last in both directions: 2e7, null,
    // 1e7 ascending gives 1e7, 2e7, null. Equal keys, two nulls included, fall through to the
    // higher seq first.
    if (ka !== kb) {
      if (ka === null) return 1;
      if (kb === null) return -1;
      return sign * (ka - kb);
    }
    return b.seq - a.seq;
  });
}

/**
 * Needs the stored text with its time, so sorting must come before the list cuts it to the day. A
 * text that does not parse gives NaN, and the seq takes its place as the key.
 */
const publishedAt = (row: { FBRQ: string; seq: number }) =>
  Date.parse(row.FBRQ.replace(' ', 'T') + ':00Z') || row.seq;

function quoteOrder(code: string): Order<Quote> | undefined {
  switch (code) {
    case '1':
    case '2':
      return { key: rateOf, descending: code === '1' };
    case '4':
    case '8':
      return { key: (q) => yuanOf(q.JE, q.JEDW), descending: code === '4' };
    case '':
    case '16':
    case '32':
      // Testing against '32' makes a blank code sort newest first too.
      return { key: publishedAt, descending: code !== '32' };
    default:
      return undefined;
  }
}

/**
 * The codes are not shared with quotes: 1 is the rate there but the amount here, and 16 is the
 * publication time there but the rate here.
 */
function needOrder(code: string): Order<Need> | undefined {
  switch (code) {
    case '1':
    case '2':
      return { key: (n) => yuanOf(n.JE, n.JEDW), descending: code === '1' };
    case '4':
    case '8':
      return { key: daysOf, descending: code === '4' };
    case '16':
    case '32':
      return { key: (n) => rateOf(n), descending: code === '16' };
    case '':
    case '64':
    case '128':
      return { key: publishedAt, descending: code !== '128' };
    default:
      return undefined;
  }
}

function paged<T>(
  rows: T[],
  fields: Record<string, string>,
  view: (row: T) => Record<string, unknown>,
): MockReply {
  const page = readPaging(fields, MARKET_PAGE_SIZE);
  if (!page) return fail('分页参数错误');
  // The total counts all matches before the cut, and only the rows of the requested page are
  // turned into display rows.
  return { ...ok(pageOf(rows, page).map(view), ''), total: rows.length };
}

/** The list shows the publication day; the detail keeps the time. */
function listed<T extends { FBRQ: string }>(row: T): T {
  // The spread makes a new row, so the row passed in keeps its full text.
  return { ...row, FBRQ: row.FBRQ.slice(0, 10) };
}

function containsInstitution(store: MockStore, owner: string, text: string | undefined): boolean {
  return !text || institutionOf(store, owner).includes(text.trim());
}

export const marketSiteHandlers: ServiceHandlers<typeof MarketSite> = {
  // The market's code lists come from the same service as the forms' lists.
  DicEnquaryUrl: addSiteHandlers.DetailDictionaryUrl,

  AssetQuoteListUrl: ({ fields }, store) => {
    const rate = parseRange(fields.VLV);
    const amount = parseRange(fields.VJE);
    if (rate === undefined) return fail('利率查询条件错误');
    if (amount === undefined) return fail('金额查询条件错误');
    const order = quoteOrder(fields.VSORT ?? '');
    if (!order) return fail('排序参数错误');
    // MS holds several codes, as in "1;6". Splitting it keeps a filter of 6 from matching a code
    // such as 16.
    const modes = (code: string) => code.split(';').filter((m) => m !== '');
    // Direction comes from the note of the code entry, not from the code itself. VFX 1 keeps notes
    // ending in 出; any other non-blank value keeps the rest, including codes without an entry.
    const outward = (fx: string) => store.entry('XQ_FX', fx)?.NOTE.endsWith('出') ?? false;
    const rows = store.quotes.filter(
      (q) =>
        listedStatus(q.ZT, fields.VZT) &&
        (!fields.VQX || q.QX === fields.VQX) &&
        containsInstitution(store, q.owner, fields.VJGMC) &&
        (!fields.VFX || (fields.VFX === '1') === outward(q.FX)) &&
        inRange(rateOf(q), rate) &&
        inRange(yuanOf(q.JE, q.JEDW), amount) &&
        (!fields.VLX || q.LX === fields.VLX) &&
        (!fields.VMS || modes(q.MS).includes(fields.VMS)),
    );
    return paged(sortRows(rows, order), fields, (q) => listed(quoteView(store, q)));
  },

  InverstOrRaiseList: ({ fields }, store) => {
    if (fields.VXQLX !== '1' && fields.VXQLX !== '2') return fail('需求类型错误');
    const amount = parseRange(fields.VJE);
    const rate = parseRange(fields.VLV);
    const term = parseRange(fields.VQX);
    if (amount === undefined) return fail('金额查询条件错误');
    if (rate === undefined) return fail('利率查询条件错误');
    if (term === undefined) return fail('期限查询条件错误');
    const order = needOrder(fields.VSORT ?? '');
    if (!order) return fail('排序参数错误');
    // Here the request carries the list: "1;2" keeps needs of either class, and an empty list
    // keeps every class.
    const classes = (fields.VCLASS ?? '').split(';').filter((c) => c !== '');
    const rows = store.needs.filter(
      (n) =>
        n.XQLX === fields.VXQLX &&
        listedStatus(n.ZT, fields.VZT) &&
        containsInstitution(store, n.owner, fields.VJGMC) &&
        (classes.length === 0 || classes.includes(n.CLASS)) &&
        inRange(yuanOf(n.JE, n.JEDW), amount) &&
        inRange(rateOf(n), rate) &&
        inRange(daysOf(n), term),
    );
    return paged(sortRows(rows, order), fields, (n) => listed(needView(store, n)));
  },

  // The institutions with the most listings on the market, busiest first.
  AssetQuoteHotSearch: (_request, store) => {
    // Counts are kept by institution name, so the listings of all members sharing a name add up.
    const counts = new Map<string, number>();
    for (const listing of [...store.quotes, ...store.needs]) {
      if (listing.ZT !== '1') continue;
      const name = institutionOf(store, listing.owner);
      if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // Ties are broken by name, which keeps the cut at eight the same from call to call.
    const hot = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, HOT_SEARCH_COUNT)
      .map(([JGMC, count]) => ({ JGMC, SL: count }));
    return ok(hot, '');
  },
};

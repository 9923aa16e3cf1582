import type { BodyFields } from '../core/formBody';
import { countOf, textOf, type Row } from '../core/Reply';

/**
 * Listings as the lists send them, fund quotes and needs, each row decoded once, with the
 * bodies of the list services.
 */

/**
 * Fund quotes as the lists send them: a row of the market table and of the collection, and a
 * row of the member's own quotes. The bodies of those list services are built here.
 */

/** What every quote row carries: the quote's id and its words as the server writes them. */
interface QuoteTexts {
  id: string;
  /** "出" or "入". */
  directionText: string;
  termText: string;
  /** A lone "%" when the quote has no rate. */
  rateText: string;
  amountText: string;
  typeText: string;
  modesText: string;
  publishedOn: string;
}

/** The market rows send the rate's words as `LV_ZS`, the member's own rows as `LL_ZS`. */
function quoteTextsOf(row: Row, rateText: unknown): QuoteTexts {
  return {
    id: textOf(row.ID),
    directionText: textOf(row.FX_ZS),
    termText: textOf(row.QX_ZS),
    rateText: textOf(rateText),
    amountText: textOf(row.JE_ZS),
    typeText: textOf(row.LX_ZS),
    modesText: textOf(row.MS_ZS),
    publishedOn: textOf(row.FBRQ),
  };
}

/** A fund quote of the market table or of the collection. */
export interface QuoteListing extends QuoteTexts {
  /** The status as a number: 2 is dealt, and the row shows the stamp. */
  status: number;
  publisherName: string;
  institution: string;
}

export function quoteListingOf(row: Row): QuoteListing {
  return {
    ...quoteTextsOf(row, row.LV_ZS),
    status: countOf(row.ZT),
    publisherName: textOf(row.FBRMC),
    institution: textOf(row.JGMC),
  };
}

/** One of the member's own quotes. */
export interface OwnQuote extends QuoteTexts {
  statusText: string;
}

export function ownQuoteOf(row: Row): OwnQuote {
  return {
    ...quoteTextsOf(row, row.LL_ZS),
    statusText: textOf(row.ZT_ZS),
  };
}

/** What the market's fund-quote table asks for; every value as the service takes it. */
export interface QuoteMarketFilter {
  /** The `IBM` of a term entry; "" for all. */
  term: string;
  institution: string;
  /** "" all, "1" 出, "2" 入. */
  direction: string;
  /** Ranges as the range pages send them: low and high joined by "-", a blank for an open side. */
  rate: string;
  amount: string;
  /** "" all, "1" 线上, "2" 线下. */
  type: string;
  /** The `IBM` of a mode entry; "" for all. */
  mode: string;
  /** "2" shows dealt quotes as well. */
  dealt: string;
  sort: string;
}

export const QUOTE_MARKET_START: QuoteMarketFilter = {
  term: '',
  institution: '',
  direction: '',
  rate: '',
  amount: '',
  type: '',
  mode: '',
  dealt: '',
  sort: '16',
};

/** `AssetQuoteListUrl`: the filter in the service's order; the paging pair follows. */
export function quoteMarketBody(filter: QuoteMarketFilter): BodyFields {
  return [
    ['VQX', filter.term],
    ['VJGMC', filter.institution],
    ['VFX', filter.direction],
    ['VLV', filter.rate],
    ['VJE', filter.amount],
    ['VLX', filter.type],
    ['VMS', filter.mode],
    ['VZT', filter.dealt],
    ['VSORT', filter.sort],
  ];
}

/** `MyAssetCollectionURL` and `UserQuote` take only the paging pair. */
export function quoteCollectionBody(): BodyFields {
  return [];
}

export function ownQuotesBody(): BodyFields {
  return [];
}

/**
 * Financing and investment needs as the lists send them: a row of the market table and of the
 * collection, and a row of the member's own needs. The bodies of those list services are
 * built here.
 */

/** What every need row carries: the need's id and class and its words as the server writes them. */
interface NeedTexts {
  id: string;
  /** The product type's code, which the detail is opened with. */
  needClass: string;
  typeName: string;
  amountText: string;
  /** A lone "%" when the need has no rate. */
  rateText: string;
  termText: string;
  publishedOn: string;
}

/** The market rows send the rate's words as `LV_ZS`, the member's own rows as `LL_ZS`. */
function needTextsOf(row: Row, rateText: unknown): NeedTexts {
  return {
    id: textOf(row.ID),
    needClass: textOf(row.CLASS),
    typeName: textOf(row.CLASS_ZS),
    amountText: textOf(row.JE_ZS),
    rateText: textOf(rateText),
    termText: textOf(row.QX_ZS),
    publishedOn: textOf(row.FBRQ),
  };
}

/** A need of the market table or of the collection. */
export interface NeedListing extends NeedTexts {
  /** The status as a number: 2 is dealt, and the row shows the stamp. */
  status: number;
  publisherName: string;
  institution: string;
}

export function needListingOf(row: Row): NeedListing {
  return {
    ...needTextsOf(row, row.LV_ZS),
    status: countOf(row.ZT),
    publisherName: textOf(row.USERNAME),
    institution: textOf(row.JGMC),
  };
}

/** One of the member's own needs. */
export interface OwnNeed extends NeedTexts {
  statusText: string;
}

export function ownNeedOf(row: Row): OwnNeed {
  return {
    ...needTextsOf(row, row.LL_ZS),
    statusText: textOf(row.ZT_ZS),
  };
}

/** The need kind of a list: "1" financing, "2" investment. */
export type NeedKind = '1' | '2';

/** What the market's need tables ask for; every value as the service takes it. */
export interface NeedMarketFilter {
  kind: NeedKind;
  institution: string;
  /** Ranges as the range pages send them: low and high joined by "-", a blank for an open side. */
  amount: string;
  rate: string;
  /** The product type codes joined by ";"; "" for all. */
  types: string;
  term: string;
  /** "2" shows dealt needs as well. */
  dealt: string;
  sort: string;
}

export function needMarketStart(kind: NeedKind): NeedMarketFilter {
  return {
    kind,
    institution: '',
    amount: '',
    rate: '',
    types: '',
    term: '',
    dealt: '',
    sort: '64',
  };
}

/** `InverstOrRaiseList`: the filter in the service's order; the paging pair follows. */
export function needMarketBody(filter: NeedMarketFilter): BodyFields {
  return [
    ['VXQLX', filter.kind],
    ['VJGMC', filter.institution],
    ['VJE', filter.amount],
    ['VLV', filter.rate],
    ['VCLASS', filter.types],
    ['VQX', filter.term],
    ['VZT', filter.dealt],
    ['VSORT', filter.sort],
  ];
}

/** `MyRZTZCollectionURL`: the need kind before the paging pair. */
export function needCollectionBody(kind: NeedKind): BodyFields {
  return [['VXQLX', kind]];
}

/** `UserInvest`: the need kind before the paging pair. */
export function ownNeedsBody(kind: NeedKind): BodyFields {
  return [['VXQLX', kind]];
}

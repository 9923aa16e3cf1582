import { countOf, textOf, type Row } from '../core/Reply';
import type { BodyFields } from '../core/formBody';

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

import { countOf, textOf, type Row } from '../core/Reply';
import type { BodyFields } from '../core/formBody';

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

import { UserSite } from '../core/ServerUrls';
import type { BodyFields } from '../core/formBody';
import { ownNeedsBody, ownQuotesBody } from './listingRecords';

/** The three tabs of the own listings: 0 quotes, 1 financing needs, 2 investment needs. */
export type ProductTab = 0 | 1 | 2;

export const PRODUCT_TABS = ['我的报价', '我的融资', '我的投资'] as const;
export const RIGHT_TEXTS = ['发布报价', '发布融资', '发布投资'] as const;

export const OWN_PAGE_SIZE = 15;

/** Callers send 0, 1 or 2; anything else opens the investment tab. */
export function tabOf(index: unknown): ProductTab {
  if (index === 0) return 0;
  if (index === 1) return 1;
  return 2;
}

export function ownListingUrl(tab: ProductTab): string {
  return tab === 0 ? UserSite.UserQuote : UserSite.UserInvest;
}

/** The fields sent before the paging pair: the need tabs name their kind. */
export function ownListingFields(tab: ProductTab): BodyFields {
  return tab === 0 ? ownQuotesBody() : ownNeedsBody(tab === 1 ? '1' : '2');
}

/**
 * The bottom text after a page, or null to keep the one shown while more may come. An empty
 * later page says "暂无更多数据", not "暂无数据": the rows of the earlier pages are still shown.
 */
export function bottomTextAfter(pageNo: number, rowCount: number, more: boolean): string | null {
  if (more) return null;
  return rowCount === 0 && pageNo === 1 ? '暂无数据' : '暂无更多数据';
}

/** A listing without a rate comes as a lone "%". */
export function rateText(rate: string): string {
  return rate === '%' ? '--' : rate;
}

const OWN_QUOTE_LABELS = ['状态', '方向', '期限', '利率', '金额', '类型', '模式', '发布时间'];
const OWN_NEED_LABELS = ['状态', '类型', '资金', '利率', '期限', '发布时间'];

export function columnsOf(tab: ProductTab): readonly string[] {
  return tab === 0 ? OWN_QUOTE_LABELS : OWN_NEED_LABELS;
}

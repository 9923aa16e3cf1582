import { MyCollectionSite } from '../core/ServerUrls';
import type { BodyFields } from '../core/formBody';
import { NEED_LABELS, QUOTE_LABELS, tableWidth } from './tableLayout';
import { needCollectionBody, quoteCollectionBody } from './listingRecords';

/** The tabs of the collections: 0 quotes, 1 financing needs, 2 investment needs. */
export type CollectionTab = 0 | 1 | 2;

export const COLLECTION_TABS = ['报价收藏', '融资收藏', '投资收藏'] as const;

export const COLLECTION_PAGE_SIZE = 10;

export function labelsOf(tab: CollectionTab): readonly string[] {
  return tab === 0 ? QUOTE_LABELS : NEED_LABELS;
}

export function collectionTableWidth(tab: CollectionTab): number {
  return tableWidth(labelsOf(tab).length);
}

/** The need kind (`VXQLX`) of a need tab. */
export function needKindOf(tab: CollectionTab): '1' | '2' {
  return tab === 1 ? '1' : '2';
}

export function collectionUrl(tab: CollectionTab): string {
  return tab === 0 ? MyCollectionSite.MyAssetCollectionURL : MyCollectionSite.MyRZTZCollectionURL;
}

/** The fields sent before the paging pair: the need tabs name their kind. */
export function collectionFields(tab: CollectionTab): BodyFields {
  return tab === 0 ? quoteCollectionBody() : needCollectionBody(needKindOf(tab));
}

/**
 * The footer after a good page, from the count of all collected listings; null keeps the one
 * shown while more can come.
 */
export function collectionFooter(pageNo: number, total: number): string | null {
  if (total === 0) return '暂无数据';
  if (pageNo * COLLECTION_PAGE_SIZE >= total) return '暂无更多数据';
  return null;
}

import type { CacheSchemaName } from '../core/cacheColumns';
import type { BodyFields } from '../core/formBody';
import { LocalCache } from '../core/LocalCache';
import { diagLog, errorMessage } from '../core/Log';
import type { Row } from '../core/Reply';
import { HomeSite } from '../core/ServerUrls';
import {
  bannerOf,
  bannerRowsOf,
  dynamicRowsOf,
  homeNewsRowsOf,
  industryNewsBody,
  memberDynamicOf,
  newsArticleOf,
  partnerOf,
  partnerRowsOf,
  statisticsOf,
  statisticsRowOf,
  type Banner,
  type MemberDynamic,
  type NewsArticle,
  type Partner,
  type Statistics,
} from './homeRecords';

/** The stored rows of a section; none when the cache cannot be read. */
export function cachedRows(schema: CacheSchemaName): Row[] {
  try {
    return LocalCache.loadAll(schema);
  } catch (error) {
    diagLog(`读取${schema}缓存失败: ${errorMessage(error)}`);
    return [];
  }
}

/**
 * Keeps the rows now on screen as the section's stored copy, in the form they came in. The
 * cache replaces a schema in one write and keeps the old copy when a row does not fit the
 * schema, so a reply the cache cannot store never leaves the section without a copy for the
 * next time offline.
 */
export function storeRows(schema: CacheSchemaName, rows: readonly Row[]): void {
  try {
    if (rows.length === 0) LocalCache.removeAllData(schema);
    else LocalCache.create(schema, rows);
  } catch (error) {
    diagLog(`写入${schema}缓存失败: ${errorMessage(error)}`);
  }
}

/**
 * What a section shows when its load gives it nothing new: the stored copy, what it shows
 * already, or no block at all.
 */
export type Fallback = 'cache' | 'keep' | 'hide';

/** The records each section shows, one list per section. */
export interface HomeSectionRecords {
  banner: Banner;
  dynamics: MemberDynamic;
  statistics: Statistics;
  news: NewsArticle;
  partners: Partner;
}

export type SectionName = keyof HomeSectionRecords;

export interface SectionLoader<T> {
  service: string;
  /** The form sent, or none. */
  body: () => BodyFields | null;
  /**
   * The section's rows in a successful reply's `object`, in the form the cache keeps; null
   * when the reply holds nothing the section can show.
   */
  rowsOf: (object: unknown) => Row[] | null;
  decode: (row: Row) => T;
  /** Where the rows are kept for the times the server cannot be reached; absent: not kept. */
  cache?: CacheSchemaName;
  /**
   * When the stored copy shows without waiting for the server: as the tab is built, or at
   * the start of every load.
   */
  cacheFirst?: 'build' | 'each load';
  /** Shows no block until its first reply. */
  startsHidden?: boolean;
  /**
   * A quiet load: no refusal or failure is told to the member (only logged), and this says
   * what the section shows instead, for a refusal, a reply it cannot use and a failed request.
   */
  quiet: { refused: Fallback; unusable: Fallback; failed: Fallback };
  /** A pull reloads it. */
  onPull: boolean;
  /** Its answer, whatever it is, ends the pull's busy caption. */
  endsPull: boolean;
}

const NO_BODY = () => null;

/** The tab's sections, loaded in this order; a pull reloads those marked `onPull`. */
export const SECTION_LOADERS: { [K in SectionName]: SectionLoader<HomeSectionRecords[K]> } = {
  banner: {
    service: HomeSite.HomeSlideshow,
    body: NO_BODY,
    rowsOf: bannerRowsOf,
    decode: bannerOf,
    cache: 'BannerData',
    cacheFirst: 'each load',
    quiet: { refused: 'keep', unusable: 'cache', failed: 'cache' },
    onPull: true,
    endsPull: false,
  },
  dynamics: {
    service: HomeSite.HomeState,
    body: NO_BODY,
    // Each row keeps its place in the list, stored with it: every 20th carries the clock.
    rowsOf: dynamicRowsOf,
    decode: memberDynamicOf,
    cache: 'HomeLSDTData',
    quiet: { refused: 'cache', unusable: 'cache', failed: 'cache' },
    onPull: true,
    endsPull: true,
  },
  statistics: {
    service: HomeSite.HomeStatistics,
    body: NO_BODY,
    rowsOf: (object) => {
      const record = statisticsRowOf(object);
      return record ? [record] : null;
    },
    decode: statisticsOf,
    cache: 'HomeCountData',
    quiet: { refused: 'cache', unusable: 'cache', failed: 'cache' },
    onPull: true,
    endsPull: true,
  },
  news: {
    service: HomeSite.HomeNews,
    body: industryNewsBody,
    rowsOf: homeNewsRowsOf,
    decode: newsArticleOf,
    cache: 'HYSJData',
    cacheFirst: 'build',
    quiet: { refused: 'keep', unusable: 'keep', failed: 'keep' },
    onPull: true,
    endsPull: false,
  },
  partners: {
    service: HomeSite.Partner,
    body: NO_BODY,
    rowsOf: partnerRowsOf,
    decode: partnerOf,
    startsHidden: true,
    // Any successful reply is a list to it (an empty one shows the head alone).
    quiet: { refused: 'hide', unusable: 'hide', failed: 'keep' },
    onPull: false,
    endsPull: false,
  },
};

export const SECTION_NAMES = Object.keys(SECTION_LOADERS) as SectionName[];

/** What each section shows; null hides its block. */
export type SectionRows = { [K in SectionName]: readonly HomeSectionRecords[K][] | null };

/** The decoded stored copy of a section; none for a section that is not kept. */
export function cachedRecords<K extends SectionName>(name: K): HomeSectionRecords[K][] {
  const loader: SectionLoader<HomeSectionRecords[K]> = SECTION_LOADERS[name];
  return loader.cache ? cachedRows(loader.cache).map(loader.decode) : [];
}

/** What the tab shows as it is built, before any reply. */
export function initialRows(): SectionRows {
  const rows = {} as Record<SectionName, readonly unknown[] | null>;
  for (const name of SECTION_NAMES) {
    const loader = SECTION_LOADERS[name];
    rows[name] = loader.startsHidden
      ? null
      : loader.cacheFirst === 'build'
        ? cachedRecords(name)
        : [];
  }
  return rows as SectionRows;
}

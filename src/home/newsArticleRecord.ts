import { gScreen } from '../core/globals';
import { asRecord, asRows, textOf, type Row } from '../core/Reply';
import { NewsMsgSite } from '../core/ServerUrls';
import type { BodyFields } from '../core/formBody';
import type { PageReading } from '../widgets/usePagedList';

/** One news article, as the home tab's news and the industry-news list show it. */
export interface NewsArticle {
  id: string;
  title: string;
  source: string;
  author: string;
  /** The article has a stored picture (under its id). */
  hasPicture: boolean;
}

export function newsArticleOf(row: Row): NewsArticle {
  return {
    id: textOf(row.ID),
    title: textOf(row.TITLE),
    source: textOf(row.SOURCE),
    author: textOf(row.AUTHOR),
    hasPicture: textOf(row.PICTURE) !== '',
  };
}

/** The category of industry news, the only one the app asks for. */
const INDUSTRY_NEWS = '4';

/** The home tab's news and the industry-news list both ask for the industry news. */
export function industryNewsBody(): BodyFields {
  return [['id', INDUSTRY_NEWS]];
}

/**
 * The article rows of the home tab's news reply (`object.hyzxList`); null when it brings
 * none, which leaves the articles shown (and stored) as they are.
 */
export function homeNewsRowsOf(object: unknown): Row[] | null {
  const rows = asRows(asRecord(object)?.hyzxList);
  return rows.length > 0 ? rows : null;
}

/** A page of the industry-news list: rows and total sit in `object.list_li`. */
export function newsListPageOf(object: unknown): PageReading<NewsArticle> | null {
  const list = asRecord(asRecord(object)?.list_li);
  return list ? { rows: asRows(list.object).map(newsArticleOf), total: list.total } : null;
}

/** The article page of a news id; an article without an id is asked for as "0". */
export function articleUrl(id: unknown): string {
  const text = textOf(id);
  return (
    NewsMsgSite.NewDetailURL + '?id=' + (gScreen.isEnpty(text) ? '0' : encodeURIComponent(text))
  );
}

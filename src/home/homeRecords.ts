import { moneyFormatting } from '../core/Format';
import type { BodyFields } from '../core/formBody';
import { gScreen } from '../core/globals';
import type { EventReminder, OpenedNotification } from '../core/MPush';
import { asRecord, asRows, textOf, type Row } from '../core/Reply';
import { NewsMsgSite } from '../core/ServerUrls';
import { isNoData } from '../core/Validate';
import type { PageReading } from '../widgets/usePagedList';

/**
 * The home tab's records, each decoded once from its reply: banners, partners, the platform's
 * figures, member dynamics, news articles and opened push notices, with the bodies of their
 * services.
 */

/** One banner of the home tab; its picture is stored under its id. */
export interface Banner {
  id: string;
}

export function bannerOf(row: Row): Banner {
  return { id: textOf(row.ID) };
}

/** The banner rows of the slideshow reply (`object.tggw`); null when it holds no list. */
export function bannerRowsOf(object: unknown): Row[] | null {
  const list = asRecord(object)?.tggw;
  return Array.isArray(list) ? asRows(list) : null;
}

/** One partner institution; its logo is stored under its id. */
export interface Partner {
  id: string;
}

export function partnerOf(row: Row): Partner {
  return { id: textOf(row.ID) };
}

/** The partner rows of the reply (`object.hzjgxx`); anything but a list is none. */
export function partnerRowsOf(object: unknown): Row[] {
  return asRows(asRecord(object)?.hzjgxx);
}

/** The platform's figures on the home tab, as the panel writes them. */
export interface Statistics {
  /** Member institutions. */
  institutions: string;
  /** Verified members. */
  members: string;
  /** Fund deals. */
  deals: string;
  /** The deal amount in units of 100 million (亿), "--" when it cannot be read. */
  dealAmount: string;
  /** Visits, all told. */
  visits: string;
}

/** The deal amount arrives in yuan and shows in units of 100 million (亿). */
export function amountText(cjje: unknown): string {
  const written = textOf(cjje);
  const amount = written === '' ? NaN : Number(written);
  if (!Number.isFinite(amount)) return '--';
  return moneyFormatting(amount / 100000000, 2) ?? '--';
}

export function statisticsOf(row: Row): Statistics {
  return {
    institutions: textOf(row.JGZS),
    members: textOf(row.YHZS),
    deals: textOf(row.JYBS),
    dealAmount: amountText(row.CJJE),
    visits: textOf(row.LJFW),
  };
}

/** The figures of the statistics reply (`object.countinfo`); null when it holds no record. */
export function statisticsRowOf(object: unknown): Row | null {
  return asRecord(asRecord(object)?.countinfo);
}

/** One member who joined the platform, on the dynamics timeline. */
export interface MemberDynamic {
  /** The member's user id, whose home page a press opens. */
  memberId: string;
  memberName: string;
  institution: string;
  /** The day as the server writes it, eight digits YYYYMMDD; "" when there is none. */
  day: string | number;
  /** The time of day, as written. */
  time: string;
  /** Whether it happened today. */
  today: boolean;
  /**
   * The row's place in its reply, counted from 0 (on the home tab in the whole list, in the
   * history within its page); null when the row carries none.
   */
  position: number | null;
}

/** A day text, or a time in milliseconds, which the timeline can still read; else "". */
function dayOf(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

export function memberDynamicOf(row: Row): MemberDynamic {
  return {
    memberId: textOf(row.USERID),
    memberName: textOf(row.YHMC),
    institution: textOf(row.JGMC),
    day: dayOf(row.RQ),
    time: textOf(row.SJ),
    today: row.today === true,
    position: typeof row.id === 'number' && Number.isInteger(row.id) ? row.id : null,
  };
}

/**
 * The rows of a reply with their place in it as `id`: the home tab keeps them so in the
 * cache, and the place decides where the timeline's clock stands.
 */
export function numberedRows(rows: readonly Row[]): Row[] {
  return rows.map((row, index) => ({ ...row, id: index }));
}

/** The rows of the home tab's dynamics reply (`object`, a list), numbered; null for no list. */
export function dynamicRowsOf(object: unknown): Row[] | null {
  return Array.isArray(object) ? numberedRows(asRows(object)) : null;
}

/**
 * A page of the history, each row numbered within its page: every page starts a group. null
 * when `object` is no list: such a reply cannot be read.
 */
export function historyPageOf(object: unknown): MemberDynamic[] | null {
  return Array.isArray(object) ? numberedRows(asRows(object)).map(memberDynamicOf) : null;
}

/** The history's own field, before the paging pair: the period's code. */
export function historyBody(fbsj: string): BodyFields {
  return [['FBSJ', fbsj]];
}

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

/**
 * A page of the industry-news list: rows and total sit in `object.list_li`. null when the
 * reply holds no list of rows there: it cannot be read.
 */
export function newsListPageOf(object: unknown): PageReading<NewsArticle> | null {
  const list = asRecord(asRecord(object)?.list_li);
  if (!list || !Array.isArray(list.object)) return null;
  return { rows: asRows(list.object).map(newsArticleOf), total: list.total };
}

/** The article page of a news id; an article without an id is asked for as "0". */
export function articleUrl(id: unknown): string {
  const text = textOf(id);
  return (
    NewsMsgSite.NewDetailURL + '?id=' + (gScreen.isEnpty(text) ? '0' : encodeURIComponent(text))
  );
}

/**
 * Where an opened notification leads, by its business code `ywms`. The codes are texts: a
 * number (4 rather than "4") leads nowhere.
 */
export type PushRoute =
  | { kind: 'home' }
  | { kind: 'addressBook'; box: 1 | 2 }
  | { kind: 'messages' }
  | { kind: 'ownPage' }
  | { kind: 'none' };

export function pushRoute(ywms: unknown): PushRoute {
  switch (typeof ywms === 'string' ? ywms : null) {
    case '1':
    case '5':
      return { kind: 'home' };
    case '2':
      return { kind: 'addressBook', box: 1 };
    case '3':
      return { kind: 'addressBook', box: 2 };
    case '4':
      return { kind: 'messages' };
    case '6':
    case '7':
    case '8':
      return { kind: 'ownPage' };
    default:
      return { kind: 'none' };
  }
}

/**
 * An opened notice ("onNotificationOpened"): its `type` is a JSON text holding `ywms`, and an
 * empty code leads home. Undefined when `type` is no JSON record: such a notice is not ours
 * and leads nowhere, not even to the sign-in.
 */
export function openedNoticeRoute(notice: OpenedNotification): PushRoute | undefined {
  const { type } = notice;
  if (typeof type !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(type);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const ywms = (parsed as Record<string, unknown>).ywms;
  return pushRoute(isNoData(ywms) ? '1' : ywms);
}

/** A reminder of the notification module ("EventReminder") carries `ywms` itself; empty, none. */
export function reminderRoute(notice: EventReminder): PushRoute | undefined {
  return isNoData(notice.ywms) ? undefined : pushRoute(notice.ywms);
}

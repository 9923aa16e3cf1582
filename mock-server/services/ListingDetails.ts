import type { MyCollectionSite, UserSite } from '../../src/core/ServerUrls';
import { needView, quoteView } from '../display';
import detailFixture from '../fixtures/details.json';
import { copy, type Member, type MockStore, type Need, type Quote } from '../store';
import { fail, ok, type MockReply, type ServiceHandlers } from '../types';
import { cardState } from './Cards';
import { memberOnly, pageOf, readPaging } from './guards';
import { attachTo, dropNeedFiles, needFiles } from './needFiles';
import { needDetailExtras } from './NeedSite';
import { own } from '../own';

interface Attachment {
  Document: string;
  ID: string;
}

/** What this group keeps beside the listings: who collected what, and some seeded files. */
interface DetailState {
  collections: Record<string, { quotes: string[]; needs: string[] }>;
  attachments: Record<string, Attachment[]>;
}

const COLLECTION_PAGE_SIZE = 10;
const NO_LISTING = '信息不存在或已删除';

function stateOf(store: MockStore): DetailState {
  return store.section<DetailState>('details', () => copy(detailFixture));
}

function collectionOf(store: MockStore, account: string) {
  const all = stateOf(store).collections;
  if (!Object.hasOwn(all, account)) all[account] = { quotes: [], needs: [] };
  return all[account];
}

/** The cards of the two were exchanged: the viewer holds the publisher's card in the box. */
function cardsExchanged(store: MockStore, publisher: string, viewer: string): boolean {
  return cardState(store).box.some((entry) => entry.owner === viewer && entry.DF === publisher);
}

/** Another member's listing that is not published yet is nobody else's business. */
function visible(listing: { owner: string; ZT: string }, member: Member): boolean {
  return listing.owner === member.V_HYDM || listing.ZT !== '0';
}

/** The fields of a detail that depend on who looks at it. */
function viewerFields(
  store: MockStore,
  listing: { owner: string; ID: string },
  member: Member,
  collected: string[],
) {
  const publisher = store.memberByAccount(listing.owner);
  return {
    self: String(listing.owner === member.V_HYDM),
    isSc: String(collected.includes(listing.ID)),
    IsJhmp: String(cardsExchanged(store, listing.owner, member.V_HYDM)),
    MOBILEPHONE: publisher?.V_PHONE ?? '',
    sqr: member.V_USERID,
  };
}

function stored(need: Need, field: string): string {
  const value = need[field];
  return value === undefined || value === null ? '' : String(value);
}

function withUnit(value: string, unit: string): string {
  return value === '' ? '--' : value + unit;
}

function quoteDetail(store: MockStore, quote: Quote, member: Member) {
  return {
    ...quoteView(store, quote),
    ...viewerFields(store, quote, member, collectionOf(store, member.V_HYDM).quotes),
  };
}

/**
 * The seeded files of a listing join the files the need forms keep, once, so that the edit
 * form's file delete (which works on those) reaches them too and a deleted one stays deleted.
 */
function adoptSeededFiles(store: MockStore, need: Need): void {
  const seeded = own(stateOf(store).attachments, need.ID);
  if (!seeded) return;
  delete stateOf(store).attachments[need.ID];
  attachTo(store, need.ID, []);
  const files = needFiles(store);
  const list = files.attachments[need.ID];
  for (const file of seeded) {
    list.push({ ID: String(files.next++), Document: file.Document, fileName: file.Document });
  }
}

/**
 * A need as its detail shows it: the display texts and stored files that the need forms'
 * services keep (the edit form reads the same record, the seeded files of this group among
 * them), the share figures with their units, and what the viewer may do with it.
 */
function needDetail(store: MockStore, need: Need, member: Member) {
  adoptSeededFiles(store, need);
  const extras = needDetailExtras(store, need);
  const fjList = extras.fjList;
  const FJ = fjList.length > 0 ? extras.FJ || '1' : '';
  const figures =
    need.CLASS === '10'
      ? { GJ_ZS: withUnit(stored(need, 'GJ'), '元'), GFS_ZS: withUnit(stored(need, 'GFS'), '万股') }
      : {};
  return {
    ...needView(store, need),
    ...extras,
    ...figures,
    ...viewerFields(store, need, member, collectionOf(store, member.V_HYDM).needs),
    FJ,
    fj: FJ,
    fjList,
  };
}

/** The status a listing moves to by each action, from the statuses that allow it. */
const STATUS_ACTIONS: Record<string, { from: string[]; to: string | null }> = {
  '-1': { from: ['0', '1'], to: null },
  '0': { from: ['1'], to: '0' },
  '1': { from: ['0'], to: '1' },
  '2': { from: ['1'], to: '2' },
};

function statusAction(
  store: MockStore,
  member: Member,
  fields: Record<string, string>,
  kind: 'quotes' | 'needs',
): MockReply {
  const list: (Quote | Need)[] = kind === 'quotes' ? store.quotes : store.needs;
  const listing = list.find((item) => item.ID === fields.ID);
  if (!listing || !visible(listing, member)) return fail(NO_LISTING);
  if (listing.owner !== member.V_HYDM) return fail('只能操作自己发布的信息');
  const action = own(STATUS_ACTIONS, fields.CZLX ?? '');
  if (!action) return fail('操作类型错误');
  if (!action.from.includes(listing.ZT)) return fail('当前状态不能进行此操作');
  if (action.to === null) {
    list.splice(list.indexOf(listing), 1);
    if (kind === 'needs') {
      delete stateOf(store).attachments[listing.ID];
      dropNeedFiles(store, listing.ID);
    }
    for (const saved of Object.values(stateOf(store).collections)) {
      saved[kind] = saved[kind].filter((id) => id !== listing.ID);
    }
  } else {
    listing.ZT = action.to;
  }
  return ok();
}

function collect(
  store: MockStore,
  member: Member,
  fields: Record<string, string>,
  kind: 'quotes' | 'needs',
  keep: boolean,
): MockReply {
  const list: (Quote | Need)[] = kind === 'quotes' ? store.quotes : store.needs;
  const saved = collectionOf(store, member.V_HYDM);
  const id = fields.XXID ?? '';
  if (!keep) {
    saved[kind] = saved[kind].filter((item) => item !== id);
    return ok(null, '取消收藏成功');
  }
  const listing = list.find((item) => item.ID === id);
  if (!listing || !visible(listing, member)) return fail(NO_LISTING);
  if (listing.owner === member.V_HYDM) return fail('不能收藏自己发布的信息');
  if (!saved[kind].includes(id)) saved[kind].unshift(id);
  return ok(null, '收藏成功');
}

export const listingDetailHandlers: ServiceHandlers<typeof UserSite> = {
  OfferDetail: memberOnly(({ fields }, store, member) => {
    const quote = store.quotes.find((q) => q.ID === fields.id);
    if (!quote || !visible(quote, member)) return fail(NO_LISTING);
    return ok(quoteDetail(store, quote, member), '');
  }),

  InvOrFinDetail: memberOnly(({ fields }, store, member) => {
    const need = store.needs.find((n) => n.ID === fields.id);
    if (!need || !visible(need, member)) return fail(NO_LISTING);
    if (fields.VXQLX !== undefined && fields.VXQLX !== need.XQLX) return fail('需求类型错误');
    return ok(needDetail(store, need, member), '');
  }),

  OfferBottom: memberOnly(({ fields }, store, member) =>
    statusAction(store, member, fields, 'quotes'),
  ),
  InvOrFinBottom: memberOnly(({ fields }, store, member) =>
    statusAction(store, member, fields, 'needs'),
  ),
  OfferCollect: memberOnly(({ fields }, store, member) =>
    collect(store, member, fields, 'quotes', true),
  ),
  OfferRemoveCollect: memberOnly(({ fields }, store, member) =>
    collect(store, member, fields, 'quotes', false),
  ),
  InvOrFinCollect: memberOnly(({ fields }, store, member) =>
    collect(store, member, fields, 'needs', true),
  ),
  InvOrFinRemoveCollect: memberOnly(({ fields }, store, member) =>
    collect(store, member, fields, 'needs', false),
  ),
};

/** The collected listings that still exist and may be seen, newest collected first. */
function collected<T extends Quote | Need>(
  store: MockStore,
  member: Member,
  ids: string[],
  list: T[],
): T[] {
  return ids
    .map((id) => list.find((item) => item.ID === id))
    .filter((item): item is T => item !== undefined && visible(item, member));
}

export const collectionHandlers: ServiceHandlers<typeof MyCollectionSite> = {
  MyAssetCollectionURL: memberOnly(({ fields }, store, member) => {
    const page = readPaging(fields, COLLECTION_PAGE_SIZE);
    if (!page) return fail('分页参数错误');
    const ids = collectionOf(store, member.V_HYDM).quotes;
    const rows = collected(store, member, ids, store.quotes);
    return {
      ...ok(
        pageOf(rows, page).map((q) => quoteView(store, q)),
        '',
      ),
      total: rows.length,
    };
  }),

  MyRZTZCollectionURL: memberOnly(({ fields }, store, member) => {
    if (fields.VXQLX !== '1' && fields.VXQLX !== '2') return fail('需求类型错误');
    const page = readPaging(fields, COLLECTION_PAGE_SIZE);
    if (!page) return fail('分页参数错误');
    const ids = collectionOf(store, member.V_HYDM).needs;
    const rows = collected(store, member, ids, store.needs).filter((n) => n.XQLX === fields.VXQLX);
    return {
      ...ok(
        pageOf(rows, page).map((n) => needView(store, n)),
        '',
      ),
      total: rows.length,
    };
  }),
};

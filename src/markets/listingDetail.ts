import {
  needFileUrl,
  typeFieldText,
  type ListingParty,
  type ListingStatus,
  type NeedDetail,
  type QuoteDetail,
} from '../core/listingDetailRecord';
import { needTypeNamed, type DetailLineSpec } from '../core/needTypes';

/** A labelled value of the details section. */
export interface DetailLine {
  label: string;
  value: string;
}

/** "待发布" only for a saved listing; every other status reads "发布". */
export function statusWord(status: ListingStatus): string {
  return status === 'saved' ? '待发布' : '发布';
}

/** The figures above the publisher: amount, rate and term. */
function figuresOf(record: ListingParty): DetailLine[] {
  return [
    { label: '金额', value: record.amountText },
    { label: '利率', value: record.rateText },
    { label: '期限', value: record.termText },
  ];
}

export function quoteFigures(record: QuoteDetail): DetailLine[] {
  return figuresOf(record);
}

/** A need's figures: a type without figures names its own (bank shares). */
export function needFigures(record: NeedDetail, needClass: string): DetailLine[] {
  const type = needTypeNamed(needClass);
  if (type === null || type.hasFigures) return figuresOf(record);
  return (type.detail.figures ?? []).map((line) => lineOf(record, line, ''));
}

function lineOf(record: NeedDetail, line: DetailLineSpec, regionLabel: string): DetailLine {
  return line === 'region'
    ? { label: regionLabel, value: record.regionText }
    : { label: line[0], value: typeFieldText(record, line[1]) };
}

export function quoteLines(record: QuoteDetail): DetailLine[] {
  return [
    { label: '品种', value: '同业拆借' },
    { label: '方向', value: record.directionText },
    { label: '期限', value: record.termText },
    { label: '利率', value: record.rateText },
    { label: '金额', value: record.amountText },
    { label: '类型', value: record.typeText },
    { label: '模式', value: record.modesText },
    { label: '备注', value: record.remark },
  ];
}

/**
 * The need's rows under "详情", chosen by its product type compared as text; a type the app
 * does not know shows none. The region reads "意向地区" for an investment, "项目地区" for a
 * financing.
 */
export function needLines(record: NeedDetail, needClass: string, needType: string): DetailLine[] {
  const type = needTypeNamed(needClass);
  if (type === null) return [];
  const regionLabel = needType === '2' ? '意向地区' : '项目地区';
  return [
    { label: type.detail.typeLabel ?? '品种', value: record.typeName },
    ...type.detail.lines.map((line) => lineOf(record, line, regionLabel)),
    { label: '需求详情', value: record.description },
  ];
}

export interface AttachmentLink {
  name: string;
  url: string;
}

/** The need's files as links, in the order of its list. */
export function attachmentLinks(record: NeedDetail): AttachmentLink[] {
  return record.files.map((file) => ({ name: file.name, url: needFileUrl(record, file) }));
}

/** Status action codes, sent as `CZLX`. */
export type StatusCode = -1 | 0 | 1 | 2;

/** An action of the own listing's bar. */
export interface OwnAction {
  key: 'delete' | 'edit' | 'publish' | 'withdraw' | 'deal';
  label: string;
  question: string;
  /** The status actions' code; editing has none. */
  code?: StatusCode;
}

/** An action of the bar on another member's listing. */
export interface MemberAction {
  key: 'call' | 'card' | 'collect' | 'chat';
  label: string;
  /** Only the collect action lights up, while the listing is collected. */
  active?: boolean;
}

const DELETE: OwnAction = { key: 'delete', label: '删除', code: -1, question: '您确定要删除吗' };
const EDIT: OwnAction = { key: 'edit', label: '编辑', question: '您确定要编辑吗' };
const PUBLISH: OwnAction = { key: 'publish', label: '发布', code: 1, question: '您确定要发布吗' };
const WITHDRAW: OwnAction = {
  key: 'withdraw',
  label: '撤回',
  code: 0,
  question: '您确定要撤回吗',
};
const DEAL: OwnAction = { key: 'deal', label: '成交', code: 2, question: '您确定要成交吗' };

/** The own listing's actions, in order; none for a listing that is neither saved nor live. */
export function ownActions(status: ListingStatus): OwnAction[] {
  if (status === 'saved') return [DELETE, EDIT, PUBLISH];
  if (status === 'published') return [DELETE, EDIT, WITHDRAW, DEAL];
  return [];
}

/** The actions on another member's listing, in order. */
export function memberActions(record: ListingParty, collected: string): MemberAction[] {
  const isCollected = collected === 'true';
  return [
    { key: 'call', label: '电话' },
    { key: 'card', label: record.cardsExchanged ? '查看名片' : '互换名片' },
    { key: 'collect', label: isCollected ? '取消收藏' : '收藏', active: isCollected },
    { key: 'chat', label: '给Ta发消息' },
  ];
}

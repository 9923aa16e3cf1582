import { asRows, textOf, type Row } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { needTypeNamed, type DetailLineSpec } from '../core/needTypes';

/** A labelled value of the details section. */
export interface DetailLine {
  label: string;
  value: string;
}

/** "待发布" only for a saved listing; every other status reads "发布". */
export function statusWord(zt: unknown): string {
  return textOf(zt) === '0' ? '待发布' : '发布';
}

const FIGURES: readonly DetailLineSpec[] = [
  ['金额', 'JE_ZS'],
  ['利率', 'LL_ZS'],
  ['期限', 'QX_ZS'],
];

/** The figures above the publisher: a type without figures names its own (bank shares). */
export function detailFigures(record: Row, needClass?: string): DetailLine[] {
  const type = needClass === undefined ? null : needTypeNamed(needClass);
  const figures = type !== null && !type.hasFigures ? (type.detail.figures ?? []) : FIGURES;
  return figures.map((line) => lineOf(record, line, ''));
}

function lineOf(record: Row, line: DetailLineSpec, regionLabel: string): DetailLine {
  return line === 'region'
    ? { label: regionLabel, value: textOf(record.XMDQ_ZS) }
    : { label: line[0], value: textOf(record[line[1]]) };
}

export function quoteLines(record: Row): DetailLine[] {
  const rows: [string, string][] = [
    ['方向', 'FX_ZS'],
    ['期限', 'QX_ZS'],
    ['利率', 'LL_ZS'],
    ['金额', 'JE_ZS'],
    ['类型', 'LX_ZS'],
    ['模式', 'MS_ZS'],
    ['备注', 'BZ'],
  ];
  return [
    { label: '品种', value: '同业拆借' },
    ...rows.map(([label, field]) => ({ label, value: textOf(record[field]) })),
  ];
}

/**
 * The need's rows under "详情", chosen by its product type compared as text; a type the app
 * does not know shows none. The region reads "意向地区" for an investment, "项目地区" for a
 * financing.
 */
export function needLines(record: Row, needClass: string, needType: string): DetailLine[] {
  const type = needTypeNamed(needClass);
  if (type === null) return [];
  const regionLabel = needType === '2' ? '意向地区' : '项目地区';
  return [
    { label: type.detail.typeLabel ?? '品种', value: textOf(record.CLASS_ZS) },
    ...type.detail.lines.map((line) => lineOf(record, line, regionLabel)),
    { label: '需求详情', value: textOf(record.XQXQ_ZS) },
  ];
}

export interface AttachmentLink {
  name: string;
  url: string;
}

/**
 * The need's files as links. Every part of the address is encoded: a file name with blanks,
 * "&" or "#" would otherwise change which file the address asks for.
 */
export function attachmentLinks(record: Row): AttachmentLink[] {
  if (record.FJ === '') return [];
  const part = (value: unknown) => encodeURIComponent(textOf(value));
  return asRows(record.fjList).map((file) => ({
    name: textOf(file.Document),
    url:
      UserSite.Adjunct +
      part(record.YWMC) +
      '&id=' +
      part(record.XQBH) +
      '&fname=' +
      part(file.Document) +
      '&index=' +
      part(file.ID),
  }));
}

export function avatarUrl(record: Row, now = Date.now()): string {
  return UserSite.Avatar + encodeURIComponent(textOf(record.FBR)) + '&time=' + now;
}

export function homePageUrl(record: Row): string {
  return UserSite.MyIndex + encodeURIComponent(textOf(record.FBR));
}

/** Status action codes, sent as `CZLX`. */
export type StatusCode = -1 | 0 | 1 | 2;

export interface BarAction {
  key: 'delete' | 'edit' | 'publish' | 'withdraw' | 'deal' | 'call' | 'card' | 'collect' | 'chat';
  label: string;
  /** Status actions: the code and the question asked first. */
  code?: StatusCode;
  question?: string;
  /** Only the collect action lights up, while the listing is collected. */
  active?: boolean;
}

const DELETE: BarAction = { key: 'delete', label: '删除', code: -1, question: '您确定要删除吗' };
const EDIT: BarAction = { key: 'edit', label: '编辑', question: '您确定要编辑吗' };
const PUBLISH: BarAction = { key: 'publish', label: '发布', code: 1, question: '您确定要发布吗' };
const WITHDRAW: BarAction = {
  key: 'withdraw',
  label: '撤回',
  code: 0,
  question: '您确定要撤回吗',
};
const DEAL: BarAction = { key: 'deal', label: '成交', code: 2, question: '您确定要成交吗' };

/** The actions of the bar, in order; none for an own listing that is neither saved nor live. */
export function barActions(record: Row, collected: string): BarAction[] {
  if (textOf(record.self) === 'true') {
    const zt = textOf(record.ZT);
    if (zt === '0') return [DELETE, EDIT, PUBLISH];
    if (zt === '1') return [DELETE, EDIT, WITHDRAW, DEAL];
    return [];
  }
  const isCollected = collected === 'true';
  return [
    { key: 'call', label: '电话' },
    { key: 'card', label: textOf(record.IsJhmp) === 'true' ? '查看名片' : '互换名片' },
    { key: 'collect', label: isCollected ? '取消收藏' : '收藏', active: isCollected },
    { key: 'chat', label: '给Ta发消息' },
  ];
}

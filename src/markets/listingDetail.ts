import { asRows, textOf, type Row } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';

/** A labelled value of the details section. */
export interface DetailLine {
  label: string;
  value: string;
}

/** "待发布" only for a saved listing; every other status reads "发布". */
export function statusWord(zt: unknown): string {
  return textOf(zt) === '0' ? '待发布' : '发布';
}

/** The figures above the publisher: a bank-share need shows price and share count instead. */
export function detailFigures(record: Row, needClass?: string): DetailLine[] {
  if (needClass === '10') {
    return [
      { label: '股价', value: textOf(record.GJ_ZS) },
      { label: '股权数', value: textOf(record.GFS_ZS) },
    ];
  }
  return [
    { label: '金额', value: textOf(record.JE_ZS) },
    { label: '利率', value: textOf(record.LL_ZS) },
    { label: '期限', value: textOf(record.QX_ZS) },
  ];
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

const REGION = 'region';
const CATEGORY_AND_REGION: [string, string][] = [
  ['所属类别', 'SSLB_ZS'],
  ['', REGION],
];

/** The rows between "品种" and "需求详情", by product type. */
const NEED_ROWS: Record<string, [string, string][]> = {
  '1': [
    ['种类', 'SUBCLASS_ZS'],
    ['存单简称', 'CDJC_ZS'],
    ['存单代码', 'CDDM_ZS'],
    ['存单市场', 'CDSC_ZS'],
    ['主体评级', 'ZTPJ_ZS'],
    ['评级机构', 'PJJG_ZS'],
    ['息票类型', 'XPLX_ZS'],
    ['发行方式', 'FXFS_ZS'],
    ['票面利率', 'PMLL_ZS'],
    ['募满即发', 'SF_ZS'],
  ],
  '2': [
    ['种类', 'SUBCLASS_ZS'],
    ['评级', 'LCPJ_ZS'],
  ],
  '3': CATEGORY_AND_REGION,
  '4': [['种类', 'SUBCLASS_ZS'], ...CATEGORY_AND_REGION],
  '5': [
    ['券种', 'SUBCLASS_ZS'],
    ['债券简称', 'ZQJC_ZS'],
    ['债券代码', 'ZQDM_ZS'],
    ['发行人', 'FXR_ZS'],
    ['企业类型', 'QYLX_ZS'],
    ['市场', 'SC_ZS'],
    ['主体评级', 'ZTPJ_ZS'],
    ['评级机构', 'PJJG_ZS'],
    ['债项评级', 'ZXPJ_ZS'],
    ['主承', 'ZC_ZS'],
    ['募满即发', 'SF_ZS'],
  ],
  '6': [
    ['种类', 'QZ_ZS'],
    ['债券简称', 'ZQJC_ZS'],
    ['债券代码', 'ZQDM_ZS'],
    ['债项评级', 'ZXPJ_ZS'],
    ['评级机构', 'PJJG_ZS'],
    ['中债估值', 'ZZGZ_ZS'],
    ['主体评级', 'ZTPJ_ZS'],
  ],
  '7': CATEGORY_AND_REGION,
  '8': CATEGORY_AND_REGION,
  '9': [
    ['种类', 'SUBCLASS_ZS'],
    ['模式', 'MS_ZS'],
    ['承兑行', 'CDH_ZS'],
  ],
  '10': [
    ['银行类型', 'YHLB_ZS'],
    ['银行名称', 'GQMC'],
    ['', REGION],
  ],
  '11': [['', REGION]],
  '12': [
    ['行业领域', 'HYLY_ZS'],
    ['', REGION],
  ],
  '99': CATEGORY_AND_REGION,
};

/**
 * The need's rows under "详情", chosen by its product type; a type the app does not know
 * shows none. The region reads "意向地区" for an investment, "项目地区" for a financing.
 */
export function needLines(record: Row, needClass: string, needType: string): DetailLine[] {
  const middle = NEED_ROWS[needClass];
  if (!middle) return [];
  const regionLabel = needType === '2' ? '意向地区' : '项目地区';
  return [
    { label: needClass === '10' ? '类型' : '品种', value: textOf(record.CLASS_ZS) },
    ...middle.map(([label, field]) =>
      field === REGION
        ? { label: regionLabel, value: textOf(record.XMDQ_ZS) }
        : { label, value: textOf(record[field]) },
    ),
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

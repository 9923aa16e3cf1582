import type { ImageSourcePropType } from 'react-native';

/**
 * The need product types as data, one entry each, in the order of the chooser. Everything a
 * type changes is a field of its entry: the chooser (place, icon, side, sub-kinds), the publish
 * and edit forms (`NeedFormFrame` walks `rows` for drawing and checking and `publishFields` /
 * `updateFields` for the body) and the listing detail. The markets read it as well as the
 * need forms, which is why it lives below both. No other file names a type's `CLASS` code.
 */

/** A single choice from a code table, sent as the chosen entry's `IBM`. */
export interface ChoiceRowSpec {
  kind: 'choice';
  field: string;
  title: string;
  /** The code table the entries come from. */
  list: string;
  required: boolean;
  /** Shown only for the bond sub-kinds that name an issuer; sent as "" otherwise. */
  issuerOnly?: boolean;
}

/** A short text (at most 11 characters). */
export interface TextRowSpec {
  kind: 'text';
  field: string;
  title: string;
  placeholder: string;
  required: boolean;
  issuerOnly?: boolean;
  /** The record field an edit starts from; `field` + "_ZS" when absent. */
  stored?: string;
}

/** An optional decimal in percent, checked only when filled; stored with its unit ("3.5%"). */
export interface OptionalRateRowSpec {
  kind: 'optionalRate';
  field: string;
  title: string;
}

/** A required decimal with a fixed unit (元, 万股). */
export interface PlainNumberRowSpec {
  kind: 'plain';
  field: string;
  title: string;
  unit: string;
  /** The record field an edit starts from. */
  stored: string;
}

/** The project region, a province; optional, sent as its `XZQYDM`. */
export interface ProvinceRowSpec {
  kind: 'province';
  field: string;
  title: string;
}

/** The pair "否" / "是", sent as the `IBM` of the `list` entry [0] or [1]. */
export interface YesNoRowSpec {
  kind: 'yesNo';
  field: string;
  title: string;
  list: string;
}

/** The bond sub-kind chosen before the form opened: shown, not edited, sent as `subClass`. */
export interface SubKindRowSpec {
  kind: 'subKind';
  field: string;
  title: string;
}

export type RowSpec =
  | ChoiceRowSpec
  | TextRowSpec
  | OptionalRateRowSpec
  | PlainNumberRowSpec
  | ProvinceRowSpec
  | YesNoRowSpec
  | SubKindRowSpec;

/** How the attachment names are joined: "a,b," or "a,b". */
export type NameJoin = 'eachFollowed' | 'between';

/** The sub-kinds a member picks before the form opens (only the bond issue has them). */
export interface SubKindList {
  /** The code table of the sub-kinds, asked for with the financing kind. */
  list: string;
  /** What a failed request for them is called. */
  what: string;
  /** The form's title once a sub-kind is chosen. */
  title: string;
}

/**
 * A line of the listing detail: its label and the record field it shows; `'region'` is the
 * region, labelled by the need's kind ("项目地区" or "意向地区").
 */
export type DetailLineSpec = readonly [label: string, field: string] | 'region';

/** How the listing detail shows a need of the type. */
export interface ListingDetailSpec {
  /** The label of the first line, the type's name; "品种" when not given. */
  typeLabel?: string;
  /** The lines between the type's name and "需求详情". */
  lines: readonly DetailLineSpec[];
  /** A type without figures shows these in place of 金额 / 利率 / 期限. */
  figures?: readonly DetailLineSpec[];
}

export interface NeedType {
  /** The type's `CLASS` code. */
  classCode: number;
  /** The form code sent with uploads (`fileType`). */
  code: string;
  /** The chooser's picture of the type. */
  icon: ImageSourcePropType;
  /** Offered to financing needs only; the investment chooser has no form for it. */
  financingOnly?: true;
  subKinds?: SubKindList;
  /** The dictionary codes the form requests, exact text and order. */
  fldm: string;
  /** The 金额 / 期限 / 利率 rows. */
  hasFigures: boolean;
  /** Rows placed between 类型 and 金额 (only the bond issue has one). */
  leadRows: RowSpec[];
  /** The type's own rows between 利率 and 信息标题, in screen and check order. */
  rows: RowSpec[];
  /** Keys of the publish body in wire order, without the file names. */
  publishFields: string[];
  /** Keys of the update body in wire order, without the file names. */
  updateFields: string[];
  /** The join of the attachment names in a publish; every update uses "eachFollowed". */
  publishNames: NameJoin;
  detail: ListingDetailSpec;
}

const FIGURES_PUBLISH = ['JE', 'JEDW', 'QX', 'QXDW', 'XQLX', 'CLASS', 'LL'];
const FIGURES_UPDATE = ['JE', 'JEDW', 'QX', 'QXDW', 'ID', 'LL', 'CLASS'];
const TAIL = ['XXBT', 'XQXQ', 'CZLX', 'DTQ'];

function publishOf(own: string[]): string[] {
  return [...FIGURES_PUBLISH, ...own, ...TAIL];
}

function updateOf(own: string[]): string[] {
  return [...FIGURES_UPDATE, ...own, ...TAIL];
}

/** The bodies of a type with figures whose publish and update send its own fields alike. */
function bodiesOf(own: string[]): Pick<NeedType, 'publishFields' | 'updateFields'> {
  return { publishFields: publishOf(own), updateFields: updateOf(own) };
}

function choice(
  field: string,
  title: string,
  list: string,
  required = false,
  issuerOnly?: boolean,
): ChoiceRowSpec {
  return issuerOnly
    ? { kind: 'choice', field, title, list, required, issuerOnly }
    : { kind: 'choice', field, title, list, required };
}

function text(field: string, title: string, placeholder: string, required = false): TextRowSpec {
  return { kind: 'text', field, title, placeholder, required };
}

const REGION: ProvinceRowSpec = { kind: 'province', field: 'XMDQ', title: '项目地区' };

const OTHER_ICON: ImageSourcePropType = require('../Components/Imgs/ico-other.png');

/** The category-and-region family (trust, ABS, public funds, other) differs only in these. */
function categoryRegion(
  classCode: number,
  code: string,
  icon: ImageSourcePropType,
  fldm: string,
  publishNames: NameJoin,
  updateFields = updateOf(['SSLB', 'XMDQ']),
): NeedType {
  return {
    classCode,
    code,
    icon,
    fldm,
    hasFigures: true,
    leadRows: [],
    rows: [choice('SSLB', '所属类别', 'XQ_SSLB', true), REGION],
    publishFields: publishOf(['SSLB', 'XMDQ']),
    updateFields,
    publishNames,
    detail: { lines: [['所属类别', 'SSLB_ZS'], 'region'] },
  };
}

/** The types in the order of the chooser's forms. */
export const NEED_TYPES: readonly NeedType[] = [
  {
    classCode: 1,
    code: 'TYCD',
    icon: require('../Components/Imgs/ico-tycd.png'),
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_PJJG,XQ_ZTPJ,XQ_CDSC,XQ_XPLX,XQ_FXFS,XQ_CDZL,YESNO',
    hasFigures: true,
    leadRows: [],
    rows: [
      choice('SUBCLASS', '种类', 'XQ_CDZL', true),
      text('CDJC', '存单简称', '请填写简称', true),
      text('CDDM', '存单代码', '请填写存单代码'),
      choice('CDSC', '存单市场', 'XQ_CDSC'),
      choice('ZTPJ', '主体评级', 'XQ_ZTPJ'),
      choice('PJJG', '评级机构', 'XQ_PJJG'),
      choice('XPLX', '息票类型', 'XQ_XPLX', true),
      choice('FXFS', '发行方式', 'XQ_FXFS', true),
      { kind: 'optionalRate', field: 'PMLL', title: '票面利率' },
      { kind: 'yesNo', field: 'SF', title: '募满即发', list: 'YESNO' },
    ],
    ...bodiesOf(['SUBCLASS', 'CDJC', 'CDDM', 'CDSC', 'ZTPJ', 'PJJG', 'XPLX', 'FXFS', 'PMLL', 'SF']),
    publishNames: 'eachFollowed',
    detail: {
      lines: [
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
    },
  },
  {
    classCode: 2,
    code: 'YHLC',
    icon: require('../Components/Imgs/ico-yhlc.png'),
    fldm: 'XQ_LCZL,XQ_LCPJ,XQ_JEDW,XQ_QXDW',
    hasFigures: true,
    leadRows: [],
    rows: [choice('SUBCLASS', '种类', 'XQ_LCZL', true), choice('LCPJ', '评级', 'XQ_LCPJ')],
    ...bodiesOf(['SUBCLASS', 'LCPJ']),
    publishNames: 'eachFollowed',
    detail: {
      lines: [
        ['种类', 'SUBCLASS_ZS'],
        ['评级', 'LCPJ_ZS'],
      ],
    },
  },
  categoryRegion(
    3,
    'XTCP',
    require('../Components/Imgs/ico-xtcp.png'),
    'XQ_SSLB,XQ_JEDW,XQ_QXDW',
    'eachFollowed',
  ),
  {
    classCode: 4,
    code: 'ZGCP',
    icon: require('../Components/Imgs/ico-zgcp.png'),
    fldm: 'XQ_ZGZL,XQ_JEDW,XQ_QXDW,XQ_SSLB',
    hasFigures: true,
    leadRows: [],
    rows: [
      choice('SUBCLASS', '种类', 'XQ_ZGZL', true),
      choice('SSLB', '所属类别', 'XQ_SSLB', true),
      REGION,
    ],
    ...bodiesOf(['SUBCLASS', 'SSLB', 'XMDQ']),
    publishNames: 'eachFollowed',
    detail: { lines: [['种类', 'SUBCLASS_ZS'], ['所属类别', 'SSLB_ZS'], 'region'] },
  },
  {
    classCode: 5,
    code: 'ZQFX',
    icon: require('../Components/Imgs/ico-zqfx.png'),
    financingOnly: true,
    subKinds: { list: 'XQ_ZQZL', what: '债券种类', title: '债券发行' },
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_QYLX,XQ_SC,XQ_ZTPJ,XQ_PJJG,XQ_ZXPJ,XQ_ZC,YESNO',
    hasFigures: true,
    leadRows: [{ kind: 'subKind', field: 'SUBCLASS', title: '种类' }],
    rows: [
      text('ZQJC', '债券简称', '请填写简称', true),
      text('ZQDM', '债券代码', '请填写债券代码'),
      { ...text('FXR', '发行人', '请填写发行人', true), issuerOnly: true },
      choice('QYLX', '企业类型', 'XQ_QYLX', true, true),
      choice('SC', '市场', 'XQ_SC', true),
      choice('ZTPJ', '主体评级', 'XQ_ZTPJ'),
      choice('PJJG', '评级机构', 'XQ_PJJG'),
      choice('ZXPJ', '债券评级', 'XQ_ZXPJ'),
      choice('ZC', '主承', 'XQ_ZC'),
      { kind: 'yesNo', field: 'SF', title: '募满即发', list: 'YESNO' },
    ],
    ...bodiesOf([
      'ZQJC',
      'ZQDM',
      'SUBCLASS',
      'FXR',
      'QYLX',
      'SC',
      'ZTPJ',
      'PJJG',
      'ZXPJ',
      'ZC',
      'SF',
    ]),
    publishNames: 'eachFollowed',
    detail: {
      lines: [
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
    },
  },
  {
    classCode: 6,
    code: 'XQJY',
    icon: require('../Components/Imgs/ico-xqjy.png'),
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_ZXPJ,XQ_ZQZL,XQ_PJJG,XQ_ZTPJ',
    hasFigures: true,
    leadRows: [],
    rows: [
      text('ZQJC', '存单简称', '请填写简称', true),
      text('ZQDM', '存单代码', '请填写存单代码'),
      choice('ZXPJ', '债项评级', 'XQ_ZXPJ'),
      choice('QZ', '券种', 'XQ_ZQZL', true),
      choice('PJJG', '评级机构', 'XQ_PJJG'),
      { kind: 'optionalRate', field: 'ZZGZ', title: '中债估值' },
      choice('ZTPJ', '主体评级', 'XQ_ZTPJ'),
    ],
    ...bodiesOf(['ZQJC', 'ZQDM', 'ZXPJ', 'QZ', 'PJJG', 'ZZGZ', 'ZTPJ']),
    publishNames: 'eachFollowed',
    detail: {
      lines: [
        ['种类', 'QZ_ZS'],
        ['债券简称', 'ZQJC_ZS'],
        ['债券代码', 'ZQDM_ZS'],
        ['债项评级', 'ZXPJ_ZS'],
        ['评级机构', 'PJJG_ZS'],
        ['中债估值', 'ZZGZ_ZS'],
        ['主体评级', 'ZTPJ_ZS'],
      ],
    },
  },
  categoryRegion(
    7,
    'ABS',
    require('../Components/Imgs/ico-ABS.png'),
    'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    'between',
  ),
  categoryRegion(
    8,
    'GMJJ',
    require('../Components/Imgs/ico-gmjj.png'),
    'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    'eachFollowed',
  ),
  {
    classCode: 9,
    code: 'PJ',
    icon: require('../Components/Imgs/ico-pj.png'),
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_PJZL,XQ_PJMS,XQ_PJCDH',
    hasFigures: true,
    leadRows: [],
    rows: [
      choice('SUBCLASS', '种类', 'XQ_PJZL', true),
      choice('MS', '模式', 'XQ_PJMS', true),
      choice('CDH', '承兑行', 'XQ_PJCDH'),
    ],
    ...bodiesOf(['SUBCLASS', 'MS', 'CDH']),
    publishNames: 'eachFollowed',
    detail: {
      lines: [
        ['种类', 'SUBCLASS_ZS'],
        ['模式', 'MS_ZS'],
        ['承兑行', 'CDH_ZS'],
      ],
    },
  },
  {
    classCode: 10,
    code: 'SYYH',
    icon: require('../Components/Imgs/ico-syyhgq.png'),
    fldm: 'ORV_YHLB',
    // No figures: the publish sends the five as "" (with `LL` ahead of `XQLX`), the update
    // leaves them out.
    hasFigures: false,
    leadRows: [],
    rows: [
      choice('YHLB', '银行类别', 'ORV_YHLB', true),
      { ...text('GQMC', '银行名称', '请填入银行名称', true), stored: 'GQMC' },
      { kind: 'plain', field: 'GJ', title: '股价', unit: '元', stored: 'GJ' },
      { kind: 'plain', field: 'GFS', title: '股份数', unit: '万股', stored: 'GFS' },
      REGION,
    ],
    publishFields: [
      'JE',
      'JEDW',
      'QX',
      'QXDW',
      'LL',
      'XQLX',
      'CLASS',
      'YHLB',
      'GQMC',
      'GJ',
      'GFS',
      'XMDQ',
      ...TAIL,
    ],
    updateFields: ['ID', 'CLASS', 'YHLB', 'GQMC', 'GJ', 'GFS', 'XMDQ', ...TAIL],
    publishNames: 'between',
    detail: {
      typeLabel: '类型',
      lines: [['银行类型', 'YHLB_ZS'], ['银行名称', 'GQMC'], 'region'],
      figures: [
        ['股价', 'GJ_ZS'],
        ['股权数', 'GFS_ZS'],
      ],
    },
  },
  {
    classCode: 11,
    code: 'ZQL',
    icon: require('../Components/Imgs/ico-zql.png'),
    fldm: 'XQ_JEDW,XQ_QXDW',
    hasFigures: true,
    leadRows: [],
    rows: [REGION],
    ...bodiesOf(['XMDQ']),
    publishNames: 'eachFollowed',
    detail: { lines: ['region'] },
  },
  {
    classCode: 12,
    code: 'RZZL',
    icon: require('../Components/Imgs/ico-rzzl.png'),
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_HYLY',
    hasFigures: true,
    leadRows: [],
    rows: [choice('HYLY', '行业领域', 'XQ_HYLY', true), REGION],
    ...bodiesOf(['HYLY', 'XMDQ']),
    publishNames: 'eachFollowed',
    detail: { lines: [['行业领域', 'HYLY_ZS'], 'region'] },
  },
  categoryRegion(
    99,
    'QT',
    OTHER_ICON,
    'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    'eachFollowed',
    // This type's update puts the rate before the need's id.
    ['JE', 'JEDW', 'QX', 'QXDW', 'LL', 'ID', 'CLASS', 'SSLB', 'XMDQ', ...TAIL],
  ),
];

/** A type code that came as a number or a numeric text; NaN for anything else. */
export function classNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The entry of a `CLASS` given as a number or a numeric text; null for any other value. */
export function needTypeOf(classType: unknown): NeedType | null {
  const code = classNumber(classType);
  return NEED_TYPES.find((type) => type.classCode === code) ?? null;
}

/** The entry whose code, written as text, is exactly `classText` (a listing's `class`). */
export function needTypeNamed(classText: string): NeedType | null {
  return NEED_TYPES.find((type) => String(type.classCode) === classText) ?? null;
}

/** The types a chooser of this kind has forms for, in the chooser's order. */
export function chooserTypes(investment: boolean): NeedType[] {
  return NEED_TYPES.filter((type) => !(investment && type.financingOnly));
}

/**
 * The form a chooser of this kind opens for a `CLASS`, found by the code, not by its place in
 * the server's list; null where the kind has no form for it.
 */
export function needFormOf(investment: boolean, classType: unknown): NeedType | null {
  const type = needTypeOf(classType);
  return type !== null && chooserTypes(investment).includes(type) ? type : null;
}

/** The chooser's picture of a type; the picture of "other" for a code the app does not know. */
export function iconOf(classType: unknown): ImageSourcePropType {
  return needTypeOf(classType)?.icon ?? OTHER_ICON;
}

/** Bond sub-kinds above 4, except 11, name an issuer and its enterprise type. */
export function namesIssuer(subClass: unknown): boolean {
  const code = typeof subClass === 'number' ? subClass : Number(subClass);
  return Number.isInteger(code) && code > 4 && code !== 11;
}

/** Whether a row takes part in this form: issuer rows only for the sub-kinds that name one. */
export function rowShown(row: RowSpec, subClass: unknown): boolean {
  return 'issuerOnly' in row && row.issuerOnly === true ? namesIssuer(subClass) : true;
}

/** The prompt of a choice row before anything is chosen. */
export function promptOf(row: RowSpec): string {
  return `请选择${row.title}`;
}

/** Whether the form loads the province list. */
export function hasRegion(type: NeedType): boolean {
  return type.rows.some((row) => row.kind === 'province');
}

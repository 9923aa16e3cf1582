/**
 * The thirteen need product types as data. The publish and edit forms are one engine
 * (`NeedFormFrame`) that walks an entry: `rows` for drawing and checking, `publishFields` /
 * `updateFields` for the body. A type that differs from the others says so in a field of its
 * entry, read by the engine in one place.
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

export type RowKind = RowSpec['kind'];

/** How the attachment names are joined: "a,b," or "a,b". */
export type NameJoin = 'eachFollowed' | 'between';

export interface NeedType {
  /** The form code sent with uploads (`fileType`). */
  code: string;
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

/** The category-and-region family (3, 7, 8, 99) differs only in these points. */
function categoryRegion(
  code: string,
  fldm: string,
  publishNames: NameJoin,
  updateFields = updateOf(['SSLB', 'XMDQ']),
): NeedType {
  return {
    code,
    fldm,
    hasFigures: true,
    leadRows: [],
    rows: [choice('SSLB', '所属类别', 'XQ_SSLB', true), REGION],
    publishFields: publishOf(['SSLB', 'XMDQ']),
    updateFields,
    publishNames,
  };
}

export const NEED_TYPES: Readonly<Record<number, NeedType>> = {
  1: {
    code: 'TYCD',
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
  },
  2: {
    code: 'YHLC',
    fldm: 'XQ_LCZL,XQ_LCPJ,XQ_JEDW,XQ_QXDW',
    hasFigures: true,
    leadRows: [],
    rows: [choice('SUBCLASS', '种类', 'XQ_LCZL', true), choice('LCPJ', '评级', 'XQ_LCPJ')],
    ...bodiesOf(['SUBCLASS', 'LCPJ']),
    publishNames: 'eachFollowed',
  },
  3: categoryRegion('XTCP', 'XQ_SSLB,XQ_JEDW,XQ_QXDW', 'eachFollowed'),
  4: {
    code: 'ZGCP',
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
  },
  5: {
    code: 'ZQFX',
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
  },
  6: {
    code: 'XQJY',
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
  },
  7: categoryRegion('ABS', 'XQ_JEDW,XQ_QXDW,XQ_SSLB', 'between'),
  8: categoryRegion('GMJJ', 'XQ_JEDW,XQ_QXDW,XQ_SSLB', 'eachFollowed'),
  9: {
    code: 'PJ',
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
  },
  10: {
    code: 'SYYH',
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
  },
  11: {
    code: 'ZQL',
    fldm: 'XQ_JEDW,XQ_QXDW',
    hasFigures: true,
    leadRows: [],
    rows: [REGION],
    ...bodiesOf(['XMDQ']),
    publishNames: 'eachFollowed',
  },
  12: {
    code: 'RZZL',
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_HYLY',
    hasFigures: true,
    leadRows: [],
    rows: [choice('HYLY', '行业领域', 'XQ_HYLY', true), REGION],
    ...bodiesOf(['HYLY', 'XMDQ']),
    publishNames: 'eachFollowed',
  },
  99: categoryRegion(
    'QT',
    'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    'eachFollowed',
    // This type's update puts the rate before the need's id.
    ['JE', 'JEDW', 'QX', 'QXDW', 'LL', 'ID', 'CLASS', 'SSLB', 'XMDQ', ...TAIL],
  ),
};

/** The product types of the chooser, by position: financing lists all 13, investment 12. */
const FINANCING_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99];
const INVESTMENT_ORDER = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 99];

/**
 * The type whose form a chooser position opens (`investment`: the investment list, which has
 * no bond issue). The position, not the server's code, picks the form.
 */
export function needClassAt(investment: boolean, position: unknown): number | null {
  const order = investment ? INVESTMENT_ORDER : FINANCING_ORDER;
  if (typeof position !== 'number' || !Number.isInteger(position)) return null;
  return order[position] ?? null;
}

/** The entry of a `CLASS` given as a number or a numeric text; null for any other value. */
export function needTypeOf(classType: unknown): NeedType | null {
  const code =
    typeof classType === 'number'
      ? classType
      : typeof classType === 'string' && classType.trim() !== ''
        ? Number(classType)
        : NaN;
  return Number.isInteger(code) ? (NEED_TYPES[code] ?? null) : null;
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

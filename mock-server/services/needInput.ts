/*
 * Holds the rules for each product type of a need and applies them in both directions. `checkNeed`
 * looks up the type in `NEED_KINDS`, checks the submitted fields one by one and returns either the
 * values to store or the first error text. `needDisplayFields` walks the same table to turn a
 * stored need back into display texts. A field added to a type is therefore checked, stored and
 * shown without further code. Choices are looked up in the store's lists, regions in the province
 * fixture.
 */
import provinceFixture from '../fixtures/provinces.json';
import type { MockStore, Need } from '../store';
import { own } from '../own';
import { isDecimal, isPositiveInteger } from './numberRules';

/**
 * Needs store `XZQYDM`; `XZQYMC` is the text shown for it.
 */
export interface Province {
  XZQYDM: string;
  XZQYMC: string;
}

export const provinces: readonly Province[] = provinceFixture;

/** How the platform checks one field of a need. */
type FieldRule =
  | { kind: 'choice'; label: string; list: string; required: boolean }
  | { kind: 'text'; label: string; max: number; required: boolean }
  | { kind: 'decimal'; label: string; required: boolean; unit: string }
  | { kind: 'region'; label: string };

interface NeedKind {
  /** The form code that uploads of this kind carry as `fileType`. */
  code: string;
  /** Amount, term and rate are part of the need. */
  figures: boolean;
  /** Financing ("1") only, or both kinds. */
  kinds: readonly string[];
  /**
   * The order matters: fields are checked in it, so it decides which error a form with several
   * mistakes gets.
   */
  fields: Record<string, FieldRule>;
}

const choice = (label: string, list: string, required = true): FieldRule => ({
  kind: 'choice',
  label,
  list,
  required,
});
/**
 * These short texts share one limit of 11 characters, which `checkRule` also puts into its
 * message.
 */
const text = (label: string, required = true): FieldRule => ({
  kind: 'text',
  label,
  max: 11,
  required,
});
/** `unit`: what the detail shows after the number. */
const decimal = (label: string, unit: string, required = true): FieldRule => ({
  kind: 'decimal',
  label,
  required,
  unit,
});
/**
 * Has no `required` flag because an empty region is accepted for each type that uses it.
 */
const region: FieldRule = { kind: 'region', label: '项目地区' };

const BOTH = ['1', '2'];
/**
 * Types 3, 7, 8 and 99 use this very object and type 4 spreads it, so a change here reaches all
 * five.
 */
const categoryRegion = { SSLB: choice('所属类别', 'XQ_SSLB'), XMDQ: region };

/** Every product type the platform takes, by `CLASS`. */
export const NEED_KINDS: Record<string, NeedKind> = {
  '1': {
    code: 'TYCD',
    figures: true,
    kinds: BOTH,
    fields: {
      SUBCLASS: choice('种类', 'XQ_CDZL'),
      CDJC: text('存单简称'),
      CDDM: text('存单代码', false),
      CDSC: choice('存单市场', 'XQ_CDSC', false),
      ZTPJ: choice('主体评级', 'XQ_ZTPJ', false),
      PJJG: choice('评级机构', 'XQ_PJJG', false),
      XPLX: choice('息票类型', 'XQ_XPLX'),
      FXFS: choice('发行方式', 'XQ_FXFS'),
      PMLL: decimal('票面利率', '%', false),
      SF: choice('募满即发', 'YESNO'),
    },
  },
  '2': {
    code: 'YHLC',
    figures: true,
    kinds: BOTH,
    fields: { SUBCLASS: choice('种类', 'XQ_LCZL'), LCPJ: choice('评级', 'XQ_LCPJ', false) },
  },
  '3': { code: 'XTCP', figures: true, kinds: BOTH, fields: categoryRegion },
  '4': {
    code: 'ZGCP',
    figures: true,
    kinds: BOTH,
    fields: { SUBCLASS: choice('种类', 'XQ_ZGZL'), ...categoryRegion },
  },
  '5': {
    code: 'ZQFX',
    figures: true,
    kinds: ['1'],
    fields: {
      ZQJC: text('债券简称'),
      ZQDM: text('债券代码', false),
      SUBCLASS: choice('种类', 'XQ_ZQZL'),
      // Required for the sub-kinds with an issuer; see `issuerRule`.
      FXR: text('发行人', false),
      QYLX: choice('企业类型', 'XQ_QYLX', false),
      SC: choice('市场', 'XQ_SC'),
      ZTPJ: choice('主体评级', 'XQ_ZTPJ', false),
      PJJG: choice('评级机构', 'XQ_PJJG', false),
      ZXPJ: choice('债券评级', 'XQ_ZXPJ', false),
      ZC: choice('主承', 'XQ_ZC', false),
      SF: choice('募满即发', 'YESNO'),
    },
  },
  '6': {
    code: 'XQJY',
    figures: true,
    kinds: BOTH,
    fields: {
      ZQJC: text('存单简称'),
      ZQDM: text('存单代码', false),
      ZXPJ: choice('债项评级', 'XQ_ZXPJ', false),
      QZ: choice('券种', 'XQ_ZQZL'),
      PJJG: choice('评级机构', 'XQ_PJJG', false),
      ZZGZ: decimal('中债估值', '%', false),
      ZTPJ: choice('主体评级', 'XQ_ZTPJ', false),
    },
  },
  '7': { code: 'ABS', figures: true, kinds: BOTH, fields: categoryRegion },
  '8': { code: 'GMJJ', figures: true, kinds: BOTH, fields: categoryRegion },
  '9': {
    code: 'PJ',
    figures: true,
    kinds: BOTH,
    fields: {
      SUBCLASS: choice('种类', 'XQ_PJZL'),
      MS: choice('模式', 'XQ_PJMS'),
      CDH: choice('承兑行', 'XQ_PJCDH', false),
    },
  },
  '10': {
    code: 'SYYH',
    figures: false,
    kinds: BOTH,
    fields: {
      YHLB: choice('银行类别', 'ORV_YHLB'),
      GQMC: text('银行名称'),
      GJ: decimal('股价', '元'),
      GFS: decimal('股份数', '万股'),
      XMDQ: region,
    },
  },
  '11': { code: 'ZQL', figures: true, kinds: BOTH, fields: { XMDQ: region } },
  '12': {
    code: 'RZZL',
    figures: true,
    kinds: BOTH,
    fields: { HYLY: choice('行业领域', 'XQ_HYLY'), XMDQ: region },
  },
  '99': { code: 'QT', figures: true, kinds: BOTH, fields: categoryRegion },
};

/**
 * Derived from the table, so the upload service accepts a new type's code as soon as the type is
 * added.
 */
export const ATTACHMENT_CODES: ReadonlySet<string> = new Set(
  Object.values(NEED_KINDS).map((kind) => kind.code),
);

/**
 * Every checked need carries these five keys, blank where the type has no figures.
 */
const FIGURE_FIELDS = ['JE', 'JEDW', 'QX', 'QXDW', 'LL'] as const;

/** Bond sub-kinds above 4, except 11, name an issuer and an enterprise type. */
function issuerRule(subClass: string): boolean {
  // An empty sub-kind becomes 0 and a non-numeric one NaN, and neither asks for an issuer. 5 and
  // 12 do; 4 and 11 do not.
  const code = Number(subClass);
  return Number.isInteger(code) && code > 4 && code !== 11;
}

/**
 * Checks one value, already trimmed by the caller, and gives the error text, or null when it
 * passes.
 */
function checkRule(
  store: MockStore,
  field: string,
  rule: FieldRule,
  value: string,
  choiceOf: { xqlx: string },
): string | null {
  // Comes before the empty check because a region rule has no `required` to read.
  if (rule.kind === 'region') {
    return value === '' || provinces.some((p) => p.XZQYDM === value) ? null : '项目地区不存在';
  }
  if (value === '') {
    // An optional field left empty ends here, so an empty code is not looked up in a choice list.
    if (!rule.required) return null;
    return rule.kind === 'choice' ? `请选择${rule.label}` : `请填写${rule.label}`;
  }
  switch (rule.kind) {
    case 'choice':
      return store.entry(rule.list, value, choiceOf) ? null : `${rule.label}选项不存在`;
    case 'text':
      // Spreading counts code points, so a character outside the basic plane counts as one and not
      // as two.
      return [...value].length > rule.max ? `${rule.label}最多${rule.max}个字` : null;
    case 'decimal':
      return isDecimal(value) ? null : `${rule.label}应为小数(精确到小数点两位)或整数`;
  }
  return `${field}无法识别`;
}

/**
 * Checks amount, term and rate in that order, each amount or term before its unit, and stops at
 * the first error. The term has to be a whole number, while amount and rate may have decimals.
 */
function checkFigures(store: MockStore, fields: Record<string, string>): string | null {
  const value = (key: string) => fields[key] ?? '';
  if (value('JE') === '') return '请填写金额';
  if (!isDecimal(value('JE'))) return '金额应为小数(精确到小数点两位)或整数';
  if (!store.entry('XQ_JEDW', value('JEDW'))) return '金额单位错误';
  if (value('QX') === '') return '请填写期限';
  if (!isPositiveInteger(value('QX'))) return '期限格式错误';
  if (!store.entry('XQ_QXDW', value('QXDW'))) return '期限单位错误';
  if (value('LL') === '') return '请填写利率';
  if (!isDecimal(value('LL'))) return '利率应为小数(精确到小数点两位)或整数';
  return null;
}

export type CheckedNeed = { values: Record<string, string> } | { error: string };

/**
 * Checks the body of a new or changed need of the given kind and type and gives the values
 * to store. Fields the type does not know are not stored.
 */
export function checkNeed(
  store: MockStore,
  fields: Record<string, string>,
  xqlx: string,
  kindCode: string,
): CheckedNeed {
  const kind = own(NEED_KINDS, kindCode);
  if (!kind) return { error: '产品类型错误' };
  // Type 5 lists only kind 1, so an investment need (2) of that type is refused here.
  if (!kind.kinds.includes(xqlx)) return { error: '该产品类型不能发布此类需求' };
  const values: Record<string, string> = {};
  if (kind.figures) {
    const error = checkFigures(store, fields);
    if (error) return { error };
    // `checkFigures` has just refused missing keys, so none of these is undefined.
    for (const key of FIGURE_FIELDS) values[key] = fields[key];
  } else {
    // Types without figures, such as 10, get blanks whatever the form sent.
    for (const key of FIGURE_FIELDS) values[key] = '';
  }
  // Issuer and enterprise type are optional in the table, as the need for them depends on the
  // sub-kind sent along.
  const withIssuer = kindCode === '5' && issuerRule(fields.SUBCLASS ?? '');
  for (const [field, rule] of Object.entries(kind.fields)) {
    const value = (fields[field] ?? '').trim();
    const issuerField = kindCode === '5' && (field === 'FXR' || field === 'QYLX');
    // With sub-kind 6 an empty `FXR` is refused here, before `checkRule` would let it pass as
    // optional.
    if (issuerField && withIssuer && value === '') {
      return { error: field === 'FXR' ? '请填写发行人' : '请选择企业类型' };
    }
    const error = checkRule(store, field, rule, value, { xqlx: '1' });
    if (error) return { error };
    // With sub-kind 3 a given issuer still has to pass its rule but is stored blank, so no issuer
    // stays on a bond that has none.
    values[field] = issuerField && !withIssuer ? '' : value;
  }
  const title = fields.XXBT ?? '';
  const details = fields.XQXQ ?? '';
  // Title and details may be empty and are kept untrimmed, so spaces count towards the limits.
  if ([...title].length > 100) return { error: '信息标题最多100个字' };
  if ([...details].length > 200) return { error: '需求详情最多200个字' };
  // `CZLX` becomes the need's `ZT` below: 0 keeps its attachments to the owner, 1 lets other
  // signed-in members see them.
  if (fields.CZLX !== '0' && fields.CZLX !== '1') return { error: '操作类型错误' };
  if (fields.DTQ !== '0' && fields.DTQ !== '1') return { error: '发布到动态参数错误' };
  Object.assign(values, { XXBT: title, XQXQ: details, DTQ: fields.DTQ, ZT: fields.CZLX });
  return { values };
}

/**
 * Gives an empty text when the code is not in the list, so an optional choice left blank shows
 * nothing.
 */
function labelOf(
  store: MockStore,
  list: string,
  code: string | number | undefined,
  xqlx: string,
): string {
  return store.entry(list, String(code ?? ''), { xqlx })?.NOTE ?? '';
}

/** A number as the detail shows it: "3.5%", "3.85元", or "--" when none was given. */
function withUnit(value: string | number | undefined, unit: string): string {
  // Only a missing or empty value gives the dashes; a 0 is a number and shows as "0%".
  const text = String(value ?? '');
  return text === '' ? '--' : text + unit;
}

/**
 * The display texts of a need's own fields, under the field name followed by `_ZS`: the
 * label of each stored choice, short texts as stored, numbers with their unit. The need
 * detail shows them and hands them to the edit form.
 */
export function needDisplayFields(store: MockStore, need: Need): Record<string, string> {
  const kind = own(NEED_KINDS, String(need.CLASS));
  const shown: Record<string, string> = {
    XQXQ_ZS: need.XQXQ === '' ? '暂无描述' : String(need.XQXQ),
  };
  // A need of an unknown type still shows its description.
  if (!kind) return shown;
  for (const [field, rule] of Object.entries(kind.fields)) {
    // Stored values may be numbers or absent, hence the `String` conversions below.
    const value = need[field];
    const key = `${field}_ZS`;
    // The bond sub-kinds of a bond issue are those of the financing side.
    const xqlx = field === 'SUBCLASS' && need.CLASS === '5' ? '1' : need.XQLX;
    // For a type 1 need, a `PMLL` of 3.5 gives `PMLL_ZS` "3.5%", and `SUBCLASS_ZS` gets the label
    // of the stored code. A region code not in the list gives an empty text.
    if (rule.kind === 'choice') shown[key] = labelOf(store, rule.list, value, xqlx);
    else if (rule.kind === 'region')
      shown[key] = provinces.find((p) => p.XZQYDM === String(value ?? ''))?.XZQYMC ?? '';
    else if (rule.kind === 'decimal') shown[key] = withUnit(value, rule.unit);
    else shown[key] = String(value ?? '');
  }
  return shown;
}

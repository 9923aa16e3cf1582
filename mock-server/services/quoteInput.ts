import { modeGroupOf } from '../display';
import type { MockStore, Quote } from '../store';
import { isDecimal, isPositiveInteger } from './numberRules';

/** The fields of a fund quote that the publish and update services take. */
export type QuoteFields = Pick<
  Quote,
  'FX' | 'SFKYJ' | 'QTQX' | 'LL' | 'JE' | 'QX' | 'BZ' | 'QXDW' | 'JEDW' | 'MS'
>;

export interface QuoteRules {
  /**
   * "integer": the free term is required and a positive integer (single quote, update);
   * "optional": it may be empty, and when given it is a positive integer (several terms).
   */
  freeTerm: 'integer' | 'optional';
}

const FREE_TERM = '99';
const MAX_RATE = 99999.99;
const MAX_AMOUNT = 99999999999999.99;
const MAX_FREE_TERM = 99999999;

type Checked = { quote: QuoteFields } | { error: string };

function field(fields: Record<string, string | undefined>, name: string): string {
  return (fields[name] ?? '').trim();
}

function checkNumber(value: string, max: number, name: string): string | null {
  if (!isDecimal(value)) return `${name}格式错误`;
  if (Number(value) > max) return `${name}超出范围`;
  return null;
}

/**
 * Checks one quote the way the platform does and gives the fields to store, or the first
 * refusal as the member reads it. The direction decides what is required: for the first
 * two directions the amount, for the others the rate.
 */
export function checkQuote(
  store: MockStore,
  fields: Record<string, string | undefined>,
  rules: QuoteRules,
): Checked {
  const FX = field(fields, 'FX');
  if (FX === '') return { error: '请选择报价方向' };
  if (!store.entry('XQ_FX', FX)) return { error: '报价方向不存在' };
  const msfx = modeGroupOf(store, FX);
  const amountRequired = msfx === '1';

  const QX = field(fields, 'QX');
  if (QX === '') return { error: '请选择期限' };
  if (!store.entry('ORV_QX', QX)) return { error: '期限不存在' };

  let QTQX = '';
  let QXDW = field(fields, 'QXDW');
  if (QX === FREE_TERM) {
    QTQX = field(fields, 'QTQX');
    if (QTQX === '' && rules.freeTerm === 'integer') return { error: '请填写期限' };
    if (QTQX !== '') {
      if (!isPositiveInteger(QTQX)) return { error: '期限应为正整数' };
      if (Number(QTQX) > MAX_FREE_TERM) return { error: '期限超出范围' };
    }
    if (QXDW === '') return { error: '请选择期限单位' };
  }
  if (QXDW !== '' && !store.entry('XQ_QXDW', QXDW)) return { error: '期限单位不存在' };
  if (QX !== FREE_TERM) QXDW = '';

  const SFKYJ = field(fields, 'SFKYJ') || '0';
  if (SFKYJ !== '0' && SFKYJ !== '1') return { error: '可议价标识错误' };
  let LL = '';
  if (SFKYJ === '0') {
    LL = field(fields, 'LL');
    if (LL === '' && !amountRequired) return { error: '请填写利率' };
    if (LL !== '') {
      const wrong = checkNumber(LL, MAX_RATE, '利率');
      if (wrong) return { error: wrong };
    }
  }

  const JE = field(fields, 'JE');
  if (JE === '' && amountRequired) return { error: '请填写金额' };
  if (JE !== '') {
    const wrong = checkNumber(JE, MAX_AMOUNT, '金额');
    if (wrong) return { error: wrong };
  }
  const JEDW = field(fields, 'JEDW');
  if (JEDW === '') return { error: '请选择金额单位' };
  if (!store.entry('XQ_JEDW', JEDW)) return { error: '金额单位不存在' };

  const MS = field(fields, 'MS');
  if (MS !== '') {
    if (!/^(\d+;)+$/.test(MS)) return { error: '模式格式错误' };
    const unknown = MS.split(';').some(
      (code) => code !== '' && !store.entry('XQ_MS', code, { msfx }),
    );
    if (unknown) return { error: '模式不存在' };
  }

  const BZ = fields.BZ ?? '';
  if ([...BZ].length > 100) return { error: '备注不能超过100字' };

  return { quote: { FX, SFKYJ, QTQX, LL, JE, QX, BZ, QXDW, JEDW, MS } };
}

import { NumberCheck } from './NumberCheck';

/** The four kinds of number row, named as the forms name them in `viewType`. */
export type NumberKind = 'qixian' | 'lilv' | 'jine' | '1';

const KINDS: readonly string[] = ['qixian', 'lilv', 'jine', '1'];

export function numberKindOf(viewType: unknown): NumberKind | null {
  return typeof viewType === 'string' && KINDS.includes(viewType) ? (viewType as NumberKind) : null;
}

interface Cap {
  tooLarge(value: number): boolean;
  text: string;
}

// The server columns stop at these sizes; anything larger is turned into the largest value
// the column holds rather than refused, so the member sees at once what will be sent.
const CAPS: Record<NumberKind, Cap> = {
  qixian: { tooLarge: (n) => n > 99999999, text: '99999999' },
  lilv: { tooLarge: (n) => n >= 100000, text: '99999.99' },
  jine: { tooLarge: (n) => n >= 100000000000000, text: '99999999999999.99' },
  '1': { tooLarge: (n) => n >= 100000, text: '99999.99' },
};

/**
 * The text a row keeps after a change: the kind's cap when the number is too large, else the
 * text exactly as typed. Nothing else is taken out or put in, so a paste that is not a number
 * stays visible and the row's check can say what is wrong with it instead of sending some
 * other number.
 */
export function capNumberText(kind: NumberKind, text: string): string {
  if (text.trim() === '') return text;
  const value = Number(text);
  if (Number.isNaN(value)) return text;
  return CAPS[kind].tooLarge(value) ? CAPS[kind].text : text;
}

function isWellFormed(kind: NumberKind, text: string): boolean {
  return kind === 'qixian' ? !NumberCheck.getZzsTest(text) : !NumberCheck.getDecTest(text);
}

function requiredMessage(kind: NumberKind, title: string): string {
  switch (kind) {
    case 'qixian':
      return '期限必填';
    case 'lilv':
      return '利率必填';
    case 'jine':
      return '金额必填';
    case '1':
      return `${title}必填`;
  }
}

function formatMessage(kind: NumberKind, title: string): string {
  switch (kind) {
    case 'qixian':
      return '期限格式错误';
    // Every rate row says "利率", also the optional "票面利率" and "中债估值" rows.
    case 'lilv':
      return '利率应为小数(精确到小数点两位)或整数';
    case 'jine':
      return '金额应为小数(精确到小数点两位)或整数';
    case '1':
      return `${title}应为小数(精确到小数点两位)或整数`;
  }
}

export interface NumberCheckInput {
  kind: NumberKind;
  text: string;
  isNeed: boolean;
  title: string;
}

/** Leaving the input: the message the row shows afterwards, or null for none. */
export function blurMessage({ kind, text, isNeed, title }: NumberCheckInput): string | null {
  if (text !== '') return isWellFormed(kind, text) ? null : formatMessage(kind, title);
  return isNeed ? requiredMessage(kind, title) : null;
}

/**
 * A submit ("valuesChange"): the message to set, or undefined to keep what shows. A submit
 * only adds messages; the member clears them by editing the field.
 */
export function submitMessage({ kind, text, isNeed, title }: NumberCheckInput): string | undefined {
  if (text === '') return isNeed ? requiredMessage(kind, title) : undefined;
  return isWellFormed(kind, text) ? undefined : formatMessage(kind, title);
}

const TERM_UNIT_LABELS: Record<string, string> = { Y: '年', M: '月', D: '日' };

/** Term units carry their code in `NOTE`; codes other than Y, M and D have no label. */
export function termUnitLabel(note: unknown): string {
  return typeof note === 'string' ? (TERM_UNIT_LABELS[note] ?? '') : '';
}

/** The five range pages of the market filters, each a column kind with its own memory. */
export type RangeKindName = 'money' | 'rate' | 'raiseMoney' | 'raiseRate' | 'raiseLimit';

export type BoundKind = 'amount' | 'rate' | 'days';

export interface RangeUnit {
  label: string;
  /** Yuan or days per unit, as a whole number. */
  factor: number;
}

export interface RangeKind {
  /** The column's name, the label while nothing is chosen. */
  columnName: string;
  bound: BoundKind;
  /** Preset rows: the text shown (and sent as label) and the range sent. */
  presets: readonly (readonly [text: string, range: string])[];
  /** The units of the custom bounds; none on the rate pages (percent). */
  units: readonly RangeUnit[];
  ascending: string;
  descending: string;
  alert: string;
  maxLength?: number;
}

const AMOUNT_PRESETS = [
  ['全部', ''],
  ['<2000万', ' -20000000'],
  ['2000万-5000万', '20000000-50000000'],
  ['5000万-1亿', '50000000-100000000'],
  ['1亿-5亿', '100000000-500000000'],
  ['5亿-10亿', '500000000-1000000000'],
  ['>10亿', '1000000000- '],
] as const;

const RATE_PRESETS = [
  ['全部', ''],
  ['<3%', ' -0.03'],
  ['3%-5%', '0.03-0.05'],
  ['5%-10%', '0.05-0.10'],
  ['>10%', '0.10- '],
] as const;

// A month counts 30 days here, while a custom year counts 365.
const TERM_PRESETS = [
  ['全部', ''],
  ['<6M', ' -180'],
  ['6M-12M', '180-360'],
  ['12M-24M', '360-720'],
  ['>24M', '720- '],
] as const;

const AMOUNT_UNITS = [
  { label: '万', factor: 10_000 },
  { label: '亿', factor: 100_000_000 },
];
const TERM_UNITS = [
  { label: '日', factor: 1 },
  { label: '月', factor: 30 },
  { label: '年', factor: 365 },
];

const amount = (ascending: string, descending: string): RangeKind => ({
  columnName: '金额',
  bound: 'amount',
  presets: AMOUNT_PRESETS,
  units: AMOUNT_UNITS,
  ascending,
  descending,
  alert: '请输入正确的查询金额',
});

const rate = (ascending: string, descending: string): RangeKind => ({
  columnName: '利率',
  bound: 'rate',
  presets: RATE_PRESETS,
  units: [],
  ascending,
  descending,
  alert: '请输入正确的查询利率',
  maxLength: 6,
});

export const RANGE_KINDS: Record<RangeKindName, RangeKind> = {
  money: amount('8', '4'),
  rate: rate('2', '1'),
  raiseMoney: amount('2', '1'),
  raiseRate: rate('32', '16'),
  raiseLimit: {
    columnName: '期限',
    bound: 'days',
    presets: TERM_PRESETS,
    units: TERM_UNITS,
    ascending: '8',
    descending: '4',
    alert: '请输入正确的查询日期',
  },
};

/** What a page kind remembers for as long as the app runs, across openings of the modal. */
export interface RangeMemory {
  range: string;
  sort: string;
  label: string;
}

const memories = new Map<RangeKindName, RangeMemory>();

/** A copy of what the page kind remembers. */
export function rangeMemory(kind: RangeKindName): RangeMemory {
  return {
    ...(memories.get(kind) ?? { range: '', sort: '', label: RANGE_KINDS[kind].columnName }),
  };
}

export function remember(kind: RangeKindName, change: Partial<RangeMemory>): RangeMemory {
  const next = { ...rangeMemory(kind), ...change };
  memories.set(kind, next);
  return next;
}

/** Forgets every page's choices, as a new start of the app does (tests). */
export function forgetRanges(): void {
  memories.clear();
}

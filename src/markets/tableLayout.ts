import { gScreen } from '../core/globals';

export const FIRST_COLUMN_WIDTH = 120;
export const COLUMN_WIDTH = gScreen.columnWidth;
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 50;
export const MARKET_PAGE_SIZE = 10;

/** The columns of a quote table and of a need table, in the market and in the collections. */
export const QUOTE_LABELS = [
  '报价机构',
  '方向',
  '期限',
  '利率',
  '金额',
  '类型',
  '模式',
  '发布时间↓',
] as const;
export const NEED_LABELS = ['机构', '类型', '金额', '利率', '期限', '发布时间↓'] as const;

/** A table's width: the first column and the others side by side. */
export function tableWidth(columnCount: number): number {
  return FIRST_COLUMN_WIDTH + (columnCount - 1) * COLUMN_WIDTH;
}

/** The room a market table has under the header and the strip. */
export const MARKET_TABLE_HEIGHT =
  gScreen.height - gScreen.nav_Height - gScreen.tab_Height - (gScreen.isIOS ? 40 : 60);

/**
 * Whether a table of the member's own lists (collections, own listings) shows its footer under
 * the rows: while there is nothing, or when the last rows leave room for it.
 */
export function footerFits(rowCount: number, more: boolean): boolean {
  return rowCount === 0 || (!more && rowCount * ROW_HEIGHT < MARKET_TABLE_HEIGHT);
}

export interface TableLayout {
  /** The table's height, its header included. */
  height: number;
  /** Whether the footer text shows under the table. */
  footer: boolean;
}

/**
 * The table takes all its room while more can come or while it holds one full page; a short
 * last page shrinks it to its rows, with the footer below. `room` is the height there is.
 */
export function tableLayout(rowCount: number, more: boolean, room: number): TableLayout {
  const rowsHeight = ROW_HEIGHT * rowCount;
  const fitted = HEADER_HEIGHT + rowsHeight;
  if (rowCount === MARKET_PAGE_SIZE) return { height: room, footer: false };
  if (rowCount === 0) return { height: HEADER_HEIGHT, footer: true };
  if (more) return { height: room, footer: false };
  if (rowsHeight >= room) return { height: room, footer: false };
  return { height: fitted, footer: true };
}

const TIME_DOWN = '发布时间↓';
export const TIME_UP = '发布时间↑';

/** The publish-time column toggles between its two orders; anything else becomes "↓". */
export function toggledTime(
  label: string,
  codes: { down: string; up: string },
): [label: string, sort: string] {
  return label === TIME_DOWN ? [TIME_UP, codes.up] : [TIME_DOWN, codes.down];
}

/** A column shows its filter's label, or its own name when the filter is "全部" or empty. */
export function labelOr(label: string, columnName: string): string {
  return label === '全部' || label === '' ? columnName : label;
}

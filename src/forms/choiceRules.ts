import type { ChoiceEntry } from './formTypes';

const TILES_PER_ROW = 4;
const ROW_HEIGHT = 40;
const PANEL_PADDING = 20;

/** Height of an open choice panel: 40 per row of four tiles plus 20; an empty list keeps one row. */
export function panelHeight(entryCount: number): number {
  const rows = Math.max(1, Math.ceil(Math.max(0, entryCount) / TILES_PER_ROW));
  return rows * ROW_HEIGHT + PANEL_PADDING;
}

/** Long header texts (several chosen modes) drop to size 10 so that they stay on one line. */
export function headerFontSize(text: string, normalSize: number): number {
  return text.length > 15 ? 10 : normalSize;
}

export function choiceLabel(entry: ChoiceEntry | null | undefined, isProvince: boolean): string {
  if (entry === null || typeof entry !== 'object') return '';
  const label: unknown = isProvince
    ? (entry as { XZQYMC?: unknown }).XZQYMC
    : (entry as { NOTE?: unknown }).NOTE;
  if (typeof label === 'string') return label;
  return typeof label === 'number' ? String(label) : '';
}

/** Adds the position when it is missing, removes it when present; the result is ascending. */
export function toggleChoice(chosen: readonly number[], position: number): number[] {
  const next = chosen.includes(position)
    ? chosen.filter((p) => p !== position)
    : [...chosen, position];
  return next.sort((a, b) => a - b);
}

/** The header of a multiple choice: each chosen label preceded by one space. */
export function multipleHeader(
  chosen: readonly number[],
  data: readonly ChoiceEntry[],
  isProvince: boolean,
): string {
  return chosen.map((p) => ` ${choiceLabel(data[p], isProvince)}`).join('');
}

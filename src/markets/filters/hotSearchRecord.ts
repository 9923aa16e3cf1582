import { countOf, textOf, type Row } from '../../core/Reply';

/** An institution of the hot searches, with the number of listings that made it one. */
export interface HotSearch {
  institution: string;
  count: number;
}

export function hotSearchOf(row: Row): HotSearch {
  return { institution: textOf(row.JGMC), count: countOf(row.SL) };
}

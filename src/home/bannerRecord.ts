import { asRecord, asRows, textOf, type Row } from '../core/Reply';

/** One banner of the home tab; its picture is stored under its id. */
export interface Banner {
  id: string;
}

export function bannerOf(row: Row): Banner {
  return { id: textOf(row.ID) };
}

/** The banner rows of the slideshow reply (`object.tggw`); null when it holds no list. */
export function bannerRowsOf(object: unknown): Row[] | null {
  const list = asRecord(object)?.tggw;
  return Array.isArray(list) ? asRows(list) : null;
}

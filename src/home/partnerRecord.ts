import { asRecord, asRows, textOf, type Row } from '../core/Reply';

/** One partner institution; its logo is stored under its id. */
export interface Partner {
  id: string;
}

export function partnerOf(row: Row): Partner {
  return { id: textOf(row.ID) };
}

/** The partner rows of the reply (`object.hzjgxx`); anything but a list is none. */
export function partnerRowsOf(object: unknown): Row[] {
  return asRows(asRecord(object)?.hzjgxx);
}

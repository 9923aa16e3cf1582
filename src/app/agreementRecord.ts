import { asRecord, textOf, type Row } from '../core/Reply';

/** The service agreement that the sign-in screen links to. */
export interface Agreement {
  /** Its title; "" when the reply names none. */
  name: string;
}

/** The `object` of the agreement reply, which holds the agreement under `agreement`. */
export function agreementOf(row: Row): Agreement {
  return { name: textOf(asRecord(row.agreement)?.NAME) };
}

import { textOf, type Row } from '../core/Reply';
import type { AnsweredRequest } from '../core/cardExchangeRecord';

/** Another member's request to exchange business cards with the member signed in. */
export interface CardRequest extends AnsweredRequest {
  applicantName: string;
  /** The applicant's institution. */
  institution: string;
  /** When it was asked, as the server writes it. */
  askedAt: string;
}

export function cardRequestOf(row: Row): CardRequest {
  return {
    id: textOf(row.ID),
    applicantId: textOf(row.SQR),
    receiverId: textOf(row.JSR),
    applicantName: textOf(row.SQRMC),
    institution: textOf(row.JGMC),
    askedAt: textOf(row.SQSJ),
  };
}

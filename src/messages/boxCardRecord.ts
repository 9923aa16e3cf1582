import { textOf, type Row } from '../core/Reply';
import type { BodyFields } from '../core/formBody';

/** A card in the member's card box: another member's, exchanged earlier. */
export interface BoxCard {
  /** The box entry's own id. */
  id: string;
  /** Whose card it is: the other member's user id. */
  memberId: string;
  memberName: string;
  institution: string;
}

export function boxCardOf(row: Row): BoxCard {
  return {
    id: textOf(row.ID),
    memberId: textOf(row.DF),
    memberName: textOf(row.DFMC),
    institution: textOf(row.JGMC),
  };
}

export function deleteCardBody(card: BoxCard): BodyFields {
  return [
    ['ID', card.id],
    ['DFYH', card.memberId],
  ];
}

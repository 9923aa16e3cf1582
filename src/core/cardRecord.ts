import { type Row } from './Reply';
import type { UploadedFile } from './uploadRecord';

/**
 * The member's own business card and the card exchanges, which the listing details, the
 * messages tab and the card upload all send.
 */

/** Whether the member has a card on the server. */
export interface OwnCard {
  /**
   * False only for a front picture given as "": an absent or mistyped one lets an exchange go
   * ahead, and the server answers it.
   */
  uploaded: boolean;
}

/** The `object` of a `CardIsExist` reply. */
export function ownCardOf(row: Row): OwnCard {
  return { uploaded: row.MPZM !== '' };
}

function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** The card check (`CardIsExist`) of the signed-in member. */
export function cardIsExistBody(userId: string): FormData {
  return formOf([['userId', userId]]);
}

/** The save of the own card (`SubmitCard`): both sides' names, the front first. */
export function submitCardBody(front: UploadedFile, back: UploadedFile): FormData {
  return formOf([
    ['originalFiles', `${front.originalFileName},${back.originalFileName}`],
    ['filenames', `${front.fileName},${back.fileName}`],
  ]);
}

/** An exchange asked for from a listing (`OfferJHMP`, `InvOrFinJHMP`). */
export function askForCardBody(receiver: string, applicant: string): FormData {
  return formOf([
    ['JSR', receiver],
    ['SQR', applicant],
  ]);
}

/** The answer to an exchange request (`WrapCard`): "1" agrees, "-1" declines. */
export function wrapCardBody(
  requestId: string,
  applicant: string,
  receiver: string,
  answer: '1' | '-1',
): FormData {
  return formOf([
    ['ID', requestId],
    ['SQR', applicant],
    ['JSR', receiver],
    ['CZLX', answer],
  ]);
}

/**
 * The bodies of the card exchange: asked for from a listing, or answered from the messages tab;
 * the card upload sends either once the missing card is there.
 */

/** An exchange asked for from a listing (`OfferJHMP`, `InvOrFinJHMP`). */
export function askForCardBody(receiver: string, applicant: string): FormData {
  const form = new FormData();
  form.append('JSR', receiver);
  form.append('SQR', applicant);
  return form;
}

/** The answer to an exchange request (`WrapCard`): "1" agrees, "-1" declines. */
export function wrapCardBody(
  requestId: string,
  applicant: string,
  receiver: string,
  answer: '1' | '-1',
): FormData {
  const form = new FormData();
  form.append('ID', requestId);
  form.append('SQR', applicant);
  form.append('JSR', receiver);
  form.append('CZLX', answer);
  return form;
}

/**
 * The bodies of the card exchange: asked for from a listing, or answered from the messages tab;
 * the card upload sends either once the missing card is there.
 */

function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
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

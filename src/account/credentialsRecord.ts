import { encodeBase64 } from '../core/Base64';
import { textOf, type Row } from '../core/Reply';

/**
 * The account's credentials services: the code sent by text message, the phone and password
 * changes and the password recovery. Passwords and the user id go Base64-encoded.
 */

/** What a code request of the recovery tells: the number the code went to, as the server shows it. */
export interface SentCode {
  shownPhone: string;
}

/** The `object` of a `LostPwdGetCode` reply. */
export function sentCodeOf(row: Row): SentCode {
  return { shownPhone: textOf(row.showPhone) };
}

/** A code request (`AlterPhoneGetCode`, `LostPwdGetCode`) for the number as typed. */
export function codeRequestBody(phone: string): FormData {
  const form = new FormData();
  form.append('mobilePhone', phone);
  return form;
}

/** The phone change (`AlterPhone`): the member's current number, the new one and its code. */
export function alterPhoneBody(oldPhone: string, newPhone: string, code: string): FormData {
  const form = new FormData();
  form.append('oldPhone', oldPhone);
  form.append('newPhone', newPhone);
  form.append('phoneCaptcha', code);
  return form;
}

/** The password change (`AlterPwd`): the user id, the current password and the new one twice. */
export function alterPwdBody(
  userId: string,
  current: string,
  password: string,
  again: string,
): FormData {
  const form = new FormData();
  form.append('userid', encodeBase64(userId));
  form.append('oldPwd', encodeBase64(current));
  form.append('newPwd1', encodeBase64(password));
  form.append('newPwd2', encodeBase64(again));
  return form;
}

/** The password recovery (`LostPwdSubmit`): the new password twice, the number and its code. */
export function lostPwdSubmitBody(
  password: string,
  again: string,
  phone: string,
  code: string,
): FormData {
  const form = new FormData();
  form.append('newPwd1', encodeBase64(password));
  form.append('newPwd2', encodeBase64(again));
  form.append('mobilePhone', phone);
  form.append('phoneCaptcha', code);
  return form;
}

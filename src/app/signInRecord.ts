import { encodeBase64 } from '../core/Base64';
import { formOf } from '../core/formBody';
import { USER_FIELDS, type UserField } from '../core/globals';
import { asRecord, textOf, type Row } from '../core/Reply';

/** The member's record as `gUser` keeps it: its twelve fields under their own names, as texts. */
export type MemberFields = { [K in UserField]: string };

/** What a successful sign-in brings: the member, and what the sign-in itself acts on. */
export interface SignIn {
  member: MemberFields;
  sessionId: string;
  /** The server still wants the profile completed, a new password first. */
  profileIncomplete: boolean;
  /** The id that names the member's message socket. */
  socketUserId: string;
}

/** The `object` of a sign-in reply; a missing or mistyped field gives "". */
export function signInOf(row: Row): SignIn {
  const member = {} as MemberFields;
  for (const field of USER_FIELDS) member[field] = textOf(row[field]);
  return {
    member,
    sessionId: member.sessionId,
    // Only the text "false" holds the member back: a boolean false, "" or any other value
    // count as a profile already complete.
    profileIncomplete: row.ISWSZL === 'false',
    socketUserId: member.DESUSERID,
  };
}

/** The sign-in form: the typed account and password go Base64-encoded. */
export function loginBody(
  account: string,
  password: string,
  onIOS: boolean,
  deviceId: string,
): FormData {
  return formOf([
    ['username', encodeBase64(account)],
    ['password', encodeBase64(password)],
    ['remebername', 'true'],
    ['type', onIOS ? '0' : '1'],
    ['clientId', deviceId],
  ]);
}

/** The service agreement that the sign-in screen links to. */
export interface Agreement {
  /** Its title; "" when the reply names none. */
  name: string;
}

/** The `object` of the agreement reply, which holds the agreement under `agreement`. */
export function agreementOf(row: Row): Agreement {
  return { name: textOf(asRecord(row.agreement)?.NAME) };
}

import { encodeBase64 } from '../core/Base64';
import type { BodyFields } from '../core/formBody';
import type { UploadedFile } from '../core/pictureUpload';
import { textOf, type Row } from '../core/Reply';
import { codeText, regionCodeOf, type RegionCodes } from './cityTree';

/**
 * The account screens' records and bodies: credentials and codes, the profile and its
 * completion, the publish counts, suggestions and the file upload's reply.
 */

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
export function codeRequestBody(phone: string): BodyFields {
  return [['mobilePhone', phone]];
}

/** The phone change (`AlterPhone`): the member's current number, the new one and its code. */
export function alterPhoneBody(oldPhone: string, newPhone: string, code: string): BodyFields {
  return [
    ['oldPhone', oldPhone],
    ['newPhone', newPhone],
    ['phoneCaptcha', code],
  ];
}

/** The password change (`AlterPwd`): the user id, the current password and the new one twice. */
export function alterPwdBody(
  userId: string,
  current: string,
  password: string,
  again: string,
): BodyFields {
  return [
    ['userid', encodeBase64(userId)],
    ['oldPwd', encodeBase64(current)],
    ['newPwd1', encodeBase64(password)],
    ['newPwd2', encodeBase64(again)],
  ];
}

/** The password recovery (`LostPwdSubmit`): the new password twice, the number and its code. */
export function lostPwdSubmitBody(
  password: string,
  again: string,
  phone: string,
  code: string,
): BodyFields {
  return [
    ['newPwd1', encodeBase64(password)],
    ['newPwd2', encodeBase64(again)],
    ['mobilePhone', phone],
    ['phoneCaptcha', code],
  ];
}

/** The contact part of a member's profile, which the member edits. */
export interface ContactFields {
  department: string;
  email: string;
  officePhone: string;
  qq: string;
  wechat: string;
}

export const NO_CONTACT: ContactFields = {
  department: '',
  email: '',
  officePhone: '',
  qq: '',
  wechat: '',
};

/** The member's profile as the profile screen shows it. */
export interface Profile {
  region: RegionCodes;
  contact: ContactFields;
}

/** The `object` of a `UserInfo` reply; a missing or mistyped field gives "" (a code null). */
export function profileOf(row: Row): Profile {
  return {
    region: { province: regionCodeOf(row.SSSF), city: regionCodeOf(row.SZCS) },
    contact: {
      department: textOf(row.SZBM),
      email: textOf(row.EMAIL),
      officePhone: textOf(row.XTBGDH),
      qq: textOf(row.QQ),
      wechat: textOf(row.WX),
    },
  };
}

/** The region and department, which lead both profile forms. */
function regionFields(region: RegionCodes, contact: ContactFields): BodyFields {
  return [
    ['SSSF', codeText(region.province)],
    ['SZCS', codeText(region.city)],
    ['SZBM', contact.department],
  ];
}

/** The ways to reach the member and the avatar upload's names, which end both profile forms. */
function contactAndAvatarFields(contact: ContactFields, avatar: UploadedFile): BodyFields {
  return [
    ['EMAIL', contact.email],
    ['XTBGDH', contact.officePhone],
    ['QQ', contact.qq],
    ['WX', contact.wechat],
    ['fileName', avatar.fileName],
    ['originalFileName', avatar.originalFileName],
  ];
}

/** The save of the profile screen (`AlterInfo`), with the names of this visit's avatar upload. */
export function alterInfoBody(
  region: RegionCodes,
  contact: ContactFields,
  avatar: UploadedFile,
): BodyFields {
  return [...regionFields(region, contact), ...contactAndAvatarFields(contact, avatar)];
}

/**
 * The profile completion (`CompleteInfo`): sex, region and department, the new password
 * (Base64-encoded), the contact fields and the avatar upload's names.
 */
export function completeInfoBody(
  male: boolean,
  region: RegionCodes,
  contact: ContactFields,
  password: string,
  avatar: UploadedFile,
): BodyFields {
  return [
    ['XB', male ? '1' : '2'],
    ...regionFields(region, contact),
    ['PASSWORD', encodeBase64(password)],
    ...contactAndAvatarFields(contact, avatar),
  ];
}

/** How many listings the member has published of each kind, as the me tab writes them. */
export interface PublishCounts {
  offer: string;
  finance: string;
  invest: string;
}

export const NO_COUNTS: PublishCounts = { offer: '', finance: '', invest: '' };

/** The `object` of a `UserCount` reply; a missing or mistyped count shows as "". */
export function publishCountsOf(row: Row): PublishCounts {
  return {
    offer: textOf(row.cjfbtj),
    finance: textOf(row.rzfbtj),
    invest: textOf(row.tzfbtj),
  };
}

/** A suggestion of the member's and the platform's reply to it, with their times as written. */
export interface Suggestion {
  askedAt: string;
  text: string;
  /** "" while the platform has not replied. */
  reply: string;
  repliedAt: string;
}

/** One row of a `UserSuggest` page; a missing or mistyped field gives "". */
export function suggestionOf(row: Row): Suggestion {
  return {
    askedAt: textOf(row.FKSJ),
    text: textOf(row.FKYJ),
    reply: textOf(row.YJHF),
    repliedAt: textOf(row.HFSJ),
  };
}

/** A new suggestion (`SuggestCommit`), as typed. */
export function suggestCommitBody(text: string): BodyFields {
  return [['yjfk', text]];
}

export const NO_UPLOAD: UploadedFile = { fileName: '', originalFileName: '' };

/** The `object` of an avatar or card upload reply; a missing or mistyped name gives "". */
export function uploadedFileOf(row: Row): UploadedFile {
  return { fileName: textOf(row.fileName), originalFileName: textOf(row.originalFileName) };
}

/** The save of the own card (`SubmitCard`): both sides' names, the front first. */
export function submitCardBody(front: UploadedFile, back: UploadedFile): BodyFields {
  return [
    ['originalFiles', `${front.originalFileName},${back.originalFileName}`],
    ['filenames', `${front.fileName},${back.fileName}`],
  ];
}

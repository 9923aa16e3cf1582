import { encodeBase64 } from '../core/Base64';
import { textOf, type Row } from '../core/Reply';
import { codeText, regionCodeOf, type RegionCodes } from './cityTree';
import type { UploadedFile } from '../core/pictureUpload';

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
function appendRegion(form: FormData, region: RegionCodes, contact: ContactFields): void {
  form.append('SSSF', codeText(region.province));
  form.append('SZCS', codeText(region.city));
  form.append('SZBM', contact.department);
}

/** The ways to reach the member and the avatar upload's names, which end both profile forms. */
function appendContactAndAvatar(form: FormData, contact: ContactFields, avatar: UploadedFile) {
  form.append('EMAIL', contact.email);
  form.append('XTBGDH', contact.officePhone);
  form.append('QQ', contact.qq);
  form.append('WX', contact.wechat);
  form.append('fileName', avatar.fileName);
  form.append('originalFileName', avatar.originalFileName);
}

/** The save of the profile screen (`AlterInfo`), with the names of this visit's avatar upload. */
export function alterInfoBody(
  region: RegionCodes,
  contact: ContactFields,
  avatar: UploadedFile,
): FormData {
  const form = new FormData();
  appendRegion(form, region, contact);
  appendContactAndAvatar(form, contact, avatar);
  return form;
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
): FormData {
  const form = new FormData();
  form.append('XB', male ? '1' : '2');
  appendRegion(form, region, contact);
  form.append('PASSWORD', encodeBase64(password));
  appendContactAndAvatar(form, contact, avatar);
  return form;
}

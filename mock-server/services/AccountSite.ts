import type { UserSite } from '../../src/core/ServerUrls';
import { decodeBase64Text } from '../base64';
import accountFixture from '../fixtures/account.json';
import cityFixture from '../fixtures/cities.json';
import { copy, serverTime, type Member, type MockStore } from '../store';
import { fail, ok, type ServiceHandlers } from '../types';
import { fileStore } from './Cards';
import { guarded, lookupRefused, noteUnknownNumber, passwordGuess, wrongSmsCode } from './guessing';
import { memberOnly, pageOf, readPaging } from './guards';
import { pictureType } from './uploads';

/** The contact part of a member's profile, kept beside the member list by account name. */
export interface Profile {
  XB: string;
  SSSF: string;
  SZCS: string;
  SZBM: string;
  EMAIL: string;
  XTBGDH: string;
  QQ: string;
  WX: string;
  /** The stored file name of the avatar last sent with the profile. */
  avatarFile?: string;
}

export interface Suggestion {
  FKSJ: string;
  FKYJ: string;
  YJHF: string;
  HFSJ: string;
}

export interface StoredPicture {
  contentType: string;
  data: Uint8Array;
}

interface AccountState {
  profiles: Record<string, Profile>;
  suggestions: Record<string, Suggestion[]>;
  /** Avatars uploaded through the app, by user id. */
  avatars: Map<string, StoredPicture>;
  /** Phone numbers a code was sent to, by purpose. */
  codesSent: { alterPhone: Map<string, string>; lostPwd: Set<string> };
}

export const SMS_CODES = accountFixture.codes;
const SUGGESTION_PAGE_SIZE = 5;
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const MAX_SUGGESTION_LENGTH = 500;

/**
 * The longest text each contact field of the profile keeps (its column on the platform); the
 * form sets no limit of its own, so the server is where an over-long text is refused.
 */
const CONTACT_LIMITS: [keyof Profile, string, number][] = [
  ['SZBM', '部门', 50],
  ['EMAIL', '邮箱', 50],
  ['XTBGDH', '办公电话', 20],
  ['QQ', 'QQ', 20],
  ['WX', '微信', 50],
];

function accountState(store: MockStore): AccountState {
  return store.section<AccountState>('account', () => ({
    profiles: copy(accountFixture.profiles) as Record<string, Profile>,
    suggestions: copy(accountFixture.suggestions) as Record<string, Suggestion[]>,
    avatars: new Map(),
    codesSent: { alterPhone: new Map(), lostPwd: new Set() },
  }));
}

/** The member's profile; a member the fixture does not list starts with an empty one. */
export function profileOf(store: MockStore, member: Member): Profile {
  const state = accountState(store);
  state.profiles[member.V_HYDM] ??= copy(accountFixture.emptyProfile);
  return state.profiles[member.V_HYDM];
}

/** The avatar the member uploaded, for the stored-file address; undefined when none. */
export function storedAvatar(store: MockStore, userId: string): StoredPicture | undefined {
  return accountState(store).avatars.get(userId);
}

/** Only JPEG and PNG pictures are kept, so the avatar address never serves anything else. */
function avatarType(data: Uint8Array): string | null {
  const type = pictureType(data);
  return type === 'image/jpeg' || type === 'image/png' ? type : null;
}

/**
 * Whether a text shows anything: a character that is no space, no control or format
 * character (a zero-width space, a direction mark), no lone combining mark and none of the
 * fillers that draw as blanks.
 */
function hasVisibleText(text: string): boolean {
  return /[^\p{White_Space}\p{C}\p{Z}\p{M}\u115F\u1160\u3164\uFFA0\u2800]/u.test(text);
}

function cityCodesValid(province: string, city: string): boolean {
  const entry = cityFixture.find((p) => p.code === province);
  return entry !== undefined && entry.sub.some((c) => c.code === city);
}

function decoded(value: string | undefined): string | null {
  return value ? decodeBase64Text(value) : null;
}

function maskPhone(phone: string): string {
  return phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone;
}

/**
 * The avatar named by a profile save or a completion: a picture the member uploaded as "TX"
 * becomes the avatar; no name keeps the avatar; a name of no such upload is refused.
 */
function takeAvatar(store: MockStore, member: Member, fileName: string | undefined): boolean {
  if (!fileName) return true;
  const files = fileStore(store);
  const file = files.get(fileName);
  if (!file || file.owner !== member.V_HYDM || file.fileType !== 'TX') return false;
  const contentType = avatarType(file.data);
  if (!contentType) return false;
  accountState(store).avatars.set(member.V_USERID, { contentType, data: file.data });
  // The avatar holds this upload now; the one it held before counts as a loose upload again.
  const before = profileOf(store, member).avatarFile;
  const previous = before === undefined ? undefined : files.get(before);
  if (previous && previous !== file) previous.avatar = false;
  file.avatar = true;
  return true;
}

/** The contact fields of a save or a completion; null with the refusal text when invalid. */
function readContact(fields: Record<string, string>): { error: string } | Partial<Profile> {
  const SSSF = fields.SSSF ?? '';
  const SZCS = fields.SZCS ?? '';
  if ((SSSF !== '' || SZCS !== '') && !cityCodesValid(SSSF, SZCS)) {
    return { error: '所属省市不正确' };
  }
  if ((fields.SZBM ?? '') === '') return { error: '部门不能为空' };
  for (const [field, label, max] of CONTACT_LIMITS) {
    if ([...(fields[field] ?? '')].length > max) return { error: `${label}不能超过${max}个字` };
  }
  return {
    SSSF,
    SZCS,
    SZBM: fields.SZBM,
    EMAIL: fields.EMAIL ?? '',
    XTBGDH: fields.XTBGDH ?? '',
    QQ: fields.QQ ?? '',
    WX: fields.WX ?? '',
  };
}

/** The account services: counts, avatar, profile, phone, password and suggestions. */
export const accountHandlers: ServiceHandlers<typeof UserSite> = {
  UserCount: memberOnly((_request, store, member) =>
    ok(
      {
        cjfbtj: store.quotesOf(member.V_HYDM).length,
        rzfbtj: store.needsOf(member.V_HYDM, '1').length,
        tzfbtj: store.needsOf(member.V_HYDM, '2').length,
      },
      '',
    ),
  ),

  AvatarUpload: memberOnly(({ files }, store, member) => {
    const file = files.find((f) => f.field === 'upfile');
    if (!file || file.data.length === 0) return fail('请选择上传的图片');
    if (file.data.length > MAX_AVATAR_BYTES) return fail('图片不能超过2M');
    const contentType = avatarType(file.data);
    if (!contentType) return fail('只能上传jpg或png格式的图片');
    accountState(store).avatars.set(member.V_USERID, { contentType, data: file.data });
    return ok(null, '上传成功');
  }),

  CityList: () => ok(copy(cityFixture), ''),

  UserInfo: memberOnly((_request, store, member) => {
    const { avatarFile: _file, ...profile } = profileOf(store, member);
    return ok(profile, '');
  }),

  AlterInfo: memberOnly(({ fields }, store, member) => {
    const contact = readContact(fields);
    if ('error' in contact) return fail(contact.error as string);
    if (!takeAvatar(store, member, fields.fileName)) return fail('头像文件不存在');
    const profile = profileOf(store, member);
    Object.assign(profile, contact);
    if (fields.fileName) profile.avatarFile = fields.fileName;
    return ok(null, '修改成功');
  }),

  // Only a member still marked incomplete sets a password here, without the old one, once.
  CompleteInfo: memberOnly(({ fields, query }, store, member) => {
    if (member.ISWSZL !== 'false') return fail('资料已完善，请在设置中修改密码');
    if (fields.XB !== '1' && fields.XB !== '2') return fail('请选择性别');
    if ((fields.SSSF ?? '') === '') return fail('请选择所属省市');
    const contact = readContact(fields);
    if ('error' in contact) return fail(contact.error as string);
    const password = decoded(fields.PASSWORD);
    if (!password) return fail('请设置新密码');
    if (!takeAvatar(store, member, fields.fileName)) return fail('头像文件不存在');
    const profile = profileOf(store, member);
    Object.assign(profile, contact, { XB: fields.XB });
    if (fields.fileName) profile.avatarFile = fields.fileName;
    member.password = password;
    member.ISWSZL = 'true';
    store.endSessionsOf(member.V_HYDM, query.JSESSIONID);
    return ok(null, '操作成功');
  }),

  AlterPhoneGetCode: memberOnly(({ fields }, store, member) => {
    const phone = fields.mobilePhone ?? '';
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确');
    if (store.members.some((m) => m.V_PHONE === phone)) return fail('该手机号已被使用');
    accountState(store).codesSent.alterPhone.set(member.V_HYDM, phone);
    return ok(null, '验证码已发送');
  }),

  AlterPhone: memberOnly(({ fields }, store, member) => {
    const sentTo = accountState(store).codesSent.alterPhone.get(member.V_HYDM);
    if (fields.oldPhone !== member.V_PHONE) return fail('当前手机号码不正确');
    if (!sentTo || sentTo !== fields.newPhone) return fail('请先获取验证码');
    const wrongCode = wrongSmsCode(store, sentTo, fields.phoneCaptcha, SMS_CODES.alterPhone);
    if (wrongCode) return fail(wrongCode);
    if (store.members.some((m) => m.V_PHONE === sentTo)) return fail('该手机号已被使用');
    member.V_PHONE = sentTo;
    accountState(store).codesSent.alterPhone.delete(member.V_HYDM);
    return ok(null, '修改成功');
  }),

  // The member is the session's; `userid` must name the same member or the change is refused.
  // A new password ends every other session of the member: whoever else held one is out.
  AlterPwd: memberOnly(({ fields, query }, store, member) => {
    if (decoded(fields.userid) !== member.V_USERID) return fail('用户信息不符');
    const oldPwd = decoded(fields.oldPwd);
    const newPwd1 = decoded(fields.newPwd1);
    const newPwd2 = decoded(fields.newPwd2);
    const wrong = guarded(
      store,
      passwordGuess(member.V_HYDM),
      oldPwd === member.password,
      '当前密码不正确',
    );
    if (wrong) return fail(wrong);
    if (!newPwd1) return fail('请输入新密码');
    if (newPwd1 !== newPwd2) return fail('两次密码不一致');
    member.password = newPwd1;
    store.endSessionsOf(member.V_HYDM, query.JSESSIONID);
    return ok(null, '修改成功');
  }),

  // The reply tells whether a number is a member's; the lookup limit of the caller's address
  // bounds how many numbers one caller can learn that of.
  LostPwdGetCode: ({ fields, clientAddress }, store) => {
    const phone = fields.mobilePhone ?? '';
    const busy = lookupRefused(store, clientAddress);
    if (busy) return fail(busy);
    if (!store.members.some((m) => m.V_PHONE === phone)) {
      noteUnknownNumber(store, clientAddress);
      return fail('该手机号未注册');
    }
    accountState(store).codesSent.lostPwd.add(phone);
    return ok({ showPhone: maskPhone(phone) }, '验证码已发送');
  },

  LostPwdSubmit: ({ fields, clientAddress }, store) => {
    const phone = fields.mobilePhone ?? '';
    const busy = lookupRefused(store, clientAddress);
    if (busy) return fail(busy);
    const member = store.members.find((m) => m.V_PHONE === phone);
    const sent = accountState(store).codesSent.lostPwd;
    if (!member) {
      noteUnknownNumber(store, clientAddress);
      return fail('该手机号未注册');
    }
    if (!sent.has(phone)) return fail('请先获取验证码');
    const wrongCode = wrongSmsCode(store, phone, fields.phoneCaptcha, SMS_CODES.lostPwd);
    if (wrongCode) return fail(wrongCode);
    const newPwd1 = decoded(fields.newPwd1);
    if (!newPwd1) return fail('请输入新密码');
    if (newPwd1 !== decoded(fields.newPwd2)) return fail('两次密码不一致');
    member.password = newPwd1;
    sent.delete(phone);
    // A recovered account starts afresh: every session held with the old password ends.
    store.endSessionsOf(member.V_HYDM);
    return ok(null, '修改成功');
  },

  UserSuggest: memberOnly(({ fields }, store, member) => {
    const page = readPaging(fields, SUGGESTION_PAGE_SIZE);
    if (!page) return fail('分页参数错误');
    const rows = accountState(store).suggestions[member.V_HYDM] ?? [];
    return { ...ok(copy(pageOf(rows, page)), ''), total: rows.length };
  }),

  SuggestCommit: memberOnly(({ fields }, store, member) => {
    const text = fields.yjfk ?? '';
    if (!hasVisibleText(text)) return fail('请输入问题和意见');
    if ([...text].length > MAX_SUGGESTION_LENGTH) {
      return fail(`问题和意见不能超过${MAX_SUGGESTION_LENGTH}字`);
    }
    const state = accountState(store);
    const rows = (state.suggestions[member.V_HYDM] ??= []);
    rows.unshift({ FKSJ: serverTime().slice(0, 16), FKYJ: text, YJHF: '', HFSJ: '' });
    return ok(null, '提交成功');
  }),
};

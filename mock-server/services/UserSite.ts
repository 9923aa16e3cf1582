import type { UserSite } from '../../src/core/ServerUrls';
import { decodeBase64Text } from '../base64';
import { needView, quoteView } from '../display';
import type { Member, MockStore } from '../store';
import { fail, ok, type ServiceHandlers } from '../types';
import { memberOnly, pageOf, readPaging } from './guards';
import { guarded, passwordGuess } from './guessing';

export const AGREEMENT_NAME = '《Velmora平台服务协议》';
const OWN_LISTING_PAGE_SIZE = 15;

/** The twelve fields of the sign-in record, in the order the app copies them. */
function userRecord(member: Member, sessionId: string, lastIp: string, lastTime: string) {
  return {
    V_HYDM: member.V_HYDM,
    V_PHONE: member.V_PHONE,
    V_SCDLIP: lastIp,
    V_SCDLSJ: lastTime,
    V_SF: member.V_SF,
    V_USERID: member.V_USERID,
    V_USERNAME: member.V_USERNAME,
    sessionId,
    JG_USERID: member.JG_USERID,
    HYMC: member.HYMC,
    ISWSZL: member.ISWSZL,
    DESUSERID: member.DESUSERID,
  };
}

const utf8 = new TextEncoder();

/**
 * The most bytes a sign-in name of any member takes: its account name or phone number in
 * UTF-8, which is never fewer bytes than one per character.
 */
function longestSignInName(store: MockStore): number {
  let bytes = 0;
  for (const member of store.members) {
    for (const name of [member.V_HYDM, member.V_PHONE]) {
      bytes = Math.max(bytes, utf8.encode(name).length);
    }
  }
  return bytes;
}

/** The bytes a Base64 text stands for, told from its length alone. */
function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

export const userSiteHandlers: ServiceHandlers<typeof UserSite> = {
  LoginUrl: ({ fields, clientAddress }, store) => {
    if (!fields.username) return fail('请输入用户名');
    if (!fields.password) return fail('请输入登录密码');
    // A name longer than any account is none, whatever it decodes to: it is refused before
    // anything of it is read or kept.
    if (base64Bytes(fields.username) > longestSignInName(store)) return fail('用户名或密码错误');
    const account = decodeBase64Text(fields.username);
    const password = decodeBase64Text(fields.password);
    if (account === null || password === null) return fail('用户名或密码格式错误');
    if (fields.type !== '0' && fields.type !== '1') return fail('客户端类型错误');
    // Tries count per account, whether it is named by its account name or its phone number.
    const named = store.memberBySignIn(account);
    const member = store.checkPassword(account, password);
    // A name of no account is counted too, so that its refusals read as an account's would.
    const refused = guarded(
      store,
      passwordGuess(named?.V_HYDM ?? account),
      member !== undefined,
      '用户名或密码错误',
      named === undefined,
    );
    if (refused || !member) return fail(refused ?? '用户名或密码错误');
    // The record shows the sign-in before this one.
    const { V_SCDLIP, V_SCDLSJ } = member;
    const sessionId = store.openSession(member, clientAddress);
    return ok(userRecord(member, sessionId, V_SCDLIP, V_SCDLSJ), '登录成功');
  },

  // Signing out of a session the server no longer knows also succeeds: the member is out.
  LoginOut: ({ query }, store) => {
    if (query.JSESSIONID) store.closeSession(query.JSESSIONID);
    return ok(null, '退出成功');
  },

  LoginAgreeUrl: () => ok({ agreement: { NAME: AGREEMENT_NAME } }, ''),

  UserQuote: memberOnly(({ fields }, store, member) => {
    const page = readPaging(fields, OWN_LISTING_PAGE_SIZE);
    if (!page) return fail('分页参数错误');
    const rows = store.quotesOf(member.V_HYDM);
    return {
      ...ok(
        pageOf(rows, page).map((q) => quoteView(store, q)),
        '',
      ),
      total: rows.length,
    };
  }),

  UserInvest: memberOnly(({ fields }, store, member) => {
    if (fields.VXQLX !== '1' && fields.VXQLX !== '2') return fail('需求类型错误');
    const page = readPaging(fields, OWN_LISTING_PAGE_SIZE);
    if (!page) return fail('分页参数错误');
    const rows = store.needsOf(member.V_HYDM, fields.VXQLX);
    return {
      ...ok(
        pageOf(rows, page).map((n) => needView(store, n)),
        '',
      ),
      total: rows.length,
    };
  }),
};

import conversationFixture from '../fixtures/conversations.json';
import type { NewsSite, UserSite, WebSocketSite } from '../../src/core/ServerUrls';
import { decodeBase64Text } from '../base64';
import { copy, serverTime, type Member, type MockStore } from '../store';
import { fail, ok, type Handler, type MockRequest, type ServiceHandlers } from '../types';
import { memberOnly, pageOf, readPaging } from './guards';

/** One line of a member's recent contacts; accounts (`V_HYDM`) on both sides. */
export interface ContactLine {
  member: string;
  contact: string;
  time: string;
}

interface ConversationState {
  contacts: ContactLine[];
}

const MAX_MESSAGE_LENGTH = 500;

export function conversationState(store: MockStore): ConversationState {
  return store.section('conversations', () => copy(conversationFixture) as ConversationState);
}

/** "12-25 11:20": the server shortens its times for the lists. */
function shortTime(time: string): string {
  return time.slice(5, 16);
}

function linesOf(store: MockStore, account: string): ContactLine[] {
  return conversationState(store)
    .contacts.filter((line) => line.member === account)
    .sort((a, b) => b.time.localeCompare(a.time));
}

/** Notes that two members were in touch just now, on both sides. */
export function touchContacts(store: MockStore, a: Member, b: Member): void {
  const state = conversationState(store);
  const time = serverTime();
  for (const [member, contact] of [
    [a, b],
    [b, a],
  ]) {
    const line = state.contacts.find(
      (l) => l.member === member.V_HYDM && l.contact === contact.V_HYDM,
    );
    if (line) line.time = time;
    else state.contacts.push({ member: member.V_HYDM, contact: contact.V_HYDM, time });
  }
}

function lastText(store: MockStore, a: string, b: string): string {
  for (let i = store.messages.length - 1; i >= 0; i--) {
    const m = store.messages[i];
    if ((m.to === a && m.from === b) || (m.to === b && m.from === a)) return m.text;
  }
  return '';
}

function unreadFrom(store: MockStore, member: Member) {
  return store.messages.filter((m) => m.to === member.V_HYDM && !m.read);
}

/** Recent contacts and conversations are one table on the server; deleting one drops both. */
const deleteContact = memberOnly(({ fields }, store, member) => {
  const contact = store.memberByUserId(fields.contact?.trim());
  if (!contact) return fail('联系人不存在');
  const state = conversationState(store);
  const before = state.contacts.length;
  state.contacts = state.contacts.filter(
    (l) => !(l.member === member.V_HYDM && l.contact === contact.V_HYDM),
  );
  return state.contacts.length < before ? ok() : fail('联系人不存在');
});

function contactPage(request: MockRequest, store: MockStore, member: Member, withText: boolean) {
  const page = readPaging(request.fields, 10);
  if (!page) return fail('分页参数错误');
  const lines = linesOf(store, member.V_HYDM);
  const rows = pageOf(lines, page).flatMap((line) => {
    const contact = store.memberByAccount(line.contact);
    if (!contact) return [];
    const row: Record<string, string> = {
      CONTACT_USERID: contact.V_USERID,
      CONTACT_NAME: contact.V_USERNAME,
      RECENT_CONTACT_TIME: shortTime(line.time),
    };
    if (withText) row.CONTENT = lastText(store, member.V_HYDM, contact.V_HYDM);
    return [row];
  });
  return { ...ok(rows, ''), total: lines.length };
}

export const conversationNewsHandlers: ServiceHandlers<typeof NewsSite> = {
  NewsListUrl: memberOnly((request, store, member) => contactPage(request, store, member, true)),
  NewsDeleteUrl: deleteContact,
  NewsUpdateUrl: memberOnly(({ fields }, store, member) => {
    const from = store.memberByUserId(fields.from?.trim());
    if (!from) return fail('联系人不存在');
    for (const m of unreadFrom(store, member)) if (m.from === from.V_HYDM) m.read = true;
    return ok();
  }),
};

export const conversationUserHandlers: ServiceHandlers<typeof UserSite> = {
  Contacts: memberOnly((request, store, member) => contactPage(request, store, member, false)),
  DeleteContacts: deleteContact,
};

export const conversationSocketHandlers: ServiceHandlers<typeof WebSocketSite> = {
  GetSenderIdUrl: memberOnly((_request, store, member) => {
    const senders = new Set(unreadFrom(store, member).map((m) => m.from));
    const result = [...senders].flatMap((account) => {
      const sender = store.memberByAccount(account);
      return sender ? [{ CONTACT_USERID: sender.V_USERID }] : [];
    });
    return ok({ result }, '');
  }),
  UnReadMessageUrl: memberOnly((_request, store, member) =>
    ok({ result: unreadFrom(store, member).map(({ id, text, time }) => ({ id, text, time })) }, ''),
  ),
};

/** The addresses the chat page itself posts to; the app never calls them. */
export const ChatPageSite = {
  ChatHistory: '/service/im/app_history',
  ChatSend: '/service/im/app_send',
} as const;

function cookieSession(request: MockRequest): string | undefined {
  const cookie = request.headers.cookie ?? '';
  const match = /(?:^|;\s*)JSESSIONID=([^;]+)/.exec(cookie);
  return match?.[1];
}

/**
 * The member the chat page acts for. The page runs inside the app's web view, which shares
 * the sign-in's cookie; a script or test may name the session in the address instead, as the
 * services do. The page names its member (`me`, from its own address): the cookie is one per
 * browser, and a sign-in of another member in another tab must not make this page send as
 * that member.
 */
function pageMember(request: MockRequest, store: MockStore): Member | string {
  const me = request.fields.me;
  const named = store.memberOfSession(request.query.JSESSIONID);
  if (named && (me === undefined || me === named.V_USERID)) return named;
  const member = store.memberOfSession(cookieSession(request));
  if (!member && !named) return '请先登录';
  return member && me === member.V_USERID ? member : '登录状态已变化，请重新登录';
}

/** The other member of a chat, named by the page's `p1` (Base64 of the user id). */
function peerOf(request: MockRequest, store: MockStore, me: Member): Member | undefined | null {
  const id = decodeBase64Text(request.fields.peer ?? '');
  const peer = store.memberByUserId(id ?? undefined);
  if (!peer) return undefined;
  return peer.V_HYDM === me.V_HYDM ? null : peer;
}

function chatPageHandler(
  act: (request: MockRequest, store: MockStore, me: Member, peer: Member) => ReturnType<Handler>,
): Handler {
  return (request, store) => {
    const me = pageMember(request, store);
    if (typeof me === 'string') return fail(me, 'loginTimeout');
    const peer = peerOf(request, store, me);
    if (peer === undefined) return fail('用户不存在');
    if (peer === null) return fail('不能与自己对话');
    return act(request, store, me, peer);
  };
}

export const chatPageHandlers: ServiceHandlers<typeof ChatPageSite> = {
  /** The messages between the two members, oldest first; reading them marks them read. */
  ChatHistory: chatPageHandler((_request, store, me, peer) => {
    const between = store.messages.filter(
      (m) =>
        (m.to === me.V_HYDM && m.from === peer.V_HYDM) ||
        (m.to === peer.V_HYDM && m.from === me.V_HYDM),
    );
    for (const m of between) if (m.to === me.V_HYDM) m.read = true;
    return ok(
      {
        me: me.V_USERNAME,
        peer: peer.V_USERNAME,
        messages: between.map((m) => ({ mine: m.from === me.V_HYDM, text: m.text, time: m.time })),
      },
      '',
    );
  }),
  ChatSend: chatPageHandler(({ fields }, store, me, peer) => {
    const text = (fields.text ?? '').trim();
    if (text === '') return fail('请输入消息内容');
    if (text.length > MAX_MESSAGE_LENGTH) return fail(`消息不能超过${MAX_MESSAGE_LENGTH}字`);
    touchContacts(store, me, peer);
    const { message } = store.addMessage(peer, text, me.V_HYDM);
    return ok({ id: message.id });
  }),
};

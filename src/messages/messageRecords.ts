import { emit } from '../core/AppEvents';
import type { AnsweredRequest } from '../core/cardExchangeRecord';
import { QUIET_LOAD, toastRequestFailed } from '../core/Failure';
import type { BodyFields } from '../core/formBody';
import { HttpClient } from '../core/HttpClient';
import { asRecord, asRows, isSuccess, textOf, type Row } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';

/** Asks who sent the unread messages and lets the rows mark them. */
function askSenders(): void {
  HttpClient.post(
    ServerUrls.WebSocketSite.GetSenderIdUrl,
    null,
    (reply) => {
      if (!isSuccess(reply)) return;
      emit('getMessage', unreadSenderListOf(reply.object));
    },
    (error) => toastRequestFailed('未读消息发送人', error, QUIET_LOAD),
  );
  // The server notes that the unread messages were fetched; its reply says nothing we use.
  HttpClient.post(
    ServerUrls.WebSocketSite.UnReadMessageUrl,
    null,
    () => {},
    (error) => toastRequestFailed('未读消息标记', error, QUIET_LOAD),
  );
}

/**
 * The unread count, asked at most once at a time. Opening the tab and the tab event that
 * follows ask the same question together, so the answer under way serves both; only a new
 * message arriving meanwhile asks again once that answer is in, since it may be stale then.
 * A quiet load: a failure changes no mark, and the dot stays as the last answer left it.
 */
export function createUnreadCheck(): (newMessage?: boolean) => void {
  let inFlight = false;
  let askAgain = false;

  const done = () => {
    inFlight = false;
    if (askAgain) {
      askAgain = false;
      check(true);
    }
  };

  function check(newMessage = false): void {
    if (inFlight) {
      if (newMessage) askAgain = true;
      return;
    }
    inFlight = true;
    HttpClient.post(
      ServerUrls.WebSocketSite.UnReadMsgCountUrl,
      null,
      (reply) => {
        done();
        if (!isSuccess(reply)) return;
        const unread = unreadCountOf(reply.object);
        // A malformed count leaves the marks alone.
        if (unread === null) return;
        // Nothing unread turns the tab's dot off.
        if (unread === 0) emit('LookMessage', 1);
        else askSenders();
      },
      (error) => {
        done();
        toastRequestFailed('未读消息数', error, QUIET_LOAD);
      },
    );
  }

  return check;
}

/**
 * The messages tab's records, each decoded once from its reply: conversations and recent
 * contacts, unread marks, card-exchange requests and the card box, with the bodies and the
 * paging of their services.
 */

/**
 * A conversation with another member, and a recent contact: the server keeps both in one
 * table, and lists the contacts without their last message.
 */
export interface Conversation {
  /** The other member's user id: avatar, chat address, home page, delete. */
  contactId: string;
  contactName: string;
  /** When the two were last in touch, as the server writes it. */
  lastContactAt: string;
  /** The last message; "" for a recent contact. */
  lastMessage: string;
  /** What an unread mark of this conversation is matched by. */
  unreadKey: UnreadKey | null;
}

export function conversationOf(row: Row): Conversation {
  return {
    contactId: textOf(row.CONTACT_USERID),
    contactName: textOf(row.CONTACT_NAME),
    lastContactAt: textOf(row.RECENT_CONTACT_TIME),
    lastMessage: textOf(row.CONTENT),
    unreadKey: unreadKeyOf(row.CONTACT_USERID),
  };
}

/** Deleting a conversation, which also drops the member from the recent contacts. */
export function messageDeleteBody(contactId: string): BodyFields {
  return [['contact', contactId]];
}

/** Marks the messages of that member read. */
export function updateMessageBody(contactId: string): BodyFields {
  return [['from', contactId]];
}

/** Deleting a recent contact. */
export function deleteContactsBody(contactId: string): BodyFields {
  return [['contact', contactId]];
}

/**
 * Which conversation an unread mark belongs to: the other member's id as it came, a text and a
 * number kept apart. The match is strict, as the server's own is: an id sent as the number 7
 * marks no conversation whose id came as the text "7". Null for an id that is neither, which
 * marks nothing.
 */
export type UnreadKey = string;

export function unreadKeyOf(id: unknown): UnreadKey | null {
  if (typeof id === 'string') return 't' + id;
  if (typeof id === 'number') return 'n' + String(id);
  return null;
}

/**
 * The unread count of its reply (`object.result.count`), a number or a numeric text; null
 * when there is none to read, which leaves every mark as it is.
 */
export function unreadCountOf(object: unknown): number | null {
  const count = asRecord(asRecord(object)?.result)?.count;
  const unread =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim() !== ''
        ? Number(count)
        : NaN;
  return Number.isFinite(unread) ? unread : null;
}

/** The list of unread senders in its reply (`object.result`), as "getMessage" carries it. */
export function unreadSenderListOf(object: unknown): unknown {
  return asRecord(object)?.result;
}

/** The conversations that hold unread messages, from the list "getMessage" carries. */
export function unreadSendersOf(list: unknown): ReadonlySet<UnreadKey> {
  const keys = new Set<UnreadKey>();
  for (const entry of asRows(list)) {
    const key = unreadKeyOf(entry.CONTACT_USERID);
    if (key !== null) keys.add(key);
  }
  return keys;
}

/** Another member's request to exchange business cards with the member signed in. */
export interface CardRequest extends AnsweredRequest {
  applicantName: string;
  /** The applicant's institution. */
  institution: string;
  /** When it was asked, as the server writes it. */
  askedAt: string;
}

export function cardRequestOf(row: Row): CardRequest {
  return {
    id: textOf(row.ID),
    applicantId: textOf(row.SQR),
    receiverId: textOf(row.JSR),
    applicantName: textOf(row.SQRMC),
    institution: textOf(row.JGMC),
    askedAt: textOf(row.SQSJ),
  };
}

/** A card in the member's card box: another member's, exchanged earlier. */
export interface BoxCard {
  /** The box entry's own id. */
  id: string;
  /** Whose card it is: the other member's user id. */
  memberId: string;
  memberName: string;
  institution: string;
}

export function boxCardOf(row: Row): BoxCard {
  return {
    id: textOf(row.ID),
    memberId: textOf(row.DF),
    memberName: textOf(row.DFMC),
    institution: textOf(row.JGMC),
  };
}

export function deleteCardBody(card: BoxCard): BodyFields {
  return [
    ['ID', card.id],
    ['DFYH', card.memberId],
  ];
}

/**
 * How the lists of the messages tab page: ten rows, a shorter page is the last, and a refusal
 * empties the list.
 */
export const MESSAGE_PAGE = {
  pageSize: 10,
  order: 'pageNo first',
  more: 'full page',
  refusal: 'clear',
} as const;

import { textOf, type Row } from '../core/Reply';
import type { BodyFields } from '../core/formBody';
import { unreadKeyOf, type UnreadKey } from './unreadRecord';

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

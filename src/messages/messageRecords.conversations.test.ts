/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post, signIn } from '../../mock-server/testCalls';
import { asRows } from '../core/Reply';
import { NewsSite, UserSite } from '../core/ServerUrls';
import {
  conversationOf,
  deleteContactsBody,
  messageDeleteBody,
  unreadKeyOf,
  updateMessageBody,
} from './messageRecords';

/**
 * unreadKey is null and not "", because null is the value that matches no mark. A contact id sent
 * as an empty text would still get a key, "t".
 */
const EMPTY = {
  contactId: '',
  contactName: '',
  lastContactAt: '',
  lastMessage: '',
  unreadKey: null,
};

/**
 * The page fields are texts, as they would arrive in a form body.
 */
const PAGE = { pageNo: '1', pageSize: '10' };

/**
 * Builds a new store and signs in on each call, so no test sees changes made by another.
 */
function rowsOf(url: string) {
  const store = createStore();
  return asRows(post(store, url, PAGE, signIn(store, 'zhaoliu', 'Zhaoliu#2026')).object);
}

describe('conversation records', () => {
  // Whole records are compared in the server's order, so a changed order fails as well as a
  // changed field.
  it("decode the mock platform's conversations", () => {
    expect(rowsOf(NewsSite.NewsListUrl).map(conversationOf)).toEqual([
      {
        contactId: 'U1006',
        contactName: '孙八',
        lastContactAt: '12-25 11:20',
        lastMessage: '我行可做跨季，请回电。',
        unreadKey: unreadKeyOf('U1006'),
      },
      {
        contactId: 'U1003',
        contactName: '王五',
        lastContactAt: '12-25 09:02',
        lastMessage: '明天方便电话沟通一下额度吗？',
        unreadKey: unreadKeyOf('U1003'),
      },
    ]);
  });

  // Recent contacts go through the same decoder as conversations; the missing CONTENT column gives
  // an empty lastMessage.
  it("decode the mock platform's recent contacts, which carry no message", () => {
    expect(rowsOf(UserSite.Contacts).map(conversationOf)).toEqual([
      expect.objectContaining({ contactId: 'U1006', contactName: '孙八', lastMessage: '' }),
      expect.objectContaining({ contactId: 'U1003', contactName: '王五', lastMessage: '' }),
    ]);
  });

  // For the number 7, contactId becomes the text "7" while unreadKey is "n7". The text "7" would
  // give the same contactId but the key "t7", so the key must be made from the raw column and not
  // from contactId.
  it.each([
    ['no fields', {}, EMPTY],
    [
      'numbers for texts',
      { CONTACT_USERID: 7, CONTACT_NAME: 1, RECENT_CONTACT_TIME: 2, CONTENT: 3 },
      {
        contactId: '7',
        contactName: '1',
        lastContactAt: '2',
        lastMessage: '3',
        unreadKey: unreadKeyOf(7),
      },
    ],
    [
      'nulls and lists',
      { CONTACT_USERID: null, CONTACT_NAME: ['孙八'], RECENT_CONTACT_TIME: {}, CONTENT: null },
      EMPTY,
    ],
    ['a list for the row', ['U1006'], EMPTY],
  ])('give neutral values for %s', (_case, row, conversation) => {
    expect(conversationOf(row as never)).toEqual(conversation);
  });

  // Mark-read names the member under `from`, while both deletes use `contact`; mixing them up
  // would still compile, since each body is only a list of pairs.
  it('name the other member in the bodies of delete and mark-read', () => {
    expect(messageDeleteBody('U1006')).toEqual([['contact', 'U1006']]);
    expect(updateMessageBody('U1006')).toEqual([['from', 'U1006']]);
    expect(deleteContactsBody('U1006')).toEqual([['contact', 'U1006']]);
  });
});

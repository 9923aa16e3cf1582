/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post, signIn } from '../../mock-server/testCalls';
import { WebSocketSite } from '../core/ServerUrls';
import { unreadCountOf, unreadKeyOf, unreadSenderListOf, unreadSendersOf } from './messageRecords';

describe('unread records', () => {
  // Runs the path the app takes from the reply's object through the sender list to the set of
  // keys. Comparing sets leaves the order of senders open.
  it("decode the mock platform's unread senders", () => {
    const store = createStore();
    const session = signIn(store, '王五', 'Wangwu#2026');
    const list = unreadSenderListOf(post(store, WebSocketSite.GetSenderIdUrl, {}, session).object);
    expect(unreadSendersOf(list)).toEqual(new Set([unreadKeyOf('U1001'), unreadKeyOf('U1004')]));
  });

  // " 3 " reads as 3 because Number ignores surrounding blanks. A lone blank would become 0 the
  // same way, and 0 clears all marks, so it must give null, which changes nothing.
  it.each([
    ['a number', { result: { count: 2 } }, 2],
    ['zero', { result: { count: 0 } }, 0],
    ['a numeric text', { result: { count: ' 3 ' } }, 3],
    ['a blank text', { result: { count: ' ' } }, null],
    ['a word', { result: { count: 'x' } }, null],
    ['no count', { result: {} }, null],
    ['a text for the result', { result: 'x' }, null],
    ['a list for the result', { result: [{ count: 1 }] }, null],
    ['no object', undefined, null],
  ])('read the unread count from %s', (_case, object, count) => {
    expect(unreadCountOf(object)).toBe(count);
  });

  // Of the odd entries only the first has a usable id, so one key remains and the others are
  // skipped without an error. The ids 7 and "7" give two keys, "n7" and "t7".
  it.each([
    ['a number for the list', 7, []],
    ['null', null, []],
    [
      'odd entries',
      [{ CONTACT_USERID: 'U1' }, null, 'U2', [], { CONTACT_USERID: null }, {}],
      [unreadKeyOf('U1')],
    ],
    [
      'an id as a number and as a text',
      [{ CONTACT_USERID: 7 }, { CONTACT_USERID: '7' }],
      [unreadKeyOf(7), unreadKeyOf('7')],
    ],
  ])('read the senders from %s', (_case, list, keys) => {
    expect(unreadSendersOf(list)).toEqual(new Set(keys));
  });

  // The second assertion shows that equal texts give equal keys, which matching a sender to a row
  // relies on. Values that are neither text nor number, even true, give null.
  it('keep an id sent as a number apart from the same id sent as a text', () => {
    expect(unreadKeyOf(7)).not.toBe(unreadKeyOf('7'));
    expect(unreadKeyOf('U1')).toBe(unreadKeyOf('U1'));
    expect([null, undefined, {}, [], true].map(unreadKeyOf)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

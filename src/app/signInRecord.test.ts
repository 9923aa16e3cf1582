/*
 * Checks how `signInOf` turns a sign-in reply into the member record, the session id, the socket
 * user id and the incomplete-profile mark. The first group signs in each fixture member against
 * one shared mock store; the second passes hand-made rows straight in.
 */
import members from '../../mock-server/fixtures/members.json';
import { post, signInFields } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRecord, type Row } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { USER_FIELDS } from '../core/globals';
import { signInOf } from './signInRecord';

const store = createStore();
const signInRow = (account: string, password: string) =>
  asRecord(post(store, UserSite.LoginUrl, signInFields(account, password)).object) ?? {};

describe('the sign-in record', () => {
  it.each(members.map((m) => [m.V_HYDM, m] as const))(
    'of %s holds the twelve fields the server sent',
    (account, member) => {
      const signIn = signInOf(signInRow(account, member.password));
      // The password is needed to sign in but is left out of the comparison with the resulting
      // record.
      const { password: _password, ...fields } = member;
      expect(signIn.member).toMatchObject(fields);
      // Comparing the key lists also fixes their order and rejects any extra field, which
      // `toMatchObject` would let through.
      expect(Object.keys(signIn.member)).toEqual([...USER_FIELDS]);
      expect(signIn.sessionId).toMatch(/\S/);
      expect(signIn.member.sessionId).toBe(signIn.sessionId);
      expect(signIn.socketUserId).toBe(member.DESUSERID);
      expect(signIn.profileIncomplete).toBe(member.ISWSZL === 'false');
    },
  );

  // The expected record when nothing usable was sent: each field is present and holds an empty
  // text.
  const empty: Record<string, string> = Object.fromEntries(USER_FIELDS.map((f) => [f, '']));
  // Numbers become texts, so 0 gives '0' and not an empty field, while null, lists, records and
  // booleans give ''. Only the exact text 'false' marks a profile incomplete; the boolean false
  // and 'FALSE' do not.
  it.each<[string, Row, Record<string, string>, boolean]>([
    ['no fields', {}, empty, false],
    [
      'numbers for texts',
      { V_USERID: 1001, sessionId: 7, DESUSERID: 0 },
      { ...empty, V_USERID: '1001', sessionId: '7', DESUSERID: '0' },
      false,
    ],
    [
      'nulls, lists and records',
      { V_HYDM: null, HYMC: ['银行'], DESUSERID: { id: 'D1' }, sessionId: true },
      empty,
      false,
    ],
    ['ISWSZL as the boolean false', { ISWSZL: false }, empty, false],
    ['ISWSZL as "FALSE"', { ISWSZL: 'FALSE' }, { ...empty, ISWSZL: 'FALSE' }, false],
    ['ISWSZL as "false"', { ISWSZL: 'false' }, { ...empty, ISWSZL: 'false' }, true],
  ])('with %s gives texts and never throws', (_case, row, member, incomplete) => {
    const signIn = signInOf(row);
    expect(signIn.member).toEqual(member);
    expect(signIn.sessionId).toBe(member.sessionId);
    expect(signIn.socketUserId).toBe(member.DESUSERID);
    expect(signIn.profileIncomplete).toBe(incomplete);
  });
});

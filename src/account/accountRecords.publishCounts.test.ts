/*
 * Checks that `publishCountsOf` turns the server's counts into texts, first for every member of
 * the fixture and then for hand-made rows.
 */
import members from '../../mock-server/fixtures/members.json';
import { post, signIn } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { publishCountsOf } from './accountRecords';

/**
 * Shared by the member cases, which only sign in and read, so the expected counts hold whatever
 * their order.
 */
const store = createStore();

describe('the publish counts record', () => {
  it.each(members.map((m) => [m.V_HYDM, m.password] as const))(
    'of %s writes out the counts the server sent',
    (account, password) => {
      const session = signIn(store, account, password);
      const row = asRecord(post(store, UserSite.UserCount, {}, session).object) ?? {};
      // Expected numbers are counted from the store's own records, not copied from the reply. A
      // member with none must show '0', not a blank.
      expect(publishCountsOf(row)).toEqual({
        offer: String(store.quotesOf(account).length),
        finance: String(store.needsOf(account, '1').length),
        invest: String(store.needsOf(account, '2').length),
      });
    },
  );

  // Blank stands for an unknown count: a missing, infinite or wrongly typed value gives '', while
  // the text '0' stays '0'.
  it.each([
    ['no counts', {}, { offer: '', finance: '', invest: '' }],
    [
      'texts',
      { cjfbtj: '3', rzfbtj: '0', tzfbtj: '12' },
      { offer: '3', finance: '0', invest: '12' },
    ],
    [
      'nulls, lists and records',
      { cjfbtj: null, rzfbtj: [2], tzfbtj: { n: 1 } },
      { offer: '', finance: '', invest: '' },
    ],
    [
      'numbers that are none',
      { cjfbtj: Number.POSITIVE_INFINITY },
      { offer: '', finance: '', invest: '' },
    ],
  ])('with %s shows %j', (_case, row, counts) => {
    expect(publishCountsOf(row)).toEqual(counts);
  });
});

/*
 * Checks how the member's own card is read, first from mock replies and then from hand-made rows.
 * Each fixture member signs in to one shared store, and the decoded reply is compared with that
 * account's entry in the card fixture, so the expected value follows the fixture.
 */
import cards from '../../mock-server/fixtures/cards.json';
import members from '../../mock-server/fixtures/members.json';
import { post, signIn } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { ownCardOf } from './cardRecord';
import { asRecord } from './Reply';
import { UserSite } from './ServerUrls';

describe('the own card record', () => {
  const store = createStore();
  it.each(members.map((m) => [m.V_HYDM, m] as const))('of %s', (account, member) => {
    const session = signIn(store, account, member.password);
    const reply = post(store, UserSite.CardIsExist, { userId: member.V_USERID }, session);
    const stored = (cards.cards as Record<string, { front: string }>)[account];
    // An account without a stored card must read as not uploaded, which needs a reply with MPZM
    // given as "": the {} fallback would read as uploaded.
    expect(ownCardOf(asRecord(reply.object) ?? {})).toEqual({
      uploaded: stored !== undefined && stored.front !== '',
    });
  });

  it.each([
    ['a front given as ""', { MPZM: '', MPFM: 'back.jpeg' }, false],
    ['no front at all', { MPFM: '' }, true],
    ['null for the front', { MPZM: null }, true],
    ['a number for the front', { MPZM: 0 }, true],
    ['a list for the front', { MPZM: [] }, true],
  ])('with %s counts as uploaded: %p', (_case, row, uploaded) => {
    expect(ownCardOf(row)).toEqual({ uploaded });
  });
});

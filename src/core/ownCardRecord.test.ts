import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { UserSite } from './ServerUrls';
import { cardCheckBody, ownCardOf } from './ownCardRecord';

describe('the own-card check', () => {
  it.each([
    ['zhangsan', false],
    ['lisi', true],
  ])('of %s as the mock platform serves it: missing %s', (account, missing) => {
    const store = createStore();
    const member = store.memberByAccount(account);
    if (!member) throw new Error(account);
    const session = store.openSession(member, '127.0.0.1');
    const body = Object.fromEntries(cardCheckBody(member.V_USERID));
    const reply = post(store, UserSite.CardIsExist, body, session);
    expect(ownCardOf(reply.object)).toEqual({ missing });
  });

  it.each<[string, unknown, boolean]>([
    ['an empty front', { MPZM: '' }, true],
    ['no front at all', {}, false],
    ['a null front', { MPZM: null }, false],
    ['no object', null, false],
    ['a list', [{ MPZM: '' }], false],
    ['a text', 'MPZM', false],
  ])('%s: missing %s', (_case, object, missing) => {
    expect(ownCardOf(object)).toEqual({ missing });
  });

  it('names the member in the body', () => {
    expect(cardCheckBody('U1001')).toEqual([['userId', 'U1001']]);
  });
});

import { Session } from '../src/core/Session';
import type { MockStore } from '../mock-server/store';

/**
 * Signs a fixture member in without the sign-in screen: a session on the mock server and the
 * record in `gUser`, as a successful sign-in leaves them.
 */
export function signInAs(store: MockStore, account = 'zhangsan') {
  const member = store.memberByAccount(account);
  if (!member) throw new Error(`no fixture member ${account}`);
  const sessionId = store.openSession(member, '127.0.0.1');
  const { password: _password, ...fields } = member;
  Session.syncUserInfo({ ...fields, sessionId });
  Session.setLogin(true);
  Session.setNormalLogin(true);
  return { member, sessionId };
}

/** Signs whoever is in `gUser` out, as the settings screen does. */
export function signOut() {
  Session.deleteUserInfo();
  Session.setLogin(false);
}

/** @jest-environment node */
import WebSocket from 'ws';

import { UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { createStore, DEFAULT_SETTINGS, type MockStore } from './store';
import { manualClock, post, signIn } from './testCalls';
import { startHttpServerForTests } from './testServer';
import { LOGIN_TIMEOUT } from './types';

/**
 * Two hours, 7,200,000 ms. The stores here that run on a manual clock override only `now`, so this
 * default is the idle time they start with.
 */
const IDLE_MS = DEFAULT_SETTINGS.sessionIdleMs;

/** 张三 changes his password, in the session given. */
const changePassword = (store: MockStore, session: string) =>
  post(
    store,
    UserSite.AlterPwd,
    {
      userid: encodeBase64Text('U1001'),
      oldPwd: encodeBase64Text('Velmora#2026'),
      newPwd1: encodeBase64Text('Velmora#2027'),
      newPwd2: encodeBase64Text('Velmora#2027'),
    },
    session,
  );

describe('a session', () => {
  it('lasts while it is used and ends after the idle time', () => {
    const clock = manualClock();
    const store = createStore({ now: clock.now });
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    // Each step stops one second short of the limit, yet the three add up to 21,597,000 ms, almost
    // three idle times. The session survives only because each request sets `lastSeen` again.
    for (let i = 0; i < 3; i++) {
      clock.advance(IDLE_MS - 1000);
      expect(post(store, UserSite.UserInfo, {}, session).success).toBe(true);
    }
    // A gap of exactly the idle time still counts as live, since the store compares with `>`; the
    // extra millisecond is what ends the session.
    clock.advance(IDLE_MS + 1);
    expect(post(store, UserSite.UserInfo, {}, session)).toEqual(LOGIN_TIMEOUT);
  });

  it('ends with a password change for every other session of the member, not for this one or others', () => {
    const store = createStore();
    const here = signIn(store, 'zhangsan', 'Velmora#2026');
    const elsewhere = signIn(store, 'zhangsan', 'Velmora#2026');
    const someoneElse = signIn(store, 'zhaoliu', 'Zhaoliu#2026');
    const changed = changePassword(store, here);
    expect(changed.success).toBe(true);
    expect(post(store, UserSite.UserInfo, {}, here).success).toBe(true);
    expect(post(store, UserSite.UserInfo, {}, elsewhere)).toEqual(LOGIN_TIMEOUT);
    expect(post(store, UserSite.UserInfo, {}, someoneElse).success).toBe(true);
  });
});

describe('the message sockets of a session', () => {
  // One clock serves the whole block and is only moved forward, so the tests rely on time passed
  // since a sign-in, not on absolute times.
  const clock = manualClock();
  let store: MockStore;
  const server = startHttpServerForTests(() => {
    store = createStore({ now: clock.now });
    return { store };
  });

  interface OpenSocket {
    socket: WebSocket;
    closed: Promise<number>;
  }

  function openSocket(desUserId: string, session: string): Promise<OpenSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(
        `ws://127.0.0.1:${server().port}/websocket/imserver/${desUserId}?JSESSIONID=${session}`,
      );
      // The close listener goes on before the socket opens, so even an immediate close is caught.
      // The promise keeps the code, and a test may await it late or twice.
      const closed = new Promise<number>((done) => socket.once('close', (code) => done(code)));
      socket.once('open', () => resolve({ socket, closed }));
      socket.once('error', reject);
    });
  }

  async function sendMessage(to: string): Promise<{ delivered: number }> {
    const reply = await fetch(`${server().url}/mock/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to, text: '还在吗？' }),
    }).then((r) => r.json());
    return reply.object;
  }

  // A function, because `store` is assigned only when the server's callback runs; a member looked
  // up here directly would be read too early.
  const zhangsan = () => store.memberByAccount('zhangsan')!;

  it.each<[string, (session: string, useOther: () => void) => Promise<unknown> | void]>([
    [
      'the sign-out of that session',
      (session) =>
        fetch(`${server().url}${new URL(UserSite.LoginOut).pathname}?JSESSIONID=${session}`, {
          method: 'POST',
        }),
    ],
    [
      'a password change made in another session',
      () => {
        // The change must come from a second session: the one that makes it stays signed in, so
        // its own sockets would not close.
        const other = signIn(store, 'zhangsan', 'Velmora#2026');
        changePassword(store, other);
      },
    ],
    [
      'a password recovery',
      () => {
        post(store, UserSite.LostPwdGetCode, { mobilePhone: '13912345678' });
        post(store, UserSite.LostPwdSubmit, {
          mobilePhone: '13912345678',
          phoneCaptcha: '135790',
          newPwd1: encodeBase64Text('Found#2027'),
          newPwd2: encodeBase64Text('Found#2027'),
        });
      },
    ],
    [
      'the idle time running out',
      (_session, useOther) => {
        // The first session reaches 7,200,001 ms unused and is over, while the other, used
        // halfway, stands at 3,600,001 ms and survives the same sweep.
        clock.advance(IDLE_MS / 2);
        useOther();
        clock.advance(IDLE_MS / 2 + 1);
        store.expireIdleSessions();
      },
    ],
  ])('close with %s, and no later message reaches them', async (_case, end) => {
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const mine = await openSocket(zhangsan().DESUSERID, session);
    // 赵六's socket, whose session goes on being used, stays open.
    const otherSession = signIn(store, 'zhaoliu', 'Zhaoliu#2026');
    const other = await openSocket(store.memberByAccount('zhaoliu')!.DESUSERID, otherSession);

    await end(session, () => store.memberOfSession(otherSession));
    // Waiting for the close first makes the count below certain: the socket is already gone when
    // the message is sent.
    expect(await mine.closed).toBe(4001);
    expect(await sendMessage('zhangsan')).toMatchObject({ delivered: 0 });
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    other.socket.close();
    await other.closed;
  });

  it('close when the session runs out, with no request and before any sweep', async () => {
    // The store reads its settings at each check, so they can be changed after creation. The clock
    // must be switched before the sign-in, or `lastSeen` would come from the manual one.
    store.settings.now = () => Date.now();
    store.settings.sessionIdleMs = 1000;
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const mine = await openSocket(zhangsan().DESUSERID, session);
    expect(await mine.closed).toBe(4001);
    // This look-up would itself end an overdue session, so it comes only after the close has been
    // seen.
    expect(store.memberOfSession(session)).toBeUndefined();
    expect(await sendMessage('zhangsan')).toMatchObject({ delivered: 0 });
  });

  it('pass no message on once the session is past its idle time, and close then', async () => {
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const mine = await openSocket(zhangsan().DESUSERID, session);
    // No sweep or look-up follows, so the message is the first thing to meet the overdue session.
    clock.advance(IDLE_MS + 1);
    expect(await sendMessage('zhangsan')).toMatchObject({ delivered: 0 });
    expect(await mine.closed).toBe(4001);
  });

  it('number five at most: a sixth closes the oldest', async () => {
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const open: OpenSocket[] = [];
    // Opened one at a time, so the array order is the order of age and `open[0]` is the oldest.
    for (let i = 0; i < 6; i++) open.push(await openSocket(zhangsan().DESUSERID, session));
    // The code differs from the 4001 of an ended session: here the session goes on, and its five
    // newer sockets with it.
    expect(await open[0].closed).toBe(1008);
    expect(open.slice(1).map((o) => o.socket.readyState)).toEqual(Array(5).fill(WebSocket.OPEN));
    expect(await sendMessage('zhangsan')).toMatchObject({ delivered: 5 });
    for (const o of open.slice(1)) o.socket.close();
    await Promise.all(open.map((o) => o.closed));
  });
});

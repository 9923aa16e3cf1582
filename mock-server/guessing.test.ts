/** @jest-environment node */
import { UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { createStore, type MockStore } from './store';
import { manualClock, post, postTo, signIn, signInFields } from './testCalls';
import type { MockReply } from './types';

/**
 * Given to the store together with a hand-moved clock, so a whole window passes without waiting.
 */
const WINDOW_MS = 60_000;

/**
 * One kind of secret that can be guessed, described so that a single test can run the same
 * timeline over all of them. The session from prepare is handed to each attempt; elsewhere gets
 * only the store and must open whatever else it needs itself.
 */
interface Guess {
  /** Opens what the tries need (a session, a code sent); gives the session or "". */
  prepare: (store: MockStore) => string;
  /** One try, right or wrong. */
  attempt: (store: MockStore, session: string, right: boolean) => MockReply;
  /** The refusal of a wrong try inside the limit. */
  wrong: string;
  /** The same try for another account or phone, which the lock must not reach. */
  elsewhere: (store: MockStore) => MockReply;
  /**
   * Matched against the refusal once the limit is reached. Some patterns pin the remaining time as
   * well, others just the start of the message.
   */
  lock: RegExp;
}

const CASES: [string, Guess][] = [
  [
    'the sign-in password of one account',
    {
      prepare: () => '',
      attempt: (store, _s, right) =>
        post(store, UserSite.LoginUrl, signInFields('zhangsan', right ? 'Velmora#2026' : 'guess')),
      wrong: '用户名或密码错误',
      elsewhere: (store) => post(store, UserSite.LoginUrl, signInFields('zhaoliu', 'Zhaoliu#2026')),
      lock: /^密码错误次数过多，请1分钟后再试$/,
    },
  ],
  [
    'the sign-in password, tried by account name and by phone number',
    {
      prepare: () => '',
      // Wrong tries name the member by phone and the right one by account, so the right one is
      // locked out only if both names lead to one counter.
      attempt: (store, _s, right) =>
        post(
          store,
          UserSite.LoginUrl,
          // Wrong tries by the phone number count for the account they name.
          right ? signInFields('zhangsan', 'Velmora#2026') : signInFields('13912345678', 'guess'),
        ),
      wrong: '用户名或密码错误',
      elsewhere: (store) => post(store, UserSite.LoginUrl, signInFields('lisi', 'Lisi@2026')),
      lock: /^密码错误次数过多/,
    },
  ],
  [
    'the current password of a password change',
    {
      prepare: (store) => signIn(store, 'zhangsan', 'Velmora#2026'),
      // The new password equals the current one, so a right try leaves the account's password as
      // it was.
      attempt: (store, session, right) =>
        post(
          store,
          UserSite.AlterPwd,
          {
            userid: encodeBase64Text('U1001'),
            oldPwd: encodeBase64Text(right ? 'Velmora#2026' : 'guess'),
            newPwd1: encodeBase64Text('Velmora#2026'),
            newPwd2: encodeBase64Text('Velmora#2026'),
          },
          session,
        ),
      wrong: '当前密码不正确',
      elsewhere: (store) => post(store, UserSite.LoginUrl, signInFields('zhaoliu', 'Zhaoliu#2026')),
      lock: /^密码错误次数过多/,
    },
  ],
  [
    'the SMS code of a password recovery',
    {
      // Codes are sent to both phones before any try, since elsewhere submits a code for the
      // second one. The first code must also outlive the window: the last right try uses it 60
      // seconds later.
      prepare: (store) => {
        post(store, UserSite.LostPwdGetCode, { mobilePhone: '13912345678' });
        post(store, UserSite.LostPwdGetCode, { mobilePhone: '13645678901' });
        return '';
      },
      attempt: (store, _s, right) =>
        post(store, UserSite.LostPwdSubmit, {
          mobilePhone: '13912345678',
          phoneCaptcha: right ? '135790' : '000000',
          newPwd1: encodeBase64Text('Found#2027'),
          newPwd2: encodeBase64Text('Found#2027'),
        }),
      wrong: '验证码错误',
      elsewhere: (store) =>
        post(store, UserSite.LostPwdSubmit, {
          mobilePhone: '13645678901',
          phoneCaptcha: '135790',
          newPwd1: encodeBase64Text('Found#2027'),
          newPwd2: encodeBase64Text('Found#2027'),
        }),
      lock: /^验证码错误次数过多，请1分钟后再试$/,
    },
  ],
  [
    'the SMS code of a phone change',
    {
      // The code is asked for the new number within the member's session, and the tries must carry
      // that same session.
      prepare: (store) => {
        const session = signIn(store, 'zhangsan', 'Velmora#2026');
        post(store, UserSite.AlterPhoneGetCode, { mobilePhone: '13000000001' }, session);
        return session;
      },
      attempt: (store, session, right) =>
        post(
          store,
          UserSite.AlterPhone,
          {
            oldPhone: '13912345678',
            newPhone: '13000000001',
            phoneCaptcha: right ? '246810' : '000000',
          },
          session,
        ),
      wrong: '验证码错误',
      // Runs while the first member is locked, with a session and a code of its own for a
      // different new number.
      elsewhere: (store) => {
        const session = signIn(store, 'zhaoliu', 'Zhaoliu#2026');
        post(store, UserSite.AlterPhoneGetCode, { mobilePhone: '13000000002' }, session);
        return post(
          store,
          UserSite.AlterPhone,
          { oldPhone: '13645678901', newPhone: '13000000002', phoneCaptcha: '246810' },
          session,
        );
      },
      lock: /^验证码错误次数过多/,
    },
  ],
];

describe('guessing', () => {
  it.each(CASES)(
    'of %s stops after five wrong tries for the rest of the window, then starts afresh',
    (_name, guess) => {
      // Time stands still except for advance, so the steps add up exactly: the five wrong tries
      // fall at 0 to 4 seconds, and the loop ends at 5 seconds.
      const clock = manualClock();
      const store = createStore({ guessWindowMs: WINDOW_MS, now: clock.now });
      const session = guess.prepare(store);
      for (let i = 0; i < 5; i++) {
        expect(guess.attempt(store, session, false)).toMatchObject({
          success: false,
          msg: guess.wrong,
        });
        clock.advance(1000);
      }
      // The right answer too is refused while the window lasts, with a message that says why.
      const locked = guess.attempt(store, session, true);
      expect(locked.success).toBe(false);
      expect(locked.msg).toMatch(guess.lock);
      // 5 seconds plus 54 make 59, one second before the window ends. Where the pattern pins the
      // time, the message still says one minute, so the rest is rounded up.
      clock.advance(WINDOW_MS - 6000);
      expect(guess.attempt(store, session, true).msg).toMatch(guess.lock);
      // Another account or phone number is not locked by these tries.
      expect(guess.elsewhere(store).success).toBe(true);

      // Now it is 60 seconds after the first wrong try, which shows that the window runs from that
      // try: neither the later wrong tries nor those refused during the lock prolong it.
      clock.advance(1000);
      expect(guess.attempt(store, session, true).success).toBe(true);
    },
  );

  // Eight wrong tries in all would pass the limit of five; they do not, because the right one
  // between them clears the count. The clock stands still, so no window can end in the meantime.
  it('counts only the wrong tries since the last right one', () => {
    const store = createStore({ now: manualClock().now });
    const attempt = (password: string) =>
      post(store, UserSite.LoginUrl, signInFields('zhangsan', password));
    for (let i = 0; i < 4; i++) attempt('guess');
    expect(attempt('Velmora#2026').success).toBe(true);
    for (let i = 0; i < 4; i++) expect(attempt('guess').msg).toBe('用户名或密码错误');
    expect(attempt('Velmora#2026').success).toBe(true);
  });
});

describe('the counters of wrong sign-ins', () => {
  const wrongSignIn = (store: MockStore, name: string) =>
    post(store, UserSite.LoginUrl, signInFields(name, 'guess'));

  it('are dropped once their window is over', () => {
    const clock = manualClock();
    const store = createStore({ guessWindowMs: WINDOW_MS, now: clock.now });
    // Names of no member are counted too, with one counter for each name.
    for (let i = 0; i < 10; i++) wrongSignIn(store, `nobody${i}`);
    expect(store.guessCounters).toBe(10);
    clock.advance(WINDOW_MS);
    // One new try is enough to clear the ten old counters; the one that is left belongs to this
    // new name.
    expect(wrongSignIn(store, 'later').msg).toBe('用户名或密码错误');
    expect(store.guessCounters).toBe(1);
    // The server's sweep drops them too, with no new try.
    clock.advance(WINDOW_MS);
    store.dropPassedGuesses();
    expect(store.guessCounters).toBe(0);
  });

  // The cap of 5 is far below the 51 names tried. The total stays at 5, yet the account's counter
  // must be among those kept, or its fifth wrong try would start a new count and the right
  // password would pass.
  it('stay within their cap, and a flood of unknown names does not free an account', () => {
    const store = createStore({ guessCounterCap: 5, now: manualClock().now });
    for (let i = 0; i < 4; i++) wrongSignIn(store, 'zhangsan');
    for (let i = 0; i < 50; i++) {
      expect(wrongSignIn(store, `nobody${i}`).msg).toBe('用户名或密码错误');
    }
    expect(store.guessCounters).toBe(5);
    // 张三's four wrong tries are still counted: the fifth locks the account.
    wrongSignIn(store, 'zhangsan');
    expect(post(store, UserSite.LoginUrl, signInFields('zhangsan', 'Velmora#2026')).msg).toMatch(
      /^密码错误次数过多/,
    );
  });

  // These are refused like any wrong sign-in but leave no counter, so overlong names take no room
  // in the store. Twelve digits are one more than the phone numbers here have.
  it.each([
    ['longer than any account', '1'.repeat(12), 0],
    ['beyond the longest Base64 field read', 'n'.repeat(100 * 1024), 0],
  ])('keep nothing for a name %s', (_case, name, counters) => {
    const store = createStore();
    expect(wrongSignIn(store, name)).toMatchObject({ success: false, msg: '用户名或密码错误' });
    expect(store.guessCounters).toBe(counters);
  });
});

describe('a password recovery for numbers of no member', () => {
  const LIMIT = 3;
  // The client address is a parameter because the limit is kept per address. submitFor has none
  // and relies on the default of post being the same address, so that both are counted together.
  const codeFor = (store: MockStore, phone: string, clientAddress = '127.0.0.1') =>
    postTo(store, UserSite.LostPwdGetCode, { mobilePhone: phone }, '', {}, clientAddress).body;
  const submitFor = (store: MockStore, phone: string) =>
    post(store, UserSite.LostPwdSubmit, {
      mobilePhone: phone,
      phoneCaptcha: '135790',
      newPwd1: encodeBase64Text('Found#2027'),
      newPwd2: encodeBase64Text('Found#2027'),
    });

  it('is answered for a few numbers, then refused for every number of that address until the window is over', () => {
    const clock = manualClock();
    const store = createStore({ lookupLimit: LIMIT, guessWindowMs: WINDOW_MS, now: clock.now });
    expect(codeFor(store, '13912345678').success).toBe(true);
    // The member's number before this costs nothing. Two unknown numbers here and a third in the
    // submit below make up the limit of 3, so code requests and submits share one count.
    for (let i = 0; i < LIMIT - 1; i++) {
      expect(codeFor(store, `1300000000${i}`).msg).toBe('该手机号未注册');
    }
    expect(submitFor(store, '13000000009').msg).toBe('该手机号未注册');
    // A member's number is refused alike now: the answer no longer tells who is a member.
    for (const phone of ['13000000008', '13912345678']) {
      expect(codeFor(store, phone)).toMatchObject({
        success: false,
        msg: '操作过于频繁，请1分钟后再试',
      });
    }
    expect(submitFor(store, '13912345678').msg).toBe('操作过于频繁，请1分钟后再试');
    // Another address asks as before.
    expect(codeFor(store, '13645678901', '127.0.0.2').success).toBe(true);

    clock.advance(WINDOW_MS);
    expect(codeFor(store, '13912345678').success).toBe(true);
    expect(submitFor(store, '13912345678').success).toBe(true);
  });
});

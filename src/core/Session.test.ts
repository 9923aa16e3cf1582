/*
 * Runs Session and Storage together over AsyncStorage and a mock of the secure store, checking
 * what stored values do to memory and what memory leaves behind in the stores. The tests share one
 * gUser object and both stores, so these are emptied before each test. Session and Storage answer
 * through callbacks and return no promise, so a test has to wait with flush, restore or waitFor
 * before it asserts on anything stored or read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { listen } from './AppEvents';
import { gKeys, gUser, USER_FIELDS } from './globals';
import { Session } from './Session';
import { Storage } from './Storage';
import * as secure from '../../jest/secureStoreMock';

/** Lets the store's promises and their callbacks run out (no clock: one macrotask turn). */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Restores the remembered sign-in and waits until it says it is done. */
const restore = () => new Promise<void>((resolve) => Session.restoreRememberedSignIn(resolve));

/**
 * The order of the keys matters: a test below compares Object.values(record) with the fields read
 * in USER_FIELDS order.
 */
const record = {
  V_HYDM: 'zhangsan',
  V_PHONE: '13912345678',
  V_SCDLIP: '10.0.0.1',
  V_SCDLSJ: '2026-12-01 09:00',
  V_SF: '1',
  V_USERID: 'U100',
  V_USERNAME: '张三',
  sessionId: 'S-secret',
  JG_USERID: 'J9',
  HYMC: '华东商业银行',
  ISWSZL: 'true',
  DESUSERID: 'D-abc',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  // Session holds the same gUser object, so its keys are deleted rather than the object replaced.
  // This drops IS_LOGIN too, which makes isLogin() false again.
  for (const key of Object.keys(gUser)) delete (gUser as Record<string, unknown>)[key];
});

describe('remembered sign-in at start', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [null, false],
  ])('"syncPwd" %p signs in: %p', async (stored, signedIn) => {
    // For null the key stays absent, so the read answers null, which is signed out just as "TRUE"
    // and "1" are.
    if (stored !== null) await AsyncStorage.setItem('syncPwd', stored);
    await AsyncStorage.setItem('DESUSERID', 'D-abc');
    await AsyncStorage.setItem('V_USERID', 'U100');
    const raised: string[] = [];
    const sub = listen('LoginToWebSocket', (id) => raised.push(id));
    await restore();
    // The socket id is read beside the record; when signed in its event is what ends the start.
    if (signedIn) await waitFor(() => expect(raised).toEqual(['D-abc']));
    sub.remove();
    expect(Session.isLogin()).toBe(signedIn);
    expect(raised).toEqual(signedIn ? ['D-abc'] : []);
    // V_USERID is stored in all four cases. Signed out it stays "" because the record is read back
    // only after "syncPwd" has passed.
    expect(Session.getUserId()).toBe(signedIn ? 'U100' : '');
  });

  it('tells the screens once the whole stored record is back', async () => {
    await AsyncStorage.setItem('syncPwd', 'true');
    // The other eleven fields are not stored. Their reads answer null and still count towards the
    // twelve, so the event is raised all the same.
    await AsyncStorage.setItem('V_USERNAME', '张三');
    const names: (string | null | undefined)[] = [];
    // The name is taken at the moment of the event. Raised before the record was back, it would
    // give undefined here.
    const sub = listen('user', () => names.push(gUser.V_USERNAME));
    await restore();
    sub.remove();
    expect(names).toEqual(['张三']);
  });

  it.each([
    ['signed in', 'true', '张三'],
    ['signed out', null, undefined],
  ])('says when it is settled, %s, with the record already back', async (_case, stored, name) => {
    if (stored !== null) await AsyncStorage.setItem('syncPwd', stored);
    await AsyncStorage.setItem('V_USERNAME', '张三');
    const seen: [boolean, string | null | undefined][] = [];
    // Both values are captured inside the callback, so this proves the state at the time of
    // settling, not some later one. Signed out, the name is undefined because the record was never
    // read.
    Session.restoreRememberedSignIn(() => seen.push([Session.isLogin(), gUser.V_USERNAME]));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([[stored !== null, name]]);
  });

  it('is settled, signed out, when the store cannot be read', async () => {
    // Fails the read at once, without calling back a value. The first read is "syncPwd", so the
    // start ends there and setLogin is never reached.
    const spy = jest
      .spyOn(Storage, 'get')
      .mockImplementation((_key, _callback, failed) => failed?.());
    const done = jest.fn();
    Session.restoreRememberedSignIn(done);
    await waitFor(() => expect(done).toHaveBeenCalled());
    spy.mockRestore();
    expect(done).toHaveBeenCalledTimes(1);
    expect(Session.isLogin()).toBe(false);
  });

  it('raises no socket event when no DESUSERID is stored', async () => {
    await AsyncStorage.setItem('syncPwd', 'true');
    const raised = jest.fn();
    const sub = listen('LoginToWebSocket', raised);
    // Called without done, which is optional. The missing DESUSERID reads as null, and a falsy id
    // raises no event.
    Session.restoreRememberedSignIn();
    await flush();
    sub.remove();
    expect(Session.isLogin()).toBe(true);
    expect(gKeys.isSign).toBe(true);
    expect(raised).not.toHaveBeenCalled();
  });
});

describe('the member record', () => {
  it('copies the twelve fields, keeps the session id out of the clear store', async () => {
    Session.syncUserInfo(record);
    await flush();
    expect(USER_FIELDS.map((f) => gUser[f])).toEqual(Object.values(record));
    expect(await AsyncStorage.getItem('V_USERNAME')).toBe('张三');
    // Storage sends "sessionId" to the protected store, so the clear store must not know the key
    // at all.
    expect(await AsyncStorage.getItem('sessionId')).toBeNull();
    expect(secure.__dump().sessionId).toBe('S-secret');
    expect(Session.getSessionID()).toBe('S-secret');
  });

  it('deleteUserInfo blanks memory, removes the stored session id and keeps the rest', async () => {
    Session.syncUserInfo(record);
    await secure.setItemAsync('userPsw', 'pw');
    // The saves must finish before the delete starts; otherwise a late save could put the session
    // id back after its removal.
    await flush();
    Session.deleteUserInfo();
    await flush();
    expect(Session.getUserId()).toBe('');
    expect(Session.getSessionID()).toBe('');
    // The blanks are written to memory only, so the stored user id survives although getUserId()
    // already gives "".
    expect(await AsyncStorage.getItem('V_USERID')).toBe('U100');
    expect(secure.__dump()).toEqual({ userPsw: 'pw' });
  });

  it('getSessionID and getUserId give "" before any sign-in', () => {
    expect(Session.getSessionID()).toBe('');
    expect(Session.getUserId()).toBe('');
  });

  it('veriftyLogin opens Login only when nobody is signed in', () => {
    const navigate = jest.fn();
    expect(Session.veriftyLogin({ navigation: { navigate } })).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Login');
    // Forgets the first call, so that the last check sees only what happens once signed in.
    navigate.mockClear();
    Session.setLogin(true);
    expect(Session.veriftyLogin({ navigation: { navigate } })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('veriftyLogin opens no second sign-in screen when one is on the stack already', () => {
    const navigate = jest.fn();
    const root = {
      navigate,
      getState: () => ({ routes: [{ name: 'TabNav' }, { name: 'Login' }] }),
    };
    // The tab's own routes hold no Login. The gate has to climb through getParent to the root,
    // which has no parent and so ends the climb, and look at the routes there.
    const tab = {
      navigate,
      getParent: () => root,
      getState: () => ({ routes: [{ name: 'HomePag' }] }),
    };
    expect(Session.veriftyLogin({ navigation: tab })).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Storage failures', () => {
  // The spies are wrapped in functions so that each is made only when its own case runs.
  it.each([
    ['get', '读取抛出了错误信息', () => jest.spyOn(AsyncStorage, 'getItem')],
    ['save', '存储错误信息', () => jest.spyOn(AsyncStorage, 'setItem')],
    ['remove', '删除错误信息', () => jest.spyOn(AsyncStorage, 'removeItem')],
  ] as const)('a failed %s logs %s and calls nothing back', async (op, text, spy) => {
    // Only the next call fails. "firstLunch" is not one of the secret keys, so the operation goes
    // through AsyncStorage and meets this rejection.
    spy().mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = jest.fn();
    if (op === 'get') Storage.get('firstLunch', callback);
    if (op === 'save') Storage.save('firstLunch', '1', callback);
    if (op === 'remove') Storage.remove('firstLunch', callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // The log line is the operation's prefix followed directly by the error's message, as in
    // "存储错误信息disk full".
    expect(warn).toHaveBeenCalledWith(text + 'disk full');
    warn.mockRestore();
  });

  it('remove calls back with 删除成功 and get then gives null', async () => {
    await AsyncStorage.setItem('userName', 'x');
    const removed = jest.fn();
    Storage.remove('userName', removed);
    await flush();
    expect(removed).toHaveBeenCalledWith('删除成功');
    const got = jest.fn();
    Storage.get('userName', got);
    await flush();
    expect(got).toHaveBeenCalledWith(null);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { diagLog, errorMessage } from './Log';
import { SecretStore } from './SecretStore';

/** Keys whose values are secrets and live in the protected store, not in the key-value store. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['userPsw', 'sessionId']);

type Pair = [string, string | null];

async function read(key: string): Promise<string | null> {
  return SECRET_KEYS.has(key) ? SecretStore.get(key) : AsyncStorage.getItem(key);
}

async function write(key: string, value: string): Promise<void> {
  if (SECRET_KEYS.has(key)) await SecretStore.set(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function erase(key: string): Promise<void> {
  if (SECRET_KEYS.has(key)) await SecretStore.remove(key);
  else await AsyncStorage.removeItem(key);
}

/**
 * Text values by key. Results come through callbacks; a failure is written to the
 * diagnostic log and the callback is not called.
 */
export const Storage = {
  /** `failed` is for the few callers that must move on even when the read fails. */
  get(key: string, callback: (value: string | null) => void, failed?: () => void): void {
    read(key).then(
      (value) => callback(value ?? null),
      (error: unknown) => {
        diagLog('读取抛出了错误信息' + errorMessage(error));
        failed?.();
      },
    );
  },

  save(key: string, value: string, callback: (result?: unknown) => void): void {
    write(key, value).then(
      () => callback(),
      (error: unknown) => diagLog('存储错误信息' + errorMessage(error)),
    );
  },

  remove(key: string, callback: (result: string) => void): void {
    erase(key).then(
      () => callback('删除成功'),
      (error: unknown) => diagLog('删除错误信息' + errorMessage(error)),
    );
  },

  multiGet(keys: string[], callback: (pairs: Pair[]) => void): void {
    Promise.all(keys.map(async (key): Promise<Pair> => [key, await read(key)])).then(
      callback,
      (error: unknown) => diagLog('查询错误信息' + errorMessage(error)),
    );
  },
};

/** A callback for writes whose result nobody waits for. */
export function ignore(): void {}

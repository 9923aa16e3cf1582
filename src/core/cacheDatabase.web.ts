import { drizzle } from 'drizzle-orm/sql-js';
// This build carries its WebAssembly inline: no file to serve and no cross-origin isolation headers.
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import type { CacheDatabase } from './cacheDatabaseTypes';
import { diagLog, errorMessage } from './Log';

/** Where a browser keeps the cache between visits; it holds only public home-page data. */
const STORAGE_KEY = 'velmora.localCache';
const SAVE_EVERY_MS = 5000;

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function pageStorage(): PageStorage | null {
  try {
    const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
    return storage && typeof storage.getItem === 'function' ? storage : null;
  } catch {
    return null;
  }
}

function toText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromText(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser (and the test runner) run the cache on sql.js: the schemas and queries are the
 * device's. A browser keeps a copy of the file in the page's storage, written when the page is
 * hidden or left and every few seconds, so that a reload without a network still has the
 * home page's data; the test runner has no page storage and keeps it in memory only.
 */
export async function openCacheDatabase(): Promise<CacheDatabase> {
  const SQL = await initSqlJs();
  const storage = pageStorage();
  let sqlite: InstanceType<typeof SQL.Database>;
  try {
    const saved = storage?.getItem(STORAGE_KEY);
    sqlite = saved ? new SQL.Database(fromText(saved)) : new SQL.Database();
  } catch (error) {
    diagLog('本地缓存副本无法读取: ' + errorMessage(error));
    sqlite = new SQL.Database();
  }
  if (storage && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    let written = '';
    const save = () => {
      try {
        const text = toText(sqlite.export());
        if (text !== written) storage.setItem(STORAGE_KEY, text);
        written = text;
      } catch (error) {
        diagLog('本地缓存副本无法保存: ' + errorMessage(error));
      }
    };
    window.addEventListener('pagehide', save);
    window.addEventListener('visibilitychange', save);
    setInterval(save, SAVE_EVERY_MS);
  }
  return {
    db: drizzle(sqlite),
    exec: (statement) => {
      sqlite.exec(statement);
    },
  };
}

import type { CacheDatabase } from './cacheDatabaseTypes';

/** Where the browser keeps the cache between visits: one IndexedDB record of the whole file. */
const IDB_NAME = 'velmora-cache';
const IDB_STORE = 'files';
const IDB_KEY = 'cache.db';
/** Writes come in bursts (a screen stores several schemas); one save follows each burst. */
const SAVE_DELAY_MS = 300;

function openIdb(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

function readSaved(idb: IDBDatabase): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const request = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(IDB_KEY);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

function writeSaved(idb: IDBDatabase, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = idb.transaction(IDB_STORE, 'readwrite');
    transaction.objectStore(IDB_STORE).put(bytes, IDB_KEY);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/**
 * The browser (and the test runner) run the cache on sql.js: the schemas and queries are the
 * device's. The engine (its WebAssembly is inline: no file to serve, no cross-origin
 * isolation) and the cache's statements over it are fetched as chunks of their own when the
 * cache is first opened, so they never hold up the first screen. Where IndexedDB exists the file is kept there across reloads.
 */
export async function openCacheDatabase(): Promise<CacheDatabase> {
  const [{ sqlJsTableAccess }, { default: initSqlJs }] = await Promise.all([
    import('./cacheSqlJs'),
    import('sql.js/dist/sql-wasm-inline.js'),
  ]);
  const SQL = await initSqlJs();
  const idb = await (openIdb() ?? Promise.resolve(null)).catch(() => null);
  const saved = idb ? await readSaved(idb).catch(() => null) : null;
  let sqlite: InstanceType<typeof SQL.Database>;
  try {
    sqlite = new SQL.Database(saved ?? undefined);
    // A saved file that is not a database (cut short, or from elsewhere) starts afresh.
    sqlite.exec('SELECT count(*) FROM sqlite_master');
  } catch {
    sqlite = new SQL.Database();
  }

  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    timer = null;
    if (idb) writeSaved(idb, sqlite.export()).catch(() => {});
  };

  return {
    ...sqlJsTableAccess(sqlite),
    exec: (statement) => {
      sqlite.exec(statement);
    },
    changed: () => {
      if (!idb || timer !== null) return;
      timer = setTimeout(save, SAVE_DELAY_MS);
    },
  };
}

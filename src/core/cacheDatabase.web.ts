import { drizzle } from 'drizzle-orm/sql-js';
// This build carries its WebAssembly inline: no file to serve and no cross-origin isolation headers.
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import type { CacheDatabase } from './cacheDatabaseTypes';

/**
 * The browser (and the test runner) keep the cache in memory for the page's lifetime: the
 * schemas and queries are the device's, only the file is missing.
 */
export async function openCacheDatabase(): Promise<CacheDatabase> {
  const SQL = await initSqlJs();
  const sqlite = new SQL.Database();
  return {
    db: drizzle(sqlite),
    exec: (statement) => {
      sqlite.exec(statement);
    },
  };
}

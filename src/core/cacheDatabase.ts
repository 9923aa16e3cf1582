/*
 * Opens the cache file with expo-sqlite and lends its synchronous calls to cacheTableAccess, which
 * supplies the table operations.
 */
import { openDatabaseSync } from 'expo-sqlite';

import type { CacheDatabase } from './cacheDatabaseTypes';
import { cacheTableAccess } from './cacheTableAccess';

/** The cache file of the device, opened once per run. */
export async function openCacheDatabase(): Promise<CacheDatabase> {
  const sqlite = openDatabaseSync('velmora-cache.db');
  return {
    ...cacheTableAccess({
      all: (sql, params) => sqlite.getAllSync<Record<string, unknown>>(sql, [...params]),
      run: (sql, params) => {
        sqlite.runSync(sql, [...params]);
      },
      // An error thrown by the work rolls the whole transaction back and is passed on.
      transaction: (work) => sqlite.withTransactionSync(work),
    }),
    exec: (statement) => sqlite.execSync(statement),
  };
}

import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import type { CacheDatabase } from './cacheDatabaseTypes';
import { cacheTableAccess } from './cacheTableAccess';

/** The cache file of the device, opened once per run. */
export async function openCacheDatabase(): Promise<CacheDatabase> {
  const sqlite = openDatabaseSync('velmora-cache.db');
  return {
    ...cacheTableAccess(drizzle(sqlite)),
    exec: (statement) => sqlite.execSync(statement),
  };
}

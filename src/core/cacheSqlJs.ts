import { drizzle } from 'drizzle-orm/sql-js';
import type { Database } from 'sql.js';

import type { CacheDatabase } from './cacheDatabaseTypes';
import { cacheTableAccess } from './cacheTableAccess';

/**
 * The cache's tables over a sql.js database. The browser loads this as one chunk when the
 * cache opens, so the database library stays out of the start bundle.
 */
export function sqlJsTableAccess(sqlite: Database): Pick<CacheDatabase, 'rows' | 'replace'> {
  return cacheTableAccess(drizzle(sqlite));
}

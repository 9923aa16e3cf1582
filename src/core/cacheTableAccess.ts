import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import type { CacheSchemaName } from './cacheColumns';
import type { CacheDatabase } from './cacheDatabaseTypes';
import { cacheTables } from './cacheSchema';

/** Reading and replacing a schema's rows through drizzle, the same on every platform. */
export function cacheTableAccess(
  db: BaseSQLiteDatabase<'sync', unknown>,
): Pick<CacheDatabase, 'rows' | 'replace'> {
  return {
    rows(schema: CacheSchemaName) {
      const table = cacheTables[schema];
      return db.select().from(table).orderBy(table.seq).all() as Record<string, unknown>[];
    },
    replace(schema, rows) {
      const table = cacheTables[schema];
      db.transaction((tx) => {
        tx.delete(table).run();
        for (const row of rows)
          tx.insert(table)
            .values(row as never)
            .run();
      });
    },
  };
}

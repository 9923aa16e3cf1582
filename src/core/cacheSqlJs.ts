import type { Database } from 'sql.js';

import type { CacheDatabase } from './cacheDatabaseTypes';
import { cacheTableAccess, type SqlStatements } from './cacheTableAccess';

/** The cache's statements over a sql.js database. */
function sqlJsStatements(sqlite: Database): SqlStatements {
  return {
    all(sql, params) {
      const statement = sqlite.prepare(sql, [...params]);
      try {
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
    run(sql, params) {
      sqlite.run(sql, [...params]);
    },
    transaction(work) {
      sqlite.exec('BEGIN');
      try {
        work();
        sqlite.exec('COMMIT');
      } catch (error) {
        sqlite.exec('ROLLBACK');
        throw error;
      }
    },
  };
}

/**
 * The cache's tables over a sql.js database. The browser loads this with the engine, as a
 * chunk of its own when the cache opens.
 */
export function sqlJsTableAccess(sqlite: Database): Pick<CacheDatabase, 'rows' | 'replace'> {
  return cacheTableAccess(sqlJsStatements(sqlite));
}

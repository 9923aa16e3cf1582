import { cacheColumns, type CacheRow, type CacheSchemaName } from './cacheColumns';
import type { CacheDatabase } from './cacheDatabaseTypes';

/** A value SQLite stores in a cache column (a boolean goes in as 1 or 0). */
export type SqlValue = string | number;

/** The few statements the cache needs of a platform's SQLite, with `?` parameters. */
export interface SqlStatements {
  /** The rows a query gives, each as an object keyed by column name. */
  all(sql: string, params: readonly SqlValue[]): Record<string, unknown>[];
  run(sql: string, params: readonly SqlValue[]): void;
  /** Runs `work` in one transaction: all of it is stored, or (when it throws) none. */
  transaction(work: () => void): void;
}

const quoted = (name: string) => `"${name}"`;

function insertStatement(schema: CacheSchemaName): { sql: string; names: string[] } {
  const names = Object.keys(cacheColumns[schema]);
  const slots = names.map(() => '?').join(', ');
  return {
    names,
    sql: `INSERT INTO ${quoted(schema)} (${names.map(quoted).join(', ')}) VALUES (${slots})`,
  };
}

const asSql = (value: CacheRow[string]): SqlValue =>
  typeof value === 'boolean' ? (value ? 1 : 0) : value;

/** Reading and replacing a schema's rows, the same statements on every platform. */
export function cacheTableAccess(db: SqlStatements): Pick<CacheDatabase, 'rows' | 'replace'> {
  return {
    rows(schema) {
      return db.all(`SELECT * FROM ${quoted(schema)} ORDER BY "seq"`, []);
    },
    replace(schema, rows) {
      const insert = insertStatement(schema);
      db.transaction(() => {
        db.run(`DELETE FROM ${quoted(schema)}`, []);
        for (const row of rows) {
          db.run(
            insert.sql,
            insert.names.map((name) => asSql(row[name])),
          );
        }
      });
    },
  };
}

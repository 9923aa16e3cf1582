import type { CacheRow, CacheSchemaName } from './cacheColumns';

/** The platform's SQLite with the cache's tables: synchronous once open. */
export interface CacheDatabase {
  /** The schema's rows in stored order, as the table holds them (with the ordering key). */
  rows(schema: CacheSchemaName): Record<string, unknown>[];
  /** Replaces the schema's rows by the given ones in one transaction. */
  replace(schema: CacheSchemaName, rows: readonly CacheRow[]): void;
  exec(statement: string): void;
  /** Told after every change, for a store that must save its file itself (the browser's). */
  changed?(): void;
}

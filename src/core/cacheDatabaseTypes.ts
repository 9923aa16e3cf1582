import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A synchronous drizzle database over the platform's SQLite, and a raw statement runner. */
export interface CacheDatabase {
  db: BaseSQLiteDatabase<'sync', unknown>;
  exec(statement: string): void;
  /** Told after every change, for a store that must save its file itself (the browser's). */
  changed?(): void;
}

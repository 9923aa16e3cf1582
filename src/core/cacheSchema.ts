/*
 * Builds one drizzle SQLite table for each schema in cacheColumns, keyed by the schema's name.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheColumns, type CacheKind, type CacheSchemaName } from './cacheColumns';

function column(name: string, kind: CacheKind) {
  if (kind === 'text') return text(name).notNull();
  // SQLite has no boolean type: drizzle stores 0 or 1 and reads it back as false or true.
  if (kind === 'boolean') return integer(name, { mode: 'boolean' }).notNull();
  return integer(name).notNull();
}

// Rows have no key of their own; `seq` only keeps them in the order they were stored.
function tableOf(name: string, columns: Record<string, CacheKind>) {
  return sqliteTable(name, {
    seq: integer('seq').primaryKey({ autoIncrement: true }),
    ...Object.fromEntries(Object.entries(columns).map(([key, kind]) => [key, column(key, kind)])),
  });
}

export type CacheTable = ReturnType<typeof tableOf>;

/**
 * Object.fromEntries widens the keys to string; the cast gives the schema names back.
 */
export const cacheTables = Object.fromEntries(
  Object.entries(cacheColumns).map(([name, columns]) => [name, tableOf(name, columns)]),
) as Record<CacheSchemaName, CacheTable>;

import {
  cacheColumns,
  type CacheKind as Kind,
  type CacheRow,
  type CacheSchemaName,
} from './cacheColumns';
import { openCacheDatabase } from './cacheDatabase';
import type { CacheDatabase } from './cacheDatabaseTypes';
import { gScreen } from './globals';
import { diagLog, errorMessage } from './Log';

export type { CacheRow };

interface Property {
  name: string;
  kind: Kind;
}

/** The stored properties of each schema, in order; the ordering key is not one of them. */
const properties: Record<CacheSchemaName, Property[]> = Object.fromEntries(
  Object.entries(cacheColumns).map(([name, columns]) => [
    name,
    Object.entries(columns).map(([column, kind]) => ({ name: column, kind })),
  ]),
) as Record<CacheSchemaName, Property[]>;

const EMPTY: Record<Kind, number | string | boolean> = { integer: 0, text: '', boolean: false };

function isSchema(name: string): name is CacheSchemaName {
  return Object.prototype.hasOwnProperty.call(cacheColumns, name);
}

/** A decimal number written out, as the server sends many figures ("12", "-3.5"). */
const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The value as its column stores it, or undefined when it does not fit the column. */
function convert(kind: Kind, value: unknown): number | string | boolean | undefined {
  if (kind === 'integer') {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
      const number = Number(value.trim());
      return Number.isFinite(number) ? number : undefined;
    }
    return undefined;
  }
  if (kind === 'text') {
    if (typeof value === 'string') return value;
    // An identifier or a figure sent as a number reads the same as its decimal text.
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }
  return typeof value === 'boolean' ? value : undefined;
}

class UnfitValue extends Error {}

/** One row as the schema stores it; an empty field becomes 0, "" or false. */
function toStored(schema: CacheSchemaName, row: Record<string, unknown>): CacheRow {
  const stored: CacheRow = {};
  for (const { name, kind } of properties[schema]) {
    const value = row[name];
    if (gScreen.isEnpty(value)) {
      stored[name] = EMPTY[kind];
      continue;
    }
    const converted = convert(kind, value);
    // The reason names the column and the type only: a cached value is not for the log.
    if (converted === undefined) {
      throw new UnfitValue(`${schema}.${name} expects ${kind}, got ${typeof value}`);
    }
    stored[name] = converted;
  }
  return stored;
}

function createStatement(schema: CacheSchemaName): string {
  const columns = properties[schema].map(
    ({ name, kind }) => `"${name}" ${kind === 'text' ? 'TEXT' : 'INTEGER'} NOT NULL`,
  );
  return `CREATE TABLE IF NOT EXISTS "${schema}" ("seq" INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')});`;
}

let database: CacheDatabase | null = null;
let opening: Promise<void> | null = null;

/**
 * The local cache of home-page data and market dictionaries: seven fixed schemas, each a
 * list of rows in the order stored. All operations are synchronous; until the cache is open
 * they work on the rows stored meanwhile, which go in when it opens.
 */
export const LocalCache = {
  /** Opens the database and makes sure every schema exists; called once at start. */
  open(): Promise<void> {
    opening ??= openOnce().catch((error: unknown) => {
      // A later call may try again.
      opening = null;
      throw error;
    });
    return opening;
  },

  /**
   * Replaces a schema's rows by the given ones in one transaction. Every row is checked
   * first: a numeric text for a numeric column is stored as its number, and a value that
   * does not fit its column refuses the whole list (the reason goes to the log) while the
   * rows stored before stay as they were. An empty list or a name that is no schema changes
   * nothing. Returns whether the rows were stored.
   */
  create(schema: string, rows: readonly Record<string, unknown>[]): boolean {
    if (!isSchema(schema) || !Array.isArray(rows) || rows.length === 0) return false;
    try {
      const stored = rows.map((row) => toStored(schema, asObject(row)));
      if (database) write(database, schema, stored);
      else queue(schema, stored);
      return true;
    } catch (error) {
      diagLog(`本地缓存未保存 ${schema}: ${errorMessage(error)}`);
      return false;
    }
  },

  /** A new list of the schema's rows in stored order; [] when there are none. */
  loadAll(schema: string): CacheRow[] {
    if (!isSchema(schema)) return [];
    if (!database) return (pending.get(schema) ?? []).map((row) => ({ ...row }));
    const rows = database.rows(schema) as CacheRow[];
    return rows.map(({ seq: _seq, ...row }) => {
      for (const { name, kind } of properties[schema]) {
        if (kind === 'boolean') row[name] = Boolean(row[name]);
      }
      return row;
    });
  },

  removeAllData(schema: string): void {
    if (!isSchema(schema)) return;
    try {
      if (database) write(database, schema, []);
      else queue(schema, []);
    } catch (error) {
      diagLog(`本地缓存未清除 ${schema}: ${errorMessage(error)}`);
    }
  },
};

async function openOnce(): Promise<void> {
  if (database) return;
  const opened = await openCacheDatabase();
  for (const schema of Object.keys(cacheColumns) as CacheSchemaName[]) {
    opened.exec(createStatement(schema));
  }
  database = opened;
  // What was stored while the cache was opening goes in now, in the order it came.
  const queued = [...pending.entries()];
  pending.clear();
  for (const [schema, rows] of queued) write(opened, schema, rows);
}

function asObject(row: unknown): Record<string, unknown> {
  if (row === null || typeof row !== 'object') throw new UnfitValue('a row is not an object');
  return row as Record<string, unknown>;
}

/**
 * Rows stored before the cache was open (it opens off the start path), by schema: the
 * latest list of each, written when it opens and read back by `loadAll` meanwhile.
 */
const pending = new Map<CacheSchemaName, CacheRow[]>();

function queue(schema: CacheSchemaName, rows: CacheRow[]): void {
  pending.delete(schema);
  pending.set(schema, rows);
}

function write(db: CacheDatabase, schema: CacheSchemaName, rows: readonly CacheRow[]): void {
  db.replace(schema, rows);
  db.changed?.();
}

/** Opens the cache at start; a failure leaves the app running without a cache. */
export function openLocalCache(): Promise<void> {
  return LocalCache.open().catch((error: unknown) => {
    diagLog('本地缓存打开失败: ' + errorMessage(error));
  });
}

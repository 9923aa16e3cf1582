import { LocalCache } from '../core/LocalCache';
import { diagLog, errorMessage } from '../core/Log';
import type { Row } from '../core/Reply';

/** The stored rows of a section; none when the cache cannot be read. */
export function cachedRows(schema: string): Row[] {
  try {
    return LocalCache.loadAll(schema);
  } catch (error) {
    diagLog(`读取${schema}缓存失败: ${errorMessage(error)}`);
    return [];
  }
}

/**
 * Keeps the rows now on screen as the section's stored copy. The cache replaces a schema in
 * one write and keeps the old copy when a row does not fit the schema, so a reply the cache
 * cannot store never leaves the section without a copy for the next time offline.
 */
export function storeRows(schema: string, rows: readonly Row[]): void {
  try {
    if (rows.length === 0) LocalCache.removeAllData(schema);
    else LocalCache.create(schema, rows);
  } catch (error) {
    diagLog(`写入${schema}缓存失败: ${errorMessage(error)}`);
  }
}

/**
 * Where an opened notification leads, by its business code. The codes are texts: a number
 * (4 rather than "4") leads nowhere.
 */
export type PushRoute =
  | { kind: 'home' }
  | { kind: 'addressBook'; box: 1 | 2 }
  | { kind: 'messages' }
  | { kind: 'ownPage' }
  | { kind: 'none' };

export function pushRoute(ywms: unknown): PushRoute {
  switch (typeof ywms === 'string' ? ywms : null) {
    case '1':
    case '5':
      return { kind: 'home' };
    case '2':
      return { kind: 'addressBook', box: 1 };
    case '3':
      return { kind: 'addressBook', box: 2 };
    case '4':
      return { kind: 'messages' };
    case '6':
    case '7':
    case '8':
      return { kind: 'ownPage' };
    default:
      return { kind: 'none' };
  }
}

/** The code inside an opened notification's `type`; undefined when `type` is no JSON record. */
export function codeOfOpened(type: unknown): { ywms: unknown } | undefined {
  if (typeof type !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(type);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    return { ywms: (parsed as Record<string, unknown>).ywms };
  } catch {
    return undefined;
  }
}

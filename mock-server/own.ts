/**
 * The value a table holds under this key itself. A code from a request may be any text, and
 * `constructor`, `toString` or `__proto__` would otherwise find what every object inherits.
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

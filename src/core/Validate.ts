/**
 * The empty tests of forms and replies. `isNoData` is deliberately wider than
 * `gScreen.isEnpty`: 0, false and an empty list count as "no data" too, while "0" and " "
 * are values a member typed.
 */

/** True for null, absent, "", 0, false and an empty list; false for "0" and " ". */
export function isNoData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
      return value === '';
    case 'number':
      return value === 0;
    case 'bigint':
      return value === BigInt(0);
    case 'boolean':
      return value === false;
    case 'object':
      // A list reads as the text of its items joined by ",", so [] and [""] are empty
      // while [0] is not. A record never is.
      return Array.isArray(value) && value.join(',') === '';
    default:
      return false;
  }
}

/** "" in place of null or an absent value; any other value (0 too) as it is. */
export function nullData<T>(value: T | null | undefined): T | '' {
  return value === null || value === undefined ? '' : value;
}

export const Validate = { isNoData, nullData };

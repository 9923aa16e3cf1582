import { asRows, textOf } from '../core/Reply';

/**
 * A province or city code as the server sent it, a text or a number; null where it sent none
 * it could be. Codes are compared exactly, type included.
 */
export type RegionCode = string | number | null;

/** The codes of a member's province and city. */
export interface RegionCodes {
  province: RegionCode;
  city: RegionCode;
}

export const NO_REGION: RegionCodes = { province: null, city: null };

export function regionCodeOf(value: unknown): RegionCode {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One province or city of the server's tree. */
export interface CityEntry {
  name: string;
  code: RegionCode;
  sub: { name: string; code: RegionCode }[];
}

/** The tree from a `CityList` reply's `object`; entries without a name are left out. */
export function readCityTree(object: unknown): CityEntry[] {
  return asRows(object)
    .map((province) => ({
      name: textOf(province.name),
      code: regionCodeOf(province.code),
      sub: asRows(province.sub)
        .map((city) => ({ name: textOf(city.name), code: regionCodeOf(city.code) }))
        .filter((city) => city.name !== ''),
    }))
    .filter((province) => province.name !== '');
}

/**
 * The names of the stored codes; the last match counts and no match gives "". An entry without
 * a code stands for no stored code.
 */
export function selectName(
  tree: readonly CityEntry[],
  codes: RegionCodes,
): { province: string; city: string } {
  let province = '';
  let city = '';
  for (const entry of tree) {
    if (entry.code === null || entry.code !== codes.province) continue;
    province = entry.name;
    for (const sub of entry.sub) if (sub.code !== null && sub.code === codes.city) city = sub.name;
  }
  return { province, city };
}

/** The codes of the chosen names; a name that matches nothing keeps the code held before. */
export function selectCode(
  tree: readonly CityEntry[],
  provinceName: string,
  cityName: string,
  held: RegionCodes,
): RegionCodes {
  let { province, city } = held;
  for (const entry of tree) {
    if (entry.name !== provinceName) continue;
    province = entry.code;
    for (const sub of entry.sub) if (sub.name === cityName) city = sub.code;
  }
  return { province, city };
}

/** The wheel's columns: one record per province, its name to its city names. */
export function createAreaData(tree: readonly CityEntry[]): Record<string, string[]>[] {
  return tree.map((entry) => ({ [entry.name]: entry.sub.map((sub) => sub.name) }));
}

/** A code as the forms send it: the server's value written as text, "" for none. */
export function codeText(code: RegionCode): string {
  return textOf(code);
}

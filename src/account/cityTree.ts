import { asRows, textOf } from '../core/Reply';

/** One province or city of the server's tree. Codes keep the type the server sent. */
export interface CityEntry {
  name: string;
  code: unknown;
  sub: { name: string; code: unknown }[];
}

/** The tree from a `CityList` reply's `object`; entries without a name are left out. */
export function readCityTree(object: unknown): CityEntry[] {
  return asRows(object)
    .map((province) => ({
      name: textOf(province.name),
      code: province.code,
      sub: asRows(province.sub)
        .map((city) => ({ name: textOf(city.name), code: city.code }))
        .filter((city) => city.name !== ''),
    }))
    .filter((province) => province.name !== '');
}

/** The names of the stored codes; the last match counts and no match gives "". */
export function selectName(
  tree: readonly CityEntry[],
  provinceCode: unknown,
  cityCode: unknown,
): { province: string; city: string } {
  let province = '';
  let city = '';
  for (const entry of tree) {
    if (entry.code !== provinceCode) continue;
    province = entry.name;
    for (const sub of entry.sub) if (sub.code === cityCode) city = sub.name;
  }
  return { province, city };
}

/** The codes of the chosen names; a name that matches nothing keeps the code held before. */
export function selectCode(
  tree: readonly CityEntry[],
  provinceName: string,
  cityName: string,
  held: { SSSF: unknown; SZCS: unknown },
): { SSSF: unknown; SZCS: unknown } {
  let { SSSF, SZCS } = held;
  for (const entry of tree) {
    if (entry.name !== provinceName) continue;
    SSSF = entry.code;
    for (const sub of entry.sub) if (sub.name === cityName) SZCS = sub.code;
  }
  return { SSSF, SZCS };
}

/** The wheel's columns: one record per province, its name to its city names. */
export function createAreaData(tree: readonly CityEntry[]): Record<string, string[]>[] {
  return tree.map((entry) => ({ [entry.name]: entry.sub.map((sub) => sub.name) }));
}

/** A code as the form sends it: the server's value written as text. */
export function codeText(code: unknown): string {
  return textOf(code);
}

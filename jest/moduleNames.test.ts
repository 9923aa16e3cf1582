import fs from 'fs';
import path from 'path';

// A Mac (which the iOS build needs) keeps names without case: there `'./MarketTable'` may resolve
// to `marketTable.ts`, since `.ts` is tried before `.tsx` by TypeScript, Metro and Jest alike. So
// no two modules of one folder may share a name apart from case and extension, and no two
// entries may share a whole name apart from case. Platform twins (`Foo.web.tsx`) and tests
// (`Foo.test.tsx`) carry a name of their own and are fine.

const MODULE_EXTENSIONS = /\.(tsx?|jsx?|mjs|cjs|json)$/i;
const ROOTS = ['src', 'mock-server', 'jest', 'e2e', 'scripts'];
const SKIPPED = new Set(['node_modules', 'dist', 'out']);

interface Entry {
  name: string;
  folder: boolean;
}

/** The groups of entries of one folder that a case-blind disk or resolver cannot tell apart. */
function clashesIn(entries: readonly Entry[]): string[][] {
  const groups = new Map<string, string[]>();
  const add = (key: string, name: string) => {
    const group = groups.get(key) ?? [];
    if (!group.includes(name)) group.push(name);
    groups.set(key, group);
  };
  for (const { name, folder } of entries) {
    add(`entry:${name.toLowerCase()}`, name);
    if (!folder && MODULE_EXTENSIONS.test(name)) {
      add(`module:${name.replace(MODULE_EXTENSIONS, '').toLowerCase()}`, name);
    }
  }
  return [...groups.values()].filter((group) => group.length > 1).map((group) => group.sort());
}

function clashesUnder(root: string, folder: string): string[] {
  const dirents = fs.readdirSync(path.join(root, folder), { withFileTypes: true });
  const found = clashesIn(
    dirents.map((dirent) => ({ name: dirent.name, folder: dirent.isDirectory() })),
  ).map((group) => group.map((name) => path.posix.join(folder, name)).join(' / '));
  for (const dirent of dirents) {
    if (!dirent.isDirectory() || SKIPPED.has(dirent.name) || dirent.name.startsWith('.')) continue;
    found.push(...clashesUnder(root, path.posix.join(folder, dirent.name)));
  }
  return found;
}

const files = (...names: string[]) => names.map((name) => ({ name, folder: false }));

describe('module names that differ only in case', () => {
  it.each([
    ['a screen beside a lowercase module', files('MarketTable.tsx', 'marketTable.ts'), 1],
    ['a screen beside its lowercase test', files('UpdateOffer.test.tsx', 'updateOffer.test.ts'), 1],
    ['one name in two extensions', files('Foo.ts', 'Foo.tsx'), 1],
    ['two pictures apart only in case', files('Logo.png', 'logo.png'), 1],
    [
      'a folder beside a file of its name',
      [{ name: 'Filters', folder: true }, ...files('filters')],
      1,
    ],
    ['a module, its web twin and its test', files('Foo.tsx', 'Foo.web.tsx', 'Foo.test.tsx'), 0],
    [
      'a module and a test of one of its parts',
      files('FormRow.tsx', 'FormRow.countdown.test.tsx'),
      0,
    ],
    [
      'a folder beside a module of its name',
      [{ name: 'filters', folder: true }, ...files('filters.ts')],
      0,
    ],
    ['pictures of one name in two sizes', files('logo.png', 'logo@2x.png'), 0],
  ])('%s', (_case, entries, clashes) => {
    expect(clashesIn(entries)).toHaveLength(clashes);
  });

  it('none in the project', () => {
    const root = path.resolve(__dirname, '..');
    const roots = ROOTS.filter((folder) => fs.existsSync(path.join(root, folder)));
    expect(roots.flatMap((folder) => clashesUnder(root, folder))).toEqual([]);
  });
});

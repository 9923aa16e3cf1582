/*
 * Checks the region tree from reading to lookup. The mock server's city list must come through
 * unchanged, while hand-made input shows what the reader drops or turns to null. A small fixed
 * tree then drives the lookups in both directions, from codes to names and from names to codes.
 */
import cities from '../../mock-server/fixtures/cities.json';
import { post } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { UserSite } from '../core/ServerUrls';
import { readCityTree, selectCode, selectName, type CityEntry } from './cityTree';

describe('the city tree', () => {
  it("reads the server's tree as it stands", () => {
    const reply = post(createStore(), UserSite.CityList);
    expect(readCityTree(reply.object)).toEqual(cities);
  });

  // A missing name drops the entry, but an unusable code only becomes null: 深圳 stays although its
  // code is a list, and 江苏 stays with an empty city list because its "sub" is a text.
  it.each([
    ['no list', { name: '北京' }, []],
    ['null', null, []],
    [
      'provinces and cities without names, and codes of every kind',
      [
        { code: '110000', sub: [] },
        {
          name: '广东',
          code: 440000,
          sub: [{ name: '深圳', code: ['440300'] }, { code: '440100' }, 'x'],
        },
        { name: '江苏', code: { id: 1 }, sub: 'none' },
      ],
      [
        { name: '广东', code: 440000, sub: [{ name: '深圳', code: null }] },
        { name: '江苏', code: null, sub: [] },
      ],
    ],
  ])('with %s keeps only what can be shown', (_case, object, tree) => {
    expect(readCityTree(object)).toEqual(tree);
  });
});

describe('names and codes', () => {
  // The codes are a text, a number and null on purpose, so the text '320000' must miss 江苏, whose
  // code is the number 320000.
  const tree: CityEntry[] = [
    { name: '广东', code: '440000', sub: [{ name: '深圳', code: '440300' }] },
    { name: '江苏', code: 320000, sub: [{ name: '苏州', code: null }] },
    { name: '无码', code: null, sub: [{ name: '无码市', code: null }] },
  ];

  it.each([
    ['codes of the tree', { province: '440000', city: '440300' }, '广东', '深圳'],
    ['a code of another type', { province: '320000', city: null }, '', ''],
    ['no codes: an entry without one is not it', { province: null, city: null }, '', ''],
    ['a province without its city', { province: 320000, city: null }, '江苏', ''],
  ])('%s give the names %j %j', (_case, codes, province, city) => {
    expect(selectName(tree, codes)).toEqual({ province, city });
  });

  it('keeps the held code for a name that matches nothing', () => {
    const held = { province: '110000', city: '110100' };
    // 广东 matches and 广州 does not, so the new province code is paired with the old city code.
    expect(selectCode(tree, '广东', '广州', held)).toEqual({ province: '440000', city: '110100' });
    expect(selectCode(tree, '北京', '北京', held)).toEqual(held);
  });
});

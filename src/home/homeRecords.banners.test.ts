/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { HomeSite } from '../core/ServerUrls';
import { bannerOf, bannerRowsOf } from './homeRecords';

describe('banner records', () => {
  it("decode the mock platform's banners", () => {
    const rows = bannerRowsOf(post(createStore(), HomeSite.HomeSlideshow).object);
    expect(rows?.map(bannerOf)).toEqual([{ id: '11' }, { id: '12' }, { id: '13' }]);
  });

  // The rows are deliberately of the wrong shape, hence the cast to never below. Numbers and texts
  // become the id, while null, a list or a missing field gives an empty one.
  it.each([
    ['no id', {}, { id: '' }],
    ['an id as text', { ID: 'b7' }, { id: 'b7' }],
    ['a null id', { ID: null }, { id: '' }],
    ['a list for the id', { ID: [11] }, { id: '' }],
    ['a list for the row', [11], { id: '' }],
  ])('give neutral values for %s', (_case, row, banner) => {
    expect(bannerOf(row as never)).toEqual(banner);
  });

  // An empty list stays an empty list and only a missing one gives null, so callers can tell "no
  // banners" from "no answer". Entries that are not records are dropped: of four, only { ID: 1 }
  // remains.
  it.each([
    ['no object', undefined, null],
    ['no list', { tggw: 'x' }, null],
    ['an empty list', { tggw: [] }, []],
    ['a list with odd entries', { tggw: [{ ID: 1 }, null, 2, [3]] }, [{ ID: 1 }]],
  ])('are found in a reply with %s', (_case, object, rows) => {
    expect(bannerRowsOf(object)).toEqual(rows);
  });
});

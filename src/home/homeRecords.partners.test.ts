/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { HomeSite } from '../core/ServerUrls';
import { partnerOf, partnerRowsOf } from './homeRecords';

describe('partner records', () => {
  it("decode the mock platform's partners", () => {
    const rows = partnerRowsOf(post(createStore(), HomeSite.Partner).object);
    // Each decoded partner holds nothing but its id, as text, in the order of the reply.
    expect(rows.map(partnerOf)).toEqual(['21', '22', '23', '24', '25', '26'].map((id) => ({ id })));
  });

  // An object or a list is not turned into text such as "[object Object]"; the id stays empty
  // instead.
  it.each([
    ['no id', {}, { id: '' }],
    ['a number id', { ID: 7 }, { id: '7' }],
    ['an object for the id', { ID: { n: 7 } }, { id: '' }],
    ['a list for the row', [], { id: '' }],
  ])('give neutral values for %s', (_case, row, partner) => {
    expect(partnerOf(row as never)).toEqual(partner);
  });

  // Missing partners give an empty list rather than null, unlike the banners, so the result can be
  // mapped without a check.
  it.each([
    ['no object', null],
    ['no list', { hzjgxx: 1 }],
    ['a text', 'hzjgxx'],
  ])('are none in a reply with %s', (_case, object) => {
    expect(partnerRowsOf(object)).toEqual([]);
  });
});

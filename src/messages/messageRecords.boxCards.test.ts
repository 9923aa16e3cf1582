/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post, signIn } from '../../mock-server/testCalls';
import { asRows } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { boxCardOf, deleteCardBody } from './messageRecords';

/**
 * Each field falls back to an empty text, so screens never meet undefined or null.
 */
const EMPTY = { id: '', memberId: '', memberName: '', institution: '' };

describe('card box records', () => {
  it("decode the mock platform's card box", () => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const rows = asRows(
      post(store, UserSite.CardBox, { pageNo: '1', pageSize: '10' }, session).object,
    );
    expect(rows.map(boxCardOf)).toEqual([
      { id: '2001', memberId: 'U1003', memberName: '王五', institution: '南方证券资产管理' },
    ]);
  });

  // Numbers become their text, 2001 giving "2001", while null, lists and objects give "". A list
  // passed as the whole row has none of the named fields, so it decodes like an empty row.
  it.each([
    ['no fields', {}, EMPTY],
    [
      'numbers for texts',
      { ID: 2001, DF: 1, DFMC: 2, JGMC: 3 },
      { id: '2001', memberId: '1', memberName: '2', institution: '3' },
    ],
    ['nulls and lists', { ID: null, DF: ['U1'], DFMC: {}, JGMC: null }, EMPTY],
    ['a list for the row', [], EMPTY],
  ])('give neutral values for %s', (_case, row, card) => {
    // The cast lets rows of the wrong shape past the type checker, as a server reply could have
    // them.
    expect(boxCardOf(row as never)).toEqual(card);
  });

  // The row leaves out both names; they decode to "" and do not enter the body.
  it('delete a card by its entry and the other member', () => {
    expect(deleteCardBody(boxCardOf({ ID: '2001', DF: 'U1003' }))).toEqual([
      ['ID', '2001'],
      ['DFYH', 'U1003'],
    ]);
  });
});

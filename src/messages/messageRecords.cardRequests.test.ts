/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post, signIn } from '../../mock-server/testCalls';
import { wrapCardBody } from '../core/cardExchangeRecord';
import { asRows } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { cardRequestOf } from './messageRecords';

/**
 * What a row without usable fields decodes to: six empty texts, no null or undefined.
 */
const EMPTY = {
  id: '',
  applicantId: '',
  receiverId: '',
  applicantName: '',
  institution: '',
  askedAt: '',
};

describe('card request records', () => {
  // The request is read from the receiver's side: the member signed in here is U1005, which comes
  // back as receiverId.
  it("decode the mock platform's card requests", () => {
    const store = createStore();
    const session = signIn(store, 'qianqi', 'Qianqi#2026');
    const rows = asRows(
      post(store, UserSite.VisitCard, { pageNo: '1', pageSize: '10' }, session).object,
    );
    // askedAt is matched by its beginning only, so the rest of the server's text may vary without
    // failing the test.
    expect(rows.map(cardRequestOf)).toEqual([
      {
        id: '1003',
        applicantId: 'U1001',
        receiverId: 'U1005',
        applicantName: '张三',
        institution: '华东商业银行',
        askedAt: expect.stringMatching(/^2026-12-28/),
      },
    ]);
  });

  // The second case gives each column a different number, so two columns swapped in the decoder
  // would show up. The third puts null, a list or an object in each column, and all of them must
  // give "".
  it.each([
    ['no fields', {}, EMPTY],
    [
      'numbers for texts',
      { ID: 1003, SQR: 1, JSR: 2, SQRMC: 3, JGMC: 4, SQSJ: 5 },
      {
        id: '1003',
        applicantId: '1',
        receiverId: '2',
        applicantName: '3',
        institution: '4',
        askedAt: '5',
      },
    ],
    [
      'nulls and lists',
      { ID: null, SQR: ['U1'], JSR: {}, SQRMC: null, JGMC: [], SQSJ: null },
      EMPTY,
    ],
    ['a list for the row', ['1003'], EMPTY],
  ])('give neutral values for %s', (_case, row, request) => {
    // The cast is needed because these rows deliberately break the Row type.
    expect(cardRequestOf(row as never)).toEqual(request);
  });

  // Joins two modules: the decoded request goes straight into wrapCardBody. The applicant's name
  // is set in the row but must not appear in the body, and the answer code is passed on unchanged
  // as CZLX.
  it('answer a request with its id and both members', () => {
    const request = cardRequestOf({ ID: '1003', SQR: 'U1001', JSR: 'U1005', SQRMC: '张三' });
    expect(wrapCardBody(request, '-1')).toEqual([
      ['ID', '1003'],
      ['SQR', 'U1001'],
      ['JSR', 'U1005'],
      ['CZLX', '-1'],
    ]);
  });
});

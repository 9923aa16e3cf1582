/*
 * Checks that `suggestionOf` maps the server's field names to the app's, on one member's stored
 * suggestions and on incomplete rows.
 */
import account from '../../mock-server/fixtures/account.json';
import { post, signIn } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRows } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { suggestionOf } from './accountRecords';

describe('the suggestion record', () => {
  it("reads the member's suggestions as the server pages them", () => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    // The comparison covers the member's whole fixture list, so all of it must fit on this one
    // page of ten; an eleventh suggestion would need a larger page.
    const reply = post(store, UserSite.UserSuggest, { pageNo: '1', pageSize: '10' }, session);
    expect(asRows(reply.object).map(suggestionOf)).toEqual(
      account.suggestions.zhangsan.map((row) => ({
        askedAt: row.FKSJ,
        text: row.FKYJ,
        reply: row.YJHF,
        repliedAt: row.HFSJ,
      })),
    );
  });

  // The neutral record: each case overrides only the fields it expects to survive, such as the
  // number 42 read as '42'.
  const none = { askedAt: '', text: '', reply: '', repliedAt: '' };
  it.each([
    ['no fields', {}, none],
    [
      'a number for the text',
      { FKYJ: 42, FKSJ: '2026-12-01' },
      { ...none, text: '42', askedAt: '2026-12-01' },
    ],
    ['nulls, lists and records', { FKYJ: null, YJHF: ['好'], HFSJ: { at: 1 } }, none],
  ])('with %s gives neutral values', (_case, row, suggestion) => {
    expect(suggestionOf(row)).toEqual(suggestion);
  });
});

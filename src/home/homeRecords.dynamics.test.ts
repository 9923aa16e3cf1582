/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post } from '../../mock-server/testCalls';
import { HomeSite } from '../core/ServerUrls';
import {
  dynamicRowsOf,
  historyBody,
  historyPageOf,
  memberDynamicOf,
  numberedRows,
} from './homeRecords';

/**
 * What a row without usable fields decodes to. The position is null rather than 0, because 0 is
 * the place of a real first row.
 */
const EMPTY = {
  memberId: '',
  memberName: '',
  institution: '',
  day: '',
  time: '',
  today: false,
  position: null,
};

describe('member dynamic records', () => {
  // Each source is a function, so the mock request runs inside its test and not while the table is
  // being built.
  it.each([
    [
      'the home tab',
      () =>
        (dynamicRowsOf(post(createStore(), HomeSite.HomeState).object) ?? []).map(memberDynamicOf),
    ],
    [
      'the history',
      () =>
        historyPageOf(
          post(createStore(), HomeSite.HomeHistory, { FBSJ: '', pageNo: '1', pageSize: '10' })
            .object,
        ) ?? [],
    ],
  ])("decode the mock platform's dynamics of %s, numbered", (_case, read) => {
    const dynamics = read();
    expect(dynamics).toHaveLength(10);
    // The day is checked only for its form of eight digits, while the place must count from 0 in
    // both sources.
    expect(dynamics.slice(0, 2)).toEqual([
      {
        memberId: 'U2000',
        memberName: '徐建国',
        institution: '恒丰银行',
        day: expect.stringMatching(/^\d{8}$/),
        time: '08:00',
        today: true,
        position: 0,
      },
      expect.objectContaining({ memberId: 'U2001', today: true, position: 1 }),
    ]);
    expect(dynamics[3]).toMatchObject({ memberName: '林海燕', today: false, position: 3 });
  });

  // Texts accept numbers, but the other fields are strict. For today only the boolean true counts,
  // so 1 and "true" give false. The place must be a whole number, so "3" and 2.5 give null. A
  // numeric RQ stays a number, as a time in milliseconds.
  it.each([
    ['no fields', {}, EMPTY],
    [
      'numbers for texts',
      { USERID: 2000, YHMC: 1, JGMC: 2, RQ: 1766620800000, SJ: 8, today: 1, id: 4 },
      {
        memberId: '2000',
        memberName: '1',
        institution: '2',
        day: 1766620800000,
        time: '8',
        today: false,
        position: 4,
      },
    ],
    [
      'nulls and lists',
      { USERID: null, YHMC: ['张三'], JGMC: {}, RQ: null, SJ: null, today: 'true', id: '3' },
      EMPTY,
    ],
    ['a place that is no whole number', { id: 2.5 }, EMPTY],
    ['a list for the row', ['U1'], EMPTY],
  ])('give neutral values for %s', (_case, row, dynamic) => {
    expect(memberDynamicOf(row as never)).toEqual(dynamic);
  });

  // The second row arrives with id 9 and leaves with 1: the place is written after the row's own
  // fields and so replaces an id already there.
  it('number rows by their place and keep their fields', () => {
    expect(numberedRows([{ USERID: 'a' }, { USERID: 'b', id: 9 }])).toEqual([
      { USERID: 'a', id: 0 },
      { USERID: 'b', id: 1 },
    ]);
  });

  it.each([
    ['no object', undefined],
    ['a record', { list: [] }],
    ['a text', '[]'],
  ])('find no home dynamics in a reply with %s', (_case, object) => {
    // Only an actual array counts: a list inside a record is not searched for, and the text "[]"
    // is not parsed.
    expect(dynamicRowsOf(object)).toBeNull();
    expect(historyPageOf(object)).toBeNull();
  });

  // The body is a list of name and value pairs, which keeps the order of the fields.
  it('ask the history for a period by its code', () => {
    expect(historyBody('5')).toEqual([['FBSJ', '5']]);
  });
});

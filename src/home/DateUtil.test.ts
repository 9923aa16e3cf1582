/*
 * Covers the date texts of the timeline and the small helpers beside them. Eight-character texts
 * are cut by position, other texts and millisecond times go through Date, and what cannot be read
 * becomes "--". Empty input is where the two formatters part: null gives "" from one and undefined
 * from the other.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil.formatInfoDate', () => {
  it.each([
    ['20261225', undefined, '12-25'],
    ['20261225', '/', '12/25'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['2026-03-04', undefined, '03-04'],
    [new Date(2026, 0, 5, 12).getTime(), undefined, '01-05'],
    ['not a date', undefined, '--'],
    [{}, undefined, '--'],
  ])('%p with %p gives %p', (value, separator, expected) => {
    expect(DateUtil.formatInfoDate(value, separator)).toBe(expected);
  });
});

describe('DateUtil.formatDate', () => {
  it.each([
    ['20261225', undefined, '2026-12-25'],
    ['20261225', '.', '2026.12.25'],
    [new Date(2026, 6, 9, 12).getTime(), '/', '2026/07/09'],
    ['garbage', undefined, '--'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p with %p gives %p', (value, separator, expected) => {
    expect(DateUtil.formatDate(value, separator)).toBe(expected);
  });
});

describe('the other date helpers', () => {
  beforeAll(() => {
    // Month 11 is December, so "today" is 2026-12-30 and 30 days earlier is 2026-11-30.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 10) });
  });
  afterAll(() => jest.useRealTimers());

  // Each call is wrapped in a function because the table is built before beforeAll sets the clock.
  it.each([
    [() => DateUtil.getDay(), '20261230'],
    [() => DateUtil.getDay(30), '20261130'],
    [() => DateUtil.getDate(), '20261230'],
    [() => DateUtil.getDate(1), '20261130'],
    [() => DateUtil.getName('Y'), '年'],
    [() => DateUtil.getName('M'), '月'],
    [() => DateUtil.getName('D'), '日'],
    [() => DateUtil.countDown(61), '0天0时1分1秒'],
    [() => DateUtil.countDown(90061), '1天1时1分1秒'],
  ])('case %#', (run, expected) => {
    expect(run()).toBe(expected);
  });
});

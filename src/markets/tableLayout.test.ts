/*
 * Checks the height and footer rules of a market table and the two-way switch of the publish-time
 * sort, using plain values without rendering.
 */
import { tableLayout, toggledTime } from './tableLayout';

const ROOM = 600;

describe('the height of a market table', () => {
  // Three rows give 40 + 3 × 50 = 190. Eleven give 590, which fits in 600; twelve rows reach 600
  // before the header is added, so the table takes the whole room.
  it.each([
    ['no rows', 0, false, { height: 40, footer: true }],
    ['no rows before the first reply', 0, true, { height: 40, footer: true }],
    ['three rows, the last page', 3, false, { height: 190, footer: true }],
    ['exactly ten rows and nothing more', 10, false, { height: ROOM, footer: false }],
    ['ten rows and more to come', 10, true, { height: ROOM, footer: false }],
    ['eleven rows, more to come', 11, true, { height: ROOM, footer: false }],
    ['eleven rows that fit', 11, false, { height: 590, footer: true }],
    ['rows that fill the room', 12, false, { height: ROOM, footer: false }],
  ])('%s', (_name, rows, more, layout) => {
    expect(tableLayout(rows, more, ROOM)).toEqual(layout);
  });
});

describe('the publish-time column', () => {
  // A label other than the two time labels, such as '其他', starts at "↓".
  it.each([
    ['发布时间↓', { down: '16', up: '32' }, ['发布时间↑', '32']],
    ['发布时间↑', { down: '16', up: '32' }, ['发布时间↓', '16']],
    ['发布时间↓', { down: '64', up: '128' }, ['发布时间↑', '128']],
    ['其他', { down: '64', up: '128' }, ['发布时间↓', '64']],
  ])('toggles %s with %j to %j', (label, codes, next) => {
    expect(toggledTime(label, codes)).toEqual(next);
  });
});

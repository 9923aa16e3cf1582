/*
 * Pins the edges of the pure choice-grid rules by calling them directly, with no component
 * rendered.
 */
import { headerFontSize, multipleHeader, panelHeight, toggleChoice } from './choiceRules';

// Heights change only when a row of four tiles overflows: 5 entries need 2 rows, so 2 × 40 + 20 =
// 100.
it.each([
  [0, 60],
  [1, 60],
  [4, 60],
  [5, 100],
  [8, 100],
  [9, 140],
  [12, 140],
])('a panel of %p entries is %p high', (count, height) => {
  expect(panelHeight(count)).toBe(height);
});

// The texts are 15 and 16 characters long, either side of the limit.
it.each([
  ['一二三四五六七八九十一二三四五', 13],
  ['一二三四五六七八九十一二三四五六', 10],
])('header %p is drawn at %p', (text, size) => {
  expect(headerFontSize(text, 13)).toBe(size);
});

it('keeps multiple choices ascending whatever the order of taps', () => {
  expect(toggleChoice([2], 0)).toEqual([0, 2]);
  expect(toggleChoice([0, 2], 2)).toEqual([0]);
  // A stored selection in server order is sorted by the member's first change.
  expect(toggleChoice([3, 1], 0)).toEqual([0, 1, 3]);
});

it('builds the multiple-choice header with a space before each label', () => {
  const modes = [
    { IBM: 1, NOTE: '回购' },
    { IBM: 2, NOTE: '拆借' },
    { IBM: 3, NOTE: '存放' },
  ];
  expect(multipleHeader([0, 2], modes, false)).toBe(' 回购 存放');
});

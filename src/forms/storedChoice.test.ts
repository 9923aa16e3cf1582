/*
 * Checks how a stored code or label is turned back into a list position, with "" standing for
 * nothing chosen.
 */
import { storedCodeIndex, storedNoteIndex } from './storedChoice';

/**
 * Codes mix numbers and texts, and the empty one comes first: Number('') is 0, so without its
 * guard code "0" would land on position 0.
 */
const units = [
  { IBM: '', NOTE: '全部' },
  { IBM: 1, NOTE: '万元' },
  { IBM: '2', NOTE: '亿元' },
  { IBM: 99, NOTE: '其他' },
];

it.each([
  ['1', 1],
  ['2', 2],
  ['99', 3],
  ['099', 3],
  [2, 2],
  ['0', ''],
  ['', ''],
  ['x', ''],
  [null, ''],
  [undefined, ''],
  ['7', ''],
])('stored code %p is position %p', (code, position) => {
  expect(storedCodeIndex(units, code)).toBe(position);
});

it('finds nothing in a list that did not arrive', () => {
  expect(storedCodeIndex(undefined, '1')).toBe('');
  expect(storedCodeIndex({} as never, '1')).toBe('');
});

it.each([
  ['亿元', 2],
  ['', ''],
  ['美元', ''],
])('stored label %p is position %p', (note, position) => {
  expect(storedNoteIndex(units, note)).toBe(position);
});

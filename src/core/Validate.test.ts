/*
 * Pins down which values count as empty, and that nullData replaces only null and undefined.
 */
import { Validate } from './Validate';

describe('isNoData', () => {
  // Lists are judged by their joined text: [''] gives "" and is empty, [0] gives "0" and is not.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [0, true],
    [-0, true],
    [false, true],
    [[], true],
    [[''], true],
    ['0', false],
    [' ', false],
    [[0], false],
    [1, false],
    [true, false],
    [NaN, false],
    [{}, false],
    ['null', false],
  ])('%p is %p', (value, expected) => {
    expect(Validate.isNoData(value)).toBe(expected);
  });
});

describe('nullData', () => {
  it.each<[unknown, unknown]>([
    [null, ''],
    [undefined, ''],
    [0, 0],
    ['', ''],
    ['张三', '张三'],
    [false, false],
  ])('%p gives %p', (value, expected) => {
    expect(Validate.nullData(value)).toBe(expected);
  });
});

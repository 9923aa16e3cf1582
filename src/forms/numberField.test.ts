/*
 * Checks the number-row rules as plain functions: first what text a row keeps after a change, then
 * which message it shows on leaving the input and on submit, and last the label of a term unit.
 * Capping and checking are separate steps, so a text can pass the cap untouched and still earn a
 * format message.
 */
import { blurMessage, capNumberText, submitMessage, termUnitLabel } from './numberField';

describe('capNumberText', () => {
  // The cap compares numbers, not characters: "1e14" is read as 100000000000000 and replaced,
  // while "99999.999" stays as typed because it is still below 100000.
  it.each([
    ['qixian', '100000000', '99999999'],
    ['qixian', '999999999', '99999999'],
    ['qixian', '99999999', '99999999'],
    ['qixian', '30', '30'],
    ['lilv', '100000', '99999.99'],
    ['lilv', '99999.999', '99999.999'],
    ['lilv', '3.5', '3.5'],
    ['jine', '100000000000000', '99999999999999.99'],
    ['jine', '1e14', '99999999999999.99'],
    ['jine', '99999999999999', '99999999999999'],
    ['1', '100000', '99999.99'],
    ['1', '12.', '12.'],
    ['lilv', '', ''],
    ['lilv', 'abc', 'abc'],
  ] as const)('%s %p keeps %p', (kind, typed, kept) => {
    expect(capNumberText(kind, typed)).toBe(kept);
  });
});

describe('row checks', () => {
  it.each([
    // kind, text, required, title, on blur, on submit (undefined: message left as it is)
    ['qixian', '', true, '期限', '期限必填', '期限必填'],
    ['qixian', '0', false, '期限', '期限格式错误', '期限格式错误'],
    ['qixian', '1.5', true, '期限', '期限格式错误', '期限格式错误'],
    ['qixian', '12', true, '期限', null, undefined],
    ['lilv', '', false, '票面利率', null, undefined],
    [
      'lilv',
      'x',
      false,
      '票面利率',
      '利率应为小数(精确到小数点两位)或整数',
      '利率应为小数(精确到小数点两位)或整数',
    ],
    ['lilv', '0.5', true, '利率', null, undefined],
    ['jine', '', true, '金额', '金额必填', '金额必填'],
    [
      'jine',
      '1.234',
      false,
      '金额',
      '金额应为小数(精确到小数点两位)或整数',
      '金额应为小数(精确到小数点两位)或整数',
    ],
    ['1', '', true, '股价', '股价必填', '股价必填'],
    [
      '1',
      '05',
      true,
      '股份数',
      '股份数应为小数(精确到小数点两位)或整数',
      '股份数应为小数(精确到小数点两位)或整数',
    ],
  ] as const)('%s %p (required %p)', (kind, text, isNeed, title, onBlur, onSubmit) => {
    // For a field in order the two results differ on purpose: null on blur removes the message,
    // undefined on submit leaves the shown one alone.
    expect(blurMessage({ kind, text, isNeed, title })).toBe(onBlur);
    expect(submitMessage({ kind, text, isNeed, title })).toBe(onSubmit);
  });
});

it.each([
  ['Y', '年'],
  ['M', '月'],
  ['D', '日'],
  ['W', ''],
  [undefined, ''],
])('term unit %p shows as %p', (note, label) => {
  expect(termUnitLabel(note)).toBe(label);
});

/*
 * Checks that the fields of each need type entry agree with one another, then that lookups by
 * class code find the right entry. The table checks run over `NEED_TYPES` itself, so a new entry
 * is covered without a new case.
 */
import { needFormOf, iconOf, NEED_TYPES, needTypeNamed, needTypeOf } from './needTypes';

// What a new entry can get wrong without any form test noticing.
describe('the table of need types', () => {
  it('names each CLASS code and each form code once', () => {
    const classes = NEED_TYPES.map((type) => type.classCode);
    const codes = NEED_TYPES.map((type) => type.code);
    // Lookups return the first match, so a later entry repeating a class code could not be found
    // by it.
    expect(new Set(classes).size).toBe(classes.length);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(NEED_TYPES.map((type) => [type.code, type] as const))(
    '%s: a sub-kind row comes with the sub-kinds to ask for; no figures, its own detail figures',
    (_code, type) => {
      const hasSubKindRow = [...type.leadRows, ...type.rows].some((row) => row.kind === 'subKind');
      expect(type.subKinds !== undefined).toBe(hasSubKindRow);
      expect(type.detail.figures !== undefined).toBe(!type.hasFigures);
    },
  );
});

describe('finding a type', () => {
  it.each([
    [5, false, 'ZQFX'],
    ['5', true, null],
    ['99', true, 'QT'],
    [' 6', true, 'XQJY'],
    [42, false, null],
    ['', false, null],
    [null, false, null],
  ])('the %p of a chooser (investment %p) opens the form %p', (classType, investment, code) => {
    // "5" gives null for investment because that entry is `financingOnly`; " 6" converts to 6,
    // while "" becomes NaN, which equals no code.
    expect(needFormOf(investment, classType)?.code ?? null).toBe(code);
  });

  it('compares a listing class as text', () => {
    expect(needTypeNamed('10')?.code).toBe('SYYH');
    // Unlike `needFormOf`, this lookup converts nothing, so a blank or ".0" prevents the match.
    expect(needTypeNamed(' 10')).toBeNull();
    expect(needTypeNamed('10.0')).toBeNull();
  });

  it('gives a code the app does not know the picture of "other"', () => {
    expect(iconOf(1234)).toBe(needTypeOf(99)?.icon);
    expect(iconOf('1')).toBe(needTypeOf(1)?.icon);
  });
});

import type { ImageSourcePropType } from 'react-native';

/**
 * The product types in the order of their forms, with the form code their attachments carry
 * and their icon. The investment list has no bond issue (`CLASS` 5).
 */
export const FORM_CLASSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99] as const;
export const FINANCING_CLASSES: readonly number[] = FORM_CLASSES;
export const INVESTMENT_CLASSES: readonly number[] = FORM_CLASSES.filter((c) => c !== 5);

export const BOND_ISSUE_CLASS = 5;

export const FORM_CODES: Readonly<Record<number, string>> = {
  1: 'TYCD',
  2: 'YHLC',
  3: 'XTCP',
  4: 'ZGCP',
  5: 'ZQFX',
  6: 'XQJY',
  7: 'ABS',
  8: 'GMJJ',
  9: 'PJ',
  10: 'SYYH',
  11: 'ZQL',
  12: 'RZZL',
  99: 'QT',
};

const ICONS: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../Components/Imgs/ico-tycd.png'),
  2: require('../Components/Imgs/ico-yhlc.png'),
  3: require('../Components/Imgs/ico-xtcp.png'),
  4: require('../Components/Imgs/ico-zgcp.png'),
  5: require('../Components/Imgs/ico-zqfx.png'),
  6: require('../Components/Imgs/ico-xqjy.png'),
  7: require('../Components/Imgs/ico-ABS.png'),
  8: require('../Components/Imgs/ico-gmjj.png'),
  9: require('../Components/Imgs/ico-pj.png'),
  10: require('../Components/Imgs/ico-syyhgq.png'),
  11: require('../Components/Imgs/ico-zql.png'),
  12: require('../Components/Imgs/ico-rzzl.png'),
  99: require('../Components/Imgs/ico-other.png'),
};

/** A type code that came as a number or a numeric text; NaN for anything else. */
export function classNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The icon of a type by its code; the "other" icon for a code the app does not know. */
export function iconOf(classType: unknown): ImageSourcePropType {
  return ICONS[classNumber(classType)] ?? ICONS[99];
}

/**
 * The place of a type's form in the fixed form order of its kind, found by the type's code,
 * so that a list the server sends in another order still opens the right form; -1 when the
 * kind has no form for that code.
 */
export function formPageOf(investment: boolean, classType: unknown): number {
  const order = investment ? INVESTMENT_CLASSES : FINANCING_CLASSES;
  return order.indexOf(classNumber(classType));
}

import { Platform } from 'react-native';

/** The props that tell a screen reader a choice button (a chip, a term, a unit) is chosen. */
export type ChosenMark = { 'aria-selected'?: boolean };

/**
 * Phones' screen readers say "selected" for a chosen button. In a browser `aria-selected`
 * belongs to tabs, options and grid cells only; a chosen button there is a pressed toggle.
 */
export function chosenMark(on: boolean): ChosenMark {
  return Platform.OS === 'web' ? ({ 'aria-pressed': on } as ChosenMark) : { 'aria-selected': on };
}

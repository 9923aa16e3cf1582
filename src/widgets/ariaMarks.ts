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

/**
 * The name of a modal's dialog in a browser, where a dialog without a name is announced as
 * nothing but "dialog". A phone's modal carries no name of its own.
 */
export function dialogName(name: string): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

export type ResettingNavigation = Pick<NavigationProp<RootStackParamList>, 'reset'>;

/**
 * After a need was saved or published: the tabs with the own listings on top, opened on the
 * financing ("1") or the investment tab, so that going back leads to the tabs, not the form.
 */
export function resetToOwnNeeds(navigation: ResettingNavigation, xqlx: string): void {
  navigation.reset({
    index: 1,
    routes: [
      { name: 'TabNav' },
      { name: 'UserProduct', params: { index: xqlx === '1' ? 1 : 2, page: 1 } },
    ],
  });
}

import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppEventMap, AppEventName } from '../core/AppEvents';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Walks down from the main stack to the screen that is shown. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export type TabEvent = {
  [E in AppEventName]: { name: E; values: AppEventMap[E] };
}[AppEventName];

/** The tabs on which the floating publish button shows. */
export const PUBLISH_BUTTON_ROUTES: ReadonlySet<string> = new Set([
  'HomePag',
  'MarketPage',
  'NewsPage',
  'UserPage',
]);

/**
 * The events a tab hears when it becomes the shown screen, so that it can check sign-in and
 * refresh itself. `topBefore` is the position of the main stack's top route before the change.
 */
export function tabEventsFor(activeRoute: string, topBefore: number, newsPage: number): TabEvent[] {
  switch (activeRoute) {
    case 'UserPage':
      return [{ name: 'PageChange', values: [topBefore] }];
    case 'NewsPage':
      return [
        { name: 'NewsPage', values: [topBefore] },
        { name: 'ChatOrAddress', values: [newsPage] },
      ];
    case 'MarketPage':
      return [
        { name: 'MarketPageChange', values: [topBefore] },
        { name: 'MarRefresh', values: [] },
      ];
    default:
      return [];
  }
}

/** Whether the tab's own flag should be set: the sign-in screen's back action reads it. */
export function setsIndexFlag(activeRoute: string): boolean {
  return activeRoute === 'UserPage' || activeRoute === 'NewsPage' || activeRoute === 'MarketPage';
}

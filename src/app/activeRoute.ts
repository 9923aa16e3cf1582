import type { NavigationState, PartialState } from '@react-navigation/native';

import { emit, type AppEventMap, type AppEventName } from '../core/AppEvents';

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

/**
 * The tab events of the screen shown last. A tab whose code is fetched when first shown
 * cannot listen until it has arrived: its events wait for it.
 */
let lastShown: { route: string; events: TabEvent[]; held: boolean } | null = null;
const lateTabs = new Map<string, () => boolean>();

function raise(events: readonly TabEvent[]): void {
  for (const event of events) {
    (emit as (name: string, ...values: unknown[]) => void)(event.name, ...event.values);
  }
}

/** A tab whose code comes later; `isListening` tells whether its screen is up. */
export function registerLateTab(route: string, isListening: () => boolean): void {
  lateTabs.set(route, isListening);
}

/** Raises the tab events of the screen now shown, or holds them until its tab listens. */
export function raiseTabEvents(route: string, events: TabEvent[]): void {
  const held = lateTabs.get(route)?.() === false;
  lastShown = { route, events, held };
  if (!held) raise(events);
}

/** The tab is up and listening: it hears the events held for it, if it is still shown. */
export function replayTabEvents(route: string): void {
  if (lastShown?.route !== route || !lastShown.held) return;
  lastShown.held = false;
  raise(lastShown.events);
}

// Compiled by tsc with the rest of the app, never run: each `@ts-expect-error` below fails the
// typecheck if the registration it marks were to compile.
import { lazyScreen } from './lazyScreen';
import { MAIN_SCREENS, type MainScreens } from './screens';

const { InvOrFinDetail: _detail, ...others } = MAIN_SCREENS;
const OfferDetail = lazyScreen(() => import('../markets/OfferDetail'));
const InvOrFinDetail = lazyScreen(() => import('../markets/InvOrFinDetail'));
const Setting = lazyScreen(() => import('../account/Setting'));

export const rightScreen = { ...others, InvOrFinDetail } satisfies MainScreens;

export const screenOfAnotherRoute = {
  ...others,
  // @ts-expect-error the quote detail takes the props of its own route
  InvOrFinDetail: OfferDetail,
} satisfies MainScreens;

export const screenOfARouteWithoutParams = {
  ...others,
  // @ts-expect-error a route without parameters is still a route of its own
  InvOrFinDetail: Setting,
} satisfies MainScreens;

// @ts-expect-error a route without a screen
export const routeWithoutScreen = { ...others } satisfies MainScreens;

export const unknownRoute = {
  ...MAIN_SCREENS,
  // @ts-expect-error a screen under a name the stack does not know
  Settings: Setting,
} satisfies MainScreens;

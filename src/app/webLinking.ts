import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../navigation/routes';

/**
 * The browser build's addresses: every screen has one, so the browser's Back and Forward move
 * between screens and a reload opens the screen shown. The tabs are "/", "/MarketPage", …;
 * other screens are their route names, with their text and number parameters in the query.
 *
 * Functions (the `callBack`s a screen hands to the one it opens) and objects cannot live in
 * an address: they are left out of it, and a screen opened from an address works without
 * them. The screens below need an object to show anything at all (the pictures, the listing
 * being edited): opened from an address they give way to the screen beneath.
 */
const NEEDS_OBJECTS: ReadonlySet<string> = new Set<RootRouteName>([
  'ImageShow',
  'UpdateInvOrFin',
  'UpdateOffer',
  // Its password is never written into an address, so one cannot bring it back.
  'CompleteInfoStep',
]);

/** Whether an address (its path) is of a screen that needs objects to show anything. */
export function needsObjects(pathname: string): boolean {
  return NEEDS_OBJECTS.has(pathname.replace(/^\/+|\/+$/g, ''));
}

type Params = Record<string, unknown>;
type OpenedRoute = NonNullable<ReturnType<typeof stateFromPath>>['routes'][number];

const textParam = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The edit screens stand over the detail of the listing they edit. Their address names that
 * listing (the quote editor takes it from its record, which cannot travel), and a reload there
 * opens the listing's detail, the screen beneath, rather than the tabs.
 */
const LISTING_BENEATH: Readonly<
  Record<
    string,
    { kept: (params: Params) => Params; beneath: (params: Params) => OpenedRoute | null }
  >
> = {
  UpdateOffer: {
    kept: (params) => {
      const data = params.data as Params | null | undefined;
      const id = data && typeof data === 'object' ? textParam(data.id) : '';
      return id === '' ? {} : { id };
    },
    beneath: (params) => {
      const id = textParam(params.id);
      return id === '' ? null : { name: 'OfferDetail', params: { id } };
    },
  },
  UpdateInvOrFin: {
    kept: () => ({}),
    beneath: (params) => {
      const id = textParam(params.id);
      if (id === '') return null;
      const opened = { id, type: textParam(params.page), class: textParam(params.classType) };
      return { name: 'InvOrFinDetail', params: opened };
    },
  },
};

/** Parameters that are secrets: kept in the navigation state, never in an address or history. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['pwd']);

/** The main stack's routes above the tabs; each has an address of its own name. */
const STACK_ROUTES: readonly Exclude<RootRouteName, 'TabNav'>[] = [
  'ImageShow',
  'IndustryData',
  'VisitCard',
  'SendSuggest',
  'UserSuggest',
  'UploadCard',
  'UpdateInvOrFin',
  'UpdateOffer',
  'InvOrFinDetail',
  'OfferDetail',
  'UserProduct',
  'WebView',
  'MyWebView',
  'About',
  'AboutApp',
  'AboutWe',
  'AlterPwd',
  'AlterPhone',
  'LostPwd',
  'Setting',
  'Login',
  'UserData',
  'MoreDynamic',
  'CompleteInfo',
  'CompleteInfoStep',
  'AddOffer',
  'AddFinOrInv',
  'AddFinancialDetail',
  'ChatPage',
  'MyCollection',
  'NewsList',
  'NewsDetail',
];

/** Parameters that screens read as numbers; an address carries them as text. */
const NUMBER_PARAMS = ['index', 'page', 'basePage', 'detailPage'] as const;

function toNumber(text: string): number | string {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : text;
}

const numberParse = Object.fromEntries(NUMBER_PARAMS.map((name) => [name, toNumber]));

type State = Parameters<typeof pathFromState>[0];
type Route = State['routes'][number];

/** The route with only the parameters an address can carry, and its nested state likewise. */
function addressable(route: Route): Route {
  const params = route.params as Record<string, unknown> | undefined;
  let kept: Record<string, unknown> | undefined;
  if (params) {
    kept = {};
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'function' || typeof value === 'object') continue;
      if (SECRET_PARAMS.has(key)) continue;
      kept[key] = value;
    }
    Object.assign(kept, LISTING_BENEATH[route.name]?.kept(params));
  }
  const nested = route.state
    ? { ...route.state, routes: route.state.routes.map((child) => addressable(child as Route)) }
    : undefined;
  return { ...route, params: kept, state: nested } as Route;
}

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'TabNav',
  screens: {
    TabNav: {
      path: '',
      screens: {
        HomePag: '',
        MarketPage: 'MarketPage',
        AddPage: 'AddPage',
        NewsPage: 'NewsPage',
        UserPage: 'UserPage',
      },
    },
    ...Object.fromEntries(STACK_ROUTES.map((name) => [name, { path: name, parse: numberParse }])),
  },
};

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState(state, options) {
    return pathFromState(
      { ...state, routes: state.routes.map((route) => addressable(route as Route)) } as State,
      options,
    );
  },
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    if (!state) return state;
    if (!state.routes.some((route) => NEEDS_OBJECTS.has(route.name))) return state;
    const routes = state.routes.flatMap((route) => {
      if (!NEEDS_OBJECTS.has(route.name)) return [route];
      const beneath = LISTING_BENEATH[route.name]?.beneath((route.params ?? {}) as Params);
      return beneath ? [beneath] : [];
    });
    if (routes.length === 0) return undefined;
    return { ...state, routes, index: routes.length - 1 };
  },
};

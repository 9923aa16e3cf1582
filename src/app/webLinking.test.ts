/*
 * Runs the linking functions directly, without a navigator: route lists become addresses, and
 * addresses become navigation states. Besides plain round trips it covers what an address cannot
 * carry, namely functions and objects, and which screen a reload opens in place of one that needs
 * them. The last test compares the configured addresses with the routes the app registers.
 */
import { quoteDetailOf } from '../core/listingDetailRecord';
import { webLinking } from './webLinking';

/**
 * The last route given is the focused one, and the address is made from it; those before it only
 * stand beneath.
 */
const toPath = (routes: object[]) =>
  webLinking.getPathFromState!(
    { index: routes.length - 1, routes } as never,
    webLinking.config as never,
  );
const toState = (path: string) => webLinking.getStateFromPath!(path, webLinking.config as never);

/**
 * Follows the focused route down through nested states, as from `TabNav` to `UserPage`. A state
 * parsed from an address may lack `index`; the last route is then the focused one.
 */
const leaf = (state: ReturnType<typeof toState>) => {
  let at = state as {
    index?: number;
    routes: { name: string; params?: object; state?: unknown }[];
  };
  let route = at.routes[at.index ?? at.routes.length - 1];
  while (route.state) {
    at = route.state as typeof at;
    route = at.routes[at.index ?? at.routes.length - 1];
  }
  return route;
};

describe('the browser addresses', () => {
  it.each<[string, object[], string]>([
    ['the first tab', [{ name: 'TabNav' }], '/'],
    [
      'the 我的 tab',
      [{ name: 'TabNav', state: { index: 0, routes: [{ name: 'UserPage' }] } }],
      '/UserPage',
    ],
    [
      'a detail without its callBack',
      [{ name: 'TabNav' }, { name: 'OfferDetail', params: { id: 'Q&1', callBack: () => {} } }],
      '/OfferDetail?id=Q%261',
    ],
    [
      'the quote form with its number',
      [{ name: 'TabNav' }, { name: 'AddOffer', params: { index: 1 } }],
      '/AddOffer?index=1',
    ],
  ])('%s is %p', (_case, routes, path) => {
    expect(toPath(routes)).toBe(path);
  });

  it('leaves objects out of an address', () => {
    const path = toPath([
      { name: 'TabNav' },
      { name: 'ImageShow', params: { images: [{ url: 'https://x/a.png' }], index: 0 } },
    ]);
    // An array turned into query text would show up as "[object Object]" or as its contents, so
    // both traces are ruled out.
    expect(path).not.toContain('object');
    expect(path).not.toContain('a.png');
  });

  it.each<[string, string, object | undefined]>([
    ['/UserPage', 'UserPage', undefined],
    ['/AddOffer?index=1', 'AddOffer', { index: 1 }],
    ['/UserProduct?index=0&page=0', 'UserProduct', { index: 0, page: 0 }],
    ['/OfferDetail?id=Q%261', 'OfferDetail', { id: 'Q&1' }],
  ])('%p opens %p with %p', (path, name, params) => {
    const route = leaf(toState(path));
    expect(route.name).toBe(name);
    // `index` and `page` come back as numbers because the config parses those names; `id` is not
    // among them and stays text.
    expect(route.params).toEqual(params);
  });

  it('keeps the tabs beneath a screen opened from an address', () => {
    const state = toState('/Setting') as { routes: { name: string }[] };
    // `initialRouteName` in the config puts `TabNav` under the opened screen, so going back has
    // somewhere to lead.
    expect(state.routes.map((route) => route.name)).toEqual(['TabNav', 'Setting']);
  });

  it.each<[string, object[], string, string, object]>([
    [
      'the quote editor',
      [
        { name: 'TabNav' },
        { name: 'OfferDetail', params: { id: 'Q1001' } },
        {
          name: 'UpdateOffer',
          params: {
            title: '修改报价',
            data: quoteDetailOf({ ID: 'Q1001', LL: '2.5' }),
            callBack: () => {},
          },
        },
      ],
      '/UpdateOffer?title=%E4%BF%AE%E6%94%B9%E6%8A%A5%E4%BB%B7&id=Q1001',
      'OfferDetail',
      { id: 'Q1001' },
    ],
    [
      'the need editor',
      [
        { name: 'TabNav' },
        { name: 'InvOrFinDetail', params: { id: 'N3004', type: '1', class: '4' } },
        {
          name: 'UpdateInvOrFin',
          params: {
            title: '券商资管',
            data: { ID: 'N3004' },
            page: '1',
            classType: '4',
            id: 'N3004',
          },
        },
      ],
      '/UpdateInvOrFin?title=%E5%88%B8%E5%95%86%E8%B5%84%E7%AE%A1&page=1&classType=4&id=N3004',
      'InvOrFinDetail',
      { id: 'N3004', type: '1', class: '4' },
    ],
  ])(
    '%s keeps its listing in the address; a reload there shows the listing',
    (_case, routes, path, name, params) => {
      // `data` and `callBack` are dropped from the query. The quote editor's `id` is then taken
      // from its record and added last, after `title`; the need editor already has `id` as a
      // parameter.
      expect(toPath(routes)).toBe(path);
      const state = toState(path) as { routes: { name: string }[] };
      expect(state.routes.map((route) => route.name)).toEqual(['TabNav', name]);
      const route = leaf(toState(path));
      // For the need editor, `page=1` is parsed to the number 1 and made text again as `type:
      // '1'`, while `classType=4` becomes `class: '4'`, the forms the detail was first opened
      // with.
      expect(route.params).toEqual(params);
    },
  );

  // The picture viewer has no listing to fall back on, and the quote editor's address here lacks
  // the `id` that would name one, so only the tabs remain.
  it.each(['/ImageShow?index=0', '/UpdateOffer?title=x'])(
    '%p, which needs objects, opens the screen beneath',
    (path) => {
      const state = toState(path) as { routes: { name: string }[] };
      expect(state.routes.map((route) => route.name)).toEqual(['TabNav']);
    },
  );
});

it('gives every route of the main stack an address', () => {
  const { MAIN_ROUTES } = jest.requireActual<typeof import('./screens')>('./screens');
  const screens = (webLinking.config?.screens ?? {}) as Record<string, unknown>;
  // The linking config lists its routes by hand, so a route added to the stack alone shows up here
  // by name. The reverse, an address without a route, is not checked.
  expect(MAIN_ROUTES.filter((name) => !(name in screens))).toEqual([]);
});

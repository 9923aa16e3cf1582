/**
 * Checks which server and socket addresses `AppConfig` settles on for different build settings and
 * page origins. Since `AppConfig` reads both once, while its module loads, each case first sets
 * the environment and the global `location`, then loads a fresh copy of the module, and finally
 * puts both globals back. The table covers the defaults, fixed addresses, and `same-origin` with
 * and without a usable web origin.
 */
type Settings = Partial<Record<'EXPO_PUBLIC_SERVER_URL' | 'EXPO_PUBLIC_SERVER_URL_WS', string>>;

/** The server addresses a build made with these settings, opened at `origin`, talks to. */
function addressesOf(settings: Settings, origin?: string) {
  const saved = { ...process.env };
  const holder = globalThis as { location?: unknown };
  const savedLocation = holder.location;
  // By a computed name: Babel reads a spelt-out `process.env.EXPO_PUBLIC_…` from the
  // environment the file started with, not from the one put back below.
  for (const name of ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_SERVER_URL_WS'] as const) {
    // Deleted rather than set to undefined, which Node would store as the text "undefined"; a
    // value from the surrounding shell must not reach the case either.
    delete process.env[name];
  }
  Object.assign(process.env, settings);
  // An undefined `location` stands for a phone, where `AppConfig` finds no page origin.
  holder.location = origin === undefined ? undefined : { origin };
  try {
    let found = { http: '', ws: '' };
    // Gives the `require` an empty module registry; otherwise every case after the first would get
    // the addresses computed for the first.
    jest.isolateModules(() => {
      const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
      found = { http: AppConfig.SERVER_URL, ws: AppConfig.SERVER_URL_WS };
    });
    return found;
  } finally {
    // Restored even when loading throws, so one failing case cannot change the settings of the
    // next.
    process.env = saved;
    holder.location = savedLocation;
  }
}

describe('the server addresses of a build', () => {
  it.each<[string, Settings, string | undefined, { http: string; ws: string }]>([
    [
      'no setting: the mock server on this machine',
      {},
      'http://localhost:8081',
      { http: 'http://127.0.0.1:8787', ws: 'ws://127.0.0.1:8787/websocket/imserver/' },
    ],
    [
      'a fixed server, its trailing slash dropped',
      {
        EXPO_PUBLIC_SERVER_URL: 'https://server.example/',
        EXPO_PUBLIC_SERVER_URL_WS: 'wss://server.example/websocket/imserver/',
      },
      'http://localhost:8081',
      { http: 'https://server.example', ws: 'wss://server.example/websocket/imserver/' },
    ],
    [
      'the page origin in a browser',
      { EXPO_PUBLIC_SERVER_URL: 'same-origin' },
      'http://127.0.0.1:8790',
      { http: 'http://127.0.0.1:8790', ws: 'ws://127.0.0.1:8790/websocket/imserver/' },
    ],
    [
      'the page origin over https, with a socket of its own setting',
      {
        EXPO_PUBLIC_SERVER_URL: 'same-origin',
        EXPO_PUBLIC_SERVER_URL_WS: 'wss://push.example/ws/',
      },
      'https://app.example',
      { http: 'https://app.example', ws: 'wss://push.example/ws/' },
    ],
    [
      'no page origin (a phone): the mock server on this machine',
      { EXPO_PUBLIC_SERVER_URL: 'same-origin' },
      undefined,
      { http: 'http://127.0.0.1:8787', ws: 'ws://127.0.0.1:8787/websocket/imserver/' },
    ],
    [
      'a page without a web origin (a file)',
      { EXPO_PUBLIC_SERVER_URL: 'same-origin' },
      'null',
      { http: 'http://127.0.0.1:8787', ws: 'ws://127.0.0.1:8787/websocket/imserver/' },
    ],
  ])('%s', (_case, settings, origin, expected) => {
    expect(addressesOf(settings, origin)).toEqual(expected);
  });
});

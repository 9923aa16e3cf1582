/*
 * Drives MessageSocket through app events alone and watches what comes out: sockets constructed,
 * connections and closes on the server side, count requests, and "ReceiveMessage" events. msw
 * plays the socket server and the unread count service, while a proxy around its WebSocket records
 * each construction. Every test starts a new MessageSocket and stops it afterwards. Tests register
 * their server with serverFor before emitting a sign-in, then call runTimers so the pending work
 * can finish before they check.
 */
import { http, HttpResponse, ws } from 'msw';
import { setupServer } from 'msw/node';

import { MessageSocket } from './MessageSocket';
import { emit, listen, listenerCount } from '../core/AppEvents';

const WS_BASE = 'ws://127.0.0.1:8787/websocket/imserver/';
const COUNT_URL = 'http://127.0.0.1:8787/service/im/getUnReadMsgCount';
// WebSocket.OPEN / WebSocket.CLOSED.
const OPEN = 1;
const CLOSED = 3;

/** Every socket the app constructs, with the states of the earlier ones at that moment. */
const created: { url: string; earlierStates: number[] }[] = [];
/**
 * Filled in step with created, so sockets[1] is the socket noted in created[1].
 */
const sockets: WebSocket[] = [];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The server side of one socket, as msw plays it. */
interface ServerSide {
  send(data: string): void;
  close(): void;
  addEventListener(type: 'close', listener: () => void): void;
}

/** The test's socket servers by address; a socket to any other address is turned away. */
const servers = new Map<string, (socket: ServerSide) => void>();
// One link for every address: each link keeps a listener of its own for good.
const socketServer = ws.link(new RegExp(`^${escapeRegExp(WS_BASE)}`));

/**
 * A function and not a fixed response, because a response body can be read only once. The handler
 * reads this variable on each request, so a test may swap it any time before the count is asked
 * for.
 */
let countReply: () => Response = () => HttpResponse.json(countBody(0));
const countRequests: string[] = [];
const mockServer = setupServer(
  http.post(COUNT_URL, ({ request }) => {
    countRequests.push(request.url);
    return countReply();
  }),
  socketServer.addEventListener('connection', ({ client }) => {
    // The lookup uses the whole address, query included. Servers are registered without a query,
    // so a socket that carried a session id would be closed here.
    const server = servers.get(client.url.href);
    if (server) server(client);
    else client.close();
  }),
);

/**
 * Follows the path the count is read from, object.result.count. The argument is unknown so that
 * tests can also send text or an object.
 */
function countBody(count: unknown) {
  return { success: true, msg: '', object: { result: { count } } };
}

/** Lets the socket's turns, NetInfo and the count reply all run out. */
async function runTimers(): Promise<void> {
  // One step often starts the next, such as a connection that leads to a count request. Five
  // rounds advance the fake clock by 50 ms in total and give real input and output a turn after
  // each step.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(10);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * The socket server at one member's address: counts its connections and their closes, and
 * hands each new connection to `onConnection` (the test's server side).
 */
function serverFor(id: string): {
  onConnection: (listener: (socket: ServerSide) => void) => void;
  connections: () => number;
  closes: () => number;
} {
  // Counted in closures and handed out through functions, so a test reads the number as it stands
  // at the check and not the zero from registration.
  let opened = 0;
  let closed = 0;
  const listeners: ((socket: ServerSide) => void)[] = [];
  // Encoded the same way as the app encodes the id, so that unusual ids still find their server.
  servers.set(WS_BASE + encodeURIComponent(id), (client) => {
    opened += 1;
    client.addEventListener('close', () => {
      closed += 1;
    });
    // Runs at the moment of connection, so a listener added later misses sockets that are already
    // open.
    for (const listener of listeners) listener(client);
  });
  return {
    onConnection: (listener) => listeners.push(listener),
    connections: () => opened,
    closes: () => closed,
  };
}

/**
 * Taken while the module loads, before msw starts listening, so that afterAll can put it back.
 */
const originalWebSocket = globalThis.WebSocket;
let received: number[];
let stop: () => void;
let receiveSub: { remove(): void };

/** msw puts its own read-only WebSocket in place on listen; the watched one goes over it. */
function useWebSocket(value: typeof WebSocket): void {
  // A plain assignment would fail on a read-only property. Keeping it configurable allows it to be
  // replaced again at the end.
  Object.defineProperty(globalThis, 'WebSocket', { value, configurable: true, writable: true });
}

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  // msw's socket, watched: each one the app constructs is noted.
  const intercepted = globalThis.WebSocket;
  useWebSocket(
    new Proxy(intercepted, {
      construct(target, args: [string | URL, (string | string[])?]) {
        // The states are read before the new socket joins the list, so they describe only its
        // predecessors.
        created.push({ url: String(args[0]), earlierStates: sockets.map((s) => s.readyState) });
        const socket = Reflect.construct(target, args) as WebSocket;
        sockets.push(socket);
        return socket;
      },
    }),
  );
});
afterAll(() => {
  useWebSocket(originalWebSocket);
  mockServer.close();
});

beforeEach(() => {
  // runTimers waits on a real setImmediate; if that were faked too, its promise would never
  // resolve and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  created.length = 0;
  sockets.length = 0;
  countRequests.length = 0;
  countReply = () => HttpResponse.json(countBody(0));
  received = [];
  receiveSub = listen('ReceiveMessage', (value) => received.push(value));
  // A new instance per test, so no held socket or id is carried over from the one before.
  stop = new MessageSocket().start();
});

afterEach(async () => {
  stop();
  receiveSub.remove();
  // Lets the close reach the server side while its handlers are still registered, and needs the
  // fake clock, which is given up last.
  await runTimers();
  servers.clear();
  jest.useRealTimers();
});

describe('one socket per member', () => {
  // The second event arrives while the socket is still connecting and the third once it is open;
  // both states count as held.
  it('a second "LoginToWebSocket" with the same id keeps the one connection', async () => {
    const a = serverFor('D-abc');
    emit('LoginToWebSocket', 'D-abc');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(created).toHaveLength(1);
    expect(a.connections()).toBe(1);
    expect(a.closes()).toBe(0);
  });

  it('another id closes the held socket before opening one for the new id', async () => {
    const a = serverFor('D-abc');
    const b = serverFor('D-xyz');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    emit('LoginToWebSocket', 'D-xyz');
    await runTimers();
    expect(created.map((c) => c.url)).toEqual([WS_BASE + 'D-abc', WS_BASE + 'D-xyz']);
    // CLOSING (2) or CLOSED (3) when the new one is made.
    expect(created[1].earlierStates[0]).toBeGreaterThanOrEqual(2);
    expect(a.closes()).toBe(1);
    expect(b.connections()).toBe(1);
    expect(sockets[1].readyState).toBe(OPEN);
  });

  // Waiting a further 60 seconds of fake time shows that no timer reconnects; only the next
  // sign-in event does.
  it('a socket the server closed counts as none: the next event opens again', async () => {
    const a = serverFor('D-abc');
    let serverSide: ServerSide | undefined;
    a.onConnection((socket) => {
      serverSide = socket;
    });
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    serverSide?.close();
    await runTimers();
    // Nothing reconnects by itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(created).toHaveLength(1);

    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(created).toHaveLength(2);
    expect(a.connections()).toBe(2);
  });

  // The first socket is replaced while it is still connecting, so its close can arrive after the
  // second is held. Had that close cleared the held socket, the last event would have opened a
  // third.
  it('a late close of a replaced socket does not drop its successor', async () => {
    serverFor('D-abc');
    const b = serverFor('D-xyz');
    emit('LoginToWebSocket', 'D-abc');
    emit('LoginToWebSocket', 'D-xyz');
    await runTimers();
    emit('LoginToWebSocket', 'D-xyz');
    await runTimers();
    expect(created).toHaveLength(2);
    expect(b.connections()).toBe(1);
  });

  it('"LoginOutWebSocket" closes the socket and leaves none; without one it does nothing', async () => {
    // Sent while no socket is held, to show that it does no harm.
    emit('LoginOutWebSocket', 1);
    const a = serverFor('D-abc');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    emit('LoginOutWebSocket', 1);
    await runTimers();
    expect(a.closes()).toBe(1);
    expect(sockets[0].readyState).toBe(CLOSED);
    // Tab changes after sign-out raise nothing, so nothing opens until the next sign-in.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(created).toHaveLength(1);
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(a.connections()).toBe(2);
  });

  it('keeps an id that could change the address in one path segment', async () => {
    const odd = 'a/../b?x=1#y';
    const a = serverFor(odd);
    emit('LoginToWebSocket', odd);
    await runTimers();
    // The slashes, question mark, equals sign and hash are escaped, while the dots stay. With the
    // slashes gone, ".." can no longer climb to another path.
    expect(created[0].url).toBe(WS_BASE + 'a%2F..%2Fb%3Fx%3D1%23y');
    expect(a.connections()).toBe(1);
  });

  it('opens nothing for an empty id', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    emit('LoginToWebSocket', '');
    await runTimers();
    expect(created).toHaveLength(0);
  });
});

describe('what raises "ReceiveMessage"', () => {
  // The size of the count does not matter: 3 raises one event, not three, and a count sent as text
  // is treated like the number.
  it.each([
    [3, [1]],
    ['3', [1]],
    [0, []],
    ['0', []],
  ])('an unread count of %p on open raises %p', async (count, expected) => {
    countReply = () => HttpResponse.json(countBody(count));
    serverFor('D-abc');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(countRequests).toEqual([COUNT_URL + '?JSESSIONID=']);
    expect(received).toEqual(expected);
  });

  it('a count that arrives after the socket closed still raises "ReceiveMessage"', async () => {
    countReply = () => HttpResponse.json(countBody(2));
    const a = serverFor('D-abc');
    // Closed by the server right after it opened.
    a.onConnection((socket) => setImmediate(() => socket.close()));
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(a.closes()).toBe(1);
    expect(received).toEqual([1]);
  });

  // The first two replies carry a count of 3, so they would raise an event if success were not
  // required to be a real true.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, object: { result: { count: 3 } } })],
    [
      '"true" as text',
      () => HttpResponse.json({ success: 'true', object: { result: { count: 3 } } }),
    ],
    ['no object', () => HttpResponse.json({ success: true })],
    ['object as text', () => HttpResponse.json({ success: true, object: 'x' })],
    ['result null', () => HttpResponse.json({ success: true, object: { result: null } })],
    ['count not a number', () => HttpResponse.json(countBody('many'))],
    ['count an object', () => HttpResponse.json(countBody({ n: 3 }))],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([1, 2, 3])],
    ['a network error', () => HttpResponse.error()],
  ])('a count reply with %s raises nothing and keeps the socket', async (_label, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    countReply = reply;
    const a = serverFor('D-abc');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    // Shows that the count was really asked for, so the empty list below is not due to a missing
    // request.
    expect(countRequests).toHaveLength(1);
    expect(received).toEqual([]);
    expect(sockets[0].readyState).toBe(OPEN);
    expect(a.closes()).toBe(0);
  });

  it.each([['{"type":"chat"}'], ['not json at all'], ['']])(
    'a frame %p raises "ReceiveMessage" with 1',
    async (frame) => {
      const a = serverFor('D-abc');
      let serverSide: ServerSide | undefined;
      a.onConnection((socket) => {
        serverSide = socket;
      });
      emit('LoginToWebSocket', 'D-abc');
      await runTimers();
      serverSide?.send(frame);
      serverSide?.send(frame);
      await runTimers();
      // The default count of 0 adds nothing, so both events come from the two frames. Equal frames
      // are not merged, and text that is no JSON counts as well.
      expect(received).toEqual([1, 1]);
    },
  );

  it('never logs the id or a frame', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const a = serverFor('D-secret-id');
    a.onConnection((socket) => {
      socket.send('frame-secret');
      socket.close();
    });
    // The unreadable count reply carries the same marker as the frame, so the failure path of the
    // count request is covered by the check too.
    countReply = () => new HttpResponse('<html>frame-secret</html>');
    emit('LoginToWebSocket', 'D-secret-id');
    await runTimers();
    const logged = warn.mock.calls.flat().join('\n');
    expect(logged).not.toContain('D-secret-id');
    expect(logged).not.toContain('frame-secret');
  });
});

describe('start and stop', () => {
  it('stop removes both listeners and closes the socket', async () => {
    const a = serverFor('D-abc');
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    // Exactly one also shows that earlier tests left no listener behind.
    expect(listenerCount('LoginToWebSocket')).toBe(1);
    expect(listenerCount('LoginOutWebSocket')).toBe(1);
    // afterEach calls stop once more, so it must bear a second call with the listeners gone and no
    // socket held.
    stop();
    await runTimers();
    expect(listenerCount('LoginToWebSocket')).toBe(0);
    expect(listenerCount('LoginOutWebSocket')).toBe(0);
    expect(a.closes()).toBe(1);
    expect(sockets[0].readyState).toBe(CLOSED);

    // With the listeners removed this event reaches nobody, so the number of sockets stays at one.
    emit('LoginToWebSocket', 'D-abc');
    await runTimers();
    expect(created).toHaveLength(1);
  });
});

import { http, HttpResponse, WebSocketHandler, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '../src/core/AppConfig';
import { answer } from './dispatcher';
import { createStore, type MockStore } from './store';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** msw handlers that answer the app's services (and the control routes) from the store. */
export function createMockHandlers(store: MockStore): RequestHandler[] {
  const services = new RegExp(`^${escapeRegExp(AppConfig.SERVER_URL)}/(service|mock)/`);
  return [
    http.all(services, async ({ request }) => {
      const body = new Uint8Array(await request.arrayBuffer());
      const { status, body: reply } = answer(store, {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body,
      });
      return HttpResponse.json(reply, { status });
    }),
  ];
}

/**
 * Jest's mock serves no message socket: it closes each one as it connects, as a server that
 * turns it away, so the app's socket goes quiet instead of failing. The socket itself is
 * tested against its own stand-in (`src/app/MessageSocket.test.ts`). A handler of its own
 * rather than `ws.link`, whose list of clients would keep one listener for every socket
 * closed before it was listed.
 */
class ClosedSockets extends WebSocketHandler {
  override async run(
    connection: Parameters<WebSocketHandler['run']>[0],
    context?: Parameters<WebSocketHandler['run']>[1],
  ) {
    if (!this.test(connection.client.url, context)) return null;
    connection.client.close();
    return { ...connection, params: {} };
  }
}

let jestServer: ReturnType<typeof setupServer> | null = null;

/**
 * Starts msw for the calling test file and gives the store behind it. The store is seeded
 * afresh after every test; handlers added with `useMockHandlers` last for one test.
 */
export function startMockServerForJest(): MockStore {
  const store = createStore();
  const server = setupServer(
    ...createMockHandlers(store),
    new ClosedSockets(new RegExp(`^${escapeRegExp(AppConfig.SERVER_URL_WS)}`)),
  );
  beforeAll(() => {
    jestServer = server;
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => {
    server.resetHandlers();
    store.reset();
  });
  afterAll(() => {
    server.close();
    jestServer = null;
  });
  return store;
}

/** Adds handlers in front of the mock's own for the running test (an HTML reply, an error). */
export function useMockHandlers(...handlers: RequestHandler[]): void {
  if (!jestServer) throw new Error('useMockHandlers needs startMockServerForJest');
  jestServer.use(...handlers);
}

// Helpers of the mock's own tests that talk to its HTTP server over a real port.
import { startHttpServer, type MockHttpServer, type MockHttpServerOptions } from './httpServer';
import { signInFields } from './testCalls';

// jest-expo replaces the global fetch with Expo's native one, a stub under Jest, and keeps
// Node's under a backup name; a test on a real port puts Node's back.
const expoBackups = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = expoBackups.originalfetch ?? expoBackups.originalFetch;

/**
 * Starts the server on a free port before the tests of the block, with the options `setUp`
 * gives then; every test starts from the fixtures, whatever an earlier one (in any order)
 * stored. Gives the running server.
 */
export function startHttpServerForTests(
  setUp: () => Omit<MockHttpServerOptions, 'port'> = () => ({}),
): () => MockHttpServer {
  let server: MockHttpServer | undefined;
  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable under this Jest setup");
    globalThis.fetch = nodeFetch;
    server = await startHttpServer({ ...setUp(), port: 0 });
  });
  beforeEach(() => server?.store.reset());
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the mock server has not started');
    return server;
  };
}

/** A form of text fields, as a browser posts it. */
export function formOf(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/** Signs in over HTTP as the app does; gives the member's record, with its `sessionId`. */
export async function signInOverHttp(
  server: MockHttpServer,
  account = 'zhangsan',
  password = 'Velmora#2026',
): Promise<Record<string, string>> {
  const response = await fetch(`${server.url}/service/appCheckLogin?JSESSIONID=`, {
    method: 'POST',
    headers: { 'Request-By': 'android', jsessionid: '' },
    body: formOf(signInFields(account, password)),
  });
  const reply = await response.json();
  expect(reply.success).toBe(true);
  return reply.object;
}

/** @jest-environment node */
import { encodeBase64Text } from './base64';
import { startHttpServer, type MockHttpServer } from './httpServer';
import { attachmentsOf } from './services/needFiles';

let server: MockHttpServer;

// jest-expo swaps the global fetch for a stub; this file talks to a real port.
const expoBackups = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = expoBackups.originalfetch ?? expoBackups.originalFetch;

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's fetch is not reachable under this Jest setup");
  globalThis.fetch = nodeFetch;
  server = await startHttpServer({ port: 0 });
});

afterAll(() => server.close());

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

async function call(path: string, body: FormData, session = '') {
  const response = await fetch(`${server.url}${path}?JSESSIONID=${session}`, {
    method: 'POST',
    body,
  });
  return (await response.json()) as { success: boolean; msg: string; object: unknown };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

it('serves an attached picture as uploaded, by the address the edit form builds', async () => {
  const signIn = await call(
    '/service/appCheckLogin',
    form({
      username: encodeBase64Text('zhangsan'),
      password: encodeBase64Text('Velmora#2026'),
      remebername: 'true',
      type: '1',
      clientId: '',
    }),
  );
  const session = (signIn.object as { sessionId: string }).sessionId;

  // As a browser sends it: the file part with its own name and type.
  const upload = form({ fileType: 'QT' });
  upload.append('upfile', new Blob([JPEG], { type: 'image/jpeg' }), 'a&b#c?.jpg');
  const uploaded = await call('/service/ywxxgl/upLoadFile', upload, session);
  expect(uploaded.object).toMatchObject({ originalFileName: 'a&b#c?.jpg' });
  const { fileName } = uploaded.object as { fileName: string };

  const need = {
    JE: '1',
    JEDW: '2',
    QX: '1',
    QXDW: '1',
    XQLX: '2',
    CLASS: '99',
    LL: '3',
    SSLB: '1',
    XMDQ: '',
    XXBT: '',
    XQXQ: '',
    CZLX: '1',
    DTQ: '0',
    fileName: fileName + ',',
    originalFileName: 'a&b#c?.jpg,',
  };
  expect(await call('/service/ywxxgl/submit', form(need), session)).toMatchObject({
    success: true,
  });
  const stored = server.store.needs.at(-1)!;

  const address =
    `${server.url}/RaZedad?type=XQFJ&id=${encodeURIComponent(stored.ID)}` +
    `&fname=${encodeURIComponent('a&b#c?.jpg')}&index=`;
  const [first] = attachmentsOf(server.store, stored.ID);
  const response = await fetch(address + encodeURIComponent(first.ID));
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);

  // Any other stored-file address still gets the generated picture.
  const other = await fetch(`${server.url}/RaZedad?type=XQFJ&id=${stored.ID}&index=999`);
  expect(other.headers.get('content-type')).toBe('image/png');
});

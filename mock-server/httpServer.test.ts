/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { signInOverHttp, startHttpServerForTests } from './testServer';

/**
 * Runs the mock on a real local port and checks what a client gets back: pushed messages, refused
 * sockets, unreadable or oversized requests, pages, pictures and static files. The setup callback
 * builds a temporary folder tree and hands its web folder to the server as an option. Tests reach
 * the running server through `server()`, which gives its address, port and store. Where `fetch`
 * would tidy up a path or refuse to send malformed bytes, `rawGet` and `rawExchange` talk to the
 * port at a lower level.
 */
let workDir: string;
let staticDir: string;

const server = startHttpServerForTests(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'velmora-mock-'));
  staticDir = path.join(workDir, 'web');
  // The served folder sits one level below `workDir`, so a single ".." from it lands exactly where
  // secret.txt is.
  mkdirSync(staticDir);
  // A file beside the static directory that no request may reach.
  writeFileSync(path.join(workDir, 'secret.txt'), 'secret');
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Velmora web</title>');
  writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');
  // Links inside the folder that lead out of it, to a file and to a folder.
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(staticDir, 'linked.txt'));
  // The path /outside/secret.txt looks as if it were inside the folder, so the server's check on
  // the written path lets it pass; only the check on the resolved real path stops it.
  symlinkSync(workDir, path.join(staticDir, 'outside'));
  return { staticDir };
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

function openSocket(
  id: string,
  sessionId?: string,
): Promise<{ socket: WebSocket; frames: string[] }> {
  // Undefined leaves the parameter out, while an empty string sends `?JSESSIONID=` with no value,
  // so both forms can be tested.
  const query = sessionId === undefined ? '' : `?JSESSIONID=${encodeURIComponent(sessionId)}`;
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(
      `ws://127.0.0.1:${server().port}/websocket/imserver/${id}${query}`,
    );
    // Collecting starts before the socket opens, so a frame sent right after the handshake is not
    // lost.
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    socket.once('open', () => resolve({ socket, frames }));
    // A refused handshake arrives here as an error whose message holds the HTTP status, which is
    // what the tests match with /404/ and /401/.
    socket.once('error', reject);
  });
}

/** A raw GET whose path is sent exactly as written (fetch would normalise "..").  */
function rawGet(rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: server().port, path: rawPath }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

it('signs in over HTTP and pushes a stored message to the member socket', async () => {
  const record = await signInOverHttp(server());
  const { socket, frames } = await openSocket(record.DESUSERID, record.sessionId);
  // The listener has to be in place before the POST: the server pushes the frame while handling
  // that request, so it may arrive before the reply does.
  const arrived = new Promise<void>((resolve) => socket.once('message', () => resolve()));

  const sent = await fetch(`${server().url}/mock/message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: record.DESUSERID, text: '您好，7天的报价还有额度吗？' }),
  }).then((r) => r.json());
  expect(sent).toMatchObject({ success: true, object: { delivered: 1, unread: 1 } });

  await arrived;
  expect(JSON.parse(frames[0])).toMatchObject({ text: '您好，7天的报价还有额度吗？' });
  // Getting the frame over the socket does not mark the message as read, so the count is still 1.
  const count = await fetch(
    `${server().url}/service/im/getUnReadMsgCount?JSESSIONID=${record.sessionId}`,
    { method: 'POST' },
  ).then((r) => r.json());
  expect(count.object).toEqual({ result: { count: 1 } });

  await new Promise<void>((resolve) => {
    socket.once('close', () => resolve());
    socket.close();
  });
});

it('refuses a socket for an unknown DESUSERID', async () => {
  const record = await signInOverHttp(server());
  // The server looks up the id before the session, so even a valid session gets 404 here and not
  // 401.
  await expect(openSocket('NOT-A-MEMBER', record.sessionId)).rejects.toThrow(/404/);
});

describe('a socket without a valid session', () => {
  it.each<[string, (record: Record<string, string>) => string | undefined]>([
    ['no session', () => undefined],
    ['an empty session', () => ''],
    ['an unknown session', () => 'not-a-session'],
  ])('is refused with %s', async (_case, sessionOf) => {
    // Signing in supplies a DESUSERID the server knows. With an unknown one the answer would be
    // 404 and the session would not be tested at all.
    const record = await signInOverHttp(server());
    await expect(openSocket(record.DESUSERID, sessionOf(record))).rejects.toThrow(/401/);
  });

  it("is refused with another member's session", async () => {
    const record = await signInOverHttp(server());
    // Both the id and the session are valid on their own here; the refusal comes from the session
    // belonging to a different member.
    const other = server().store.members.find((m) => m.DESUSERID !== record.DESUSERID);
    if (!other) throw new Error('the fixtures hold one member only');
    await expect(openSocket(other.DESUSERID, record.sessionId)).rejects.toThrow(/401/);
  });
});

/**
 * Sends raw bytes and gives what came back: one whole answer (the server's JSON answers end
 * with the last chunk), or what came before the server closed the connection.
 */
function rawExchange(bytes: string | Buffer, { endAfter = 3000 } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(server().port, '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      // All chunks are joined before the search because the end marker may be split over two
      // reads. Answers without that marker, such as a refused upgrade, end when the server closes
      // the connection.
      if (Buffer.concat(chunks).includes('\r\n0\r\n\r\n')) socket.destroy();
    });
    // This also fires after the time limit destroys the socket, so a silent server yields an empty
    // string and a failed match, not a hanging test.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A reset after some bytes came still counts as an answer, since the server may close while
    // the client is writing.
    socket.on('error', (error) =>
      chunks.length ? resolve(Buffer.concat(chunks).toString('utf8')) : reject(error),
    );
    // The run ends when the socket does, not when this limit passes.
    const limit = setTimeout(() => socket.destroy(), endAfter);
    socket.once('close', () => clearTimeout(limit));
  });
}

describe('requests that cannot be read', () => {
  // "//" has an empty host and 99999 is above the highest port, 65535, so neither target parses as
  // a URL. The third case takes the separate upgrade path, which writes its 400 straight to the
  // socket.
  it.each([
    ['a service target', 'POST // HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n'],
    ['a bad port', 'GET //x:99999/a HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'a socket upgrade',
      'GET // HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    ],
  ])('%s gets 400 and the server lives on', async (_case, bytes) => {
    const answer = await rawExchange(bytes);
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    const after = await fetch(`${server().url}/service/s/agreement_name?JSESSIONID=`, {
      method: 'POST',
    });
    expect(after.status).toBe(200);
  });

  it('a body over the limit gets its 413 before the connection closes', async () => {
    const head =
      'POST /service/s/agreement_name HTTP/1.1\r\nHost: x\r\n' +
      'Content-Type: application/octet-stream\r\nTransfer-Encoding: chunked\r\n\r\n';
    // The 11 MiB chunk is 11,534,336 bytes against a limit of 10,485,760. Being chunked, the
    // request declares no length, so the server can refuse it only by counting bytes as they
    // arrive.
    const chunk = Buffer.alloc(11 * 1024 * 1024, 97);
    const body = Buffer.concat([
      Buffer.from(head),
      Buffer.from(chunk.length.toString(16) + '\r\n'),
      chunk,
      Buffer.from('\r\n0\r\n\r\n'),
    ]);
    const answer = await rawExchange(body);
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(answer).toContain('请求内容过大');
  });

  it('a declared length over the limit gets 413 without the body being sent', async () => {
    // The declared 99,999,999 bytes exceed the limit, so the header alone decides and the server
    // does not wait for a body.
    const answer = await rawExchange(
      'POST /service/s/agreement_name HTTP/1.1\r\nHost: x\r\nContent-Length: 99999999\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
  });
});

describe('the test-control routes', () => {
  it('refuse a request from another address', async () => {
    const unreadBefore = server().store.unreadCount('zhangsan');
    const status = await new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({ to: 'zhangsan', text: '测试' });
      httpRequest(
        {
          host: '127.0.0.1',
          port: server().port,
          localAddress: '127.0.0.2',
          method: 'POST',
          path: '/mock/message',
          headers: { 'Content-Type': 'application/json' },
        },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      )
        .on('error', reject)
        .end(body);
    });
    expect(status).toBe(403);
    // Compared with the count taken beforehand, not with zero, so messages stored earlier do not
    // matter.
    expect(server().store.unreadCount('zhangsan')).toBe(unreadBefore);
  });

  it('answer a request from this machine', async () => {
    const reply = await fetch(`${server().url}/mock/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 'zhangsan', text: '测试' }),
    }).then((r) => r.json());
    expect(reply.success).toBe(true);
  });
});

it('answers the browser preflight with the app headers allowed', async () => {
  const response = await fetch(`${server().url}/service/appCheckLogin`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'request-by,jsessionid',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  // The list is fixed, not an echo of the requested headers. Browsers compare header names without
  // regard to case, so `request-by` is covered by `Request-By`.
  expect(response.headers.get('access-control-allow-headers')).toBe(
    'Request-By, jsessionid, Content-Type',
  );
});

// The unknown page is expected as HTML too: everything under /page/ goes through the page
// renderer, unlike the JSON 404 of other addresses.
it.each([
  ['/page/ywxxgl/fbbjHelp?type=app', 200, '报价帮助'],
  ['/page/s/agreement?type=app', 200, '《Velmora平台服务协议》'],
  ['/page/zone/home/index?CUSERID=U1001', 200, '张三的主页'],
  ['/page/s/info/app_detail?id=501', 200, '逆回购'],
  ['/page/nowhere', 404, '页面不存在'],
])('serves the page %s', async (address, status, text) => {
  const response = await fetch(server().url + address);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(await response.text()).toContain(text);
});

// Without a `type` parameter the kind is the second path segment, `tggw_app` in the last case. The
// picture is a PNG even though that address ends in .jpg.
it.each(['/RaZedad?type=TX&id=U1001', '/RaZedad?type=TX&id=U9999', '/RaZedad/tggw_app/7.jpg'])(
  'answers %s with a generated picture',
  async (address) => {
    const response = await fetch(server().url + address);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a letter and is skipped.
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
  },
);

// `constructor` and `__proto__` are names every plain object inherits, so a careless lookup by
// kind would find something for them. A refusal is a 404 with a message, whereas a picture that is
// merely missing gets an empty 204.
it.each([
  '/RaZedad?type=../../etc/passwd&id=x',
  '/RaZedad?type=constructor&id=U1001',
  '/RaZedad/__proto__/7.jpg',
  '/RaZedad?type=XQFJ&id=N3001&index=1',
])('refuses %s as no stored file, with a message', async (address) => {
  const response = await fetch(server().url + address);
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ success: false, msg: '文件不存在', object: null });
});

it('serves the static build with index.html for its routes', async () => {
  expect(await fetch(`${server().url}/app.js`).then((r) => r.text())).toBe('console.log(1)');
  // A path without an extension falls back to index.html so the web build can route it; missing.js
  // has one, so it gets 404.
  const route = await fetch(`${server().url}/markets/OfferDetail`);
  expect(await route.text()).toContain('Velmora web');
  expect((await fetch(`${server().url}/missing.js`)).status).toBe(404);
});

// URL parsing already folds "/../" and "/%2e%2e/" into /secret.txt, which the folder lacks, giving
// 404. An encoded slash survives parsing and becomes ".." steps only after decoding, giving 403.
// The two links resolve to real paths outside the folder and give 404.
it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/web/..%2f..%2fsecret.txt',
  '/linked.txt',
  '/outside/secret.txt',
])('never serves a file outside the static directory for %s', async (rawPath) => {
  expect([403, 404]).toContain(await rawGet(rawPath));
  // `rawGet` reports only a status, so a second request reads the body to show that the file's
  // text is not in it.
  expect(await fetch(server().url + rawPath).then((r) => r.text())).not.toContain('secret');
});

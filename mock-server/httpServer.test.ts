/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { encodeBase64Text } from './base64';
import { startHttpServer, type MockHttpServer } from './httpServer';

let server: MockHttpServer;
let workDir: string;
let staticDir: string;

// jest-expo replaces the global fetch with Expo's native one, a stub under Jest, and keeps
// Node's under a backup name; this file talks to a real port, so it puts Node's back.
const expoBackups = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = expoBackups.originalfetch ?? expoBackups.originalFetch;

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's fetch is not reachable under this Jest setup");
  globalThis.fetch = nodeFetch;
  workDir = mkdtempSync(path.join(tmpdir(), 'velmora-mock-'));
  staticDir = path.join(workDir, 'web');
  mkdirSync(staticDir);
  // A file beside the static directory that no request may reach.
  writeFileSync(path.join(workDir, 'secret.txt'), 'secret');
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Velmora web</title>');
  writeFileSync(path.join(staticDir, 'app.js'), 'console.log(1)');
  server = await startHttpServer({ port: 0, staticDir });
});

afterAll(async () => {
  await server.close();
  rmSync(workDir, { recursive: true, force: true });
});

async function signIn(): Promise<Record<string, string>> {
  const form = new FormData();
  form.append('username', encodeBase64Text('zhangsan'));
  form.append('password', encodeBase64Text('Velmora#2026'));
  form.append('remebername', 'true');
  form.append('type', '1');
  form.append('clientId', '');
  const response = await fetch(`${server.url}/service/appCheckLogin?JSESSIONID=`, {
    method: 'POST',
    headers: { 'Request-By': 'android', jsessionid: '' },
    body: form,
  });
  const reply = await response.json();
  expect(reply.success).toBe(true);
  return reply.object;
}

function openSocket(id: string): Promise<{ socket: WebSocket; frames: string[] }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/websocket/imserver/${id}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    socket.once('open', () => resolve({ socket, frames }));
    socket.once('error', reject);
  });
}

/** A raw GET whose path is sent exactly as written (fetch would normalise "..").  */
function rawGet(rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: server.port, path: rawPath }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

it('signs in over HTTP and pushes a stored message to the member socket', async () => {
  const record = await signIn();
  const { socket, frames } = await openSocket(record.DESUSERID);
  const arrived = new Promise<void>((resolve) => socket.once('message', () => resolve()));

  const sent = await fetch(`${server.url}/mock/message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: record.DESUSERID, text: '您好，7天的报价还有额度吗？' }),
  }).then((r) => r.json());
  expect(sent).toMatchObject({ success: true, object: { delivered: 1, unread: 1 } });

  await arrived;
  expect(JSON.parse(frames[0])).toMatchObject({ text: '您好，7天的报价还有额度吗？' });
  const count = await fetch(
    `${server.url}/service/im/getUnReadMsgCount?JSESSIONID=${record.sessionId}`,
    { method: 'POST' },
  ).then((r) => r.json());
  expect(count.object).toEqual({ result: { count: 1 } });

  await new Promise<void>((resolve) => {
    socket.once('close', () => resolve());
    socket.close();
  });
});

it('refuses a socket for an unknown DESUSERID', async () => {
  await expect(openSocket('NOT-A-MEMBER')).rejects.toThrow(/404/);
});

it('answers the browser preflight with the app headers allowed', async () => {
  const response = await fetch(`${server.url}/service/appCheckLogin`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'request-by,jsessionid',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-headers')).toBe(
    'Request-By, jsessionid, Content-Type',
  );
});

it.each([
  ['/page/ywxxgl/fbbjHelp?type=app', 200, '报价帮助'],
  ['/page/s/agreement?type=app', 200, '《Velmora平台服务协议》'],
  ['/page/zone/home/index?CUSERID=U1001', 200, '张三的主页'],
  ['/page/s/info/app_detail?id=501', 200, '逆回购'],
  ['/page/nowhere', 404, '页面不存在'],
])('serves the page %s', async (address, status, text) => {
  const response = await fetch(server.url + address);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(await response.text()).toContain(text);
});

it.each([
  '/RaZedad?type=TX&id=U1001',
  '/RaZedad?type=../../etc/passwd&id=x',
  '/RaZedad/tggw_app/7.jpg',
])('answers %s with a generated picture', async (address) => {
  const response = await fetch(server.url + address);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
});

it('serves the static build with index.html for its routes', async () => {
  expect(await fetch(`${server.url}/app.js`).then((r) => r.text())).toBe('console.log(1)');
  const route = await fetch(`${server.url}/markets/OfferDetail`);
  expect(await route.text()).toContain('Velmora web');
  expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
});

it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/web/..%2f..%2fsecret.txt'])(
  'never serves a file outside the static directory for %s',
  async (rawPath) => {
    expect([403, 404]).toContain(await rawGet(rawPath));
    expect(await fetch(server.url + rawPath).then((r) => r.text())).not.toContain('secret');
  },
);

// Node-only: the mock on a real port, for the browser build, a device and the e2e tests.
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';

import { AppConfig } from '../src/core/AppConfig';
import { answer } from './dispatcher';
import { renderPage } from './pages';
import { placeholderPng } from './png';
import { storedAvatar } from './services/AccountSite';
import { createStore, type MockStore } from './store';

export interface MockHttpServerOptions {
  /** 0 takes a free port. */
  port?: number;
  store?: MockStore;
  /** A directory served for every other GET, with index.html as fallback (the web build). */
  staticDir?: string;
}

export interface MockHttpServer {
  url: string;
  port: number;
  store: MockStore;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const MAX_BODY = 10 * 1024 * 1024;
/** The socket path the app appends the DESUSERID to, taken from its own setting. */
const SOCKET_PREFIX = new URL(AppConfig.SERVER_URL_WS).pathname;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Request-By, jsessionid, Content-Type',
  'Access-Control-Max-Age': '600',
  // A web build served cross-origin-isolated (for its SQLite) may still load these.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  response.writeHead(status, { ...CORS_HEADERS, ...extra, 'Content-Type': contentType });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function clientAddress(request: IncomingMessage): string {
  return (request.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
}

/** A file of the static directory; never a path outside it. */
async function serveStatic(root: string, pathname: string, response: ServerResponse) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendJson(response, 400, { success: false, msg: '请求格式错误', object: null });
  }
  const target = path.resolve(root, '.' + decoded);
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
    return sendJson(response, 403, { success: false, msg: '禁止访问', object: null });
  }
  const fileOf = async (candidate: string) => {
    const stat = await fs.stat(candidate).catch(() => null);
    if (stat?.isDirectory()) return fileOf(path.join(candidate, 'index.html'));
    return stat?.isFile() ? candidate : null;
  };
  // Routes of the single-page build have no extension; they all get its index.html.
  const file =
    (await fileOf(target)) ??
    (path.extname(target) === '' ? await fileOf(path.join(root, 'index.html')) : null);
  if (!file) return sendJson(response, 404, { success: false, msg: '文件不存在', object: null });
  const type = MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  send(response, 200, type, await fs.readFile(file), ISOLATION_HEADERS);
}

/** Starts the mock on 127.0.0.1; resolves once it listens. */
export async function startHttpServer(
  options: MockHttpServerOptions = {},
): Promise<MockHttpServer> {
  const store = options.store ?? createStore();
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : null;
  const sockets = new Map<string, Set<WebSocket>>();

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    const pathname = url.pathname;
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
    } else if (pathname.startsWith('/service/') || pathname.startsWith('/mock/')) {
      const body = await readBody(request);
      const reply = answer(store, {
        method,
        url: request.url ?? '/',
        headers: request.headers,
        body,
        clientAddress: clientAddress(request),
      });
      sendJson(response, reply.status, reply.body);
    } else if (pathname.startsWith('/page/')) {
      const page = renderPage(pathname, Object.fromEntries(url.searchParams), store);
      send(response, page.status, 'text/html; charset=utf-8', page.html, ISOLATION_HEADERS);
    } else if (pathname === '/RaZedad' || pathname.startsWith('/RaZedad/')) {
      // Any type and id get a generated picture; no file is read for these addresses.
      const kind = url.searchParams.get('type') ?? pathname.split('/')[2] ?? '';
      // An avatar the member uploaded is served as it was stored.
      const avatar =
        kind === 'TX' ? storedAvatar(store, url.searchParams.get('id') ?? '') : undefined;
      if (avatar) {
        send(response, 200, avatar.contentType, Buffer.from(avatar.data), {
          'Cache-Control': 'no-store',
        });
      } else {
        send(response, 200, 'image/png', placeholderPng(kind), { 'Cache-Control': 'no-store' });
      }
    } else if (staticRoot && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(staticRoot, pathname, response);
    } else {
      sendJson(response, 404, { success: false, msg: '服务不存在', object: null });
    }
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        return sendJson(response, 413, { success: false, msg: '请求内容过大', object: null });
      }
      console.error('mock server failed', error);
      if (!response.headersSent) {
        sendJson(response, 500, { success: false, msg: '服务器内部错误', object: null });
      } else {
        response.end();
      }
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const pathname = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    const id = pathname.startsWith(SOCKET_PREFIX) ? pathname.slice(SOCKET_PREFIX.length) : '';
    if (!id || !store.members.some((m) => m.DESUSERID === id)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const open = sockets.get(id) ?? new Set<WebSocket>();
      sockets.set(id, open);
      open.add(ws);
      ws.on('close', () => open.delete(ws));
      ws.on('error', () => open.delete(ws));
    });
  });

  const stopListening = store.onMessage((member, message) => {
    let told = 0;
    for (const ws of sockets.get(member.DESUSERID) ?? []) {
      if (ws.readyState !== ws.OPEN) continue;
      ws.send(JSON.stringify({ type: 'message', id: message.id, text: message.text }));
      told++;
    }
    return told;
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}`,
    port,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        stopListening();
        for (const open of sockets.values()) for (const ws of open) ws.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

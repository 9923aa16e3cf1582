// Node-only: the mock on a real port, for the browser build, a device and the e2e tests.
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';

import { AppConfig } from '../src/core/AppConfig';
import { compressedFiles, encodingFor } from './compressedFiles';
import { answer } from './dispatcher';
import { renderPage } from './pages';
import { placeholderPng } from './png';
import { createStore, type Member, type MockStore } from './store';
import { storedPicture } from './storedFiles';
import { own } from './own';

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
/** How long the rest of a refused body may take to arrive. */
const DRAIN_LIMIT_MS = 10000;
/** The socket path the app appends the DESUSERID to, taken from its own setting. */
const SOCKET_PREFIX = new URL(AppConfig.SERVER_URL_WS).pathname;
/**
 * How often sessions left idle are looked for, and the longest wait before a session with open
 * sockets is looked at again (the sockets close when it ends).
 */
const IDLE_SWEEP_MS = 30000;
/** The close code a socket gets when its session ends (sign-out, expiry, new password). */
const SESSION_ENDED = 4001;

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

/**
 * Reads a body of at most MAX_BODY bytes. A larger one is refused as soon as it is known to
 * be larger (from its Content-Length, or once that many bytes came); the rest is not kept.
 */
function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY) {
      request.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(new Uint8Array(Buffer.concat(chunks)));
    });
    request.on('error', reject);
  });
}

/** The target of a request as an address on this server; null when it cannot be read. */
function parseTarget(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', `http://${HOST}`);
  } catch {
    return null;
  }
}

/** Whether a request comes from this machine: the test-control routes answer only those. */
function isLocal(address: string): boolean {
  return address === '127.0.0.1' || address === '::1';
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

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  extra: Record<string, string> = {},
): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value), extra);
}

function clientAddress(request: IncomingMessage): string {
  return (request.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}

function cookieSession(request: IncomingMessage): string | undefined {
  const match = /(?:^|;\s*)JSESSIONID=([^;]+)/.exec(request.headers.cookie ?? '');
  return match?.[1];
}

/**
 * The member a page or a stored file is asked for by: the session named in the address, else
 * the cookie the service replies set (web views and pictures share it with the app).
 */
function viewerOf(store: MockStore, request: IncomingMessage, url: URL): Member | undefined {
  const named = url.searchParams.get('JSESSIONID');
  return (
    (named ? store.memberOfSession(named) : undefined) ??
    store.memberOfSession(cookieSession(request))
  );
}

/** A file of the static directory; never a path outside it. */
async function serveStatic(
  root: string,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
  packer: ReturnType<typeof compressedFiles>,
) {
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
  // The real folder and the real file, so that a link inside the folder cannot lead out.
  const realRoot = await fs.realpath(root).catch(() => root);
  const inside = (real: string) => real === realRoot || real.startsWith(realRoot + path.sep);
  const fileOf = async (candidate: string): Promise<string | null> => {
    const real = await fs.realpath(candidate).catch(() => null);
    if (real === null || !inside(real)) return null;
    const stat = await fs.stat(real).catch(() => null);
    if (stat?.isDirectory()) return fileOf(path.join(real, 'index.html'));
    return stat?.isFile() ? real : null;
  };
  // Routes of the single-page build have no extension; they all get its index.html.
  const file =
    (await fileOf(target)) ??
    (path.extname(target) === '' ? await fileOf(path.join(root, 'index.html')) : null);
  if (!file) return sendJson(response, 404, { success: false, msg: '文件不存在', object: null });
  const type = own(MIME_TYPES, path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  const [raw, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const encoding = encodingFor(request.headers['accept-encoding'], type);
  const packed = packer.body(file, stat.mtimeMs, raw, encoding);
  send(response, 200, type, packed ?? raw, {
    ...ISOLATION_HEADERS,
    Vary: 'Accept-Encoding',
    ...(packed && encoding ? { 'Content-Encoding': encoding } : {}),
  });
}

/** Starts the mock on 127.0.0.1; resolves once it listens. */
export async function startHttpServer(
  options: MockHttpServerOptions = {},
): Promise<MockHttpServer> {
  const store = options.store ?? createStore();
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : null;
  const packer = compressedFiles();
  /** Open sockets by DESUSERID (where notices go) and by session (what ends with it). */
  const sockets = new Map<string, Set<WebSocket>>();
  const sessionSockets = new Map<string, Set<WebSocket>>();
  /** The session of each open socket, asked before a message goes out on it. */
  const sessionOf = new WeakMap<WebSocket, string>();
  /** A timer for each session with open sockets, due when the session would run out. */
  const expiryTimers = new Map<string, ReturnType<typeof setTimeout>>();

  const stopWatching = (sessionId: string) => {
    clearTimeout(expiryTimers.get(sessionId));
    expiryTimers.delete(sessionId);
  };
  // A session that runs out ends then and there, and its sockets close with it, rather than
  // at the next sweep: a device whose session is over gets no further message.
  const watchExpiry = (sessionId: string) => {
    stopWatching(sessionId);
    const endsAt = store.sessionEndsAt(sessionId);
    if (endsAt === undefined || !sessionSockets.has(sessionId)) return;
    const wait = Math.min(Math.max(0, endsAt - store.settings.now()) + 1, IDLE_SWEEP_MS);
    const timer = setTimeout(() => {
      expiryTimers.delete(sessionId);
      // Used meanwhile, it runs on: look again when the new time is up.
      if (store.sessionLive(sessionId)) watchExpiry(sessionId);
    }, wait);
    timer.unref();
    expiryTimers.set(sessionId, timer);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const method = request.method ?? 'GET';
    const url = parseTarget(request.url);
    if (url === null) {
      request.resume();
      return sendJson(
        response,
        400,
        { success: false, msg: '请求格式错误', object: null },
        { Connection: 'close' },
      );
    }
    const pathname = url.pathname;
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
    } else if (pathname.startsWith('/mock/') && !isLocal(clientAddress(request))) {
      request.resume();
      sendJson(response, 403, { success: false, msg: '禁止访问', object: null });
    } else if (pathname.startsWith('/service/') || pathname.startsWith('/mock/')) {
      const body = await readBody(request);
      const reply = answer(store, {
        method,
        url: request.url ?? '/',
        headers: request.headers,
        body,
        clientAddress: clientAddress(request),
      });
      // The app's web view shares its cookies: the chat page knows the member by them.
      const session = url.searchParams.get('JSESSIONID');
      const cookie: Record<string, string> =
        session && store.memberOfSession(session)
          ? { 'Set-Cookie': `JSESSIONID=${session}; Path=/; HttpOnly; SameSite=Lax` }
          : {};
      send(
        response,
        reply.status,
        'application/json; charset=utf-8',
        JSON.stringify(reply.body),
        cookie,
      );
    } else if (pathname.startsWith('/page/')) {
      const page = renderPage(pathname, Object.fromEntries(url.searchParams), store, {
        viewer: viewerOf(store, request, url),
        search: url.search,
      });
      if (page.location) {
        response.writeHead(302, { ...CORS_HEADERS, Location: page.location });
        response.end();
      } else {
        send(response, page.status, 'text/html; charset=utf-8', page.html, ISOLATION_HEADERS);
      }
    } else if (pathname === '/RaZedad' || pathname.startsWith('/RaZedad/')) {
      const kind = url.searchParams.get('type') ?? pathname.split('/')[2] ?? '';
      const stored = storedPicture(store, kind, url.searchParams, viewerOf(store, request, url));
      const fileHeaders = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
      if (stored === 'refused') {
        sendJson(response, 404, { success: false, msg: '文件不存在', object: null });
      } else if (stored === 'missing') {
        // No picture, and no error: an image of no content fails quietly, so the screen shows
        // its own placeholder without a failed request in the console.
        response.writeHead(204, { ...CORS_HEADERS, ...fileHeaders });
        response.end();
      } else if (stored === 'generated') {
        send(response, 200, 'image/png', placeholderPng(kind), fileHeaders);
      } else {
        send(response, 200, stored.contentType, Buffer.from(stored.data), fileHeaders);
      }
    } else if (staticRoot && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(staticRoot, pathname, request, response, packer);
    } else {
      sendJson(response, 404, { success: false, msg: '服务不存在', object: null });
    }
  };

  const server = createServer((request, response) => {
    // A client that goes away mid-request must not take the server with it.
    request.on('error', () => {});
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is read and dropped, so the client, still sending, reads the
        // answer instead of a reset connection; one that never stops sending is cut off.
        request.resume();
        const cutOff = setTimeout(() => request.socket.destroy(), DRAIN_LIMIT_MS);
        cutOff.unref();
        const stop = () => clearTimeout(cutOff);
        request.once('end', stop);
        request.socket.once('close', stop);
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
  const refuseUpgrade = (socket: Duplex, status: string) => {
    socket.on('error', () => {});
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  };
  server.on('upgrade', (request, socket: Duplex, head) => {
    const url = parseTarget(request.url);
    if (url === null) return refuseUpgrade(socket, '400 Bad Request');
    const pathname = url.pathname;
    let id = '';
    try {
      id = pathname.startsWith(SOCKET_PREFIX)
        ? decodeURIComponent(pathname.slice(SOCKET_PREFIX.length))
        : '';
    } catch {
      return refuseUpgrade(socket, '400 Bad Request');
    }
    if (!id || !store.members.some((m) => m.DESUSERID === id)) {
      return refuseUpgrade(socket, '404 Not Found');
    }
    // A member's notices are for that member's session only.
    const sessionId = url.searchParams.get('JSESSIONID') ?? '';
    const member = store.memberOfSession(sessionId);
    if (!member || member.DESUSERID !== id) return refuseUpgrade(socket, '401 Unauthorized');
    wss.handleUpgrade(request, socket, head, (ws) => {
      // The session may have ended while the handshake ran.
      if (!store.memberOfSession(sessionId)) return ws.close(SESSION_ENDED, 'session ended');
      const open = sockets.get(id) ?? new Set<WebSocket>();
      sockets.set(id, open);
      open.add(ws);
      const ofSession = sessionSockets.get(sessionId) ?? new Set<WebSocket>();
      sessionSockets.set(sessionId, ofSession);
      ofSession.add(ws);
      sessionOf.set(ws, sessionId);
      watchExpiry(sessionId);
      // A session holds a few sockets at most; a newer one (a reconnect) replaces the oldest.
      for (const oldest of ofSession) {
        if (ofSession.size <= Math.max(1, store.settings.socketsPerSession)) break;
        ofSession.delete(oldest);
        open.delete(oldest);
        oldest.close(1008, 'too many sockets');
      }
      const forget = () => {
        open.delete(ws);
        ofSession.delete(ws);
        if (ofSession.size === 0 && sessionSockets.get(sessionId) === ofSession) {
          sessionSockets.delete(sessionId);
          stopWatching(sessionId);
        }
      };
      ws.on('close', forget);
      ws.on('error', forget);
    });
  });

  // A session that ends takes its sockets with it: no notice reaches a signed-out device.
  const stopHearingSessions = store.onSessionEnd((sessionId) => {
    stopWatching(sessionId);
    const open = sessionSockets.get(sessionId);
    if (!open) return;
    sessionSockets.delete(sessionId);
    for (const ws of open) {
      for (const ofMember of sockets.values()) ofMember.delete(ws);
      ws.close(SESSION_ENDED, 'session ended');
    }
  });
  const sweep = setInterval(() => {
    store.expireIdleSessions();
    store.dropPassedGuesses();
  }, IDLE_SWEEP_MS);
  sweep.unref();

  const stopListening = store.onMessage((member, message) => {
    let told = 0;
    for (const ws of sockets.get(member.DESUSERID) ?? []) {
      // A session past its idle time ends here (its sockets close) even before its timer.
      const sessionId = sessionOf.get(ws);
      if (sessionId === undefined || !store.sessionLive(sessionId)) continue;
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
        stopHearingSessions();
        clearInterval(sweep);
        for (const timer of expiryTimers.values()) clearTimeout(timer);
        expiryTimers.clear();
        for (const open of sockets.values()) for (const ws of open) ws.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

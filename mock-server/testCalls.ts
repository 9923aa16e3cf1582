// Helpers of the mock's own tests: requests as the app sends them, answered by the dispatcher.
import { UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { answer } from './dispatcher';
import type { MockStore } from './store';
import type { MockReply, MockResponse } from './types';

function withSession(address: string, session: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}JSESSIONID=${encodeURIComponent(session)}`;
}

/** A form post with the session in the address, as the app's client sends it. */
export function postTo(
  store: MockStore,
  address: string,
  fields: Record<string, string> = {},
  session = '',
  headers: Record<string, string> = {},
  clientAddress?: string,
): MockResponse {
  return answer(store, {
    method: 'POST',
    url: withSession(address, session),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new TextEncoder().encode(new URLSearchParams(fields).toString()),
    clientAddress,
  });
}

export function post(
  store: MockStore,
  address: string,
  fields: Record<string, string> = {},
  session = '',
): MockReply {
  return postTo(store, address, fields, session).body;
}

/** The sign-in form of the app: account and password as Base64. */
export function signInFields(account: string, password: string): Record<string, string> {
  return {
    username: encodeBase64Text(account),
    password: encodeBase64Text(password),
    remebername: 'true',
    type: '1',
    clientId: '',
  };
}

/** Signs in through the service and gives the session id; throws when refused. */
export function signIn(store: MockStore, account: string, password: string): string {
  const reply = post(store, UserSite.LoginUrl, signInFields(account, password));
  if (!reply.success) throw new Error(`sign-in of ${account} refused: ${reply.msg}`);
  return (reply.object as { sessionId: string }).sessionId;
}

/** A plain investment need of the type "其他", saved (CZLX "0") or published ("1"). */
export function otherNeedFields(
  CZLX: string,
  files: { fileName?: string; originalFileName?: string } = {},
): Record<string, string> {
  return {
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
    CZLX,
    DTQ: '0',
    ...files,
  };
}

/** A single quote's fields as the quote form sends them, with `change` over them. */
export const quoteFields = (change: Record<string, string> = {}): Record<string, string> => ({
  FX: '1',
  SFKYJ: '0',
  QTQX: '',
  LL: '2.35',
  JE: '5000',
  QX: '2',
  BZ: '',
  QXDW: '',
  JEDW: '1',
  MS: '',
  ...change,
});

export const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
export const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

/** A multipart body with text fields and one file part `upfile`, as React Native writes it. */
export function multipartBody(
  fields: Record<string, string>,
  file: { bytes: Uint8Array | number[]; name: string },
  boundary = 'velmoraBoundary',
): Uint8Array {
  const encoder = new TextEncoder();
  const text = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const head = encoder.encode(
    text +
      `--${boundary}\r\nContent-Disposition: form-data; name="upfile"; filename="${file.name}"\r\n` +
      'Content-Type: multipart/form-data\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const data = Uint8Array.from(file.bytes);
  const body = new Uint8Array(head.length + data.length + tail.length);
  body.set(head, 0);
  body.set(data, head.length);
  body.set(tail, head.length + data.length);
  return body;
}

/** Uploads one file to an upload service (`UploadImageUrl`, `UploadFile`). */
export function uploadTo(
  store: MockStore,
  address: string,
  session: string,
  fileType: string,
  bytes: Uint8Array | number[],
  name = 'image1.jpg',
): MockReply {
  return answer(store, {
    method: 'POST',
    url: withSession(address, session),
    headers: { 'content-type': 'multipart/form-data; boundary=velmoraBoundary' },
    body: multipartBody({ fileType }, { bytes, name }),
  }).body;
}

/** A clock for the store's settings that a test moves by hand. */
export function manualClock(start = Date.UTC(2026, 11, 28, 2)) {
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

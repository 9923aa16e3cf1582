/** @jest-environment node */
import { UserSite } from '../src/core/ServerUrls';
import { encodeBase64Text } from './base64';
import { pathOf } from './paths';
import { collectGarbage, heldMemory, megabytes } from './testMemory';
import { startHttpServerForTests } from './testServer';

const MB = 1024 * 1024;
const SIGN_IN = pathOf(UserSite.LoginUrl);

const server = startHttpServerForTests();

const BOUNDARY = 'velmoraMeasure';

/** A multipart form, as a browser's FormData sends it, built once as bytes. */
function formBody(fields: [string, string | Buffer][]): Uint8Array<ArrayBuffer> {
  const parts = fields.flatMap(([name, value]) => [
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
    typeof value === 'string' ? Buffer.from(value) : value,
    Buffer.from('\r\n'),
  ]);
  return new Uint8Array(Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]));
}

/** Posts a form with no session and gives the status and the reply. */
async function postForm(
  path: string,
  body: Uint8Array<ArrayBuffer>,
): Promise<{ status: number; reply: unknown }> {
  const response = await fetch(`${server().url}${path}?JSESSIONID=`, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      'Request-By': 'android',
    },
    body,
  });
  return { status: response.status, reply: await response.json() };
}

/** A sign-in under a name of 3 MB that is no account, a different one for each `i`. */
const longName = Buffer.from('u'.repeat(3 * MB)).toString('base64');
function signInBody(i: number): Uint8Array<ArrayBuffer> {
  const name = Buffer.from(longName);
  // Six characters of the name are the number: their Base64 takes the first eight places.
  name.write(Buffer.from(String(i).padStart(6, '0')).toString('base64'), 0);
  return formBody([
    ['username', name],
    ['password', encodeBase64Text('guess')],
    ['remebername', 'true'],
    ['type', '1'],
    ['clientId', ''],
  ]);
}

// A caller without a session sends what the server keeps the longest: bodies for its request
// log and sign-in names for its counters of wrong tries. The measure is the memory the process
// holds once the garbage is collected, before and after; how long it takes does not count.
it('holds its memory under large bodies and long unknown sign-in names without a session', async () => {
  const store = server().store;
  const body = formBody([['note', 'n'.repeat(9 * MB)]]);
  // One of each first, so that what a first request sets up once is not counted as growth.
  await postForm('/service/no/such/warm-up', body);
  await postForm(SIGN_IN, signInBody(999999));

  await collectGarbage();
  const before = heldMemory();
  const replies: unknown[] = [];
  for (let i = 0; i < 100; i++) {
    const { status, reply } = await postForm(`/service/no/such/${i}`, body);
    expect(status).toBe(404);
    replies.push(reply);
  }
  for (let i = 0; i < 100; i++) {
    const { status, reply } = await postForm(SIGN_IN, signInBody(i));
    expect(status).toBe(200);
    replies.push(reply);
  }
  await collectGarbage();
  const after = heldMemory();

  const growth = {
    rss: megabytes(after.rss - before.rss),
    heap: megabytes(after.heap - before.heap),
  };
  process.stdout.write(
    `measure: mock memory after 100 × 9 MB bodies and 100 × 3 MB sign-in names: ` +
      `rss ${megabytes(before.rss)} → ${megabytes(after.rss)} MB (${growth.rss} MB), ` +
      `heap and buffers ${megabytes(before.heap)} → ${megabytes(after.heap)} MB (${growth.heap} MB)\n`,
  );
  expect(replies).toHaveLength(200);
  for (const reply of replies) expect(reply).toMatchObject({ success: false });
  expect(replies.slice(100)).toEqual(
    Array.from({ length: 100 }, () => expect.objectContaining({ msg: '用户名或密码错误' })),
  );
  expect(store.guessCounters).toBe(0);
  expect(store.requests.length).toBeLessThanOrEqual(store.settings.requestLogSize);
  // The resident size also counts what the allocator keeps for reuse, and the client's own
  // buffers in this process: it is shown, and the bound holds for what the heap holds.
  expect(growth.heap).toBeLessThan(100);
}, 120000);

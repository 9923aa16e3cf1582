/** @jest-environment node */
import { AddSite, UserSite } from '../src/core/ServerUrls';
import { answer } from './dispatcher';
import { fileStore } from './services/Cards';
import { needFiles } from './services/needFiles';
import { createStore, type LoggedRequest, type MockStore } from './store';
import { JPEG_BYTES, multipartBody, otherNeedFields, post, signIn, uploadTo } from './testCalls';
import { collectGarbage, heldMemory } from './testMemory';
import { STORED_FILES_FULL } from './services/uploads';

const MB = 1024 * 1024;

/** A body that makes a naive search crawl: runs of the boundary's byte, each one short. */
function crawlingBody(boundary: string, size: number): Uint8Array {
  const run = new TextEncoder().encode('-'.repeat(boundary.length + 1) + 'x');
  const body = new Uint8Array(size);
  for (let at = 0; at < size; at += run.length) body.set(run.subarray(0, size - at), at);
  return body;
}

function postMultipart(store: MockStore, contentType: string, body: Uint8Array) {
  return answer(store, {
    method: 'POST',
    url: `${UserSite.LoginUrl}?JSESSIONID=`,
    headers: { 'content-type': contentType },
    body,
  });
}

describe('the multipart reader', () => {
  // On a quiet machine the worst body is read in a tenth of a second; a naive search took
  // minutes. A loaded machine slows both bodies alike, so the limit grows with the time a body
  // the search skips at once takes, instead of failing on a fixed number of milliseconds.
  it('reads a 10 MB body with the worst boundary it takes in well under a second', () => {
    const store = createStore();
    const boundary = '-'.repeat(70);
    const contentType = `multipart/form-data; boundary=${boundary}`;
    const fastest = (body: Uint8Array) => {
      let best = Infinity;
      for (let round = 0; round < 3; round += 1) {
        const started = performance.now();
        const response = postMultipart(store, contentType, body);
        best = Math.min(best, performance.now() - started);
        expect(response.status).toBe(400);
      }
      return best;
    };
    const plain = fastest(new Uint8Array(10 * MB).fill(0x78));
    const worst = fastest(crawlingBody(boundary, 10 * MB));
    expect(worst).toBeLessThan(Math.max(40 * plain, 1000));
  });

  it.each([
    ['in the header', (b: string) => `multipart/form-data; boundary=${b}`, ''],
    ['on the first line', () => 'multipart/form-data', ''],
  ])('refuses a boundary over 70 characters %s with 400', (_where, contentType) => {
    const store = createStore();
    const long = 'b'.repeat(71);
    const body = multipartBody({ username: 'x' }, { bytes: [1], name: 'a' }, long);
    expect(postMultipart(store, contentType(long), body).status).toBe(400);
    const fits = 'b'.repeat(70);
    const good = multipartBody({ username: 'x' }, { bytes: [1], name: 'a' }, fits);
    const reply = postMultipart(store, contentType(fits), good);
    expect(reply.status).toBe(200);
    expect(store.requests.at(-1)?.fields).toEqual({ username: 'x' });
  });
});

/** What the log holds in bytes: texts, file bytes, addresses and headers. */
function logBytes(requests: LoggedRequest[]): number {
  return requests.reduce(
    (sum, r) =>
      sum +
      r.url.length +
      JSON.stringify(r.headers).length +
      Object.entries(r.fields).reduce((n, [k, v]) => n + k.length + v.length, 0) +
      r.files.reduce((n, f) => n + f.data.length + f.filename.length, 0),
    0,
  );
}

describe('the request log', () => {
  it('keeps the latest 200 of 1,000 large requests to an unknown path, without their bulk', () => {
    const store = createStore();
    const file = new Uint8Array(256 * 1024).fill(7);
    const body = multipartBody({ note: 'n'.repeat(128 * 1024) }, { bytes: file, name: 'big.bin' });
    for (let i = 0; i < 1000; i++) {
      const response = answer(store, {
        method: 'POST',
        url: `/service/no/such/${i}`,
        headers: { 'content-type': 'multipart/form-data; boundary=velmoraBoundary' },
        body,
      });
      expect(response.status).toBe(404);
    }
    expect(store.requests).toHaveLength(200);
    expect(store.requests[0].path).toBe('/service/no/such/800');
    const last = store.requests.at(-1)!;
    expect(last.files[0]).toMatchObject({
      field: 'upfile',
      filename: 'big.bin',
      size: file.length,
    });
    expect(last.files[0].data.length).toBeLessThanOrEqual(64);
    // A ceiling of about 64 KB a request, whatever came in.
    expect(logBytes(store.requests)).toBeLessThan(200 * 70 * 1024);
  });

  // The log keeps 64 KB of a 3 MB field; a cut that pointed into the field (or the body's
  // text) would keep all of it, 30 MB and more for these ten requests.
  it('holds on to none of the bodies it cut its entries from', async () => {
    const store = createStore();
    const body = new TextEncoder().encode(`note=${'n'.repeat(3 * MB)}&${'k'.repeat(MB / 8)}=1`);
    const send = (i: number) =>
      answer(store, {
        method: 'POST',
        url: `/service/no/such/${i}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
    send(-1);
    await collectGarbage();
    const before = heldMemory().heap;
    for (let i = 0; i < 10; i++) expect(send(i).status).toBe(404);
    await collectGarbage();
    expect(heldMemory().heap - before).toBeLessThan(10 * MB);
    // A field name longer than what is left of the request's share is left out with its value.
    const { fields } = store.requests.at(-1)!;
    expect(Object.keys(fields)).toEqual(['note']);
    expect(fields.note).toBe('n'.repeat(64 * 1024 - 4));
  });

  it('keeps as many requests as its setting says', () => {
    const store = createStore({ requestLogSize: 3 });
    for (let i = 0; i < 5; i++) post(store, `/service/no/such/${i}`);
    expect(store.requests.map((r) => r.path)).toEqual(
      [2, 3, 4].map((i) => `/service/no/such/${i}`),
    );
  });
});

describe('the upload quota of a member', () => {
  const picture = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(JPEG_BYTES);
    return bytes;
  };

  it.each([
    ['need pictures', AddSite.UploadImageUrl, 'QT'],
    ['card and avatar photos', UserSite.UploadFile, 'MPZM'],
  ])(
    'drops the oldest loose %s first, never a held one or another member’s',
    (_kind, address, type) => {
      const store = createStore({ uploadQuotaBytes: 1000 });
      const session = signIn(store, 'zhangsan', 'Velmora#2026');
      const other = signIn(store, 'zhaoliu', 'Zhaoliu#2026');
      const names: string[] = [];
      const upload = (sid: string) => {
        const reply = uploadTo(store, address, sid, type, picture(300));
        expect(reply.success).toBe(true);
        return (reply.object as { fileName: string }).fileName;
      };
      const theirs = upload(other);
      for (let i = 0; i < 2; i++) names.push(upload(session));
      // The first one is held: by a need, or as the card's front.
      const held =
        address === AddSite.UploadImageUrl
          ? post(
              store,
              AddSite.SubmitFinOrInvUrl,
              otherNeedFields('0', { fileName: names[0] + ',' }),
              session,
            )
          : post(store, UserSite.SubmitCard, { filenames: names[0] + ',' }, session);
      expect(held.success).toBe(true);
      for (let i = 0; i < 4; i++) names.push(upload(session));

      const kept = (name: string) =>
        needFiles(store).uploads.some((u) => u.fileName === name) || fileStore(store).has(name);
      // 1000 bytes hold three loose uploads of 300: the newest three, beside the held one.
      expect(names.map(kept)).toEqual([true, false, false, true, true, true]);
      expect(kept(theirs)).toBe(true);
    },
  );

  it.each([
    ['need pictures', AddSite.UploadImageUrl, ['QT', 'QT', 'QT'], 0],
    ['card photos', UserSite.UploadFile, ['MPZM', 'MPFM'], 1],
  ])(
    'refuses %s past the cap of all the member’s files, held or not, and drops nothing for it',
    (_kind, address, heldTypes, looseRoom) => {
      const store = createStore({ storedFilesBytes: 1000 });
      const session = signIn(store, 'zhangsan', 'Velmora#2026');
      const upload = (type: string) => uploadTo(store, address, session, type, picture(300));
      const held = heldTypes.map((type) => (upload(type).object as { fileName: string }).fileName);
      const holding =
        address === AddSite.UploadImageUrl
          ? post(
              store,
              AddSite.SubmitFinOrInvUrl,
              otherNeedFields('0', { fileName: held.join(',') + ',' }),
              session,
            )
          : post(store, UserSite.SubmitCard, { filenames: held.join(',') }, session);
      expect(holding.success).toBe(true);
      for (let i = 0; i < looseRoom; i++) expect(upload(heldTypes[0]).success).toBe(true);
      const count = needFiles(store).uploads.length + fileStore(store).size;
      expect(upload(heldTypes[0])).toMatchObject({ success: false, msg: STORED_FILES_FULL });
      expect(needFiles(store).uploads.length + fileStore(store).size).toBe(count);
      // Another member has room of their own.
      const other = signIn(store, 'zhaoliu', 'Zhaoliu#2026');
      expect(uploadTo(store, address, other, heldTypes[0], picture(300)).success).toBe(true);
    },
  );
});

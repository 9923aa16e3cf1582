/** @jest-environment node */
import { attachmentsOf } from './services/needFiles';
import { otherNeedFields } from './testCalls';
import { formOf, signInOverHttp, startHttpServerForTests } from './testServer';

/**
 * `server` is a function: the tests ask for the running server when they execute, not while the
 * file loads.
 */
const server = startHttpServerForTests();

/**
 * The session travels in the query here, unlike the picture requests below, which carry it in a
 * cookie. No Content-Type is set, because fetch derives it from the FormData together with the
 * boundary; setting it by hand would lose that boundary.
 */
async function call(path: string, body: FormData, session = '') {
  const response = await fetch(`${server().url}${path}?JSESSIONID=${session}`, {
    method: 'POST',
    body,
  });
  return (await response.json()) as { success: boolean; msg: string; object: unknown };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

const PASSWORDS: Record<string, string> = { zhangsan: 'Velmora#2026', zhaoliu: 'Zhaoliu#2026' };

async function signIn(account: string): Promise<string> {
  return (await signInOverHttp(server(), account, PASSWORDS[account])).sessionId;
}

/** Publishes (CZLX "1") or saves ("0") an investment need of 张三 with one picture. */
async function needWithPicture(session: string, CZLX: string) {
  // As a browser sends it: the file part with its own name and type.
  const upload = formOf({ fileType: 'QT' });
  // The characters &, # and ? have a meaning of their own in an address. A name that holds them
  // shows that it survives the upload unchanged and that the address built below encodes it
  // properly.
  upload.append('upfile', new Blob([JPEG], { type: 'image/jpeg' }), 'a&b#c?.jpg');
  const uploaded = await call('/service/ywxxgl/upLoadFile', upload, session);
  expect(uploaded.object).toMatchObject({ originalFileName: 'a&b#c?.jpg' });
  const { fileName } = uploaded.object as { fileName: string };
  // Both names go out as lists in which a comma follows the entry, even for a single file.
  // `fileName` is the name the server gave the upload, `originalFileName` the one the user knows.
  const need = otherNeedFields(CZLX, {
    fileName: fileName + ',',
    originalFileName: 'a&b#c?.jpg,',
  });
  expect(await call('/service/ywxxgl/submit', formOf(need), session)).toMatchObject({
    success: true,
  });
  // A new need is appended to the store, so the last one is the need just submitted, as long as
  // nothing else is published in between.
  const stored = server().store.needs.at(-1)!;
  const [first] = attachmentsOf(server().store, stored.ID);
  // The address the detail and the edit form build.
  const address =
    `${server().url}/RaZedad?type=XQFJ&id=${encodeURIComponent(stored.ID)}` +
    `&fname=${encodeURIComponent('a&b#c?.jpg')}&index=${encodeURIComponent(first.ID)}`;
  return { need: stored, address };
}

/** A picture request as a web view or an image sends it: the session only in the cookie. */
const withCookie = (session: string | null): RequestInit =>
  session === null ? {} : { headers: { Cookie: `JSESSIONID=${session}` } };

describe('the stored files of a need', () => {
  // The rows cross the viewer with the state of the need: a published one (CZLX "1") shows its
  // files to another signed-in member, a saved one ("0") to its owner alone, and without a session
  // neither is served.
  it.each<[string, string, 'owner' | 'other' | 'nobody', boolean]>([
    ['the owner', '1', 'owner', true],
    ['the owner', '0', 'owner', true],
    ['another member', '1', 'other', true],
    ['another member', '0', 'other', false],
    ['a request without a session', '1', 'nobody', false],
    ['a request without a session', '0', 'nobody', false],
  ])('are shown to %s with CZLX %s: %p', async (_who, CZLX, viewer, served) => {
    const owner = await signIn('zhangsan');
    const other = await signIn('zhaoliu');
    const { address } = await needWithPicture(owner, CZLX);
    const session = viewer === 'owner' ? owner : viewer === 'other' ? other : null;
    const response = await fetch(address, withCookie(session));
    if (served) {
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);
    } else {
      // A viewer without the right to the file gets "文件不存在", the text for a file that does not
      // exist, so the reply does not reveal that there is one.
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ success: false, msg: '文件不存在' });
    }
  });

  it('go with a deleted need: its address serves nothing, and its number is not handed out again', async () => {
    const owner = await signIn('zhangsan');
    const { need, address } = await needWithPicture(owner, '1');
    // Fetched once before the deletion, so that the 404 afterwards can only come from the deletion
    // and not from a wrong address.
    expect((await fetch(address, withCookie(owner))).status).toBe(200);
    const deleted = await call('/service/ywxxgl/cxwh', formOf({ ID: need.ID, CZLX: '-1' }), owner);
    expect(deleted.success).toBe(true);
    expect((await fetch(address, withCookie(owner))).status).toBe(404);

    // The next need comes from a different member and has no files. If it took over the freed
    // number, the old address would point at it, and files left behind would appear under a
    // stranger's need; hence the checks on the number and on both attachment lists.
    const other = await signIn('zhaoliu');
    const next = await call('/service/ywxxgl/submit', formOf(otherNeedFields('1')), other);
    expect(next.success).toBe(true);
    const inherited = server().store.needs.at(-1)!;
    expect(inherited.ID).not.toBe(need.ID);
    expect(attachmentsOf(server().store, inherited.ID)).toEqual([]);
    expect(attachmentsOf(server().store, need.ID)).toEqual([]);
  });

  it('answer an unknown attachment of a visible need with a refusal', async () => {
    const owner = await signIn('zhangsan');
    const { need } = await needWithPicture(owner, '1');
    // The owner may see this need, so the refusal comes from the index alone and not from missing
    // rights.
    const other = await fetch(
      `${server().url}/RaZedad?type=XQFJ&id=${need.ID}&index=999`,
      withCookie(owner),
    );
    expect(other.status).toBe(404);
  });
});

describe('a card side', () => {
  it('never uploaded answers with no content, which a picture shows as failed without a console error', async () => {
    // 钱七 has no card at all; 王五 has a front and no back.
    for (const address of ['/RaZedad?type=MPZM&id=U1005', '/RaZedad?type=MPFM&id=U1003']) {
      // Sent without cookie or session: the sides of a card are found by the member id alone,
      // whereas the files of a need depend on the viewer.
      const response = await fetch(server().url + address);
      expect(response.status).toBe(204);
      expect((await response.arrayBuffer()).byteLength).toBe(0);
    }
  });

  it('uploaded or seeded answers with a picture, to anyone who has the member id', async () => {
    const response = await fetch(`${server().url}/RaZedad?type=MPZM&id=U1003`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { JPEG_BYTES, PNG_BYTES, signIn, uploadTo } from '../../mock-server/testCalls';
import { asRecord, type Row } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import { fileDeleteBody, isUploaded, uploadReplyOf } from './attachmentRecord';

/** What the mock platform answers for one picture of the given bytes and caption. */
function mockUpload(bytes: number[], caption: string): Row {
  // A new store for each call, so no session or file carries over from one case to the next.
  const store = createStore();
  const session = signIn(store, 'zhangsan', 'Velmora#2026');
  const reply = uploadTo(store, AddSite.UploadImageUrl, session, 'TYCD', bytes, caption);
  // Checked first, so that a refused upload fails here and is not mistaken for a reply without
  // names.
  expect(reply.success).toBe(true);
  return asRecord(reply.object) ?? {};
}

describe('uploadReplyOf', () => {
  // The PNG is sent under a caption ending in .jpg and must still be stored as .png: the stored
  // ending follows the bytes, while the caption comes back unchanged, capitals included.
  it.each([
    ['a PNG', PNG_BYTES, 'image1.jpg', /\.png$/],
    ['a JPEG', JPEG_BYTES, 'IMAGE2.jpg', /\.jpe?g$/],
  ])('reads the names the mock platform gives %s', (_what, bytes, caption, stored) => {
    const reply = uploadReplyOf(mockUpload(bytes, caption));

    expect(reply.originalFileName).toBe(caption);
    expect(reply.fileName).toMatch(stored);
    expect(isUploaded(reply)).toBe(true);
  });

  // Values that are not texts are dropped, not converted: 7 gives "", not "7", and a list holding
  // "a.png" gives "" too. Each name is judged on its own, so a bad stored name leaves the original
  // name intact.
  it.each<[string, Row, string, string]>([
    ['no fields', {}, '', ''],
    ['null names', { fileName: null, originalFileName: null }, '', ''],
    ['numbers for names', { fileName: 7, originalFileName: 8 }, '', ''],
    [
      'a list for a name',
      { fileName: ['a.png'], originalFileName: 'image1.jpg' },
      '',
      'image1.jpg',
    ],
    ['an object for a name', { fileName: { name: 'a.png' } }, '', ''],
    ['only the stored name', { fileName: 'u1.png' }, 'u1.png', ''],
  ])('gives "" for what a row with %s lacks', (_what, row, fileName, originalFileName) => {
    expect(uploadReplyOf(row)).toEqual({ fileName, originalFileName });
  });

  // Only `fileName` decides; an original name alone does not make an upload count.
  it.each<[string, Row, boolean]>([
    ['a stored name', { fileName: 'u1.png', originalFileName: '' }, true],
    ['an empty stored name', { fileName: '', originalFileName: 'image1.jpg' }, false],
    ['no stored name', { originalFileName: 'image1.jpg' }, false],
  ])('an upload counts only with a stored name: %s', (_what, row, uploaded) => {
    expect(isUploaded(uploadReplyOf(row))).toBe(uploaded);
  });
});

describe('fileDeleteBody', () => {
  it('names the kind, the need and the file, in that order', () => {
    // `uri`, `fileName` and `fjsc` are filled in as well, to show that they stay out of the body.
    const body = fileDeleteBody({
      uri: 'http://127.0.0.1:8787/RaZedad?type=XQFJ&id=N3001&fname=a.jpg&index=7',
      fileName: 'a.jpg',
      fjsc: true,
      ywmc: 'XQFJ',
      id: 'N3001',
      itemId: '7',
    });
    const fields: [string, unknown][] = [];
    // `forEach` passes the value before the key and visits entries in the order they were
    // appended. Collecting pairs in a list keeps that order and would also reveal a field sent
    // twice, which an object keyed by name would hide.
    (body as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
      (value, key) => fields.push([key, value]),
    );

    expect(fields).toEqual([
      ['ywmc', 'XQFJ'],
      ['id', 'N3001'],
      ['itemId', '7'],
    ]);
  });
});

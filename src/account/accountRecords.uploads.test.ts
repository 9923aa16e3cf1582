/*
 * Uploads pictures through the mock server and reads its replies into file records, then feeds the
 * reader hand-made rows. The first table covers the real reply path, the second the fallbacks for
 * missing or mistyped names.
 */
import { JPEG_BYTES, signIn, uploadTo } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { uploadedFileOf } from './accountRecords';

describe('the uploaded file record', () => {
  it.each([
    ['TX', 'avatar.jpg'],
    ['MPZM', 'card front.jpeg'],
    ['MPFM', '1767000000000.jpeg'],
  ])('of a %s upload named %s', (fileType, name) => {
    const store = createStore();
    const session = signIn(store, 'zhangsan', 'Velmora#2026');
    const reply = uploadTo(store, UserSite.UploadFile, session, fileType, JPEG_BYTES, name);
    const file = uploadedFileOf(asRecord(reply.object) ?? {});
    // The stored name is built from the file type, the user id and digits, and ends in ".jpeg"
    // even for "avatar.jpg"; only the original name keeps the uploaded spelling.
    expect(file.fileName).toMatch(new RegExp(`^${fileType}_U1001_\\d+\\.jpeg$`));
    expect(file.originalFileName).toBe(name);
  });

  it.each([
    ['no names', {}, { fileName: '', originalFileName: '' }],
    ['numbers', { fileName: 17, originalFileName: 3 }, { fileName: '17', originalFileName: '3' }],
    [
      'nulls and lists',
      { fileName: null, originalFileName: ['a.jpeg'] },
      { fileName: '', originalFileName: '' },
    ],
  ])('with %s gives %j', (_case, row, file) => {
    expect(uploadedFileOf(row)).toEqual(file);
  });
});

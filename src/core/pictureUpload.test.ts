import { pictureUploadBody } from './pictureUpload';

jest.mock('./filePart', () => ({
  appendPicturePart: async (form: FormData, field: string, _picture: unknown, name: string) => {
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8])]), name);
  },
}));

describe('the upload form of a picture', () => {
  it.each([
    ['a need form', 'TYCD', ['fileType', 'upfile']],
    ['the avatar', 'TX', ['fileType', 'upfile']],
    ['a service that asks for no kind', undefined, ['upfile']],
  ])('for %s names the kind first, then the file part', async (_case, fileType, names) => {
    const form = await pictureUploadBody({ uri: 'file:///p.jpg' }, 'image1.jpg', fileType);
    expect([...form.keys()]).toEqual(names);
    if (fileType !== undefined) expect(form.get('fileType')).toBe(fileType);
    expect((form.get('upfile') as File).name).toBe('image1.jpg');
  });
});

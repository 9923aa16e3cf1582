/*
 * Checks the two ways a picture enters an upload form: as the browser's own File, or as a part
 * built from its address. A recording form captures the arguments of append for the first two
 * tests, while the browser version of addressPart is called directly with fetch replaced.
 */
import { appendPicturePart } from './filePart';

// The browser twin, loaded by its own name beside the device version that Jest resolves.
const { addressPart: partInBrowser } =
  jest.requireActual<typeof import('./addressPart.web')>('./addressPart.web');

/** A form that notes what is appended to it. */
function noting() {
  const appended: unknown[][] = [];
  // Only append is provided, so the cast holds as long as appendPicturePart uses nothing else of
  // the form.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

// Puts the real fetch back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('a picture as a file part', () => {
  it('a file the browser handed over goes as it is, under the given name', async () => {
    const chosen = new File([new Uint8Array([255, 216, 255, 224])], 'chosen.jpg', {
      type: 'image/jpeg',
    });
    const { form, appended } = noting();
    await appendPicturePart(form, 'upfile', { uri: 'blob:chosen', file: chosen }, 'image1.jpg');
    expect(appended).toEqual([['upfile', chosen, 'image1.jpg']]);
  });

  it('a device picture goes as its location, with the type the server expects', async () => {
    const { form, appended } = noting();
    const name = '1700000000000.jpeg';
    await appendPicturePart(form, 'upfile', { uri: 'file:///p.jpg' }, name);
    // The name appears twice: inside the part and as the third argument of append.
    expect(appended).toEqual([
      ['upfile', { uri: 'file:///p.jpg', type: 'multipart/form-data', name }, name],
    ]);
  });

  it('a picture made in the browser is read into a Blob of that type', async () => {
    const bytes = new Uint8Array([255, 216, 255, 224, 1, 2]);
    // The Blob given here has no type, so the type checked below must come from addressPart.
    const read = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob([bytes]) } as Response);
    const part = await partInBrowser('blob:square', '1700000000000.jpeg');
    expect(read).toHaveBeenCalledWith('blob:square');
    expect(part.type).toBe('multipart/form-data');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });
});

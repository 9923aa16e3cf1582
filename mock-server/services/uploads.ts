import type { MockStore } from '../store';

/**
 * Every upload a member makes, in the order they came, whichever service kept it. An upload
 * that no listing, card or avatar holds counts against the member's quota; when a new one
 * would pass it, the oldest such uploads go first.
 */
interface UploadEntry {
  owner: string;
  size: number;
  /** A listing, the card or the avatar names it. */
  held: () => boolean;
  /** It is no longer kept (deleted with its listing, say). */
  gone: () => boolean;
  drop: () => void;
}

function uploadLog(store: MockStore): UploadEntry[] {
  return store.section<UploadEntry[]>('uploadLog', () => []);
}

/** What a member is told when an upload would take the stored files past their cap. */
export const STORED_FILES_FULL = '存储的文件已达上限，请删除不用的文件后再上传';

/**
 * Makes room for `size` more bytes of the member's uploads and notes the new one. A single
 * upload bigger than the whole quota is still taken: the size limit of its service decides.
 * All the member's files together, held or not, stay within `storedFilesBytes`: an upload
 * that would pass it is refused (false) and nothing is dropped for it.
 */
export function noteUpload(store: MockStore, entry: UploadEntry): boolean {
  const log = uploadLog(store);
  for (let i = log.length - 1; i >= 0; i--) if (log[i].gone()) log.splice(i, 1);
  const mine = log.filter((e) => e.owner === entry.owner);
  const loose = mine.filter((e) => !e.held());
  const sizeOf = (entries: UploadEntry[]) => entries.reduce((sum, e) => sum + e.size, 0);
  const held = sizeOf(mine) - sizeOf(loose);
  let total = sizeOf(loose);
  const dropped: UploadEntry[] = [];
  for (const oldest of loose) {
    if (total + entry.size <= store.settings.uploadQuotaBytes) break;
    dropped.push(oldest);
    total -= oldest.size;
  }
  if (held + total + entry.size > store.settings.storedFilesBytes) return false;
  for (const oldest of dropped) {
    oldest.drop();
    log.splice(log.indexOf(oldest), 1);
  }
  log.push(entry);
  return true;
}

/** The longest file name the services keep, as the member's device named the file. */
export const MAX_UPLOAD_NAME = 100;

/**
 * The name an upload is kept under as the member knows it: only its last part, never a path
 * of the device; a name longer than the services keep is refused.
 */
export function uploadName(filename: string): { name: string } | { error: string } {
  const name = (filename.split(/[\\/]/).pop() ?? '').trim();
  if ([...name].length > MAX_UPLOAD_NAME) return { error: `文件名不能超过${MAX_UPLOAD_NAME}个字` };
  return { name };
}

function hasAt(data: Uint8Array, at: number, bytes: number[] | string): boolean {
  const wanted = typeof bytes === 'string' ? Array.from(bytes, (c) => c.charCodeAt(0)) : bytes;
  return wanted.every((byte, i) => data[at + i] === byte);
}

function uint32At(data: Uint8Array, at: number): number {
  return (data[at] | (data[at + 1] << 8) | (data[at + 2] << 16)) + data[at + 3] * 0x1000000;
}

/** The sizes of the header that follows a bitmap's file header, one for each of its versions. */
const BITMAP_HEADER_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);

/**
 * Each format by as much of its header as tells it from a text that happens to begin with
 * the same letters ("BM…", "GIF…" or "RIFF…" are also how words and pages begin).
 */
const FORMATS: [string, (data: Uint8Array) => boolean][] = [
  // The signature's line ends and end-of-file byte are there to tell it from any text.
  ['image/png', (data) => hasAt(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  // Start of image, then the first marker (0xC0 to 0xFE).
  ['image/jpeg', (data) => hasAt(data, 0, [0xff, 0xd8, 0xff]) && data[3] >= 0xc0 && data[3] < 0xff],
  ['image/gif', (data) => hasAt(data, 0, 'GIF87a') || hasAt(data, 0, 'GIF89a')],
  [
    'image/bmp',
    (data) => {
      if (!hasAt(data, 0, 'BM')) return false;
      const infoSize = uint32At(data, 14);
      const planesAt = infoSize === 12 ? 22 : 26;
      // The picture starts after both headers, and a bitmap has exactly one plane.
      return (
        BITMAP_HEADER_SIZES.has(infoSize) &&
        uint32At(data, 10) >= 14 + infoSize &&
        data[planesAt] === 1 &&
        data[planesAt + 1] === 0
      );
    },
  ],
  [
    'image/webp',
    (data) =>
      hasAt(data, 0, 'RIFF') &&
      hasAt(data, 8, 'WEBP') &&
      (hasAt(data, 12, 'VP8 ') || hasAt(data, 12, 'VP8L') || hasAt(data, 12, 'VP8X')),
  ],
];

/**
 * The picture type read from the bytes themselves: the app labels its file parts
 * "multipart/form-data", so the part's own type says nothing, and a page (HTML, a script)
 * labelled as a picture is still no picture.
 */
export function pictureType(data: Uint8Array): string | null {
  for (const [type, isOne] of FORMATS) if (isOne(data)) return type;
  return null;
}

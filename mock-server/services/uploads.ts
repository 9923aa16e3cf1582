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

/**
 * Makes room for `size` more bytes of the member's uploads and notes the new one. A single
 * upload bigger than the whole quota is still taken: the size limit of its service decides.
 */
export function noteUpload(store: MockStore, entry: UploadEntry): void {
  const log = uploadLog(store);
  for (let i = log.length - 1; i >= 0; i--) if (log[i].gone()) log.splice(i, 1);
  const loose = log.filter((e) => e.owner === entry.owner && !e.held());
  let total = loose.reduce((sum, e) => sum + e.size, 0);
  for (const oldest of loose) {
    if (total + entry.size <= store.settings.uploadQuotaBytes) break;
    oldest.drop();
    log.splice(log.indexOf(oldest), 1);
    total -= oldest.size;
  }
  log.push(entry);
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

const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The picture type read from the bytes themselves: the app labels its file parts
 * "multipart/form-data", so the part's own type says nothing, and a page (HTML, a script)
 * labelled as a picture is still no picture.
 */
export function pictureType(data: Uint8Array): string | null {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((byte, i) => data[i] === byte)) return type;
  }
  const riff = [0x52, 0x49, 0x46, 0x46].every((byte, i) => data[i] === byte);
  const webp = [0x57, 0x45, 0x42, 0x50].every((byte, i) => data[8 + i] === byte);
  return riff && webp ? 'image/webp' : null;
}

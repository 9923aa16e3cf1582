import type { MockStore } from '../store';

/** A picture received by the upload service, kept in memory with its bytes. */
export interface StoredUpload {
  /** The name the server gave it; the app sends it back when it saves the need. */
  fileName: string;
  /** The name the app sent with the file part. */
  originalFileName: string;
  owner: string;
  fileType: string;
  contentType: string;
  data: Uint8Array;
}

/** A picture attached to a need, as the need detail lists it in `fjList`. */
export interface NeedAttachment {
  ID: string;
  Document: string;
  fileName: string;
}

interface NeedFileState {
  uploads: StoredUpload[];
  /** By need id. */
  attachments: Record<string, NeedAttachment[]>;
  next: number;
}

/** The business name under which need attachments are stored (`type` of their address). */
export const NEED_FILE_KIND = 'XQFJ';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function needFiles(store: MockStore): NeedFileState {
  return store.section<NeedFileState>('needFiles', () => ({
    uploads: [],
    attachments: {},
    next: 1,
  }));
}

const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The picture type read from the bytes themselves: the app labels its file parts
 * "multipart/form-data", so the part's own type says nothing.
 */
export function pictureType(data: Uint8Array): string | null {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((byte, i) => data[i] === byte)) return type;
  }
  const riff = [0x52, 0x49, 0x46, 0x46].every((byte, i) => data[i] === byte);
  const webp = [0x57, 0x45, 0x42, 0x50].every((byte, i) => data[8 + i] === byte);
  return riff && webp ? 'image/webp' : null;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
};

export function keepUpload(store: MockStore, upload: Omit<StoredUpload, 'fileName'>): StoredUpload {
  const state = needFiles(store);
  const number = state.next++;
  const fileName = `${Date.now()}${String(number).padStart(4, '0')}.${EXTENSIONS[upload.contentType] ?? 'bin'}`;
  const stored = { ...upload, fileName };
  state.uploads.push(stored);
  return stored;
}

/** The names of an upload field ("a.jpg,b.jpg," or joined without the last comma). */
export function namesOf(field: string | undefined): string[] {
  return (field ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** The member's uploads that these names stand for, or the first name that is none. */
export function ownUploads(
  store: MockStore,
  account: string,
  names: string[],
): { uploads: StoredUpload[] } | { unknown: string } {
  const uploads: StoredUpload[] = [];
  for (const name of names) {
    const upload = needFiles(store).uploads.find((u) => u.fileName === name && u.owner === account);
    if (!upload) return { unknown: name };
    uploads.push(upload);
  }
  return { uploads };
}

export function attachTo(store: MockStore, needId: string, uploads: StoredUpload[]): void {
  const state = needFiles(store);
  const list = (state.attachments[needId] ??= []);
  for (const upload of uploads) {
    if (list.some((a) => a.fileName === upload.fileName)) continue;
    list.push({
      ID: String(state.next++),
      Document: upload.originalFileName,
      fileName: upload.fileName,
    });
  }
}

export function attachmentsOf(store: MockStore, needId: string): NeedAttachment[] {
  return needFiles(store).attachments[needId] ?? [];
}

/**
 * The stored picture at an attachment address ("/RaZedad?type=XQFJ&id=<need>&index=<ID>"),
 * or null when it names none of the need attachments.
 */
export function storedAttachment(
  store: MockStore,
  query: URLSearchParams,
): { contentType: string; data: Uint8Array } | null {
  if (query.get('type') !== NEED_FILE_KIND) return null;
  const attachment = attachmentsOf(store, query.get('id') ?? '').find(
    (a) => a.ID === query.get('index'),
  );
  if (!attachment) return null;
  const upload = needFiles(store).uploads.find((u) => u.fileName === attachment.fileName);
  return upload ? { contentType: upload.contentType, data: upload.data } : null;
}

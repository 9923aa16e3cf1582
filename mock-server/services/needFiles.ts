import { own } from '../own';
import type { Member, MockStore } from '../store';
import { noteUpload } from './uploads';

export { pictureType } from './uploads';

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

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
};

function heldByANeed(state: NeedFileState, fileName: string): boolean {
  return Object.values(state.attachments).some((list) => list.some((a) => a.fileName === fileName));
}

/** Keeps an upload; null when the member's stored files have no room for it. */
export function keepUpload(
  store: MockStore,
  upload: Omit<StoredUpload, 'fileName'>,
): StoredUpload | null {
  const state = needFiles(store);
  const number = state.next;
  const fileName = `${Date.now()}${String(number).padStart(4, '0')}.${own(EXTENSIONS, upload.contentType) ?? 'bin'}`;
  const stored = { ...upload, fileName };
  const taken = noteUpload(store, {
    owner: upload.owner,
    size: upload.data.length,
    held: () => heldByANeed(state, fileName),
    gone: () => !state.uploads.includes(stored),
    drop: () => {
      state.uploads = state.uploads.filter((u) => u !== stored);
    },
  });
  if (!taken) return null;
  state.next++;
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
  if (!Object.hasOwn(state.attachments, needId)) state.attachments[needId] = [];
  const list = state.attachments[needId];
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
  return own(needFiles(store).attachments, needId) ?? [];
}

/** Drops the upload behind an attachment once no need names it any more. */
function dropIfLoose(state: NeedFileState, fileName: string): void {
  if (!heldByANeed(state, fileName)) {
    state.uploads = state.uploads.filter((u) => u.fileName !== fileName);
  }
}

/** Removes one attachment of a need and its picture; false when the need has no such one. */
export function removeAttachment(store: MockStore, needId: string, itemId: string): boolean {
  const state = needFiles(store);
  const list = attachmentsOf(store, needId);
  const at = list.findIndex((a) => a.ID === itemId);
  if (at < 0) return false;
  const [gone] = list.splice(at, 1);
  dropIfLoose(state, gone.fileName);
  return true;
}

/**
 * A deleted need takes its files with it: no later need (nor anyone at the old address) can
 * reach them.
 */
export function dropNeedFiles(store: MockStore, needId: string): void {
  const state = needFiles(store);
  const list = attachmentsOf(store, needId);
  delete state.attachments[needId];
  for (const attachment of list) dropIfLoose(state, attachment.fileName);
}

/**
 * What an attachment address ("/RaZedad?type=XQFJ&id=<need>&index=<ID>") shows the viewer:
 * the stored picture, "generated" for a file of the seed data (no bytes of its own), or
 * "refused". A need's files are the owner's, and other members' only once the need is
 * published, as its detail is; without a session nobody sees them.
 */
export function storedAttachment(
  store: MockStore,
  query: URLSearchParams,
  viewer: Member | undefined,
): { contentType: string; data: Uint8Array } | 'generated' | 'refused' {
  const needId = query.get('id') ?? '';
  const need = store.needs.find((n) => n.ID === needId);
  if (!viewer || !need || (need.owner !== viewer.V_HYDM && need.ZT === '0')) return 'refused';
  const attachment = attachmentsOf(store, needId).find((a) => a.ID === query.get('index'));
  if (!attachment) return 'refused';
  const upload = needFiles(store).uploads.find((u) => u.fileName === attachment.fileName);
  return upload ? { contentType: upload.contentType, data: upload.data } : 'generated';
}

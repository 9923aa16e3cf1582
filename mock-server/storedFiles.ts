import { storedAvatar } from './services/AccountSite';
import { cardPicture } from './services/Cards';
import { NEED_FILE_KIND, storedAttachment } from './services/needFiles';
import type { Member, MockStore } from './store';

export interface StoredPicture {
  contentType: string;
  data: Uint8Array;
}

/**
 * What a "/RaZedad" address answers: a file as it was uploaded, a generated picture, "missing"
 * for a card side never uploaded (no content: the screens then show their upload placeholder
 * or hide the side), or "refused" for a file the viewer may not see or that does not exist.
 */
export type StoredFileAnswer = StoredPicture | 'generated' | 'missing' | 'refused';

/** The kinds of stored files, by the `type` of the address or the folder after "/RaZedad/". */
const KINDS = new Set([NEED_FILE_KIND, 'TX', 'MPZM', 'MPFM', 'HZJG', 'tggw_app', 'picture']);

/**
 * Who may read what: a need's attachments follow its detail (the owner, and other signed-in
 * members once it is published); avatars, card sides, partner logos, banners and news
 * pictures are read by member or item id, as the app's addresses name them.
 */
export function storedPicture(
  store: MockStore,
  kind: string,
  params: URLSearchParams,
  viewer: Member | undefined,
): StoredFileAnswer {
  if (!KINDS.has(kind)) return 'refused';
  if (kind === NEED_FILE_KIND) return storedAttachment(store, params, viewer);
  const id = params.get('id') ?? '';
  if (kind === 'TX') return storedAvatar(store, id) ?? 'generated';
  return cardPicture(store, kind, id) ?? 'generated';
}

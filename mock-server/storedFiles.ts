import { storedAvatar } from './services/AccountSite';
import { cardPicture } from './services/Cards';
import { storedAttachment } from './services/needFiles';
import type { MockStore } from './store';

export interface StoredPicture {
  contentType: string;
  data: Uint8Array;
}

/**
 * What a "/RaZedad" address shows: a need attachment, a card photo or an avatar as it was
 * uploaded, "none" for a card side the member never uploaded, or undefined for a generated
 * picture.
 */
export function storedPicture(
  store: MockStore,
  kind: string,
  params: URLSearchParams,
): StoredPicture | 'none' | undefined {
  const attachment = storedAttachment(store, params);
  if (attachment) return attachment;
  const id = params.get('id') ?? '';
  if (kind === 'TX') return storedAvatar(store, id);
  const card = cardPicture(store, kind, id);
  return card === 'generated' ? undefined : card;
}

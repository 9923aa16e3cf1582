import { UserSite } from '../core/ServerUrls';

/**
 * The member's avatar on the server. The time makes every showing fetch it anew, so a new
 * avatar is never hidden behind the image cache; "" for nobody.
 */
export function avatarAddress(userId: string, now = Date.now()): string {
  if (!userId) return '';
  return `${UserSite.Avatar}${encodeURIComponent(userId)}&time=${now}`;
}

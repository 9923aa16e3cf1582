import { AppConfig } from './AppConfig';
import { encodeBase64 } from './Base64';

/**
 * The member's name as the chat page reads it: every UTF-16 unit, ASCII included, written
 * as "\u" and four lower-case hex digits ("AB" gives "\u0041\u0042").
 */
export function escapeChatName(name: string | null | undefined): string {
  const text = name ?? '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += '\\u' + text.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

/**
 * The address of the server's chat page with one member. Base64 output only holds
 * "A–Z a–z 0–9 + / =", which the page reads as it is, so nothing is URL-encoded.
 */
export function buildChatLink(
  userId: string | number | null | undefined,
  name?: string | null,
): string {
  const id = userId === null || userId === undefined ? '' : String(userId);
  return (
    AppConfig.SERVER_URL +
    '/page/im/app_chat?p1=' +
    encodeBase64(id) +
    '&p2=' +
    encodeBase64(escapeChatName(name))
  );
}

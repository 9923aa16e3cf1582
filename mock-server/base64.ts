/**
 * The longest Base64 field read as text. The fields sent this way (names, passwords, ids) are
 * short; a longer one is not read at all and counts as no Base64.
 */
export const MAX_BASE64_TEXT = 64 * 1024;

/**
 * Whether a value is Base64 with its padding. Checked without a pattern over the groups of
 * four, whose matching a long value drives past the stack: its length, then whether any
 * character before the padding is outside the alphabet.
 */
function isBase64(value: string): boolean {
  if (value.length > MAX_BASE64_TEXT || value.length % 4 !== 0) return false;
  const padding = value.endsWith('==') ? 2 : value.endsWith('=') ? 1 : 0;
  return !/[^A-Za-z0-9+/]/.test(value.slice(0, value.length - padding));
}

/**
 * Reads a Base64 field as text: one character per byte, the platform's rule. The app sends a
 * text holding a character beyond code 255 as UTF-8, so bytes that read as UTF-8 with such a
 * character are read that way ("é" arrives as the one byte E9, "中" as E4 B8 AD).
 * Null when the value is not Base64.
 */
export function decodeBase64Text(value: string): string | null {
  if (!isBase64(value)) return null;
  const binary = atob(value);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return beyondOneByte(text) ? text : binary;
  } catch {
    return binary;
  }
}

/** Base64 as the app writes it, for tests and scripts that sign in. */
export function encodeBase64Text(text: string): string {
  if (!beyondOneByte(text)) return btoa(text);
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function beyondOneByte(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return true;
  return false;
}

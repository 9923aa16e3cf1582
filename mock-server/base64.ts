const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Reads a Base64 field as text: the bytes as UTF-8 when they are valid UTF-8, otherwise one
 * character per byte (the app's single-byte encoding, which is the same for ASCII).
 * Null when the value is not Base64.
 */
export function decodeBase64Text(value: string): string | null {
  if (!BASE64.test(value)) return null;
  const binary = atob(value);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}

/** UTF-8 Base64, for tests and scripts that sign in. */
export function encodeBase64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Node-only: the web build's files as a host should send them, compressed for the browser.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Types worth compressing; pictures, fonts and the like are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml)/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

interface Packed {
  mtimeMs: number;
  size: number;
  bytes: Buffer;
}

/** The encoding to send in, from the browser's `Accept-Encoding` (brotli first). */
export function encodingFor(
  acceptEncoding: string | undefined,
  contentType: string,
): Encoding | null {
  if (!COMPRESSIBLE.test(contentType)) return null;
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * Compressed copies of the static files, made once per file and version: an export's files
 * only change when it is built again, and the second load of a page costs no compression.
 */
export function compressedFiles() {
  const packed = new Map<string, Packed>();
  return {
    /** The body to send for `file`, compressed in `encoding` unless it is too small to gain. */
    body(file: string, mtimeMs: number, raw: Buffer, encoding: Encoding | null): Buffer | null {
      if (encoding === null || raw.length < MIN_BYTES) return null;
      const key = `${encoding}:${file}`;
      const known = packed.get(key);
      if (known && known.mtimeMs === mtimeMs && known.size === raw.length) return known.bytes;
      const bytes =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                // Quality 9 is close to the best ratio at a small part of its time.
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipSync(raw, { level: 9 });
      packed.set(key, { mtimeMs, size: raw.length, bytes });
      return bytes;
    },
  };
}

import type { UploadedFile } from './types';

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const CRLF = [13, 10];
const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/**
 * The first place of `needle` in `haystack` from `from` on, or -1. Knuth–Morris–Pratt: every
 * byte of the body is looked at a bounded number of times, whatever the boundary, so a body
 * built to make a naive search crawl (a boundary of one repeated byte over a body of the same
 * byte) reads as fast as any other.
 */
export function indexOf(haystack: Uint8Array, needle: Uint8Array | number[], from = 0): number {
  const m = needle.length;
  if (m === 0) return from <= haystack.length ? from : -1;
  const fallback = new Int32Array(m);
  for (let i = 1, k = 0; i < m; i++) {
    while (k > 0 && needle[i] !== needle[k]) k = fallback[k - 1];
    if (needle[i] === needle[k]) k++;
    fallback[i] = k;
  }
  const first = needle[0];
  for (let i = Math.max(0, from), k = 0; i < haystack.length; i++) {
    // Outside a partial match the native search finds the next candidate far faster.
    if (k === 0) {
      i = haystack.indexOf(first, i);
      if (i < 0) return -1;
    }
    while (k > 0 && haystack[i] !== needle[k]) k = fallback[k - 1];
    if (haystack[i] === needle[k]) k++;
    if (k === m) return i - m + 1;
  }
  return -1;
}

/** The longest boundary a multipart body may have, as the multipart rules allow. */
export const MAX_BOUNDARY_LENGTH = 70;

export class BoundaryTooLong extends Error {}

/**
 * The boundary of a multipart body. The app's native upload sends "multipart/form-data"
 * without it (the native layer adds it on a device, nothing does under Jest), so when the
 * header has none, the body's first line "--BOUNDARY" names it.
 */
export function findBoundary(contentType: string, body: Uint8Array): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (match) return checked(match[1] ?? match[2]);
  if (body[0] !== 45 || body[1] !== 45) return null;
  // Only the first line's worth of bytes that a boundary may take is looked at.
  const lineEnd = indexOf(body.subarray(0, MAX_BOUNDARY_LENGTH + 4), CRLF);
  if (lineEnd < 0 && body.length > MAX_BOUNDARY_LENGTH + 4) throw new BoundaryTooLong();
  if (lineEnd < 3) return null;
  const boundary = utf8.decode(body.subarray(2, lineEnd)).trim();
  return boundary === '' ? null : checked(boundary);
}

/** A boundary longer than the rules allow is refused; the body is not searched for it. */
function checked(boundary: string): string {
  if (boundary.length > MAX_BOUNDARY_LENGTH) throw new BoundaryTooLong();
  return boundary;
}

function parseDisposition(headers: string): { name?: string; filename?: string } {
  const line = headers.split('\r\n').find((h) => /^content-disposition:/i.test(h)) ?? '';
  const param = (key: string) => {
    const m = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(line);
    return m ? m[1].replace(/\\(.)/g, '$1') : undefined;
  };
  return { name: param('name'), filename: param('filename') };
}

function headerValue(headers: string, name: string): string {
  const line = headers.split('\r\n').find((h) => h.toLowerCase().startsWith(name + ':'));
  return line ? line.slice(name.length + 1).trim() : '';
}

/** Parses a multipart/form-data body; null when it is not one; throws BoundaryTooLong. */
export function parseMultipart(contentType: string, body: Uint8Array): MultipartBody | null {
  const boundary = findBoundary(contentType, body);
  if (!boundary) return null;
  const delimiter = encoder.encode('--' + boundary);
  const result: MultipartBody = { fields: {}, files: [] };
  let at = indexOf(body, delimiter);
  if (at < 0) return null;
  for (;;) {
    let start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[start] === 45 && body[start + 1] === 45) return result;
    if (body[start] !== 13 || body[start + 1] !== 10) return null;
    start += 2;
    const next = indexOf(body, [...CRLF, ...delimiter], start);
    if (next < 0) return null;
    const part = body.subarray(start, next);
    const headerEnd = indexOf(part, [13, 10, 13, 10]);
    if (headerEnd < 0) return null;
    const headers = utf8.decode(part.subarray(0, headerEnd));
    const content = part.subarray(headerEnd + 4);
    const { name, filename } = parseDisposition(headers);
    if (name !== undefined) {
      if (filename !== undefined) {
        result.files.push({
          field: name,
          filename,
          contentType: headerValue(headers, 'content-type') || 'application/octet-stream',
          data: content.slice(),
        });
      } else {
        result.fields[name] = utf8.decode(content);
      }
    }
    at = next + 2;
  }
}

import type { UploadedFile } from './types';

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const CRLF = [13, 10];
const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

function indexOf(haystack: Uint8Array, needle: Uint8Array | number[], from = 0): number {
  const first = needle[0];
  const last = haystack.length - needle.length;
  outer: for (let i = from; i <= last; i++) {
    if (haystack[i] !== first) continue;
    for (let j = 1; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  return -1;
}

/**
 * The boundary of a multipart body. The app's native upload sends "multipart/form-data"
 * without it (the native layer adds it on a device, nothing does under Jest), so when the
 * header has none, the body's first line "--BOUNDARY" names it.
 */
export function findBoundary(contentType: string, body: Uint8Array): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (match) return match[1] ?? match[2];
  const lineEnd = indexOf(body, CRLF);
  if (lineEnd < 3 || body[0] !== 45 || body[1] !== 45) return null;
  const boundary = utf8.decode(body.subarray(2, lineEnd)).trim();
  return boundary === '' ? null : boundary;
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

/** Parses a multipart/form-data body; null when it is not one. */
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

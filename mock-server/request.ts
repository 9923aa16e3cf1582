/*
 * Turns what an adapter received into the request the mock's services read, with headers, query
 * and fields as plain maps of text. The address is resolved first, then the header names are
 * lower-cased, because the body reader is picked by looking up 'content-type' in that form. Values
 * inside a JSON body are turned into text one by one. No state is kept between calls, and a target
 * or body that cannot be read ends in BadRequestError, which sets a faulty request apart from a
 * failure of the mock.
 */
import { BoundaryTooLong, parseMultipart } from './multipart';
import type { MockRequest } from './types';

export interface RawRequest {
  method: string;
  /** An absolute address, or a path with its query. */
  url: string;
  /**
   * Either an object whose values may be lists or undefined, or name and value pairs such as a
   * fetch Headers object gives.
   */
  headers: Record<string, string | string[] | undefined> | Iterable<[string, string]>;
  body: Uint8Array | null;
  clientAddress?: string;
}

export class BadRequestError extends Error {}

function lowerCaseHeaders(headers: RawRequest['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  const entries =
    Symbol.iterator in headers
      ? (headers as Iterable<[string, string]>)
      : Object.entries(headers as Record<string, string | string[] | undefined>);
  for (const [name, value] of entries) {
    if (value === undefined) continue;
    // Names that differ in case alone share one entry and the later one wins; a list such as ['a',
    // 'b'] becomes 'a, b'.
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Written back as text by a recursive writer, a value nested deeper than the stack
    // allows cannot be a field: the body is refused, not answered with a failure.
    throw new BadRequestError('a JSON value nested too deep');
  }
}

function parseFields(contentType: string, body: Uint8Array): Pick<MockRequest, 'fields' | 'files'> {
  if (body.length === 0) return { fields: {}, files: [] };
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    let parsed;
    try {
      parsed = parseMultipart(contentType, body);
    } catch (error) {
      // Other errors pass through unchanged, so a fault in the parser is not reported as a bad
      // request.
      if (error instanceof BoundaryTooLong) throw new BadRequestError('a boundary over 70 bytes');
      throw error;
    }
    if (!parsed) throw new BadRequestError('multipart body without a readable boundary');
    return parsed;
  }
  const text = new TextDecoder('utf-8').decode(body);
  if (type.startsWith('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadRequestError('JSON body that does not parse');
    }
    // typeof answers 'object' for null and for arrays too, so both need their own test.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new BadRequestError('JSON body that is not an object');
    }
    const fields: Record<string, string> = {};
    for (const [key, field] of Object.entries(value)) fields[key] = asText(field);
    return { fields, files: [] };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // A repeated name keeps its last value: a=1&a=2 gives { a: '2' }.
    return { fields: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  // A body of another type is ignored, not refused.
  return { fields: {}, files: [] };
}

/** Turns what an adapter received into the dispatcher's request; throws BadRequestError. */
export function buildMockRequest(raw: RawRequest): MockRequest {
  let address: URL;
  try {
    // The base gives a bare path a host to parse against; an absolute address ignores it.
    address = new URL(raw.url, 'http://mock.invalid');
  } catch {
    throw new BadRequestError('a target that is no address');
  }
  const headers = lowerCaseHeaders(raw.headers);
  const { fields, files } = parseFields(
    headers['content-type'] ?? '',
    raw.body ?? new Uint8Array(),
  );
  return {
    method: raw.method.toUpperCase(),
    url: raw.url,
    path: address.pathname,
    query: Object.fromEntries(address.searchParams),
    headers,
    fields,
    files,
    clientAddress: raw.clientAddress ?? '127.0.0.1',
  };
}

import type { MockStore } from './store';

/** A file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

/**
 * The one request shape both adapters (msw in Jest, node:http for the browser and the
 * device) turn a request into before the dispatcher sees it.
 */
export interface MockRequest {
  method: string;
  /** The address as requested, query included. */
  url: string;
  /** The path without the query, such as "/service/appCheckLogin". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Text fields of the body (multipart, url-encoded or JSON), all as strings. */
  fields: Record<string, string>;
  files: UploadedFile[];
  clientAddress: string;
}

/** The envelope every service answers with. */
export interface MockReply {
  success: boolean;
  msg: string;
  object: unknown;
  total?: number;
}

export interface MockResponse {
  status: number;
  body: MockReply;
}

export type Handler = (request: MockRequest, store: MockStore) => MockReply;

export function ok(object: unknown = null, msg = '操作成功'): MockReply {
  return { success: true, msg, object };
}

export function fail(msg: string, object: unknown = null): MockReply {
  return { success: false, msg, object };
}

/** What every member-only service answers for a session it does not know. */
export const LOGIN_TIMEOUT: MockReply = { success: false, msg: '登录超时', object: 'loginTimeout' };

/** The handlers of one group of the app's address table, keyed like the table. */
export type ServiceHandlers<Group> = Partial<Record<keyof Group, Handler>>;

/*
 * Turns a raw request into a mock reply by looking its path up in one table. The table is built
 * once, when the module loads, from pairs of an address table and the handlers written against its
 * keys, so a bad pair stops the import. A request is parsed, noted in the store even if it is then
 * refused, and matched; its handler works on that same store. Refusals made here carry an HTTP
 * error status, while whatever a handler returns goes out with 200.
 */
import {
  AddSite,
  HomeSite,
  MarketSite,
  MyCollectionSite,
  NewsMsgSite,
  NewsSite,
  UserSite,
  WebSocketSite,
} from '../src/core/ServerUrls';
import { pathOf } from './paths';
import { BadRequestError, buildMockRequest, type RawRequest } from './request';
import { accountHandlers } from './services/AccountSite';
import { addSiteHandlers } from './services/AddSite';
import { cardHandlers } from './services/Cards';
import {
  ChatPageSite,
  chatPageHandlers,
  conversationNewsHandlers,
  conversationSocketHandlers,
  conversationUserHandlers,
} from './services/Conversations';
import { controlHandlers } from './services/Control';
import { marketSiteHandlers } from './services/MarketSite';
import { collectionHandlers, listingDetailHandlers } from './services/ListingDetails';
import { needSiteHandlers } from './services/NeedSite';
import { homeSiteHandlers, newsMsgSiteHandlers } from './services/HomeSite';
import { userSiteHandlers } from './services/UserSite';
import { webSocketSiteHandlers } from './services/WebSocketSite';
import type { MockStore } from './store';
import type { Handler, MockRequest, MockResponse, ServiceHandlers } from './types';

/**
 * Joins each handler to its address by key and files it under the path alone. One address table
 * may come in several groups, as UserSite does, so the check for duplicates spans all groups.
 */
function tableOf(
  groups: [Record<string, string>, ServiceHandlers<Record<string, string>>][],
): Map<string, Handler> {
  const table = new Map<string, Handler>();
  for (const [addresses, handlers] of groups) {
    for (const [key, handler] of Object.entries(handlers)) {
      if (!handler) continue;
      const address = addresses[key];
      if (address === undefined) throw new Error(`mock handler for an unknown address key ${key}`);
      const path = pathOf(address);
      // Some paths stand under two keys; both keys must then name the same handler.
      const known = table.get(path);
      if (known && known !== handler) throw new Error(`two mock handlers for ${path}`);
      table.set(path, handler);
    }
  }
  return table;
}

/** Every service the mock answers, by path. */
export const serviceTable: ReadonlyMap<string, Handler> = tableOf([
  [UserSite, userSiteHandlers],
  [UserSite, accountHandlers],
  [AddSite, addSiteHandlers],
  [AddSite, needSiteHandlers],
  [WebSocketSite, webSocketSiteHandlers],
  [MarketSite, marketSiteHandlers],
  [UserSite, listingDetailHandlers],
  [MyCollectionSite, collectionHandlers],
  [HomeSite, homeSiteHandlers],
  [NewsMsgSite, newsMsgSiteHandlers],
  [NewsSite, conversationNewsHandlers],
  [UserSite, conversationUserHandlers],
  [WebSocketSite, conversationSocketHandlers],
  [ChatPageSite, chatPageHandlers],
  [UserSite, cardHandlers],
]);

const LOCAL_ADDRESSES: ReadonlySet<string> = new Set(['127.0.0.1', '::1']);

function reply(status: number, success: boolean, msg: string): MockResponse {
  return { status, body: { success, msg, object: null } };
}

/** Answers one request from the table; `/service/…` and the control routes `/mock/…`. */
export function dispatch(store: MockStore, request: MockRequest): MockResponse {
  store.noteRequest(request);
  // Only an own key counts as a control route, so a path equal to a name inherited from
  // Object.prototype finds nothing.
  const control: Handler | undefined = Object.prototype.hasOwnProperty.call(
    controlHandlers,
    request.path,
  )
    ? controlHandlers[request.path]
    : undefined;
  // The control routes drive the mock for tests on this machine and for nobody else.
  if (control && !LOCAL_ADDRESSES.has(request.clientAddress)) return reply(403, false, '禁止访问');
  // A service path wins over a control path of the same name. An unknown path gets 404 whatever
  // its method, since the method is looked at afterwards.
  const handler = serviceTable.get(request.path) ?? control;
  if (!handler) return reply(404, false, '服务不存在');
  if (request.method !== 'POST') return reply(405, false, '请使用POST请求');
  try {
    // The handler runs inside the try, so one that throws gives 500 and a console line instead of
    // an exception in the caller.
    return { status: 200, body: handler(request, store) };
  } catch (error) {
    console.error('mock handler failed', request.path, error);
    return reply(500, false, '服务器内部错误');
  }
}

/** Parses what an adapter received and dispatches it; a body that cannot be read gets 400. */
export function answer(store: MockStore, raw: RawRequest): MockResponse {
  let request: MockRequest;
  try {
    request = buildMockRequest(raw);
  } catch (error) {
    // Other errors say nothing about the sender's body and go on to the caller.
    if (error instanceof BadRequestError) return reply(400, false, '请求格式错误');
    throw error;
  }
  return dispatch(store, request);
}

/*
 * Tells a signed-in member the number of its unread messages, under `result.count`; other callers
 * get the login timeout.
 */
import type { WebSocketSite } from '../../src/core/ServerUrls';
import { ok, type ServiceHandlers } from '../types';
import { memberOnly } from './guards';

export const webSocketSiteHandlers: ServiceHandlers<typeof WebSocketSite> = {
  UnReadMsgCountUrl: memberOnly((_request, store, member) =>
    ok({ result: { count: store.unreadCount(member.V_HYDM) } }, ''),
  ),
};

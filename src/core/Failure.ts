import { diagLog, errorMessage } from './Log';
import { replyMsg } from './Reply';
import type { ReplyEnvelope } from './HttpClient';
import { toastShortCenter } from './Toast';

/**
 * The one text a member reads when a request fails: no reply within the time limit, no
 * network, or a reply that cannot be read. Every screen shows this same text for it.
 */
export const REQUEST_FAILED_TEXT = '请求失败,请检查网络';

/** A refusal that names no reason. */
export const REFUSED_TEXT = '操作失败,请稍后重试';

/**
 * For a failure callback: notes what failed in the log (our own words and the error's
 * message, never a body or a reply) and tells the member.
 */
export function toastRequestFailed(what: string, error?: unknown): void {
  diagLog(`${what}请求失败: ${errorMessage(error)}`);
  toastShortCenter(REQUEST_FAILED_TEXT);
}

/** For a reply whose `success` is not true: the server's `msg`, or the shared text. */
export function toastRefusal(reply: ReplyEnvelope | null | undefined): void {
  toastShortCenter(replyMsg(reply) || REFUSED_TEXT);
}

import { REQUEST_FAILED_TEXT } from './failureText';
import { diagLog, errorMessage } from './Log';
import { replyMsg } from './Reply';
import type { ReplyEnvelope } from './HttpClient';
import { toastShortCenter } from './Toast';

export { REQUEST_FAILED_TEXT };

/** A refusal that names no reason. */
export const REFUSED_TEXT = '操作失败,请稍后重试';

/** How a screen tells a failure or a refusal. */
export interface FailureOptions {
  /**
   * A load the member did not start and can do without (code lists, counts, hot searches,
   * a form's side list): the member is not interrupted by a toast for something they never
   * asked for, so its failure (and, where the reason means nothing to the member, its
   * refusal) goes to the log only and the screen keeps what it shows. A request the member
   * started never passes it.
   */
  quiet?: boolean;
}

/** The option of every quiet background load, for both helpers below. */
export const QUIET_LOAD: Readonly<FailureOptions> = Object.freeze({ quiet: true });

/**
 * For a failure callback: notes what failed in the log (our own words and the error's
 * message, never a body or a reply) and tells the member, unless the load is quiet.
 */
export function toastRequestFailed(what: string, error?: unknown, options?: FailureOptions): void {
  diagLog(`${what}请求失败: ${errorMessage(error)}`);
  if (!options?.quiet) toastShortCenter(REQUEST_FAILED_TEXT);
}

/**
 * For a reply whose `success` is not true: the server's `msg`, or the shared text. A quiet
 * load notes only that it was refused (the reply itself stays out of the log).
 */
export function toastRefusal(
  reply: ReplyEnvelope | null | undefined,
  options?: FailureOptions,
): void {
  if (options?.quiet) {
    diagLog('后台加载被拒绝');
    return;
  }
  toastShortCenter(replyMsg(reply) || REFUSED_TEXT);
}

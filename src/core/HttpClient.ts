import { emit } from './AppEvents';
import { diagLog, errorMessage } from './Log';
import { NetworkState } from './NetworkState';
import { Session } from './Session';
import { gScreen } from './globals';
import { uploadHeaders } from './uploadHeaders';

/** The one object every service answers with. */
export interface ReplyEnvelope<T = unknown> {
  success?: unknown;
  msg?: unknown;
  object?: T;
  total?: unknown;
  [field: string]: unknown;
}

export type SuccessCallback = (reply: ReplyEnvelope) => void;
export type FailureCallback = (error: Error) => void;

const OFFLINE_TEXT = '请求失败,请检查网络';

function withSession(url: string): string {
  const glue = url.includes('?') ? '&' : '?';
  return `${url}${glue}JSESSIONID=${Session.getSessionID()}`;
}

function requestBy(): string {
  return gScreen.isIOS ? 'ios' : 'android';
}

/** Reads a reply as JSON. The error never quotes the body: a reply is not for the log. */
async function readReply(response: Response): Promise<ReplyEnvelope> {
  const body = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw new Error(`reply is not JSON (HTTP ${response.status})`);
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error(`reply is not an object (HTTP ${response.status})`);
  }
  return reply as ReplyEnvelope;
}

function handleExpiredSession(reply: ReplyEnvelope): void {
  if (reply.object === 'loginTimeout') {
    Session.setNormalLogin(false);
    emit('loginTimeOut', ['登录超时请重新登录', '0']);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessage(error));
}

function report(failure: FailureCallback | undefined, error: unknown): void {
  if (!failure) return;
  try {
    failure(asError(error));
  } catch (inner) {
    diagLog('请求失败处理出错: ' + errorMessage(inner));
  }
}

export const HttpClient = {
  /**
   * Posts a service call with the session. The success callback gets every parsed reply;
   * the failure callback gets transport errors, non-JSON replies and errors thrown by the
   * success callback. Offline the request is still sent and "noNetWork" is raised.
   */
  post(
    url: string,
    body: FormData | null | undefined,
    success: SuccessCallback,
    failure?: FailureCallback,
  ): void {
    NetworkState.checkNetworkState((online) => {
      const sessionId = Session.getSessionID();
      let sent: Promise<Response>;
      try {
        sent = fetch(withSession(url), {
          method: 'POST',
          headers: { 'Request-By': requestBy(), jsessionid: sessionId },
          body: body ?? undefined,
        });
      } catch (error) {
        sent = Promise.reject(error);
      }
      if (!online) emit('noNetWork', OFFLINE_TEXT);
      sent
        .then(readReply)
        .then((reply) => {
          handleExpiredSession(reply);
          success(reply);
        })
        .catch((error: unknown) => report(failure, error));
    });
  },

  /**
   * Uploads a picture form. Offline nothing is sent. Every failure is logged and, when the
   * caller gave one, reaches its failure callback, so a screen never waits for ever.
   */
  uploadImage(
    url: string,
    form: FormData,
    success: SuccessCallback,
    failure?: FailureCallback,
  ): void {
    NetworkState.checkNetworkState((online) => {
      if (!online) {
        emit('noNetWork', OFFLINE_TEXT);
        report(failure, new Error(OFFLINE_TEXT));
        return;
      }
      let sent: Promise<Response>;
      try {
        sent = fetch(withSession(url), {
          method: 'POST',
          headers: { 'Request-By': requestBy(), ...uploadHeaders },
          body: form,
        });
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent
        .then(readReply)
        .then((reply) => {
          handleExpiredSession(reply);
          success(reply);
        })
        .catch((error: unknown) => {
          diagLog('上传失败: ' + errorMessage(error));
          report(failure, error);
        });
    });
  },
};

import { AppConfig } from './AppConfig';
import { emit } from './AppEvents';
import { REQUEST_FAILED_TEXT } from './failureText';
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

/**
 * The error a request gets when no reply came within its time limit
 * (`AppConfig.REQUEST_TIMEOUT_MS`, for uploads `AppConfig.UPLOAD_TIMEOUT_MS`).
 */
export class RequestTimeout extends Error {
  constructor() {
    super('no reply within the time limit');
    this.name = 'RequestTimeout';
  }
}

function withSession(url: string): string {
  const glue = url.includes('?') ? '&' : '?';
  // A session id is the server's text: "&", "#" or "=" in it must not end the parameter.
  return `${url}${glue}JSESSIONID=${encodeURIComponent(Session.getSessionID())}`;
}

/**
 * Requests under way, for those who must know when the requests they started have ended
 * (the paged lists reopen their gate then). Each watcher gets the end of every request
 * started while it watched.
 */
let watchers: Promise<void>[][] = [];

/**
 * Runs `start` and gives its result with a promise that settles when every request it
 * started synchronously has ended and its callbacks have run; null when it started none.
 */
export function watchRequests<T>(start: () => T): { result: T; ended: Promise<void> | null } {
  const started: Promise<void>[] = [];
  watchers = [...watchers, started];
  try {
    const result = start();
    return { result, ended: started.length ? Promise.all(started).then(() => undefined) : null };
  } finally {
    watchers = watchers.filter((list) => list !== started);
  }
}

function noteRequest(): () => void {
  let end: () => void = () => {};
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  for (const list of watchers) list.push(ended);
  return end;
}

/**
 * Sends with a time limit: past `limitMs` the request is abandoned and fails with
 * `RequestTimeout`; whatever arrives after that is dropped.
 */
async function send(url: string, init: RequestInit, limitMs: number): Promise<ReplyEnvelope> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout());
      abort?.abort();
    }, limitMs);
  });
  try {
    const reply = (async () => readReply(await fetch(url, { ...init, signal: abort?.signal })))();
    // The loser of the race must not surface as an unhandled rejection.
    reply.catch(() => {});
    return await Promise.race([reply, limit]);
  } finally {
    clearTimeout(timer);
  }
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
   * success callback. Offline the request is still sent and "noNetWork" is raised. Without a
   * reply within `AppConfig.REQUEST_TIMEOUT_MS` the failure callback gets `RequestTimeout`
   * and a later reply is dropped.
   */
  post(
    url: string,
    body: FormData | null | undefined,
    success: SuccessCallback,
    failure?: FailureCallback,
  ): void {
    const ended = noteRequest();
    NetworkState.checkNetworkState((online) => {
      const sessionId = Session.getSessionID();
      const sent = send(
        withSession(url),
        {
          method: 'POST',
          headers: { 'Request-By': requestBy(), jsessionid: sessionId },
          body: body ?? undefined,
        },
        AppConfig.REQUEST_TIMEOUT_MS,
      );
      if (!online) emit('noNetWork', REQUEST_FAILED_TEXT);
      sent
        .then((reply) => {
          handleExpiredSession(reply);
          success(reply);
        })
        .catch((error: unknown) => report(failure, error))
        .finally(ended);
    });
  },

  /**
   * Uploads a picture form. Offline nothing is sent. Every failure is logged and, when the
   * caller gave one, reaches its failure callback, so a screen never waits for ever; the time
   * limit is `AppConfig.UPLOAD_TIMEOUT_MS`.
   */
  uploadImage(
    url: string,
    form: FormData,
    success: SuccessCallback,
    failure?: FailureCallback,
  ): void {
    const ended = noteRequest();
    NetworkState.checkNetworkState((online) => {
      if (!online) {
        emit('noNetWork', REQUEST_FAILED_TEXT);
        report(failure, new Error(REQUEST_FAILED_TEXT));
        ended();
        return;
      }
      send(
        withSession(url),
        { method: 'POST', headers: { 'Request-By': requestBy(), ...uploadHeaders }, body: form },
        AppConfig.UPLOAD_TIMEOUT_MS,
      )
        .then((reply) => {
          handleExpiredSession(reply);
          success(reply);
        })
        .catch((error: unknown) => {
          diagLog('上传失败: ' + errorMessage(error));
          report(failure, error);
        })
        .finally(ended);
    });
  },
};

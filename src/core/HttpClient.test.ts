/*
 * Runs the HTTP client against a mock server and checks both sides of each exchange: what the
 * server recorded (address, headers, fields, files) and which callback or app event the caller
 * got. The helpers turn the callback style into promises, so a test can await one outcome and then
 * look at the newest record. Session, platform flag and time limits are shared module state, which
 * the tests change and the `afterEach` hooks put back. Replies the mock server would not give by
 * itself come from handlers replaced within a test.
 */
import NetInfo from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';

import { encodeBase64Text } from '../../mock-server/base64';
import { startMockServerForJest, useMockHandlers } from '../../mock-server/msw';
import { listen } from './AppEvents';
import { AppConfig } from './AppConfig';
import { HttpClient, RequestTimeout, watchRequests, type ReplyEnvelope } from './HttpClient';
import { AddSite, UserSite, WebSocketSite } from './ServerUrls';
import { Session } from './Session';
import { gScreen, gUser } from './globals';
import { expectDiagLog } from '../../jest/consoleGate';

/**
 * The checks for zero recorded requests further down count on this record being empty when a test
 * begins.
 */
const store = startMockServerForJest();

type Outcome = { reply?: ReplyEnvelope; error?: Error };

/** Posts and waits for whichever callback comes; the success callback may be replaced. */
function post(
  url: string,
  body?: FormData | null,
  onSuccess: (reply: ReplyEnvelope) => void = () => {},
): Promise<Outcome> {
  // The first callback settles the promise and later ones are ignored, so this helper cannot show
  // a callback that fires twice. If `onSuccess` throws, `resolve` is not reached and the outcome
  // comes from the failure callback instead.
  return new Promise((resolve) => {
    HttpClient.post(
      url,
      body,
      (reply) => {
        onSuccess(reply);
        resolve({ reply });
      },
      (error) => resolve({ error }),
    );
  });
}

function upload(url: string, form: FormData): Promise<Outcome> {
  return new Promise((resolve) => {
    HttpClient.uploadImage(
      url,
      form,
      (reply) => resolve({ reply }),
      (error) => resolve({ error }),
    );
  });
}

/**
 * Throws when nothing was recorded, so that a request which was never sent fails with a clear
 * message and not with a property read on undefined.
 */
function lastRequest() {
  const request = store.requests.at(-1);
  if (!request) throw new Error('the mock server received nothing');
  return request;
}

/**
 * The answer holds for the next `NetInfo.fetch` only, so call it right before the request that
 * should find itself offline; a network check in between would use it up.
 */
function offlineOnce(): void {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
    type: 'none',
    isConnected: false,
    isInternetReachable: false,
    details: null,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
}

/**
 * Signs in through the real login call and hands the reply's object to `Session`, after which
 * `gUser.sessionId` holds the id the tests compare with. The check on `success` stops a test here
 * if the login was refused, before it can fail for a less obvious reason.
 */
async function signIn(): Promise<void> {
  const form = new FormData();
  form.append('username', encodeBase64Text('zhangsan'));
  form.append('password', encodeBase64Text('Velmora#2026'));
  form.append('remebername', 'true');
  form.append('type', '1');
  form.append('clientId', '');
  const { reply } = await post(UserSite.LoginUrl, form);
  expect(reply?.success).toBe(true);
  Session.syncUserInfo(reply?.object as Record<string, string>);
}

/**
 * The picture is just four bytes long, which is the length the upload test expects the server to
 * have read.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append('fileType', 'TX');
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'a.png',
  );
  return form;
}

const initialIsIOS = gScreen.isIOS;
// Without this a signed-in test would leave its session to the next one, and the signed-out checks
// would find an id in the address.
afterEach(() => {
  Session.deleteUserInfo();
  gScreen.isIOS = initialIsIOS;
});

describe('the session in the address and the headers', () => {
  it('signed out, the address ends in "JSESSIONID=" and the jsessionid header is empty', async () => {
    await post(WebSocketSite.UnReadMsgCountUrl);
    const request = lastRequest();
    expect(request.url).toBe(WebSocketSite.UnReadMsgCountUrl + '?JSESSIONID=');
    expect(request.headers.jsessionid).toBe('');
  });

  it('signed in, the session goes in the address and the header', async () => {
    await signIn();
    const { reply } = await post(WebSocketSite.UnReadMsgCountUrl);
    expect(reply?.object).toEqual({ result: { count: 0 } });
    const request = lastRequest();
    expect(request.url).toBe(`${WebSocketSite.UnReadMsgCountUrl}?JSESSIONID=${gUser.sessionId}`);
    expect(request.headers.jsessionid).toBe(gUser.sessionId);
  });

  it('a session id holding "&", "#", "=" and "+" arrives whole', async () => {
    // Set directly, with no sign-in, to choose the characters. Unescaped, "&" would start a new
    // parameter, "#" would cut the address off and "+" could be read as a space. The header needs
    // no such escaping and carries the id as it is.
    gUser.sessionId = 'a&b#c=d+e f';
    await post(UserSite.LoginAgreeUrl + '?type=app');
    const request = lastRequest();
    expect(request.query).toEqual({ type: 'app', JSESSIONID: 'a&b#c=d+e f' });
    expect(request.headers.jsessionid).toBe('a&b#c=d+e f');
  });

  it('an address that holds "?" gets "&JSESSIONID="', async () => {
    await signIn();
    await post(UserSite.LoginAgreeUrl + '?type=app');
    const request = lastRequest();
    expect(request.url).toBe(`${UserSite.LoginAgreeUrl}?type=app&JSESSIONID=${gUser.sessionId}`);
    expect(request.query).toEqual({ type: 'app', JSESSIONID: gUser.sessionId });
  });

  it.each([
    [true, 'ios'],
    [false, 'android'],
  ])('with isIOS %p the header Request-By is %p', async (isIOS, platform) => {
    gScreen.isIOS = isIOS;
    await post(UserSite.LoginAgreeUrl);
    await upload(AddSite.UploadImageUrl, pictureForm());
    // The two calls are awaited in turn, so the post is recorded first and the upload second.
    const [posted, uploaded] = store.requests.slice(-2);
    expect(posted.headers['request-by']).toBe(platform);
    expect(uploaded.headers['request-by']).toBe(platform);
  });

  it('sends the form fields of a post', async () => {
    const form = new FormData();
    form.append('fldm', 'XQ_JEDW,XQ_QXDW');
    form.append('msfx', '1');
    const { reply } = await post(AddSite.DetailDictionaryUrl, form);
    expect(reply?.success).toBe(true);
    expect(lastRequest().fields).toEqual({ fldm: 'XQ_JEDW,XQ_QXDW', msfx: '1' });
  });
});

describe('uploads', () => {
  it('send "multipart/form-data" without a jsessionid header, and the server reads the form', async () => {
    await signIn();
    await upload(AddSite.UploadImageUrl, pictureForm());
    const request = lastRequest();
    // Only the start is matched, because the boundary that separates the parts follows the type
    // and differs between requests.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.headers).not.toHaveProperty('jsessionid');
    expect(request.query.JSESSIONID).toBe(gUser.sessionId);
    expect(request.fields).toEqual({ fileType: 'TX' });
    expect(request.files.map((f) => [f.field, f.filename, f.data.length])).toEqual([
      ['file', 'a.png', 4],
    ]);
  });

  // Uploads and posts differ offline: an upload stops before sending, while a post goes out
  // anyway, as a later test shows.
  it('offline, send nothing, raise noNetWork and reach the failure callback', async () => {
    offlineOnce();
    const raised = jest.fn();
    const sub = listen('noNetWork', raised);
    const { reply, error } = await upload(AddSite.UploadImageUrl, pictureForm());
    // Removed before the checks, so a failing one does not leave the listener behind for later
    // tests.
    sub.remove();
    expect(reply).toBeUndefined();
    expect(error).toBeInstanceOf(Error);
    expect(raised).toHaveBeenCalledWith('请求失败,请检查网络');
    expect(store.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  it('an expired session raises loginTimeOut and still reaches the success callback', async () => {
    const raised = jest.fn();
    const sub = listen('loginTimeOut', raised);
    // Sent signed out, so the server answers with "loginTimeout" as the object. The client raises
    // the event first and then passes the same reply on, so a screen's success callback must still
    // cope with `success: false`.
    const { reply } = await post(UserSite.UserQuote);
    sub.remove();
    expect(reply).toEqual({ success: false, msg: '登录超时', object: 'loginTimeout' });
    expect(raised).toHaveBeenCalledWith(['登录超时请重新登录', '0']);
    expect(gUser.Login_State).toBe(false);
  });

  it('a refusal reaches the success callback as it came', async () => {
    const { reply } = await post(AddSite.DetailDictionaryUrl);
    expect(reply).toEqual({ success: false, msg: '缺少代码表参数', object: null });
  });

  // The status does not decide here: the body fails to parse as JSON, and the error carries the
  // HTTP status alone. The marker words in the page would show up in the message if the body were
  // ever quoted.
  it('an HTML page with status 200 reaches the failure callback without its body', async () => {
    useMockHandlers(
      http.post(UserSite.LoginAgreeUrl, () =>
        HttpResponse.html('<html><body>系统维护中 secret-page-body</body></html>', { status: 200 }),
      ),
    );
    const { reply, error } = await post(UserSite.LoginAgreeUrl);
    expect(reply).toBeUndefined();
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).not.toMatch(/secret-page-body|系统维护中|<html/);
  });

  it('a network error reaches the failure callback', async () => {
    // Makes `fetch` itself reject, so there is no response to read, unlike the HTML case.
    useMockHandlers(http.post(UserSite.LoginAgreeUrl, () => HttpResponse.error()));
    const { error } = await post(UserSite.LoginAgreeUrl);
    expect(error).toBeInstanceOf(Error);
  });

  it('a success callback that throws reaches the failure callback', async () => {
    const { error } = await new Promise<Outcome>((resolve) => {
      HttpClient.post(
        UserSite.LoginAgreeUrl,
        null,
        () => {
          // Thrown inside the promise chain, where the same handler that takes transport errors
          // catches it. A caller's failure callback can therefore run after its success callback
          // has begun.
          throw new Error('screen failed');
        },
        (failure) => resolve({ error: failure }),
      );
    });
    expect(error?.message).toBe('screen failed');
  });

  it('a failing post without a failure callback breaks nothing', async () => {
    useMockHandlers(http.post(UserSite.LoginAgreeUrl, () => HttpResponse.text('not json')));
    const success = jest.fn();
    // With no failure callback there is nothing to await, so the end of the request is taken from
    // `watchRequests`.
    const { ended } = watchRequests(() => HttpClient.post(UserSite.LoginAgreeUrl, null, success));
    await ended;
    expect(success).not.toHaveBeenCalled();
    // The replaced handler answered this post without adding to the store, so an empty record does
    // not mean that nothing was sent.
    expect(store.requests).toHaveLength(0);
  });

  it('offline, a post raises noNetWork and is sent all the same', async () => {
    offlineOnce();
    const raised = jest.fn();
    const sub = listen('noNetWork', raised);
    const { reply } = await post(UserSite.LoginAgreeUrl);
    sub.remove();
    expect(raised).toHaveBeenCalledWith('请求失败,请检查网络');
    expect(store.requests.map((r) => r.path)).toEqual(['/service/s/agreement_name']);
    expect(reply?.success).toBe(true);
  });
});

describe('the time limit', () => {
  const initialLimit = AppConfig.REQUEST_TIMEOUT_MS;
  const initialUploadLimit = AppConfig.UPLOAD_TIMEOUT_MS;
  // The limits and the slow replies run on the test's clock; msw's own turns stay real.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // The client reads the limits from `AppConfig` at each request, so a change made here, or
    // later inside a test, applies to the next one.
    AppConfig.REQUEST_TIMEOUT_MS = 60;
    AppConfig.UPLOAD_TIMEOUT_MS = 60;
  });
  afterEach(() => {
    AppConfig.REQUEST_TIMEOUT_MS = initialLimit;
    AppConfig.UPLOAD_TIMEOUT_MS = initialUploadLimit;
    jest.useRealTimers();
  });

  it('lets an upload arrive past the limit of small requests, within its own', async () => {
    AppConfig.UPLOAD_TIMEOUT_MS = 2000;
    useMockHandlers(
      http.post(AddSite.UploadImageUrl, async () => {
        await delay(200);
        return HttpResponse.json({ success: true, msg: '', object: 'a.png' });
      }),
    );
    // Not awaited yet: the reply waits on the fake clock, so awaiting before the clock is advanced
    // would hang. The reply comes at 200 ms, past the 60 ms of small requests but within the 2000
    // ms set for uploads.
    const outcome = upload(AddSite.UploadImageUrl, pictureForm());
    await jest.advanceTimersByTimeAsync(200);
    const { reply, error } = await outcome;
    expect(error).toBeUndefined();
    expect(reply?.object).toBe('a.png');
  });

  it('holds a post to the limit of small requests even when uploads may take longer', async () => {
    AppConfig.UPLOAD_TIMEOUT_MS = 2000;
    useMockHandlers(
      http.post(UserSite.LoginAgreeUrl, async () => {
        await delay(200);
        return HttpResponse.json({ success: true, msg: '', object: null });
      }),
    );
    const outcome = post(UserSite.LoginAgreeUrl);
    // At 60 ms the post's own limit has passed while its reply is still 140 ms away; had the
    // upload limit been used, nothing would have settled yet.
    await jest.advanceTimersByTimeAsync(60);
    const { error } = await outcome;
    expect(error).toBeInstanceOf(RequestTimeout);
  });

  it.each([
    [
      'a post',
      (success: () => void, failure: (e: Error) => void) =>
        HttpClient.post(UserSite.LoginAgreeUrl, null, success, failure),
    ],
    [
      'an upload',
      (success: () => void, failure: (e: Error) => void) =>
        HttpClient.uploadImage(AddSite.UploadImageUrl, pictureForm(), success, failure),
    ],
  ])(
    '%s without a reply fails once with RequestTimeout and drops the late reply',
    async (_what, send) => {
      // An upload logs its failure besides reporting it, whereas a post only reports it, so the
      // line is expected in one of the two cases. Its ending is the message of `RequestTimeout`.
      if (_what === 'an upload') expectDiagLog('上传失败: no reply within the time limit');
      useMockHandlers(
        http.post(UserSite.LoginAgreeUrl, async () => {
          await delay(200);
          return HttpResponse.json({ success: true, msg: '', object: null });
        }),
        http.post(AddSite.UploadImageUrl, async () => {
          await delay(200);
          return HttpResponse.json({ success: true, msg: '', object: 'a.png' });
        }),
      );
      const success = jest.fn();
      const failure = jest.fn();
      // The callbacks are mocks, not the `post` helper, because a second call has to be counted
      // and a settled promise would hide it.
      const { ended } = watchRequests(() => send(success, failure));
      await jest.advanceTimersByTimeAsync(60);
      await ended;
      expect(failure).toHaveBeenCalledTimes(1);
      // The reply comes after all; nothing more may come of it.
      await jest.advanceTimersByTimeAsync(200);
      // `setImmediate` is left real above, so this gives pending work a true turn to run before
      // the check that nothing more happened.
      await new Promise((resolve) => setImmediate(resolve));
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure.mock.calls[0][0]).toBeInstanceOf(RequestTimeout);
      expect(success).not.toHaveBeenCalled();
    },
  );

  it('a reply within the limit is not cut off', async () => {
    AppConfig.REQUEST_TIMEOUT_MS = 2000;
    useMockHandlers(
      http.post(UserSite.LoginAgreeUrl, async () => {
        await delay(30);
        return HttpResponse.json({ success: true, msg: '', object: null });
      }),
    );
    const outcome = post(UserSite.LoginAgreeUrl);
    await jest.advanceTimersByTimeAsync(30);
    const { reply, error } = await outcome;
    expect(error).toBeUndefined();
    expect(reply?.success).toBe(true);
  });
});

describe('watchRequests', () => {
  it('settles after the requests started inside have ended, failed or not', async () => {
    useMockHandlers(http.post(UserSite.LoginAgreeUrl, () => HttpResponse.error()));
    const seen: string[] = [];
    const { result, ended } = watchRequests(() => {
      HttpClient.post(
        UserSite.LoginAgreeUrl,
        null,
        () => seen.push('reply'),
        () => seen.push('failed'),
      );
      // No failure callback is given, yet the request is watched all the same. Signed out, it is
      // refused, and a refusal also counts as a reply.
      HttpClient.post(WebSocketSite.UnReadMsgCountUrl, null, () => seen.push('reply'));
      return 'started';
    });
    expect(result).toBe('started');
    await ended;
    // Sorted because the two requests may finish in either order. Both entries are present by now,
    // since a request is marked as ended only after its callback has run.
    expect(seen.sort()).toEqual(['failed', 'reply']);
  });

  // Null lets a caller tell at once that there is nothing to wait for, which an already settled
  // promise would not.
  it('gives no promise when nothing was started', () => {
    expect(watchRequests(() => 1).ended).toBeNull();
  });

  it('does not watch requests started after it returned', async () => {
    // The watcher is dropped as soon as the function returns, so a request that `start` launched
    // later, say from a timer, would go unnoticed too.
    const { ended } = watchRequests(() => undefined);
    HttpClient.post(UserSite.LoginAgreeUrl, null, () => {});
    expect(ended).toBeNull();
  });
});

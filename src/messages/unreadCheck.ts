import { emit } from '../core/AppEvents';
import { QUIET_LOAD, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { unreadCountOf, unreadSenderListOf } from './messageRecords';

/** Asks who sent the unread messages and lets the rows mark them. */
function askSenders(): void {
  HttpClient.post(
    ServerUrls.WebSocketSite.GetSenderIdUrl,
    null,
    (reply) => {
      if (!isSuccess(reply)) return;
      emit('getMessage', unreadSenderListOf(reply.object));
    },
    (error) => toastRequestFailed('未读消息发送人', error, QUIET_LOAD),
  );
  // The server notes that the unread messages were fetched; its reply says nothing we use.
  HttpClient.post(
    ServerUrls.WebSocketSite.UnReadMessageUrl,
    null,
    () => {},
    (error) => toastRequestFailed('未读消息标记', error, QUIET_LOAD),
  );
}

/**
 * The unread count, asked at most once at a time. Opening the tab and the tab event that
 * follows ask the same question together, so the answer under way serves both; only a new
 * message arriving meanwhile asks again once that answer is in, since it may be stale then.
 * A quiet load: a failure changes no mark, and the dot stays as the last answer left it.
 */
export function createUnreadCheck(): (newMessage?: boolean) => void {
  let inFlight = false;
  let askAgain = false;

  const done = () => {
    inFlight = false;
    if (askAgain) {
      askAgain = false;
      check(true);
    }
  };

  function check(newMessage = false): void {
    if (inFlight) {
      if (newMessage) askAgain = true;
      return;
    }
    inFlight = true;
    HttpClient.post(
      ServerUrls.WebSocketSite.UnReadMsgCountUrl,
      null,
      (reply) => {
        done();
        if (!isSuccess(reply)) return;
        const unread = unreadCountOf(reply.object);
        // A malformed count leaves the marks alone.
        if (unread === null) return;
        // Nothing unread turns the tab's dot off.
        if (unread === 0) emit('LookMessage', 1);
        else askSenders();
      },
      (error) => {
        done();
        toastRequestFailed('未读消息数', error, QUIET_LOAD);
      },
    );
  }

  return check;
}

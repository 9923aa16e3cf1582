import { AppConfig } from '../core/AppConfig';
import { emit, listen } from '../core/AppEvents';
import { QUIET_LOAD, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { asRecord, countOf, isSuccess } from '../core/Reply';
import type { ReplyEnvelope } from '../core/HttpClient';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';

// WebSocket.CONNECTING / WebSocket.OPEN; spelt out because a test double may lack the statics.
const CONNECTING = 0;
const OPEN = 1;

/**
 * The socket address of a member. The id is one path segment, whatever characters it holds.
 * The session goes along as the services send it, since a browser socket carries no headers
 * and the server opens a member's notices only to that member's session.
 */
function socketUrl(desUserId: string): string {
  const address = AppConfig.SERVER_URL_WS + encodeURIComponent(desUserId);
  const sessionId = Session.getSessionID();
  return sessionId ? `${address}?JSESSIONID=${encodeURIComponent(sessionId)}` : address;
}

/** The unread count of a reply, 0 for a refusal or any reply without a usable count. */
function unreadCountOf(reply: ReplyEnvelope): number {
  if (!isSuccess(reply)) return 0;
  return countOf(asRecord(asRecord(reply.object)?.result)?.count);
}

/**
 * The one socket to the message server for the signed-in member. A frame only means that
 * chat messages may be waiting, so every frame becomes "ReceiveMessage" and is never read.
 * There is no reconnect timer: a socket lost to the server or the network is opened again by
 * the next "LoginToWebSocket" (each navigation change while signed in, or the next sign-in).
 */
export class MessageSocket {
  private socket: WebSocket | null = null;
  private socketId: string | null = null;

  connect(desUserId: string): void {
    if (typeof desUserId !== 'string' || desUserId === '') {
      // Without an id the address would name no member; keep whatever is held.
      diagLog('消息连接: 没有用户标识, 不连接');
      return;
    }
    const held = this.socket;
    if (
      held &&
      this.socketId === desUserId &&
      (held.readyState === CONNECTING || held.readyState === OPEN)
    ) {
      return;
    }
    this.disconnect();

    let socket: WebSocket;
    try {
      socket = new WebSocket(socketUrl(desUserId));
    } catch (error) {
      diagLog('消息连接失败: ' + errorMessage(error));
      return;
    }
    this.socket = socket;
    this.socketId = desUserId;
    socket.onopen = () => this.getUnReadMsg();
    socket.onmessage = () => emit('ReceiveMessage', 1);
    socket.onerror = () => {
      diagLog('消息连接出错');
      // Closed as well as forgotten, so a socket left half-open cannot outlive its successor.
      this.drop(socket);
    };
    socket.onclose = () => this.forget(socket);
  }

  disconnect(): void {
    if (this.socket) this.drop(this.socket);
  }

  /** Asks the server whether chat messages wait; the answer may come after the socket closed. */
  getUnReadMsg(): void {
    HttpClient.post(
      ServerUrls.WebSocketSite.UnReadMsgCountUrl,
      null,
      (reply) => {
        if (unreadCountOf(reply) !== 0) emit('ReceiveMessage', 1);
      },
      (error) => toastRequestFailed('未读消息数', error, QUIET_LOAD),
    );
  }

  /**
   * Listens for the sign-in and sign-out events; the function it gives back removes the
   * listeners and closes the socket.
   */
  start(): () => void {
    const subs = [
      listen('LoginToWebSocket', (desUserId) => this.connect(desUserId)),
      listen('LoginOutWebSocket', () => this.disconnect()),
    ];
    return () => {
      for (const sub of subs) sub.remove();
      this.disconnect();
    };
  }

  private drop(socket: WebSocket): void {
    this.forget(socket);
    try {
      socket.close();
    } catch (error) {
      diagLog('消息连接关闭失败: ' + errorMessage(error));
    }
  }

  /**
   * Lets go of a socket once it is closed or replaced. Its handlers go with it, so a late close of
   * a replaced socket cannot drop the socket that replaced it.
   */
  private forget(socket: WebSocket): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    if (this.socket === socket) {
      this.socket = null;
      this.socketId = null;
    }
  }
}

/** The app's one message socket. */
export const messageSocket = new MessageSocket();

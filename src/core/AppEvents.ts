import { DeviceEventEmitter } from 'react-native';

/**
 * App-wide events and the values each one carries. Listeners receive the values in the
 * order raised, with their types kept (a text stays a text, a number a number).
 */
export interface AppEventMap {
  LoginToWebSocket: [desUserId: string];
  LoginOutWebSocket: [value: number];
  PageChange: [value: number];
  NewsPage: [value: number];
  ChatOrAddress: [value: number];
  BoxOrAddress: [value: number];
  MarketPageChange: [value: number];
  MarRefresh: [];
  homeToMarketListener: [position: number];
  ReceiveMessage: [value: number];
  LookMessage: [value: number];
  getMessage: [result: unknown];
  firstPage: [entry: number];
  loginTimeOut: [texts: [string, string]];
  noNetWork: [text: string];
  valuesChange: [value: number];
  commitAll: [row: unknown];
  closeAll: [direction: number];
  pageBack: [value: unknown];
  user: [what: string];
}

export type AppEventName = keyof AppEventMap;

export interface Subscription {
  remove(): void;
}

export function emit<E extends AppEventName>(name: E, ...values: AppEventMap[E]): void {
  DeviceEventEmitter.emit(name, ...values);
}

export function listen<E extends AppEventName>(
  name: E,
  listener: (...values: AppEventMap[E]) => void,
): Subscription {
  const sub = DeviceEventEmitter.addListener(name, listener as (...args: unknown[]) => void);
  return { remove: () => sub.remove() };
}

/** How many listeners an event has now; used by tests that check cleanup on unmount. */
export function listenerCount(name: AppEventName): number {
  return DeviceEventEmitter.listenerCount(name);
}

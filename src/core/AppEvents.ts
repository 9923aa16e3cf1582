import { DeviceEventEmitter } from 'react-native';

import type { DictionaryEntry } from './globals';

/** A row reported by a choice page of the market filters: its entry and its position. */
export interface ChoiceRecord<T> {
  item: T;
  index: number;
}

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
  // The market tab, its lists and their filter modals.
  selectIndex: [market: number];
  headSwitch: [];
  homeSwitchAction: [field: 'VZT', value: 2 | ''];
  homeMStabAction: [field: 'VQX', entry: DictionaryEntry];
  homeRZTZtabAction: [field: 'VCLASS', entry: DictionaryEntry];
  ChainScrollRefresh: [];
  RaiseChainScrollRefresh: [];
  ZJBJModelHeadSC: [page: number];
  JGSearch: [text: string];
  ZJBJDirection: [row: number];
  ZJBJLimit: [row: ChoiceRecord<DictionaryEntry>];
  ZJBJRate: [range: string, sort: string, label: string];
  ZJBJMoney: [range: string, sort: string, label: string];
  ZJBJType: [row: ChoiceRecord<string>];
  ZJBJMode: [row: ChoiceRecord<DictionaryEntry>];
  ZJBJ_FBSJ: [label: string, sort: string];
  RZSCSearch: [text: string];
  RZTZType: [codes: string, names: string];
  RZTZMoney: [range: string, sort: string, label: string];
  RZTZRate: [range: string, sort: string, label: string];
  TZRZLimit: [range: string, sort: string, label: string];
  RZTZ_FBSJ: [label: string, sort: string];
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

import { DeviceEventEmitter } from 'react-native';

import type { Subscription } from './AppEvents';
import { isNoData } from './Validate';

/** Where a toast shows. */
export type ToastPosition = 'center' | 'bottom';

export interface ToastRequest {
  /** "" hides the toast on screen without showing another. */
  text: string;
  position: ToastPosition;
}

/** Internal channel to the toast host mounted once at the root. */
export const TOAST_CHANNEL = 'velmora.toast';

function show(text: string, position: ToastPosition): void {
  const request: ToastRequest = { text, position };
  DeviceEventEmitter.emit(TOAST_CHANNEL, request);
}

/**
 * A short toast in the middle of the screen, replacing the one shown. Any value shows as
 * text; an empty one (`isNoData`: "", null, absent, 0) shows nothing and leaves the toast
 * on screen alone.
 */
export function toastShortCenter(text: unknown): void {
  if (isNoData(text)) return;
  show(String(text), 'center');
}

/** A short toast at the bottom of the screen. It always replaces the toast shown. */
export function toastShortBottom(text: unknown): void {
  show(text === null || text === undefined ? '' : String(text), 'bottom');
}

/** For the toast host: hears every toast request. */
export function listenToToasts(listener: (request: ToastRequest) => void): Subscription {
  const sub = DeviceEventEmitter.addListener(TOAST_CHANNEL, listener);
  return { remove: () => sub.remove() };
}

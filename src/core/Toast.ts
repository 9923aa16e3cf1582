import { DeviceEventEmitter } from 'react-native';

/** Where a toast shows. */
export type ToastPosition = 'center' | 'bottom';

export interface ToastRequest {
  text: string;
  position: ToastPosition;
}

/** Internal channel to the toast host mounted once at the root. */
export const TOAST_CHANNEL = 'velmora.toast';

function show(text: string, position: ToastPosition): void {
  const request: ToastRequest = { text, position };
  DeviceEventEmitter.emit(TOAST_CHANNEL, request);
}

/** A short toast in the middle of the screen; empty text shows nothing. */
export function toastShortCenter(text: string | null | undefined): void {
  if (!text) return;
  show(text, 'center');
}

/** A short toast at the bottom of the screen. */
export function toastShortBottom(text: string): void {
  show(text, 'bottom');
}

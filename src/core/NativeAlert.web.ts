import {
  DEFAULT_ALERT_BUTTONS,
  enqueueAlert,
  type AlertButton,
  type AlertOptions,
} from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

/**
 * The browser twin: `Alert.alert` does nothing in a browser, so the alert is queued for
 * `AlertHost`, which draws it as a dialog.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS];
  enqueueAlert(title, message ?? '', shown, options);
}

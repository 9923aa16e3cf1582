import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

/**
 * The platform's own alert. It cannot be dismissed by a tap outside or the Android back
 * key: the flows that raise it go on only from its buttons. (`options` concern the browser's
 * Back only; a phone has none.)
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS];
  Alert.alert(title, message ?? '', shown, { cancelable: false });
}

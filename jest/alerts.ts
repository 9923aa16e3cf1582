import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AlertButton } from '../src/core/alertQueue';

/** Records the platform alerts a screen raises and presses their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message: message ?? '',
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    shown,
    /** Title and text of each alert so far. */
    texts: () => shown().map((a) => `${a.title}/${a.message}`),
    last: () => shown().at(-1),
    /** Presses a button of the latest alert and lets what it starts run. */
    press: async (label: string) => {
      const alert = shown().at(-1);
      const button = alert?.buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no alert button ${label}; alerts: ${JSON.stringify(shown())}`);
      await act(async () => {
        button.onPress?.();
      });
    },
    restore: () => spy.mockRestore(),
  };
}

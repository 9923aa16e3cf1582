import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { untilIdle } from './untilIdle';

type Listener = () => boolean | null | undefined;

/**
 * Hears the Android back key's listeners (the screens', the dialogs' and the navigation's own)
 * and presses the key as the platform does: the newest listener first, until one takes it.
 */
export function watchBackKey() {
  let listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((known) => known !== listener);
      },
    };
  });
  return {
    press: async () => {
      await act(async () => {
        for (const listener of [...listeners].reverse()) if (listener()) break;
      });
      await untilIdle();
    },
    restore: () => spy.mockRestore(),
  };
}

import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// In a browser the reachability check would send HEAD requests to the page's own origin
// (the app's files, not its server) on every load and every change; the browser's own
// online state is what counts there.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/** How long a request waits for the network state before it goes out anyway. */
const STATE_WAIT_MS = 3000;

export const NetworkState = {
  /**
   * Calls back once with true when the device is online, false when not. A state that does
   * not come in time counts as online, so that no request waits on it for ever.
   */
  checkNetworkState(callback: (online: boolean) => void): void {
    let answered = false;
    const answer = (online: boolean) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      callback(online);
    };
    const timer = setTimeout(() => answer(true), STATE_WAIT_MS);
    NetInfo.fetch().then(
      (state) => answer(state.isConnected !== false),
      () => answer(true),
    );
  },
};

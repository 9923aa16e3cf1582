import NetInfo from '@react-native-community/netinfo';

export const NetworkState = {
  /** Calls back with true when the device is online, false when not. */
  checkNetworkState(callback: (online: boolean) => void): void {
    NetInfo.fetch().then(
      (state) => callback(state.isConnected !== false),
      () => callback(true),
    );
  },
};

import './unmountAfterEach';
import { configure } from '@testing-library/react-native';

import { installConsoleGate } from './consoleGate';
import { trackWork } from './untilIdle';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
// The device's SQLite has no implementation under Jest; the in-memory twin runs the same schema.
jest.mock('../src/core/cacheDatabase', () => require('../src/core/cacheDatabase.web'));
jest.mock('react-native-webview', () => require('./webviewMock'));
// Tests wait for the tasks a screen puts off (`untilIdle`), not for a guessed time.
jest.mock('../src/core/afterInteractions', () => {
  const actual = jest.requireActual('../src/core/afterInteractions');
  const { countedAfterInteractions } = require('./untilIdle');
  return { afterInteractions: countedAfterInteractions(actual.afterInteractions) };
});

// Animations end as they start (see `jest/animations.ts`).
jest.mock('react-native/Libraries/Animated/AnimatedExports', () => {
  const { animatedForTests } = require('./animations');
  return {
    __esModule: true,
    default: animatedForTests(
      jest.requireActual('react-native/Libraries/Animated/AnimatedExports').default,
      jest.requireActual('react-native/Libraries/Animated/AnimatedMock').default,
    ),
  };
});

// Gestures, animations and keyboard tracking are native; their packages ship Jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The market filters keep a focused input above the keyboard on iOS.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// expo-notifications needs a native side: notices opened by the member arrive through this stand-in.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
}));

// A loaded machine may take seconds for what an idle one does at once; the waits end as soon
// as what they wait for is there, so the long limit costs a passing test nothing.
configure({ asyncUtilTimeout: 10000 });
trackWork();
installConsoleGate();

import { cleanup } from '@testing-library/react-native/pure';

// Imported first by the set-up, so this runs before every other hook after a test: the test's
// screen is unmounted at once. Testing Library's own clean-up first lets a macrotask turn pass
// outside act(), in which a timer the screen left (a list's next batch of rows, a navigator's
// frame) would still draw and React would warn; on an unmounted screen it draws nothing.
afterEach(async () => {
  await cleanup();
});

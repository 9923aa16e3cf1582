import { act } from '@testing-library/react-native';

/**
 * Lets replies of the mock server, storage answers and the renders they cause run to the end
 * (real timers).
 */
export function settle(ms = 20): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

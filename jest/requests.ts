import { waitFor } from '@testing-library/react-native';

import { pathOf } from '../mock-server/paths';
import type { MockStore } from '../mock-server/store';
import type { MockRequest } from '../mock-server/types';

/** The requests the mock server received at one address, oldest first. */
export function requestsTo(store: MockStore, address: string): MockRequest[] {
  return store.requests.filter((request) => request.path === pathOf(address));
}

/** Waits until the mock server has received `count` requests at an address; gives the last. */
export async function requestSeen(
  store: MockStore,
  address: string,
  count = 1,
): Promise<MockRequest> {
  return waitFor(() => {
    const seen = requestsTo(store, address);
    if (seen.length < count) {
      throw new Error(`${seen.length} of ${count} requests to ${pathOf(address)} so far`);
    }
    return seen[count - 1];
  });
}

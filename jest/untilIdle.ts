import { act, waitFor } from '@testing-library/react-native';

import { HttpClient, type FailureCallback, type SuccessCallback } from '../src/core/HttpClient';

/** Requests of the running test that have not yet ended (their callbacks not yet run). */
let requestsUnderWay = 0;
/** Tasks put off until after interactions that have not yet run. */
let tasksPutOff = 0;
/** Requests and tasks of a finished test (a held reply) must not count for the next one. */
let generation = 0;

export type Send = (
  url: string,
  body: never,
  success: SuccessCallback,
  failure?: FailureCallback,
) => void;

/**
 * `send` with a watch on each request: `begin` runs as it goes out and gives what runs once
 * it has ended, after whichever of its callbacks ran (even one that threw).
 */
export function watchRequests(send: Send, begin: (url: string) => () => void): Send {
  return (url, body, success, failure) => {
    const end = begin(url);
    send(
      url,
      body,
      (reply) => {
        try {
          success(reply);
        } finally {
          end();
        }
      },
      (error) => {
        try {
          failure?.(error);
        } finally {
          end();
        }
      },
    );
  };
}

function tracked(send: Send): Send {
  return watchRequests(send, () => {
    const mine = generation;
    let open = true;
    requestsUnderWay += 1;
    return () => {
      if (open && mine === generation) requestsUnderWay -= 1;
      open = false;
    };
  });
}

/**
 * Counts every request the app sends through `HttpClient` and every task it puts off until
 * after interactions (set up once per test file).
 */
export function trackWork(): void {
  HttpClient.post = tracked(HttpClient.post as Send) as typeof HttpClient.post;
  HttpClient.uploadImage = tracked(HttpClient.uploadImage as Send) as typeof HttpClient.uploadImage;
  afterEach(() => {
    generation += 1;
    requestsUnderWay = 0;
    tasksPutOff = 0;
  });
}

/** `afterInteractions` as the app has it, counting its tasks until they run or are cancelled. */
export function countedAfterInteractions(
  schedule: (task: () => void) => () => void,
): (task: () => void) => () => void {
  return (task) => {
    const mine = generation;
    let open = true;
    tasksPutOff += 1;
    const close = () => {
      if (open && mine === generation) tasksPutOff -= 1;
      open = false;
    };
    const cancel = schedule(() => {
      close();
      task();
    });
    return () => {
      close();
      cancel();
    };
  };
}

const busy = () => requestsUnderWay > 0 || tasksPutOff > 0;

/**
 * Waits until the app has nothing under way: every request it sent has ended and its callbacks
 * have run, every task it put off has run, and the promises these started have run out and
 * been drawn. The proof that nothing more comes of an action, before a test asserts that
 * something did not happen; it knows nothing of timers a screen set itself.
 */
export async function untilIdle(): Promise<void> {
  do {
    await waitFor(() => {
      if (busy()) throw new Error(`${requestsUnderWay} requests, ${tasksPutOff} tasks under way`);
    });
    // A macrotask turn: every promise chain started so far has run out before it.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } while (busy());
}

import { waitFor } from '@testing-library/react-native';

import { HttpClient, type FailureCallback, type SuccessCallback } from '../src/core/HttpClient';

/** Requests of the running test that have not yet ended (their callbacks not yet run). */
let underWay = 0;
/** Requests of a finished test (a held reply) must not count for the next one. */
let generation = 0;

type Send = (url: string, body: never, success: SuccessCallback, failure?: FailureCallback) => void;

function tracked(send: Send): Send {
  return (url, body, success, failure) => {
    const mine = generation;
    let open = true;
    underWay += 1;
    const end = () => {
      if (open && mine === generation) underWay -= 1;
      open = false;
    };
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

/** Counts every request the app sends through `HttpClient` (set up once per test file). */
export function trackRequests(): void {
  HttpClient.post = tracked(HttpClient.post as Send) as typeof HttpClient.post;
  HttpClient.uploadImage = tracked(HttpClient.uploadImage as Send) as typeof HttpClient.uploadImage;
  afterEach(() => {
    generation += 1;
    underWay = 0;
  });
}

/**
 * Waits until every request the app has sent so far has ended and its callbacks have run:
 * the proof that nothing more comes of them, before a test asserts that something did not
 * happen. It proves nothing about requests not yet sent, so wait for those first.
 */
export function repliesHandled(): Promise<void> {
  return waitFor(() => {
    if (underWay > 0) throw new Error(`${underWay} requests still under way`);
  });
}

import { http, HttpResponse } from 'msw';

import { useMockHandlers as addMockHandlers } from '../mock-server/msw';

/** The ways a service can fail that a member cannot tell apart. */
export const FAILURES = {
  /** Never answers: the request runs into the time limit. */
  noReply: () => new Promise<Response>(() => {}),
  networkError: () => HttpResponse.error(),
  html: () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>'),
  emptyBody: () => new HttpResponse('', { status: 200 }),
  refusal: () => HttpResponse.json({ success: false, msg: '', object: null }),
} satisfies Record<string, () => Response | Promise<Response>>;

export type FailureKind = keyof typeof FAILURES;

/**
 * Makes the next call of one service fail (a kind of `FAILURES`, or an answer of the test's
 * own); the calls after it reach the mock server again.
 */
export function failOnce(
  address: string,
  failure: FailureKind | (() => Response | Promise<Response>),
): void {
  const answer = typeof failure === 'string' ? FAILURES[failure] : failure;
  addMockHandlers(http.post(address, answer, { once: true }));
}

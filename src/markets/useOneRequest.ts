import { useCallback, useRef } from 'react';

import { toastRequestFailed } from '../core/Failure';
import { formOf, type BodyFields } from '../core/formBody';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { useMounted } from '../widgets/useMounted';

export type OneRequest = (
  url: string,
  body: BodyFields,
  what: string,
  done: (reply: ReplyEnvelope) => void,
) => void;

/**
 * Posts one request of a kind at a time: a second tap while one is on its way sends nothing.
 * The reply is dropped when the screen has closed.
 */
export function useOneRequest(): OneRequest {
  const running = useRef(false);
  const mounted = useMounted();
  return useCallback(
    (url, body, what, done) => {
      if (running.current) return;
      running.current = true;
      HttpClient.post(
        url,
        formOf(body),
        (reply) => {
          running.current = false;
          if (mounted.current) done(reply);
        },
        (error) => {
          running.current = false;
          if (mounted.current) toastRequestFailed(what, error);
        },
      );
    },
    [mounted],
  );
}

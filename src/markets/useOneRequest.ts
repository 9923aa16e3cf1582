import { useCallback, useRef } from 'react';

import { toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { useMounted } from '../widgets/useMounted';

export type OneRequest = (
  url: string,
  body: readonly (readonly [string, string])[],
  what: string,
  done: (reply: ReplyEnvelope) => void,
) => void;

/**
 * Posts one request of a kind at a time: a second tap while one is on its way sends nothing.
 * The reply is dropped when the screen has closed.
 */
export function useOneRequest(): OneRequest {
  const running = useRef(false);
  const live = useMounted();
  return useCallback(
    (url, body, what, done) => {
      if (running.current) return;
      running.current = true;
      const form = new FormData();
      for (const [name, value] of body) form.append(name, value);
      HttpClient.post(
        url,
        form,
        (reply) => {
          running.current = false;
          if (live.current) done(reply);
        },
        (error) => {
          running.current = false;
          if (live.current) toastRequestFailed(what, error);
        },
      );
    },
    [live],
  );
}

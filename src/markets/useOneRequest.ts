import { useCallback, useMemo, useRef, useState } from 'react';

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
 * Posts one request of a kind at a time: a second tap while one is on its way sends nothing,
 * and `busy` lets the bar show the action under way until its reply or the time limit.
 * The reply is dropped when the screen has closed.
 */
export function useOneRequest(): { send: OneRequest; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useMounted();
  const send = useCallback<OneRequest>(
    (url, body, what, done) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const ended = () => {
        running.current = false;
        if (live.current) setBusy(false);
      };
      HttpClient.post(
        url,
        formOf(body),
        (reply) => {
          ended();
          if (live.current) done(reply);
        },
        (error) => {
          ended();
          if (live.current) toastRequestFailed(what, error);
        },
      );
    },
    [live],
  );
  return useMemo(() => ({ send, busy }), [send, busy]);
}

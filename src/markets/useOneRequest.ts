import { useCallback, useMemo } from 'react';

import { toastRequestFailed } from '../core/Failure';
import { formOf, type BodyFields } from '../core/formBody';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { useBusy } from '../widgets/useBusy';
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
  const { busy, start, end } = useBusy();
  const mounted = useMounted();
  const send = useCallback<OneRequest>(
    (url, body, what, done) => {
      if (!start()) return;
      HttpClient.post(
        url,
        formOf(body),
        (reply) => {
          end();
          if (mounted.current) done(reply);
        },
        (error) => {
          end();
          if (mounted.current) toastRequestFailed(what, error);
        },
      );
    },
    [end, mounted, start],
  );
  return useMemo(() => ({ send, busy }), [send, busy]);
}

import { QUIET_LOAD, toastRefusal, toastRequestFailed } from './Failure';
import { HttpClient } from './HttpClient';
import { isSuccess } from './Reply';

/**
 * A quiet background load of something a screen can do without (a side list, a count): a
 * success hands its `object` to `use`, a refusal tells the server's reason, and a failure goes
 * to the log only, under `what`, while the screen keeps what it shows. `isLive` drops a reply
 * that comes after the screen moved on.
 */
export function loadQuietly(
  url: string,
  body: FormData | null,
  what: string,
  isLive: () => boolean,
  use: (object: unknown) => void,
): void {
  HttpClient.post(
    url,
    body,
    (reply) => {
      if (!isLive()) return;
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      use(reply.object);
    },
    (error) => {
      if (isLive()) toastRequestFailed(what, error, QUIET_LOAD);
    },
  );
}

import { useCallback, useMemo, useRef } from 'react';

import { toastRequestFailed } from '../core/Failure';
import { RequestTimeout } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';

/** What a form sends, as the member calls it. */
export type SubmitSubject = '报价' | '需求';

/** The own-listings tab where what the form sent shows up. */
export type OwnListingsTab = '我的报价' | '我的融资' | '我的投资';

/** What the send does to the listing. */
export type SubmitDeed = '发布' | '保存' | '修改';

export interface SubmitTimeout {
  /**
   * The confirmation to ask before a send: the form's own question, or, once a send of this
   * form got no reply, whether to send again.
   */
  question: (usual: string) => string;
  /**
   * For the failure callback of the send, while the form is shown. A time-out is told as what
   * it is (the server may have taken the listing) with where to look; any other failure is
   * told with the shared failure text.
   */
  failed: (what: string, error: unknown, deed: SubmitDeed) => void;
}

export function timedOutText(subject: SubmitSubject, deed: SubmitDeed, tab: OwnListingsTab) {
  return `请求超时，${subject}可能已${deed}，请到${tab}查看`;
}

export function sendAgainText(deed: SubmitDeed) {
  return `上次提交超时，可能已${deed}，确定再次提交？`;
}

function alertNotice(text: string): void {
  showAlert('温馨提示', text, [{ text: '知道了' }]);
}

/**
 * A publish or edit whose reply never came may still have reached the server: sending it
 * again without a word could put the same listing up twice. So the member is told where to
 * look, and every later send of the same form asks first, until the form is left. `tell`
 * shows the notice: a native alert unless the form draws its own dialogs.
 */
export function useSubmitTimeout(
  subject: SubmitSubject,
  tab: OwnListingsTab,
  tell: (text: string) => void = alertNotice,
): SubmitTimeout {
  // The deed of the send that timed out; null while every send got its reply.
  const timedOut = useRef<SubmitDeed | null>(null);

  const question = useCallback(
    (usual: string) => (timedOut.current === null ? usual : sendAgainText(timedOut.current)),
    [],
  );

  const failed = useCallback(
    (what: string, error: unknown, deed: SubmitDeed) => {
      if (!(error instanceof RequestTimeout)) {
        toastRequestFailed(what, error);
        return;
      }
      timedOut.current = deed;
      diagLog(`${what}请求超时: ${errorMessage(error)}`);
      tell(timedOutText(subject, deed, tab));
    },
    [subject, tab, tell],
  );

  return useMemo(() => ({ question, failed }), [question, failed]);
}

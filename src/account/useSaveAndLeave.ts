import type { RefObject } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type SuccessCallback } from '../core/HttpClient';
import { formOf, type BodyFields } from '../core/formBody';
import { isSuccess } from '../core/Reply';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { useBusy } from '../widgets/useBusy';
import { useMounted, type Mounted } from '../widgets/useMounted';
import { codeRequestBody } from './accountRecords';

/**
 * Asks for a code sent to `phone` and tells whether the request went out. An empty number is
 * told and goes nowhere; while the screen is still shown, an accepted request calls
 * `onAccepted` and a refused or failed one `onTurnedDown`.
 */
export function postCodeRequest(
  url: string,
  phone: string,
  mounted: Mounted,
  onAccepted: SuccessCallback,
  onTurnedDown?: () => void,
): boolean {
  if (isNoData(phone)) {
    toastShortCenter('请输入手机号码');
    return false;
  }
  HttpClient.post(
    url,
    formOf(codeRequestBody(phone)),
    (reply) => {
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        onAccepted(reply);
        return;
      }
      toastRefusal(reply);
      onTurnedDown?.();
    },
    mounted.guard((error) => {
      toastRequestFailed('获取验证码', error);
      onTurnedDown?.();
    }),
  );
  return true;
}

/**
 * The save of a one-page change: `saving` stays true while the request runs (the caller ignores
 * a press then) and `busy` draws it on the button; an accepted change runs `onSaved` in any
 * case, and, if the page is still shown, says "修改成功" and leaves it. A page already left
 * says nothing.
 */
export function useSaveAndLeave(goBack: () => void): {
  mounted: Mounted;
  saving: RefObject<boolean>;
  busy: boolean;
  save: (url: string, fields: BodyFields, what: string, onSaved?: () => void) => void;
} {
  const mounted = useMounted();
  const { running: saving, busy, start, end } = useBusy();

  const save = (url: string, fields: BodyFields, what: string, onSaved?: () => void) => {
    start();
    HttpClient.post(
      url,
      formOf(fields),
      (reply) => {
        end();
        if (isSuccess(reply)) onSaved?.();
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        toastShortCenter('修改成功');
        goBack();
      },
      (error) => {
        end();
        if (mounted.current) toastRequestFailed(what, error);
      },
    );
  };

  return { mounted, saving, busy, save };
}

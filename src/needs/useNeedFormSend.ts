import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { emit } from '../core/AppEvents';
import { toastRefusal } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import type { NeedType } from '../core/needTypes';
import { useSubmitTimeout, type SubmitDeed } from '../forms/useSubmitTimeout';
import { useMounted } from '../widgets/useMounted';
import { formOf } from '../core/formBody';
import type { UploadReply } from './attachmentTypes';
import {
  failsChecks,
  needBody,
  type BodyContext,
  type NeedLists,
  type NeedValues,
} from './needValues';

export interface NeedDialog {
  visible: boolean;
  /** Two buttons (a confirmation) or one ("知道了" after a success or a time-out). */
  two: boolean;
  text: string;
}

export interface NeedFormSendOptions extends BodyContext {
  type: NeedType;
  editing: boolean;
  /** An edit of a published need: its left button cancels the edit rather than saves. */
  published: boolean;
  lists: NeedLists;
  values: RefObject<NeedValues>;
  uploads: RefObject<UploadReply[]>;
  /** After "知道了" on a success. */
  onDone: () => void;
}

export interface NeedFormSend {
  /** The post is under way. */
  busy: boolean;
  dialog: NeedDialog;
  /** The left button: save (CZLX "0"), or cancel the edit of a published need. */
  pressLeft: () => void;
  /** The right button: publish (CZLX "1"). */
  pressRight: () => void;
  cancelDialog: () => void;
  confirmDialog: () => void;
  acknowledge: () => void;
}

const HIDDEN: NeedDialog = { visible: false, two: false, text: '' };

/**
 * The sending of a need form: a press checks the entries (the rows show their own messages),
 * asks for a confirmation, then publishes or updates. One request at a time, and none after a
 * success; a refusal or a failure leaves the form filled for another try.
 */
export function useNeedFormSend({
  type,
  editing,
  published,
  lists,
  xqlx,
  classType,
  subClass,
  itemID,
  values,
  uploads,
  onDone,
}: NeedFormSendOptions): NeedFormSend {
  const [dialog, setDialog] = useState<NeedDialog>(HIDDEN);
  const [busy, setBusy] = useState(false);
  // 'sending' while a post is under way, 'done' after a success: no second request then.
  const sending = useRef<'idle' | 'sending' | 'done'>('idle');
  const pendingKind = useRef<1 | 2>(1);
  // A reply that comes after the member left the form is dropped.
  const mounted = useMounted();
  const notice = useCallback((text: string) => setDialog({ visible: true, two: false, text }), []);
  const timeout = useSubmitTimeout('需求', xqlx === '2' ? '我的投资' : '我的融资', notice);
  const latest = useRef({ type, lists, xqlx, classType, subClass, itemID });
  useLayoutEffect(() => {
    latest.current = { type, lists, xqlx, classType, subClass, itemID };
  });

  const press = useCallback(
    (kind: 1 | 2) => {
      if (sending.current !== 'idle') return;
      const now = latest.current;
      if (failsChecks(now.type, values.current, now.subClass)) {
        emit('valuesChange', 1);
        return;
      }
      let text = '您确定要发布此信息吗?';
      if (kind === 1) text = published ? '您确定要取消编辑吗?' : '您确定要保存此信息吗?';
      pendingKind.current = kind;
      setDialog({ visible: true, two: true, text: timeout.question(text) });
    },
    [published, timeout, values],
  );
  const pressLeft = useCallback(() => press(1), [press]);
  const pressRight = useCallback(() => press(2), [press]);

  const submitSend = useCallback(
    (kind: 1 | 2) => {
      if (sending.current !== 'idle') return;
      const now = latest.current;
      const body = needBody(
        now.type,
        editing ? 'update' : 'publish',
        kind,
        values.current,
        now.lists,
        { xqlx: now.xqlx, classType: now.classType, subClass: now.subClass, itemID: now.itemID },
        uploads.current,
      );
      sending.current = 'sending';
      setBusy(true);
      HttpClient.post(
        editing ? AddSite.UpdateInvOrFinUrl : AddSite.SubmitFinOrInvUrl,
        formOf(body),
        (reply) => {
          if (!mounted.current) return;
          setBusy(false);
          if (!isSuccess(reply)) {
            sending.current = 'idle';
            toastRefusal(reply);
            return;
          }
          sending.current = 'done';
          setDialog({ visible: true, two: false, text: '操作成功' });
        },
        (error) => {
          // The form stays filled for another try; after a time-out the server may have
          // taken it all the same, so the next send asks first.
          sending.current = 'idle';
          if (!mounted.current) return;
          setBusy(false);
          let deed: SubmitDeed = kind === 2 ? '发布' : '保存';
          if (editing) deed = '修改';
          timeout.failed(editing ? '需求修改' : '需求发布', error, deed);
        },
      );
    },
    [editing, mounted, timeout, values, uploads],
  );

  const cancelDialog = useCallback(() => setDialog(HIDDEN), []);
  const confirmDialog = useCallback(() => {
    setDialog(HIDDEN);
    submitSend(pendingKind.current);
  }, [submitSend]);
  // The one-button dialog also tells a time-out; only after a success does it lead on.
  const acknowledge = useCallback(() => {
    setDialog(HIDDEN);
    if (sending.current === 'done') onDone();
  }, [onDone]);

  return { busy, dialog, pressLeft, pressRight, cancelDialog, confirmDialog, acknowledge };
}

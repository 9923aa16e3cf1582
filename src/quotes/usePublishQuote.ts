import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { toastRefusal } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';
import { isSuccess } from '../core/Reply';
import { useSubmitTimeout } from '../forms/useSubmitTimeout';
import { useMounted } from '../widgets/useMounted';

type PublishState = 'idle' | 'sending' | 'published';

/**
 * The end of both quote pages: the confirmation, the one request, and what follows it.
 *
 * A quote is sent at most once per confirmation and never while another is under way: the
 * browser build queues its alerts, so two quick presses can leave two confirmations waiting,
 * and confirming both used to publish the same listing twice. After a success nothing more
 * is sent; the screen is about to be replaced. `busy` is true from "确认" until the reply or
 * the time limit, for the button to show it.
 */
export function usePublishQuote(url: string): {
  confirmAndSend: (buildForm: () => FormData) => void;
  busy: boolean;
} {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const state = useRef<PublishState>('idle');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const timeout = useSubmitTimeout('报价', '我的报价');

  const showPublished = useCallback(() => {
    showAlert('温馨提示', '操作成功', [
      {
        text: '知道了',
        style: 'cancel',
        onPress: () =>
          navigation.reset({
            index: 1,
            routes: [{ name: 'TabNav' }, { name: 'UserProduct', params: { index: 0, page: 0 } }],
          }),
      },
    ]);
  }, [navigation]);

  const send = useCallback(
    (buildForm: () => FormData) => {
      if (state.current !== 'idle') return;
      state.current = 'sending';
      let form: FormData;
      try {
        form = buildForm();
      } catch (error) {
        state.current = 'idle';
        diagLog('报价表单生成失败: ' + errorMessage(error));
        return;
      }
      setBusy(true);
      HttpClient.post(
        url,
        form,
        (reply) => {
          if (mounted.current) setBusy(false);
          if (isSuccess(reply)) {
            state.current = 'published';
            // Published after the member left: the listing is there, the road goes on elsewhere.
            if (mounted.current) showPublished();
            return;
          }
          state.current = 'idle';
          if (mounted.current) toastRefusal(reply);
        },
        (error) => {
          // The form stays as it is; the member may send it again.
          if (state.current === 'sending') state.current = 'idle';
          if (!mounted.current) return;
          setBusy(false);
          timeout.failed('报价发布', error, '发布');
        },
      );
    },
    [mounted, showPublished, timeout, url],
  );

  /** Asks "您确定发布此信息吗？"; "确认" sends the form built at that moment. */
  const confirmAndSend = useCallback(
    (buildForm: () => FormData) => {
      if (state.current !== 'idle') return;
      showAlert('温馨提示', timeout.question('您确定发布此信息吗？'), [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => send(buildForm) },
      ]);
    },
    [send, timeout],
  );

  return { confirmAndSend, busy };
}

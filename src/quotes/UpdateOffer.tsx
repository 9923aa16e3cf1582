/*
 * Edits a stored quote: the record from the route is read against freshly loaded code lists, shown
 * in a form, and posted back with the member's changes. The lists and the reading of the record
 * stay fixed once loaded, while the edited values live in a state of their own that starts from
 * that reading. The button leads through the checks, a confirmation alert and the post, and both
 * confirming and sending take the values from a ref at the moment they run. Success leaves the
 * screen through its alert, and a failure keeps the form and its values for another try.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { emit } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { showAlert } from '../core/NativeAlert';
import { isSuccess } from '../core/Reply';
import { quoteDetailOf, type QuoteDetail } from '../core/listingDetailRecord';
import { AddSite } from '../core/ServerUrls';
import { dictionaryBody } from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import { gColors } from '../core/globals';
import { BottomButton } from '../forms/BottomButton';
import { multipleHeader } from '../forms/choiceRules';
import type { FieldKey } from '../forms/formTypes';
import { useSubmitTimeout } from '../forms/useSubmitTimeout';
import { LoadingView } from '../widgets/LoadingView';
import { TitleBar } from '../widgets/TitleBar';
import { QuoteFormRows, quoteCaptionStyle } from './QuoteFormRows';
import { QUOTE_FLDM, readQuoteLists, type QuoteLists } from './quoteLists';
import {
  failsUpdateChecks,
  readStoredQuote,
  updateOfferBody,
  updateMsfx,
  updatePreview,
  type StoredQuote,
  type UpdateValues,
} from './quoteUpdate';
import { RetryNotice } from '../widgets/RetryNotice';
import { useBusy } from '../widgets/useBusy';
import { useLeaveOnce } from '../widgets/useLeaveOnce';
import { useMounted } from '../widgets/useMounted';

/**
 * The two belong together: the stored values hold positions, not codes, and a position means
 * something only in the lists it was found in.
 */
type Loaded = { lists: QuoteLists; stored: StoredQuote };

/** What a quote without any field reads as; a record handed over incomplete is filled up. */
const NO_QUOTE = quoteDetailOf({});

/** Edits an own fund quote; direction and term stay as stored. */
export default function UpdateOffer({ navigation, route }: ScreenProps<'UpdateOffer'>) {
  // Built once and never set again, so the record keeps its identity across renders. A new object
  // on each render would change loadLists and make the effect load the lists again. Without params
  // the spread adds nothing and the record equals NO_QUOTE.
  const [data] = useState<QuoteDetail>(() => ({ ...NO_QUOTE, ...route.params?.data }));
  const callBack = route.params?.callBack;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [values, setValues] = useState<UpdateValues | null>(null);
  // Lets confirm and send read the newest values without depending on them, so typing does not
  // rebuild those callbacks.
  const latest = useRef(values);
  const mounted = useMounted();
  const sending = useBusy();
  const timeout = useSubmitTimeout('报价', '我的报价');

  // Without a dependency list this runs after each render, before the member can press anything on
  // the new screen.
  useLayoutEffect(() => {
    latest.current = values;
  });

  const loadLists = useCallback(() => {
    HttpClient.post(
      AddSite.DetailDictionaryUrl,
      formOf(dictionaryBody(QUOTE_FLDM, { msfx: updateMsfx(data) })),
      (reply) => {
        if (!mounted.current) return;
        // A refusal and a successful reply whose lists cannot carry the form both give null and
        // end at the retry notice.
        const lists = isSuccess(reply) ? readQuoteLists(reply.object) : null;
        if (lists === null) {
          toastRefusal(reply);
          setFailed(true);
          return;
        }
        const stored = readStoredQuote(data, lists);
        // Only informs; the form opens either way. A missing term unit stays null and missing
        // modes are left out, but a missing amount unit has already been replaced by the form's
        // default one.
        if (stored.missing.length > 0) {
          showAlert('温馨提示', `原报价的${stored.missing.join('、')}已不可用，请重新选择`, [
            { text: '知道了' },
          ]);
        }
        // Both states share this object at first. The updaters below copy it instead of writing
        // into it, so `stored.values` still holds the starting values after edits.
        setValues(stored.values);
        setLoaded({ lists, stored });
      },
      (error) => {
        if (!mounted.current) return;
        toastRequestFailed('报价代码表', error);
        setFailed(true);
      },
    );
  }, [data, mounted]);

  useEffect(() => {
    loadLists();
  }, [loadLists]);

  const retry = useCallback(() => {
    // Cleared first, so the loading view replaces the notice while the new request runs.
    setFailed(false);
    loadLists();
  }, [loadLists]);

  const leave = useLeaveOnce(
    useCallback(() => {
      // Also reached from the title bar, so the opener is called back even when nothing was
      // changed.
      callBack?.('123');
      navigation.goBack();
    }, [callBack, navigation]),
  );

  const changeText = useCallback((text: string, key: FieldKey) => {
    // Before the lists arrive `previous` is null and stays null, so no half-filled set of values
    // can come into being.
    setValues((previous) => previous && { ...previous, [key]: text });
  }, []);
  const pressFreeUnit = useCallback((_label: string, position: number) => {
    // Keeps the position in the list; updateOfferBody turns it back into the code to send.
    setValues((previous) => previous && { ...previous, freeUnit: position });
  }, []);
  const pressAmountUnit = useCallback((_label: string, position: number) => {
    setValues((previous) => previous && { ...previous, amountUnit: position });
  }, []);
  const pressBargain = useCallback((negotiable: boolean) => {
    setValues((previous) => previous && { ...previous, negotiable });
  }, []);
  const modes = loaded?.lists.modes;
  const pressModes = useCallback(
    (chosen: number[]) => {
      // The positions and their text change together, because updateOfferBody sends the first and
      // the preview prints the second.
      setValues(
        (previous) =>
          previous && {
            ...previous,
            modes: chosen,
            modesLine: multipleHeader(chosen, modes ?? [], false),
          },
      );
    },
    [modes],
  );

  const send = useCallback(() => {
    const current = latest.current;
    // The running flag is read at the press, not from the last render, so a second call is stopped
    // even before the busy button is drawn.
    if (sending.running.current || !loaded || !current) return;
    sending.start();
    HttpClient.post(
      AddSite.UpdataOfferUrl,
      formOf(updateOfferBody(data, current, loaded.lists, loaded.stored.free)),
      (reply) => {
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          sending.end();
          toastRefusal(reply);
          return;
        }
        sending.done();
        showAlert('温馨提示', '操作成功', [{ text: '知道了', style: 'cancel', onPress: leave }]);
      },
      (error) => {
        sending.end();
        if (!mounted.current) return;
        // After a time-out the change may have been made, so the member is told so and the next
        // confirm asks a different question. Any other failure keeps the usual one.
        timeout.failed('修改报价', error, '修改');
      },
    );
  }, [data, leave, mounted, loaded, sending, timeout]);

  const confirm = useCallback(() => {
    const current = latest.current;
    if (!loaded || !current || sending.running.current) return;
    // `free` and `isUp` come from the stored quote because the form cannot change term or
    // direction. A deposit that is not negotiable and has an empty rate stops here, before any
    // question is asked.
    if (failsUpdateChecks(current, loaded.stored.free, loaded.stored.isUp)) {
      emit('valuesChange', 1);
      return;
    }
    showAlert('温馨提示', timeout.question('您确定修改此信息吗？'), [
      { text: '确认', onPress: send },
      { text: '取消', style: 'cancel' },
    ]);
  }, [loaded, send, sending, timeout]);

  let body;
  if (loaded && values) {
    const { lists, stored } = loaded;
    // The rows get the stored values as their start, while the preview follows the edited ones.
    const start = stored.values;
    body = (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={quoteCaptionStyle}>{stored.directionNote + stored.termText}</Text>
          <QuoteFormRows
            lists={lists}
            isUp={stored.isUp}
            free={stored.free}
            start={{
              freeTerm: start.freeTerm,
              freeUnitName: start.freeUnit === null ? '' : lists.termUnits[start.freeUnit]?.NOTE,
              rate: start.rate,
              negotiable: start.negotiable,
              amount: start.amount,
              amountUnit: start.amountUnit,
              modes: stored.storedModes,
              modesLine: start.modesLine === '' ? '--' : start.modesLine,
              remark: start.remark,
            }}
            preview={updatePreview(stored, values, lists)}
            onChangeText={changeText}
            onFreeUnit={pressFreeUnit}
            onAmountUnit={pressAmountUnit}
            onBargain={pressBargain}
            onModes={pressModes}
          />
        </ScrollView>
        <BottomButton text="确认修改" busy={sending.busy} onPress={confirm} />
      </>
    );
  } else if (failed) {
    body = <RetryNotice text="报价数据加载失败" onRetry={retry} layout="fill" />;
  } else {
    body = <LoadingView />;
  }

  // The title bar stands outside the body, so the member can leave while the lists load or after
  // they failed.
  return (
    <View style={styles.screen}>
      <TitleBar title={route.params?.title || '修改报价'} leftAction={leave} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  scroll: { flex: 1 },
});

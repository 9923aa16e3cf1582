import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { emit } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import { dictionaryBody } from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingView } from '../widgets/LoadingView';
import { AddOfferHeader } from './AddOfferHeader';
import { DirectionRow } from './DirectionRow';
import { SeveralTermsPage } from './SeveralTermsPage';
import { SingleQuotePage } from './SingleQuotePage';
import {
  isUpOf,
  msfxOf,
  QUOTE_FLDM,
  readQuoteLists,
  sameLists,
  type QuoteLists,
} from './quoteLists';
import { RetryNotice } from '../widgets/RetryNotice';
import { useMounted } from '../widgets/useMounted';

/**
 * Publishes fund quotes: one term on the single page, several at once on the other. The frame
 * owns the code lists, the direction and the page; each page owns what the member typed.
 */
export default function AddOffer({ navigation, route }: ScreenProps<'AddOffer'>) {
  const [page, setPage] = useState(() => (route.params?.index === 1 ? 1 : 0));
  const [lists, setLists] = useState<QuoteLists | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [direction, setDirection] = useState(0);
  // A new key starts the page afresh: its rows take their start values only when created.
  const [formKey, setFormKey] = useState(0);
  const listsRef = useRef<QuoteLists | null>(null);
  const latestLoad = useRef(0);
  const live = useMounted();
  const opened = useRef(false);

  const loadLists = useCallback(
    (msfx: '1' | '2') => {
      // Only the reply of the latest request counts: a slower reply for a direction left
      // meanwhile would bring the modes of the other group.
      const id = ++latestLoad.current;
      const current = () => live.current && id === latestLoad.current;
      setLoadFailed(false);
      HttpClient.post(
        AddSite.DetailDictionaryUrl,
        formOf(dictionaryBody(QUOTE_FLDM, { msfx })),
        (reply) => {
          if (!current()) return;
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            setLoadFailed(true);
            return;
          }
          const next = readQuoteLists(reply.object);
          if (next === null) {
            toastRequestFailed('报价代码表', new Error('incomplete code lists'));
            setLoadFailed(true);
            return;
          }
          // Positions chosen in other lists would name other entries now.
          if (listsRef.current !== null && !sameLists(listsRef.current, next)) {
            setFormKey((key) => key + 1);
          }
          listsRef.current = next;
          setLists(next);
        },
        (error) => {
          if (!current()) return;
          toastRequestFailed('报价代码表', error);
          setLoadFailed(true);
        },
      );
    },
    [live],
  );

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      loadLists('1');
    }
  }, [loadLists]);

  const pressSegment = useCallback(
    (next: number) => {
      if (page === 1) emit('closeAll', 0);
      setPage(next);
      setDirection(0);
      setFormKey((key) => key + 1);
      loadLists('1');
    },
    [loadLists, page],
  );

  const pressDirection = useCallback(
    (next: number) => {
      if (page === 1) emit('closeAll', next);
      setDirection(next);
      setFormKey((key) => key + 1);
      loadLists(msfxOf(next));
    },
    [loadLists, page],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const retry = useCallback(() => loadLists(msfxOf(direction)), [direction, loadLists]);
  const openHelp = useCallback(
    () => navigation.navigate('WebView', { title: '报价帮助', url: AddSite.SubmitHelperUrl }),
    [navigation],
  );

  const isUp = isUpOf(direction);
  let body;
  if (lists === null) {
    body = loadFailed ? (
      <RetryNotice text="报价数据加载失败" onRetry={retry} layout="fill" />
    ) : (
      <LoadingView />
    );
  } else {
    body = (
      <View style={styles.body}>
        <Text style={styles.hint}>
          支持同时发布多条不同期限的报价，查看
          <Text role="link" style={styles.helpLink} onPress={openHelp}>
            报价帮助ⓘ
          </Text>
        </Text>
        <DirectionRow directions={lists.directions} chosen={direction} onChoose={pressDirection} />
        {page === 0 ? (
          <SingleQuotePage key={formKey} lists={lists} direction={direction} isUp={isUp} />
        ) : (
          <SeveralTermsPage key={formKey} lists={lists} direction={direction} isUp={isUp} />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AddOfferHeader page={page} onBack={goBack} onSegment={pressSegment} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  body: { flex: 1 },
  hint: {
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    color: gColors.lightGray,
    fontSize: gFonts.font_12,
  },
  helpLink: { color: gColors.blueTextColor },
});

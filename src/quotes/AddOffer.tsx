/*
 * Shows the screen for publishing quotes: a bar with two segments, a help hint, a row of
 * directions and, under them, the single page or the several-terms page. The code lists are
 * requested when the screen opens and again after a press on a segment or a direction; until a
 * first set has arrived, a loading view or a retry notice takes the place of the form. Each such
 * press also changes formKey, which remounts the page, so what was typed there is dropped. Replies
 * are checked against a request counter kept in a ref, and one that is outdated or comes after
 * unmounting is ignored.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { emit } from '../core/AppEvents';
import { dictionaryBody } from '../core/dictionaryRecord';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formOf } from '../core/formBody';
import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import type { ScreenProps } from '../navigation/routes';
import { LoadingView } from '../widgets/LoadingView';
import { RetryNotice } from '../widgets/RetryNotice';
import { TITLE_ROW_HEIGHT, TopBar } from '../widgets/TopBar';
import { useMounted } from '../widgets/useMounted';
import {
  isUpOf,
  msfxOf,
  QUOTE_FLDM,
  readQuoteLists,
  sameLists,
  type QuoteLists,
} from './quoteLists';
import { SeveralTermsPage } from './SeveralTermsPage';
import { SingleQuotePage } from './SingleQuotePage';
import { chosenMark } from '../widgets/ariaMarks';

interface DirectionRowProps {
  directions: readonly DictionaryEntry[];
  /**
   * Index into directions; a value outside the list leaves every chip unhighlighted.
   */
  chosen: number;
  /**
   * Called for the highlighted chip as well, so the caller decides what a repeated press does.
   */
  onChoose: (position: number) => void;
}

/**
 * Wrapped in memo below, so a change of the screen's other state, such as loadFailed, does not
 * draw the chips again as long as the list, the position and the handler stay the same objects.
 */
function DirectionRowView({ directions, chosen, onChoose }: DirectionRowProps) {
  return (
    <View style={directionRowStyles.row}>
      {directions.map((direction, position) => {
        const isChosen = position === chosen;
        return (
          <Pressable
            key={position}
            role="button"
            aria-label={direction.NOTE}
            {...chosenMark(isChosen)}
            onPress={() => onChoose(position)}
            style={[directionRowStyles.chip, isChosen ? directionRowStyles.chipChosen : null]}
          >
            <Text
              numberOfLines={1}
              style={[directionRowStyles.text, isChosen ? directionRowStyles.textChosen : null]}
            >
              {direction.NOTE}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The quote's direction: one chip per direction, side by side. */
const DirectionRow = memo(DirectionRowView);

/**
 * A quarter of the row inside its padding, less the chip's two margins of 4. With a width of 375
 * and a padding of 10, say, 355 / 4 is floored to 88 and the chip gets 80, so four chips with
 * margins take 352 of 355. A fifth would not fit. It is worked out once, when the module loads.
 */
const CHIP_WIDTH = Math.floor((gScreen.width - 2 * gScreen.paddingHorizontal) / 4) - 8;

const directionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  chip: {
    width: CHIP_WIDTH,
    height: 30,
    marginHorizontal: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: gColors.blue,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: gColors.blue },
  text: { color: gColors.blue, fontSize: gFonts.font_14 },
  textChosen: { color: gColors.white, fontWeight: 'bold' },
});

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

/**
 * The order carries meaning: a label's position is the page number given to onSegment. The labels
 * also serve as React keys, so they must differ.
 */
const SEGMENTS = ['单条报价', '多条报价'] as const;

interface AddOfferHeaderProps {
  /** 0 the single page, 1 the several-terms page. */
  page: number;
  onBack: () => void;
  /** Also called for the segment shown: a press there starts the page afresh. */
  onSegment: (page: number) => void;
}

/** The quote screen's blue bar: the back arrow and the two segments in the middle. */
function AddOfferHeader({ page, onBack, onSegment }: AddOfferHeaderProps) {
  return (
    <TopBar rowHeight={TITLE_ROW_HEIGHT} rowStyle={addOfferHeaderStyles.content}>
      <View style={addOfferHeaderStyles.segments} role="tablist">
        {SEGMENTS.map((label, position) => {
          const active = position === page;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={active}
              onPress={() => onSegment(position)}
              style={[
                addOfferHeaderStyles.segment,
                position === 0
                  ? addOfferHeaderStyles.segmentLeft
                  : addOfferHeaderStyles.segmentRight,
                active ? addOfferHeaderStyles.segmentActive : null,
              ]}
            >
              <Text
                style={[
                  addOfferHeaderStyles.segmentText,
                  active ? addOfferHeaderStyles.segmentTextActive : null,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        role="button"
        aria-label="返回"
        hitSlop={8}
        onPress={onBack}
        style={({ pressed }) => [
          addOfferHeaderStyles.back,
          pressed ? addOfferHeaderStyles.pressed : null,
        ]}
      >
        <Image source={backArrow} style={addOfferHeaderStyles.backArrow} />
      </Pressable>
    </TopBar>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row, so it does not push the
 * segments off centre. Only the outer corners of the two segments are rounded, which makes them
 * read as one control.
 */
const addOfferHeaderStyles = StyleSheet.create({
  content: { justifyContent: 'center' },
  segments: { flexDirection: 'row', alignSelf: 'center' },
  segment: {
    width: 80,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: gScreen.onePix,
    borderColor: gColors.white,
    backgroundColor: gColors.blue,
  },
  segmentLeft: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  segmentRight: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  segmentActive: { backgroundColor: gColors.white },
  segmentText: { color: gColors.white, fontSize: gFonts.font_13 },
  segmentTextActive: { color: gColors.blue },
  back: { position: 'absolute', left: 10, top: 8, bottom: 8, justifyContent: 'center' },
  backArrow: { width: 25, height: 25, resizeMode: 'contain' },
  pressed: { opacity: 0.6 },
});

/**
 * Publishes fund quotes: one term on the single page, several at once on the other. The frame
 * owns the code lists, the direction and the page; each page owns what the member typed.
 */
export default function AddOffer({ navigation, route }: ScreenProps<'AddOffer'>) {
  // Read once, on mounting: index 1 opens the several-terms page, and a missing or other value
  // opens the single page.
  const [page, setPage] = useState(() => (route.params?.index === 1 ? 1 : 0));
  const [lists, setLists] = useState<QuoteLists | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [direction, setDirection] = useState(0);
  // A new key starts the page afresh: its rows take their start values only when created.
  const [formKey, setFormKey] = useState(0);
  // Mirrors the lists state so that loadLists can compare against the newest lists without
  // depending on them; its identity then stays stable and the opening effect is not triggered by
  // each reply.
  const listsRef = useRef<QuoteLists | null>(null);
  const latestLoad = useRef(0);
  const mounted = useMounted();
  const opened = useRef(false);

  const loadLists = useCallback(
    (msfx: '1' | '2') => {
      // Only the reply of the latest request counts: a slower reply for a direction left
      // meanwhile would bring the modes of the other group.
      const id = ++latestLoad.current;
      // If requests 2 and 3 are both under way, the counter stands at 3, so the reply to 2 is
      // dropped whenever it arrives.
      const current = () => mounted.current && id === latestLoad.current;
      // Cleared before sending, so a retry with no lists yet swaps the notice for the loading
      // view.
      setLoadFailed(false);
      HttpClient.post(
        AddSite.DetailDictionaryUrl,
        formOf(dictionaryBody(QUOTE_FLDM, { msfx })),
        (reply) => {
          // Checked before anything else, so an outdated refusal shows no toast and cannot mark
          // the newer request as failed.
          if (!current()) return;
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            setLoadFailed(true);
            return;
          }
          // A successful reply may still lack lists; null is handled as a failed load, so the
          // pages never receive an incomplete set.
          const next = readQuoteLists(reply.object);
          if (next === null) {
            toastRequestFailed('报价代码表', new Error('incomplete code lists'));
            setLoadFailed(true);
            return;
          }
          // Positions chosen in other lists would name other entries now.
          if (listsRef.current !== null && !sameLists(listsRef.current, next)) {
            // On the first arrival the ref is null and no page is mounted yet, so the key can
            // stay. The comparison has to come before the ref is overwritten below.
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
    [mounted],
  );

  // The ref keeps the opening request to one per screen, even if the effect runs again, as it does
  // under React's StrictMode in development.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      loadLists('1');
    }
  }, [loadLists]);

  const pressSegment = useCallback(
    (next: number) => {
      // Sent before the state changes, while the several-terms page is still mounted and can hear
      // it. The single page gets no such event.
      if (page === 1) emit('closeAll', 0);
      setPage(next);
      setDirection(0);
      // Needed even when the pressed segment is the one shown: the page number does not change
      // then, and only a new key remounts the form.
      setFormKey((key) => key + 1);
      loadLists('1');
    },
    [loadLists, page],
  );

  // Keeps the page but starts its form afresh under the new direction. The key may change twice,
  // say from 4 to 5 at the press and to 6 when the reply brings different lists.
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
  // Asks again for the direction now chosen, which may differ from the one the screen opened with.
  const retry = useCallback(() => loadLists(msfxOf(direction)), [direction, loadLists]);
  const openHelp = useCallback(
    () => navigation.navigate('WebView', { title: '报价帮助', url: AddSite.SubmitHelperUrl }),
    [navigation],
  );

  const isUp = isUpOf(direction);
  let body;
  // Tests for lists, not for loadFailed: once a set has arrived, a later failed request shows its
  // toast and the form stays on screen.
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

  // The header stands outside the body, so going back and changing segments also work while the
  // lists are loading or have failed.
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
  // In a browser a link inside a sentence is told by more than its colour: its underline.
  helpLink: {
    color: gColors.blueTextColor,
    ...(Platform.OS === 'web' ? { textDecorationLine: 'underline' as const } : null),
  },
});

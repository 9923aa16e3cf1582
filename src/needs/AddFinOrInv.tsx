/*
 * Loads the product types for financing or investment from the server's dictionary, draws them as
 * a grid and opens the publish screen for the one pressed. `phase` decides between spinner, retry
 * notice and grid, while a non-null `subKinds` puts the sheet on top. A financing type with
 * sub-kinds takes a second request before it navigates; any other type navigates at once. Both
 * requests go to the same URL and tell a refusal, an unreadable success and a failed request
 * apart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import {
  dictionaryBody,
  dictionaryTablesOf,
  entryCode,
  hasEveryTable,
} from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';
import {
  chooserTypes,
  classNumber,
  iconOf,
  needTypeOf,
  type NeedType,
  type SubKindList,
} from '../core/needTypes';
import { LoadingView } from '../widgets/LoadingView';
import { TitleBar } from '../widgets/TitleBar';
import { useBackKey } from '../widgets/useBackKey';
import { useMounted } from '../widgets/useMounted';
import { RetryNotice } from '../widgets/RetryNotice';

/**
 * 'shown' also covers an empty list, which draws an empty grid; only 'failed' offers the retry.
 */
type Phase = 'loading' | 'shown' | 'failed';

/**
 * The sheet of sub-kinds: the type they belong to and the entries the server listed; null
 * entries when the reply held no list of them (the sheet then offers to ask again).
 */
interface SubKindChoice {
  type: NeedType;
  /**
   * Kept beside the entries so that the sheet can repeat the request when it has none: `list.list`
   * is the table to ask for, `list.what` names it in messages and `list.title` becomes the form's
   * title.
   */
  list: SubKindList;
  entries: DictionaryEntry[] | null;
}

/**
 * Call it only after `hasEveryTable` has accepted the reply for the same code; the result is used
 * as an array without a further check.
 */
function listOf(reply: ReplyEnvelope, code: string): DictionaryEntry[] {
  return dictionaryTablesOf(reply.object, code)[code];
}

/**
 * The product types of financing (`index` 0) or investment needs as a grid of icons. A type
 * opens its publish form; the bond issue first asks for its sub-kind in a sheet.
 */
export default function AddFinOrInv({ navigation, route }: ScreenProps<'AddFinOrInv'>) {
  // Only index 0 is financing; 1, 3 or missing parameters all count as investment.
  const financing = route.params?.index === 0;
  const [types, setTypes] = useState<DictionaryEntry[]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  const [subKinds, setSubKinds] = useState<SubKindChoice | null>(null);
  const mounted = useMounted();
  // A ref and not state: a second press must see the change at once, before any render, and
  // nothing drawn depends on it.
  const askingSubKinds = useRef(false);

  // Memoized because the effect below runs it whenever its identity changes; a new function on
  // each render would send a request after every state change.
  const requestTypes = useCallback(() => {
    HttpClient.post(
      AddSite.DetailDictionaryUrl,
      formOf(dictionaryBody('XQ_LX', { xqlx: financing ? '1' : '2' })),
      (reply) => {
        // A reply that comes after the chooser closed is dropped whole, toast included.
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          setPhase('failed');
          toastRefusal(reply);
          return;
        }
        // A success without its list cannot be read: like a failure, it is said and retried.
        if (!hasEveryTable(reply.object, 'XQ_LX')) {
          setPhase('failed');
          toastRequestFailed('产品类型', new Error('the reply carries no type list'));
          return;
        }
        setTypes(listOf(reply, 'XQ_LX'));
        setPhase('shown');
      },
      (error) => {
        if (!mounted.current) return;
        setPhase('failed');
        toastRequestFailed('产品类型', error);
      },
    );
  }, [financing, mounted]);

  useEffect(requestTypes, [requestTypes]);

  // Going back to 'loading' first takes the retry button off the screen, so it cannot be pressed
  // again while the request runs.
  const retry = () => {
    setPhase('loading');
    requestTypes();
  };

  // `position` is the entry's place in the server's order. `basePage` passes the index on
  // unchanged, so 3 stays 3, and falls back to 1, in line with missing parameters counting as
  // investment.
  const openForm = (position: number, entry: DictionaryEntry) => {
    navigation.navigate('AddFinancialDetail', {
      page: position,
      title: entry.NOTE,
      basePage: route.params?.index ?? 1,
      classType: classNumber(entry.IBM),
    });
  };

  // Serves both the first press on a type and the retry inside the sheet. `subKinds` is left alone
  // until a readable answer comes, so a refused or failed first request opens no sheet, and a
  // refused or failed retry leaves the notice standing. `xqlx` is fixed at '1' because `choose`
  // asks for sub-kinds only when financing.
  const askSubKind = (type: NeedType, list: SubKindList) => {
    if (askingSubKinds.current) return;
    askingSubKinds.current = true;
    HttpClient.post(
      AddSite.DetailDictionaryUrl,
      formOf(dictionaryBody(list.list, { xqlx: '1' })),
      (reply) => {
        // Released before any early return; otherwise a dropped or refused reply would block every
        // later press.
        askingSubKinds.current = false;
        // The member may have left the chooser meanwhile: no sheet over another screen.
        if (!mounted.current || !navigation.isFocused()) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // A success without the list is no empty list: it is said, and the sheet asks again.
        if (!hasEveryTable(reply.object, list.list)) {
          toastRequestFailed(list.what, new Error('the reply carries no sub-kind list'));
          setSubKinds({ type, list, entries: null });
          return;
        }
        setSubKinds({ type, list, entries: listOf(reply, list.list) });
      },
      (error) => {
        askingSubKinds.current = false;
        if (mounted.current) toastRequestFailed(list.what, error);
      },
    );
  };

  // The same code can go either way: 5 opens the sheet for financing but goes straight to the form
  // for investment. A code with no known type also goes to the form.
  const choose = (position: number, entry: DictionaryEntry) => {
    const type = needTypeOf(entry.IBM);
    if (financing && type?.subKinds) askSubKind(type, type.subKinds);
    else openForm(position, entry);
  };

  const chooseSubKind = ({ type, list }: SubKindChoice, entry: DictionaryEntry) => {
    // The chooser stays mounted under the screen it opens, so a sheet left open would lie over
    // that screen.
    setSubKinds(null);
    // Here `page` is the type's index in `chooserTypes(false)`, not the pressed cell. `indexOf`
    // compares by reference, so `type` must be the very object that list holds, or `page` becomes
    // -1. Choosing 中期票据 for the bond issue gives page 4, classType 5 and subClass 7.
    navigation.navigate('AddFinancialDetail', {
      page: chooserTypes(false).indexOf(type),
      title: list.title,
      basePage: route.params?.index ?? 1,
      detailTitle: entry.NOTE,
      classType: type.classCode,
      subClass: classNumber(entry.IBM),
    });
  };

  let body;
  if (phase === 'loading') body = <LoadingView />;
  else if (phase === 'failed')
    body = <RetryNotice text="产品类型加载失败" onRetry={retry} layout="fill" />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.grid}>
        {types.map((entry, position) => (
          <Pressable
            key={`${entryCode(entry)}#${position}`}
            role="button"
            aria-label={entry.NOTE}
            onPress={() => choose(position, entry)}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <Image source={iconOf(entry.IBM)} style={styles.icon} />
            <Text style={styles.label} numberOfLines={1}>
              {entry.NOTE}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );

  return (
    <View style={styles.screen}>
      <TitleBar
        title={financing ? '发布融资' : '发布投资'}
        leftAction={() => navigation.goBack()}
      />
      {body}
      <SubKindSheet
        choice={subKinds}
        onChoose={(entry) => {
          if (subKinds) chooseSubKind(subKinds, entry);
        }}
        onRetry={() => {
          // The kept type and list are enough to repeat the request, though no entries came.
          if (subKinds) askSubKind(subKinds.type, subKinds.list);
        }}
        onClose={() => setSubKinds(null)}
      />
    </View>
  );
}

interface SubKindSheetProps {
  /** The sub-kinds to offer; the sheet shows while this is not null. */
  choice: SubKindChoice | null;
  onChoose: (entry: DictionaryEntry) => void;
  /** Asks for the sub-kinds again after a reply that held none. */
  onRetry: () => void;
  onClose: () => void;
}

/**
 * True reports the key press as handled, so nothing further acts on it.
 */
const holdKey = () => true;

/**
 * The bond sub-kinds, four a row, over the dimmed chooser; a tap beside them closes it, as
 * does the browser's Back. The Android back key does nothing while it shows.
 */
function SubKindSheet({ choice, onChoose, onRetry, onClose }: SubKindSheetProps) {
  const visible = choice !== null;
  // Undefined while the sheet is closed, null when the reply held no list, otherwise an array. The
  // strict null check below therefore shows the retry notice only for an unreadable reply, not for
  // a closed sheet or an empty list.
  const entries = choice?.entries;
  // Active only while the sheet shows, because this component stays mounted as long as the chooser
  // does.
  const requestClose = useBackKey(holdKey, { active: visible, onBrowserBack: onClose });

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} role="button" aria-label="关闭" />
        <View style={styles.sheet}>
          {entries === null ? (
            <View style={styles.sheetNotice}>
              <RetryNotice
                text={`${choice?.list.what ?? ''}加载失败`}
                onRetry={onRetry}
                layout="list"
              />
            </View>
          ) : null}
          {(entries ?? []).map((entry, position) => (
            <View key={`${entryCode(entry)}#${position}`} style={styles.chipCell}>
              <Pressable
                role="button"
                onPress={() => onChoose(entry)}
                style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry.NOTE}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Rounded down so that three cells fit a row: a width of 400 gives 133 each, 399 in all, where 134
 * would push the third cell onto the next row.
 */
const CELL_WIDTH = Math.floor(gScreen.width / 3);
/**
 * The 20 is the sheet's horizontal padding, 10 on each side; a width of 400 leaves 380, four chips
 * of 95. Change it together with `sheet.paddingHorizontal`.
 */
const CHIP_CELL_WIDTH = Math.floor((gScreen.width - 20) / 4);

/**
 * `outside` takes all the height the sheet leaves free, which makes everything above the sheet a
 * place to tap it closed. `sheetNotice` stretches because the sheet lays its children out in a
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: gColors.white },
  cell: {
    width: CELL_WIDTH,
    height: CELL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: gScreen.onePix,
    borderBottomWidth: gScreen.onePix,
    borderColor: gColors.line,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 10, fontSize: gFonts.font_14, color: gColors.lightBlack },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 15,
    backgroundColor: gColors.white,
  },
  chipCell: { width: CHIP_CELL_WIDTH, padding: 5 },
  sheetNotice: { flex: 1 },
  chip: {
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.homeground,
  },
  chipText: { fontSize: gFonts.font_13, color: gColors.lightBlack },
});

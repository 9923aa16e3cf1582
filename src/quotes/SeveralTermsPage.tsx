/*
 * Shows each term as a row and publishes all filled ones in a single request. Values live in two
 * places: a row keeps the texts it displays, while this page keeps one record per row in a ref
 * that the row callbacks update. Changing the ref does not redraw the page, so typing stays local
 * to a row. Publishing checks the records, asks for confirmation and only then builds the body
 * from them.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { emit } from '../core/AppEvents';
import { showAlert } from '../core/NativeAlert';
import { AddSite } from '../core/ServerUrls';
import { formOf } from '../core/formBody';
import { gColors, gFonts, gScreen } from '../core/globals';
import { BottomButton } from '../forms/BottomButton';
import { QuoteRowEditor, ROW_HEIGHT } from './QuoteRowEditor';
import type { QuoteLists } from './quoteLists';
import {
  checkRecords,
  modeCodes,
  severalTermsBody,
  termRecords,
  type TermField,
  type TermRecord,
} from './severalTerms';
import { usePublishQuote } from './usePublishQuote';

export interface SeveralTermsPageProps {
  /**
   * Supplies the rows, the mode chips and the codes that are sent, so positions reported by the
   * rows are meaningful only against this object.
   */
  lists: QuoteLists;
  /** Position of the chosen direction. */
  direction: number;
  /** The amount is required (else the rate). */
  isUp: boolean;
}

/** Where a row stands after its input gains focus on iOS, as a share of the visible height. */
function focusShare(width: number): number | null {
  // The limits are exclusive: a width of 375 gives 0.4, 414 gives 0.5, and 420 or more gives null,
  // which turns the scrolling off.
  if (width < 375) return 0.2;
  if (width < 400) return 0.4;
  if (width < 420) return 0.5;
  return null;
}

/**
 * Worked out once when the module loads, so a later change of width has no effect on it.
 */
const FOCUS_SHARE = focusShare(gScreen.width);

/**
 * One quote per filled term, all sent at once. The frame gives the page a new key whenever
 * the direction, the segment or the lists change, so the records always match the terms
 * shown; a row only ever writes to the record of its own position.
 */
export function SeveralTermsPage({ lists, direction, isUp }: SeveralTermsPageProps) {
  // useRef keeps the first result and ignores those of later draws, so the edits written into the
  // records survive a redraw.
  const records = useRef<TermRecord[]>(termRecords(lists));
  const scroll = useRef<ScrollView>(null);
  // Zero until the list has been laid out; a row focused before that would be scrolled to the top
  // edge.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const { confirmAndSend, busy } = usePublishQuote(AddSite.MoreSubmitUrl);

  // The empty dependency list keeps this callback the same across draws, which lets the memoized
  // rows skip theirs. A position without a record is ignored.
  const setField = useCallback((position: number, field: TermField, text: string) => {
    const record = records.current[position];
    if (record) record[field] = text;
  }, []);
  // Keeps the record in step with a row that has just emptied a refused text.
  const emptyField = useCallback((position: number, field: TermField) => {
    const record = records.current[position];
    if (record) record[field] = '';
  }, []);
  const setModes = useCallback(
    (position: number, modes: number[]) => {
      const record = records.current[position];
      // The row reports positions; they are stored as codes here, ready for the request body.
      if (record) record.modes = modeCodes(modes, lists);
    },
    [lists],
  );
  const focusRow = useCallback(
    (position: number) => {
      if (!gScreen.isIOS || FOCUS_SHARE === null) return;
      // With a share of 0.4 and a visible height of 500, row 10 scrolls to 400 - 200 = 200. Row 2
      // would give 80 - 200, so the result is held at 0.
      const y = Math.max(0, position * ROW_HEIGHT - FOCUS_SHARE * visibleHeight);
      scroll.current?.scrollTo({ y, animated: true });
    },
    [visibleHeight],
  );
  const measure = useCallback((event: LayoutChangeEvent) => {
    setVisibleHeight(event.nativeEvent.layout.height);
  }, []);

  const publish = useCallback(() => {
    const checked = checkRecords(records.current, lists, isUp);
    // This outcome carries the position of the row at fault, which is what allows it to be marked.
    if (checked.outcome === 'missing') {
      showAlert('温馨提示', '有必填项未填', [{ text: '知道了' }]);
      // The event reaches all mounted rows, and only the one whose position matches turns its unit
      // red.
      emit('commitAll', checked.position);
      return;
    }
    // Nothing was filled at all, so there is no single row to blame and no event is sent.
    if (checked.outcome === 'empty') {
      showAlert('温馨提示', '请在填写报价内容后提交', [{ text: '知道了' }]);
      return;
    }
    // A function is passed instead of a finished body, because values can still change between
    // this check and the confirmation.
    confirmAndSend(() => {
      // The rows as they stand when "确认" is pressed.
      const ready = checkRecords(records.current, lists, isUp);
      return formOf(
        severalTermsBody(ready.outcome === 'ready' ? ready.records : [], lists, direction),
      );
    });
  }, [confirmAndSend, direction, isUp, lists]);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerCell}>期限</Text>
        <Text style={styles.headerCell}>
          利率{isUp ? null : <Text style={styles.star}>*</Text>}
        </Text>
        <Text style={styles.headerCell}>
          金额{isUp ? <Text style={styles.star}>*</Text> : null}
        </Text>
        <Text style={styles.headerCell}>模式</Text>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.list}
        onLayout={measure}
        keyboardShouldPersistTaps="handled"
      >
        {lists.terms.map((term, position) => (
          <QuoteRowEditor
            key={position}
            term={term}
            position={position}
            modes={lists.modes}
            isUp={isUp}
            onChangeText={setField}
            onBadValue={emptyField}
            onFocus={focusRow}
            onModes={setModes}
          />
        ))}
      </ScrollView>
      <BottomButton text="发布报价" busy={busy} onPress={publish} />
    </View>
  );
}

/**
 * Each header cell is a quarter of the screen wide, like the cells in the rows, so the captions
 * stand above their columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.bg },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.white,
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  headerCell: {
    width: gScreen.width / 4,
    textAlign: 'center',
    color: gColors.darkGray,
    fontSize: gFonts.font_13,
  },
  star: { color: gColors.red },
  list: { flex: 1 },
});

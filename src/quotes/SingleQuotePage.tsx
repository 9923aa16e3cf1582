/*
 * Lets the user pick one term, fill in its quote under a live preview and publish it. One state
 * object holds all values; the rows report changes by field key, and each change redraws the
 * preview. A ref mirrors the state after every commit, so the publish handler can read current
 * values without being rebuilt on each keystroke. Publishing runs in a fixed order: a chosen term,
 * the field checks, the confirmation, then the request body.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { showAlert } from '../core/NativeAlert';
import { AddSite } from '../core/ServerUrls';
import { formOf } from '../core/formBody';
import { gColors, gScreen } from '../core/globals';
import { BottomButton } from '../forms/BottomButton';
import type { FieldKey } from '../forms/formTypes';
import { QuoteFormRows, quoteCaptionStyle } from './QuoteFormRows';
import { TermGrid } from './TermGrid';
import { startAmountUnit, type QuoteLists } from './quoteLists';
import {
  choosesFreeTerm,
  emptyValues,
  failsFieldChecks,
  previewLine,
  singleQuoteBody,
  remarkScrollOffset,
  type SingleQuoteValues,
} from './singleQuote';
import { usePublishQuote } from './usePublishQuote';

export interface SingleQuotePageProps {
  /**
   * The state stores positions in these lists, not codes, so the same values would mean something
   * else against other lists.
   */
  lists: QuoteLists;
  /** Position of the chosen direction. */
  direction: number;
  /** The amount is required (else the rate). */
  isUp: boolean;
}

/**
 * These names are used as computed keys when state is updated, so they must match the properties
 * of the values object.
 */
type TextField = 'freeTerm' | 'rate' | 'amount' | 'remark';
type UnitField = 'freeUnit' | 'amountUnit';

/**
 * The handlers look up the row's key here and ignore a key that has no entry.
 */
const TEXT_FIELDS: Readonly<Record<FieldKey, TextField>> = {
  freeTerm: 'freeTerm',
  rate: 'rate',
  amount: 'amount',
  remark: 'remark',
};
/**
 * The amount row reports its unit under the key "amount", which must end up in amountUnit and not
 * overwrite the amount's text.
 */
const UNIT_FIELDS: Readonly<Record<FieldKey, UnitField>> = {
  freeTerm: 'freeUnit',
  amount: 'amountUnit',
};

const REMARK_OFFSET = remarkScrollOffset(gScreen.width);

/**
 * One quote for one chosen term. The frame gives it a new key whenever the direction or the
 * segment is pressed, so every row starts afresh then.
 */
export function SingleQuotePage({ lists, direction, isUp }: SingleQuotePageProps) {
  const [values, setValues] = useState<SingleQuoteValues>(() => emptyValues(lists));
  // State without a setter: the row's starting unit stays the same for the life of the page, while
  // the unit pressed later is kept in values.
  const [amountUnitAtStart] = useState(() => startAmountUnit(lists));
  const latest = useRef(values);
  const scroll = useRef<ScrollView>(null);
  const { confirmAndSend, busy } = usePublishQuote(AddSite.SubmitSendUrl);

  // Runs after every commit, having no dependency list, and before the screen is painted, so a
  // press on the button finds the values that are displayed.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // One handler per callback shape for all rows, told apart by the field key, so that typing
  // in one row draws that row and the preview only.
  const changeText = useCallback((text: string, key: FieldKey) => {
    const field = TEXT_FIELDS[key];
    // The functional update builds on the newest state, which lets the callback have no
    // dependencies and keep its identity.
    if (field) setValues((previous) => ({ ...previous, [field]: text }));
  }, []);
  // Serves the free term's unit and the amount's unit alike; the key decides which position is
  // written, and the label is not needed.
  const pressUnit = useCallback((_label: string, position: number, key: FieldKey) => {
    const field = UNIT_FIELDS[key];
    if (field) setValues((previous) => ({ ...previous, [field]: position }));
  }, []);
  const pressBargain = useCallback((negotiable: boolean) => {
    setValues((previous) => ({ ...previous, negotiable }));
  }, []);
  const pressModes = useCallback((modes: number[]) => {
    setValues((previous) => ({ ...previous, modes }));
  }, []);
  // Only the term is replaced, so rate, amount and the other values already entered carry over to
  // the newly chosen term.
  const chooseTerm = useCallback((term: number) => {
    setValues((previous) => ({ ...previous, term }));
  }, []);

  const remarkFocus = useCallback(() => {
    // A null offset means that this screen width needs no scrolling for the remark.
    if (gScreen.isIOS && REMARK_OFFSET !== null) {
      scroll.current?.scrollTo({ y: REMARK_OFFSET, animated: true });
    }
  }, []);
  // Returns to the very top, not to the position held before the remark was focused.
  const remarkBlur = useCallback(() => {
    if (gScreen.isIOS) scroll.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const publish = useCallback(() => {
    // Read from the ref rather than from values: depending on values would give the button a new
    // handler, and a redraw, on each keystroke.
    const entered = latest.current;
    // Compared with null because position 0 is a valid choice.
    if (entered.term === null) {
      showAlert('提示', '请选择期限', [{ text: '知道了' }]);
      return;
    }
    if (failsFieldChecks(entered, lists, isUp)) {
      // No alert is raised here; the event tells its listeners that a check has failed.
      emit('valuesChange', 1);
      return;
    }
    // The ref is read again when the body is built, so the request does not rely on the copy
    // checked above.
    confirmAndSend(() => formOf(singleQuoteBody(latest.current, lists, direction)));
  }, [confirmAndSend, direction, isUp, lists]);

  // Undefined while nothing is chosen, which keeps the caption, the preview and the rows off the
  // page.
  const term = values.term === null ? undefined : lists.terms[values.term];
  const free = choosesFreeTerm(values, lists);

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardDismissMode={gScreen.isIOS ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="handled"
      >
        <TermGrid terms={lists.terms} chosen={values.term} onChoose={chooseTerm} />
        {term !== undefined ? (
          <View>
            <Text style={quoteCaptionStyle}>
              <Text style={styles.captionTerm}>{term.NOTE}</Text> 的报价需求
            </Text>
            <QuoteFormRows
              lists={lists}
              isUp={isUp}
              free={free}
              start={{
                // A free term typed earlier comes back with its unit when "其他" is chosen
                // again: the row shows exactly what would be sent.
                freeTerm: values.freeTerm,
                freeUnitName: lists.termUnits[values.freeUnit]?.NOTE,
                amountUnit: amountUnitAtStart,
                modesLine: '请选择模式',
              }}
              preview={previewLine(values, lists, direction)}
              onChangeText={changeText}
              onFreeUnit={pressUnit}
              onAmountUnit={pressUnit}
              onBargain={pressBargain}
              onModes={pressModes}
              onRemarkFocus={remarkFocus}
              onRemarkBlur={remarkBlur}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomButton text="发布报价" busy={busy} onPress={publish} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.bg },
  scroll: { flex: 1 },
  captionTerm: { color: gColors.blue },
});

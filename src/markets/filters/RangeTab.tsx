/*
 * Draws one configurable range page, to which five thin wrappers bind a kind and their own
 * callback name. The kind picks presets, units, sort codes and alert from RANGE_KINDS, and also a
 * slot in the module-wide range memory. Local state drives what is displayed, while taps on
 * presets, sort radios and reset write straight to that memory. Typed bounds stay local until
 * "确定", when sure checks them, stores them if the custom part is active, then reads the memory
 * back and reports it. Unmounting the page earlier keeps tapped choices but drops typed bounds.
 */
import { Fragment, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { afterInteractions } from '../../core/afterInteractions';
import { gColors, gDisKeyboard, gFonts, gScreen } from '../../core/globals';
import { showAlert } from '../../core/NativeAlert';
import { NumberCheck } from '../../forms/NumberCheck';
import { TickMark } from '../TickMark';
import { FilterFooterButtons } from './FilterFooterButtons';
import { RANGE_KINDS, rangeMemory, remember, type RangeKindName } from './rangeKinds';
import { boundsReversed, customLabel, customRange } from './rangeText';
import { chosenMark } from '../../widgets/ariaMarks';

interface UnitTabsProps {
  /**
   * The labels double as React keys, so they must be distinct.
   */
  tabArr: readonly string[];
  /**
   * Position in `tabArr`; a value outside it leaves every tab unselected.
   */
  selectIndex: number;
  tabAction: (index: number) => void;
}

/** The unit choice of the custom bounds ("万" / "亿", "日" / "月" / "年"). */
function UnitTabs({ tabArr, selectIndex, tabAction }: UnitTabsProps) {
  // The divider is drawn before each tab but the first, so three units get two dividers.
  return (
    <View style={unitTabsStyles.row} role="tablist">
      {tabArr.map((text, index) => (
        <Fragment key={text}>
          {index > 0 ? <View style={unitTabsStyles.divider} /> : null}
          <Pressable
            role="tab"
            aria-selected={index === selectIndex}
            aria-label={text}
            onPress={() => tabAction(index)}
            style={unitTabsStyles.tab}
          >
            <Text
              style={[unitTabsStyles.text, index === selectIndex ? unitTabsStyles.selected : null]}
            >
              {text}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const unitTabsStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 6 },
  text: { fontSize: gFonts.font_13, color: gColors.lightGray },
  selected: { color: gColors.blueTextColor },
  divider: { width: 1.2, height: 12, backgroundColor: gColors.line },
});

interface SortRadioProps {
  text: string;
  /**
   * Owned by the parent; the radio keeps no state, so a press shows nothing until the parent
   * passes a new value.
   */
  isSelect: boolean;
  /** Called with the opposite of `isSelect`; the owner decides what shows. */
  backAction: (select: boolean) => void;
}

/** One sort order of a range page, drawn as a radio (`Filter_Selected_on` / `Filter_Selected`). */
function SortRadio({ text, isSelect, backAction }: SortRadioProps) {
  // Pressing the radio that is already on reports false, which is how a sort order is switched off
  // again.
  return (
    <Pressable
      role="radio"
      aria-checked={isSelect}
      aria-label={text}
      onPress={() => afterInteractions(() => backAction(!isSelect))}
      style={sortRadioStyles.box}
    >
      <View style={[sortRadioStyles.ring, isSelect ? sortRadioStyles.ringOn : null]}>
        {isSelect ? <View style={sortRadioStyles.dot} /> : null}
      </View>
      <Text style={sortRadioStyles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side (18 and 9, 10 and 5), which makes the ring and dot circles; change
 * them in pairs.
 */
const sortRadioStyles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: gColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: gColors.blueTextColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gColors.blueTextColor },
  text: { fontSize: gFonts.font_13, color: gColors.lightBlack },
});

/** What every range page reports on "确定": the range, the sort code and the label. */
export type RangeAction = (range: string, sort: string, label: string) => void;

export interface RangeTabProps {
  /**
   * Selects both the rules and the memory slot; two pages of the same kind would share their
   * choices.
   */
  kind: RangeKindName;
  /**
   * Read on the first render only, to find the preset to highlight; a later change moves nothing.
   */
  tabLabel: string;
  /**
   * The sort code in force at opening, also read once; a code that is neither of the kind's two
   * turns on no radio.
   */
  VSORT: string;
  onSure: RangeAction;
}

/**
 * A number is a row of the kind's presets; 'custom' means the typed bounds count when "确定" is
 * pressed.
 */
type Highlight = number | 'custom';
type Order = 'ascending' | 'descending' | null;

/** Bounds follow the form kit's decimal rule; anything else is not taken. */
const acceptable = (text: string) => text === '' || !NumberCheck.getDecTest(text);

/**
 * A range page of the filter modals: sort radios, preset ranges and a custom range. What it
 * shows starts anew at each opening; what it sends is what its kind remembers.
 */
export function RangeTab({ kind, tabLabel, VSORT, onSure }: RangeTabProps) {
  const rules = RANGE_KINDS[kind];
  // A label that matches no preset, such as "3亿-5亿" or the column name, highlights row 0. This
  // sets the display alone and writes nothing to the memory.
  const [highlight, setHighlight] = useState<Highlight>(() => {
    const row = rules.presets.findIndex(([text]) => text === tabLabel);
    return row >= 0 ? row : 0;
  });
  // Codes mean something only within a kind: "8" is ascending for money, but matches neither order
  // for rate, whose codes are "2" and "1".
  const [order, setOrder] = useState<Order>(() =>
    VSORT === rules.ascending ? 'ascending' : VSORT === rules.descending ? 'descending' : null,
  );
  const [low, setLow] = useState('');
  const [high, setHigh] = useState('');
  // Index into rules.units, shared by both bounds; it stays 0 on the rate pages, which have no
  // units.
  const [unit, setUnit] = useState(0);

  // Stored at the tap, not at "确定". The change is merged, so the remembered sort survives: row 1
  // of money sets the range " -20000000" and the label "<2000万" and nothing else.
  const choosePreset = (row: number) => {
    const [text, range] = rules.presets[row];
    setHighlight(row);
    remember(kind, { range, label: text });
  };

  // One `order` value serves both radios, so turning one on turns the other off. Descending on the
  // rate page remembers "1"; switching it off remembers an empty sort.
  const chooseOrder = (which: 'ascending' | 'descending', on: boolean) => {
    setOrder(on ? which : null);
    remember(kind, { sort: on ? rules[which] : '' });
  };

  // Runs whenever either bound gets focus, even if nothing is typed. It changes the display only:
  // the remembered sort stays and is still sent by sure.
  const focusBounds = () => {
    setHighlight('custom');
    setOrder(null);
  };

  // Clears the fields and the memory but does not call onSure, so the owner hears nothing until
  // "确定". The chosen unit is left as it is.
  const reset = () => {
    setHighlight('custom');
    setOrder(null);
    setLow('');
    setHigh('');
    remember(kind, { range: '', sort: '', label: rules.columnName });
  };

  const sure = () => {
    const bounds = { low, high, unit };
    // Stops before anything is stored or reported. Equal bounds and an open side pass. Rates are
    // compared after rounding, so 4.4 to 4.1 passes, as both become 0.04; amounts and terms
    // compare as typed, since one unit applies to both.
    if (boundsReversed(rules, bounds)) {
      showAlert(rules.alert);
      return;
    }
    // With a preset highlighted the typed text is ignored here, because choosePreset has already
    // stored its range.
    if (highlight === 'custom') {
      const label = customLabel(rules, bounds);
      // A null label must be left out of the change, or it would overwrite the remembered one.
      // With 3 and 5 in 亿 the range is "300000000-500000000" and the label "3亿-5亿"; with only a
      // low bound of 5 in 万 the range is "50000- " and the old label stays.
      remember(kind, { range: customRange(rules, bounds), ...(label === null ? {} : { label }) });
    }
    // Read after the write above, so that a custom range is included along with the sort
    // remembered earlier.
    const { range, sort, label } = rangeMemory(kind);
    onSure(range, sort, label);
  };

  // `unit` must be a valid index whenever the kind has units; UnitTabs ensures this by reporting
  // positions in the same list.
  const unitText = rules.units.length > 0 ? `${rules.units[unit].label} ` : '% ';
  const keyboard = kind === 'raiseLimit' && gScreen.isIOS ? 'number-pad' : 'numeric';
  // A browser's "numeric" keypad has no point, which every bound may carry here.
  const webKeypad = Platform.OS === 'web' ? 'decimal' : undefined;
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type at each render, and the input would be remounted and lose focus with each key.
  const boundInput = (value: string, change: (text: string) => void, label: string) => (
    <View style={styles.boundBox}>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={(text) => {
          // Refused text leaves the state alone, so the controlled input goes back to its previous
          // value.
          if (acceptable(text)) change(text);
        }}
        onFocus={focusBounds}
        onSubmitEditing={gDisKeyboard}
        keyboardType={keyboard}
        inputMode={webKeypad}
        maxLength={rules.maxLength}
        style={styles.boundInput}
      />
      <Text style={styles.unit}>{unitText}</Text>
    </View>
  );

  // The wrapper around the custom part is not accessible itself, which lets the inputs and buttons
  // inside it be reached one by one.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      <View style={styles.radios}>
        <SortRadio
          text="由低到高↑"
          isSelect={order === 'ascending'}
          backAction={(on) => chooseOrder('ascending', on)}
        />
        <SortRadio
          text="由高到低↓"
          isSelect={order === 'descending'}
          backAction={(on) => chooseOrder('descending', on)}
        />
      </View>
      {rules.presets.map(([text], row) => {
        // Never true while the highlight is 'custom', so no preset is then marked.
        const chosen = highlight === row;
        return (
          <Pressable
            key={text}
            role="button"
            {...chosenMark(chosen)}
            onPress={() => choosePreset(row)}
            style={styles.preset}
          >
            <Text style={[styles.presetText, chosen ? styles.chosen : null]}>{text}</Text>
            {chosen ? <TickMark /> : null}
          </Pressable>
        );
      })}
      <Pressable style={styles.custom} accessible={false} tabIndex={-1}>
        <View style={styles.customRow}>
          <Text style={styles.customTitle}>{rules.units.length > 0 ? '其他' : '利率'}</Text>
          {rules.units.length > 0 ? (
            <UnitTabs
              tabArr={rules.units.map((u) => u.label)}
              selectIndex={unit}
              tabAction={setUnit}
            />
          ) : null}
        </View>
        <View style={styles.customRow}>
          {boundInput(low, setLow, `${rules.columnName}下限`)}
          <Text style={styles.dash}>-</Text>
          {boundInput(high, setHigh, `${rules.columnName}上限`)}
        </View>
        <FilterFooterButtons
          resetText="重置"
          sureText="确定"
          resetAction={reset}
          sureAction={sure}
          containStyle={styles.footer}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * `minWidth: 0` on the input lets it shrink below a browser's default input width, so both boxes
 * fit on one row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 104, backgroundColor: gColors.white },
  radios: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
  },
  preset: {
    height: 40,
    width: gScreen.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
  },
  presetText: { fontSize: gFonts.font_13, color: gColors.black },
  chosen: { color: gColors.blueTextColor },
  custom: { backgroundColor: gColors.white, paddingBottom: 12 },
  customRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 8,
  },
  customTitle: { fontSize: gFonts.font_13, color: gColors.black, marginRight: 40 },
  boundBox: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gColors.line,
    borderRadius: 4,
    paddingLeft: 6,
  },
  boundInput: {
    flex: 1,
    minWidth: 0,
    height: 30,
    padding: 0,
    color: gColors.darkGray,
    fontSize: gFonts.font_13,
  },
  unit: { color: gColors.lightGray, fontSize: gFonts.font_13 },
  dash: { color: gColors.darkGray },
  footer: { marginTop: 10 },
});

// The range pages of the two modals: a range kind each, and the name of their callback.

export interface RateTabProps {
  tabLabel: string;
  VSORT: string;
  rateAction: RangeAction;
}

/** The rate page of the fund-quote filter (sort codes 2 and 1). */
export function RateTab({ tabLabel, VSORT, rateAction }: RateTabProps) {
  // Opened with VSORT "2", this page shows the ascending radio on.
  return <RangeTab kind="rate" tabLabel={tabLabel} VSORT={VSORT} onSure={rateAction} />;
}

export interface MoneyTabProps {
  tabLabel: string;
  VSORT: string;
  moneyAction: RangeAction;
}

/** The amount page of the fund-quote filter (sort codes 8 and 4). */
export function MoneyTab({ tabLabel, VSORT, moneyAction }: MoneyTabProps) {
  return <RangeTab kind="money" tabLabel={tabLabel} VSORT={VSORT} onSure={moneyAction} />;
}

export interface RaiseMoneyTabProps {
  tabLabel: string;
  VSORT: string;
  moneyAction: RangeAction;
}

/** The amount page of the need filter (sort codes 2 and 1). */
export function RaiseMoneyTab({ tabLabel, VSORT, moneyAction }: RaiseMoneyTabProps) {
  // Shares presets and units with the money kind, but has its own sort codes and its own memory,
  // so the kinds are not interchangeable.
  return <RangeTab kind="raiseMoney" tabLabel={tabLabel} VSORT={VSORT} onSure={moneyAction} />;
}

export interface RaiseRateTabProps {
  tabLabel: string;
  VSORT: string;
  rateAction: RangeAction;
}

/** The rate page of the need filter (sort codes 32 and 16). */
export function RaiseRateTab({ tabLabel, VSORT, rateAction }: RaiseRateTabProps) {
  return <RangeTab kind="raiseRate" tabLabel={tabLabel} VSORT={VSORT} onSure={rateAction} />;
}

export interface RaiseLimitTabProps {
  tabLabel: string;
  VSORT: string;
  limitAction: RangeAction;
}

/** The term page of the need filter, in days (sort codes 8 and 4). */
export function RaiseLimitTab({ tabLabel, VSORT, limitAction }: RaiseLimitTabProps) {
  // Preset and custom terms differ slightly: "12M-24M" sends 360-720, while 1 to 2 in 年 sends
  // 365-730.
  return <RangeTab kind="raiseLimit" tabLabel={tabLabel} VSORT={VSORT} onSure={limitAction} />;
}

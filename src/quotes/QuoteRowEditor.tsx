/*
 * Draws one editable row of a quote form for several terms and reports each edit to its parent by
 * row position. The row owns the texts and chosen modes it shows; the parent gets copies through
 * callbacks and has no prop to push values back down. Typed text is capped before it is stored and
 * reported, and leaving a field checks it and empties it when it is refused. Two app events steer
 * the row from outside: "closeAll" resets it, and "commitAll" names the row whose required unit
 * should turn red.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { listen } from '../core/AppEvents';
import { showAlert } from '../core/NativeAlert';
import { gColors, gFonts, gScreen, type DictionaryEntry } from '../core/globals';
import { multipleHeader, panelHeight, toggleChoice } from '../forms/choiceRules';
import { capNumberText, type NumberKind } from '../forms/numberField';
import { useSlidePanel } from '../forms/useSlidePanel';
import { isFreeTerm } from './quoteLists';
import { leaveMessage, type TermField } from './severalTerms';
import { chosenMark } from '../widgets/ariaMarks';

const MODE_PROMPT = '请选择模式';
/**
 * The page multiplies this by a row's position to find its scroll offset, so the drawn height of a
 * closed row must stay equal to it.
 */
export const ROW_HEIGHT = 40;

/** The caps of the single page's number rows, by field. */
const KINDS: Record<TermField, NumberKind> = { freeTerm: 'qixian', rate: 'lilv', amount: 'jine' };

export interface QuoteRowEditorProps {
  term: DictionaryEntry;
  position: number;
  modes: readonly DictionaryEntry[];
  /** The amount is required (else the rate) until the next "closeAll" says otherwise. */
  isUp: boolean;
  /**
   * Gets the text after capping, the same one the row shows.
   */
  onChangeText: (position: number, field: TermField, text: string) => void;
  /**
   * Called after the row has emptied a field whose text was refused, so that the parent can empty
   * its own copy too.
   */
  onBadValue: (position: number, field: TermField) => void;
  onFocus: (position: number, field: TermField) => void;
  /**
   * Gets the complete list of chosen positions in modes after each press, not just the one that
   * changed.
   */
  onModes: (position: number, modes: number[]) => void;
}

type Texts = Record<TermField, string>;
/**
 * Start and reset value shared by the rows; edits copy it with a spread, so the shared object
 * itself is not changed.
 */
const EMPTY: Texts = { freeTerm: '', rate: '', amount: '' };

/**
 * One term of the several-terms page: free term (on "其他" only), rate, amount and modes in
 * one 40-high row, with the mode chips under it while its panel is open.
 */
function QuoteRowEditorView({
  term,
  position,
  modes,
  isUp,
  onChangeText,
  onBadValue,
  onFocus,
  onModes,
}: QuoteRowEditorProps) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // Holds positions in modes, not codes; turning them into codes is left to the parent.
  const [selection, setSelection] = useState<number[]>([]);
  const { open, setOpen, slide, toggleOpen } = useSlidePanel(false);
  // Takes isUp at mount only. A later change of the prop alone does not move the required field;
  // "closeAll" does.
  const [amountRequired, setAmountRequired] = useState(isUp);
  // Remembers the row named by the last "commitAll", which may be another row; null means none
  // since mount or the last reset.
  const [flagged, setFlagged] = useState<{ position: number; on: boolean } | null>(null);

  // Both subscriptions are removed on cleanup, otherwise an unmounted row would go on receiving
  // events.
  useEffect(() => {
    const closing = listen('closeAll', (direction) => {
      setOpen(false);
      setSelection([]);
      setTexts(EMPTY);
      setFlagged(null);
      // Directions 0 and 1 make the amount required, 2 and above the rate: direction 2 gives
      // false, so required becomes "rate".
      setAmountRequired(direction < 2);
    });
    const committing = listen('commitAll', (row) => {
      // Each row stores the named position. If row 2 was marked and row 4 is named next, row 2
      // loses its mark because the position no longer matches its own.
      if (typeof row === 'number') setFlagged({ position: row, on: true });
    });
    return () => {
      closing.remove();
      committing.remove();
    };
  }, [setOpen]);

  const required: TermField = amountRequired ? 'amount' : 'rate';
  // Red needs three things: the flag is on, it names this row, and the required field is still
  // empty. Text in that field hides the mark even while the flag stays on.
  const redUnit =
    flagged !== null && flagged.on && flagged.position === position && texts[required] === '';

  const change = (field: TermField, typed: string) => {
    // Capped once, then used for both the display and the report, so the row and the parent's
    // record hold the same text.
    const text = capNumberText(KINDS[field], typed);
    setTexts((previous) => ({ ...previous, [field]: text }));
    onChangeText(position, field, text);
  };

  const leave = (field: TermField) => {
    // A null message means the text may stay. The check runs on blur rather than while typing, so
    // half-typed numbers are not refused.
    const message = leaveMessage(field, texts[field]);
    if (message === null) return;
    setTexts((previous) => ({ ...previous, [field]: '' }));
    showAlert('温馨提示', message, [{ text: '知道了' }]);
    // Without this call the parent would keep the refused text and could still send it, although
    // the row shows an empty field.
    onBadValue(position, field);
  };

  const enter = (field: TermField) => {
    // Only the required field clears the mark; focusing the other inputs leaves it. The && keeps
    // null as null when no row has been named yet.
    if (field === required) setFlagged((previous) => previous && { ...previous, on: false });
    onFocus(position, field);
  };

  const pressMode = (mode: number) => {
    // Computed outside the state setter because the parent needs the same new list in the same
    // press.
    const next = toggleChoice(selection, mode);
    setSelection(next);
    onModes(position, next);
  };

  // A plain function called during render, not a component. A component declared here would have a
  // new identity on each draw, and the input would remount and lose focus after every keystroke.
  const input = (field: TermField, label: string, unit: string, unitStyle?: TextStyle) => (
    <View style={styles.cell}>
      <TextInput
        aria-label={label}
        value={texts[field]}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={styles.input}
        onChangeText={(text) => change(field, text)}
        onBlur={() => leave(field)}
        onFocus={() => enter(field)}
      />
      <Text style={[styles.unit, unitStyle]}>{unit}</Text>
    </View>
  );

  // With nothing chosen the cell shows the prompt; otherwise the chosen modes are joined into one
  // line.
  const modeText = selection.length > 0 ? multipleHeader(selection, modes, false) : MODE_PROMPT;
  // A free term has no fixed length, so its first cell is an input for the number of days instead
  // of the term's name.
  const free = isFreeTerm(term);

  return (
    <View style={styles.all}>
      <View style={styles.row}>
        {free ? (
          input('freeTerm', `${term.NOTE}期限`, '天')
        ) : (
          <View style={styles.cell}>
            <Text style={styles.term}>{term.NOTE}</Text>
          </View>
        )}
        {input(
          'rate',
          `${term.NOTE}利率`,
          '%',
          required === 'rate' && redUnit ? styles.red : undefined,
        )}
        {input(
          'amount',
          `${term.NOTE}金额`,
          '亿',
          required === 'amount' && redUnit ? styles.red : undefined,
        )}
        <Pressable
          role="button"
          aria-label={`${term.NOTE}模式`}
          aria-expanded={open}
          onPress={toggleOpen}
          style={styles.cell}
        >
          <Text style={styles.modeText} numberOfLines={1}>
            {modeText}
          </Text>
          <View style={open ? styles.arrowUp : styles.arrowDown} />
        </Pressable>
      </View>
      {open ? (
        <View style={[styles.panel, { height: panelHeight(modes.length) }]}>
          <Animated.View style={[styles.chips, { transform: [{ translateY: slide }] }]}>
            {modes.map((mode, index) => {
              // The chip's index is what the selection stores, so the order of modes has to stay
              // the same while the row is mounted.
              const chosen = selection.includes(index);
              return (
                <Pressable
                  key={index}
                  role="button"
                  {...chosenMark(chosen)}
                  onPress={() => pressMode(index)}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
                  >
                    {mode.NOTE}
                  </Text>
                </Pressable>
              );
            })}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while all props are the same, which relies on the parent passing callbacks that
 * keep their identity.
 */
export const QuoteRowEditor = memo(QuoteRowEditorView);

/**
 * Four cells, for term, rate, amount and modes, fill the screen's width.
 */
const CELL_WIDTH = gScreen.width / 4;
/**
 * Takes off the panel's padding of 10 on both sides, then each chip's margin of 5 on both sides.
 * At a width of 375 a chip is 355 / 4 - 10 = 78.75 wide, and four chips with margins fill the 355
 * exactly.
 */
const CHIP_WIDTH = (gScreen.width - 20) / 4 - 10;

const styles = StyleSheet.create({
  all: { backgroundColor: gColors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  cell: {
    width: CELL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  term: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  input: {
    flex: 1,
    height: 28,
    paddingHorizontal: 4,
    backgroundColor: gColors.bg,
    color: gColors.lightBlack,
    fontSize: gFonts.font_13,
    // A style rather than the prop of that name, which the browser build leaves out.
    textAlign: 'right',
    minWidth: 0,
  },
  unit: { marginLeft: 2, color: gColors.darkGray, fontSize: gFonts.font_12 },
  red: { color: gColors.red },
  modeText: { flexShrink: 1, color: gColors.blue, fontSize: gFonts.font_12 },
  arrowDown: {
    marginLeft: 3,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: gColors.transparent,
    borderRightColor: gColors.transparent,
    borderTopColor: gColors.lightGray,
  },
  arrowUp: {
    marginLeft: 3,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 5,
    borderLeftColor: gColors.transparent,
    borderRightColor: gColors.transparent,
    borderBottomColor: gColors.lightGray,
  },
  panel: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 30,
    margin: 5,
    borderRadius: 4,
    backgroundColor: gColors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: gColors.blue },
  chipText: { color: gColors.darkGray, fontSize: gFonts.font_12 },
  chipTextChosen: { color: gColors.white },
});

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ChoiceEntry, FieldKey } from './formTypes';

/** Single choice: the chosen position. */
export type SinglePressHandler = (position: number, fieldKey: FieldKey) => void;
/** Multiple choice: every chosen position, ascending; empty when none is left. */
export type MultiplePressHandler = (positions: number[], fieldKey: FieldKey) => void;
/** The pair "否" / "是": 0 or 1, also when the chosen box is tapped again. */
export type PairPressHandler = (choice: number, fieldKey: FieldKey) => void;
/** The switch: its new value. */
export type SwitchPressHandler = (on: boolean, fieldKey: FieldKey) => void;

export interface OptionSelectProps {
  /** "mmjf" the pair, "fbdt" the switch; absent or anything else: the choice grid. */
  viewType?: string;
  title: string;
  /** A red "*"; a required single-choice grid also checks itself on "valuesChange". */
  isNeed?: boolean;
  /** Title colour while no message shows; "" or absent: darkGray. */
  textColor?: string;
  /** Handed back as the last argument of `onPress`. */
  fieldKey?: FieldKey;
  onPress?: SinglePressHandler | MultiplePressHandler | PairPressHandler | SwitchPressHandler;
  /** Grid entries; provinces with `isProvince`. */
  data?: readonly ChoiceEntry[];
  isMore?: boolean;
  isProvince?: boolean;
  /** Header text at creation: a prompt ("请选择种类") or, prefilled, the stored labels. */
  pattText?: string;
  /** No line above the header. */
  haveLine?: boolean;
  /**
   * Prefilled: the position chosen at creation ("" for none). For the pair, 0 ("否") or
   * 1 ("是"); absent or "" starts on "是".
   */
  selectIndex?: number | '';
  /** Prefilled multiple choice: the positions chosen at creation ("" for none). */
  selectArr?: readonly number[] | '';
  /** Prefilled grid: the panel starts open unless this is "". */
  isOpen?: unknown;
  /** Prefilled switch: its value at creation; absent starts on. */
  isOn?: boolean;
  bgStyle?: StyleProp<ViewStyle>;
  upStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  patternStyle?: StyleProp<TextStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
  detailRow?: StyleProp<ViewStyle>;
}

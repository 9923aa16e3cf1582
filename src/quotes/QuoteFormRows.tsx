import { StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { FieldKey } from '../forms/formTypes';
import { MemoInput } from '../forms/MemoInput';
import {
  NumberFieldRow,
  type BargainPressHandler,
  type UnitPressHandler,
} from '../forms/NumberFieldRow';
import { OptionSelect } from '../forms/OptionSelect';
import type { MultiplePressHandler } from '../forms/optionSelectTypes';
import type { QuoteLists } from './quoteLists';

/** What the rows start with; from then on each row keeps what the member types. */
export interface QuoteRowsStart {
  freeTerm: string;
  /** The name of the free term's unit. */
  freeUnitName: string | undefined;
  rate?: string;
  negotiable?: boolean;
  amount?: string;
  /** Position in the amount units. */
  amountUnit: number;
  /** The mode positions chosen before, shown with the choice open; absent for none. */
  modes?: readonly number[] | '';
  /** What the mode row reads while nothing is chosen in it. */
  modesLine: string;
  remark?: string;
}

export interface QuoteFormRowsProps {
  lists: QuoteLists;
  /** The amount is required (else the rate). */
  isUp: boolean;
  /** The quote is for a free term: its number and unit are asked for. */
  free: boolean;
  start: QuoteRowsStart;
  /** The preview line of what would be sent. */
  preview: string;
  onChangeText: (text: string, key: FieldKey) => void;
  onFreeUnit: UnitPressHandler;
  onAmountUnit: UnitPressHandler;
  onBargain: BargainPressHandler;
  onModes: MultiplePressHandler;
  onRemarkFocus?: () => void;
  onRemarkBlur?: () => void;
}

/**
 * The rows of a quote for one term, as published and as edited: the free term, the rate, the
 * amount, the modes, the remark, and the preview under them.
 */
export function QuoteFormRows({
  lists,
  isUp,
  free,
  start,
  preview,
  onChangeText,
  onFreeUnit,
  onAmountUnit,
  onBargain,
  onModes,
  onRemarkFocus,
  onRemarkBlur,
}: QuoteFormRowsProps) {
  return (
    <>
      {free ? (
        <NumberFieldRow
          viewType="qixian"
          title="期限"
          isNeed
          fieldKey="freeTerm"
          qxdwData={lists.termUnits}
          inputText={start.freeTerm}
          selectName={start.freeUnitName}
          onChangeText={onChangeText}
          onPress={onFreeUnit}
        />
      ) : null}
      <NumberFieldRow
        viewType="lilv"
        title="利率"
        isNeed={!isUp}
        canBargain
        isBargain={start.negotiable}
        inputText={start.rate}
        fieldKey="rate"
        onChangeText={onChangeText}
        onPress={onBargain}
      />
      <NumberFieldRow
        viewType="jine"
        title="金额"
        isNeed={isUp}
        inputText={start.amount}
        unitType={start.amountUnit}
        jedwData={lists.amountUnits}
        fieldKey="amount"
        onChangeText={onChangeText}
        onPress={onAmountUnit}
      />
      <OptionSelect
        title="模式"
        isMore
        fieldKey="modes"
        data={lists.modes}
        selectArr={start.modes}
        isOpen={start.modes === undefined ? undefined : true}
        pattText={start.modesLine}
        onPress={onModes}
      />
      <View style={styles.remark}>
        <MemoInput
          title="备注"
          fieldKey="remark"
          placeholder="输入备注，最多100字"
          textValue={start.remark}
          onChangeText={onChangeText}
          onFocus={onRemarkFocus}
          onBlur={onRemarkBlur}
        />
      </View>
      <View style={styles.preview}>
        <Text style={styles.previewLabel}>报价预览</Text>
        <Text style={styles.previewLine}>{preview}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  remark: {
    marginTop: 10,
    backgroundColor: gColors.white,
    borderTopWidth: gScreen.onePix,
    borderBottomWidth: gScreen.onePix,
    borderColor: gColors.line,
  },
  preview: {
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
  },
  previewLabel: { color: gColors.darkGray, fontSize: gFonts.font_13 },
  previewLine: { marginTop: 8, color: gColors.blueTextColor, fontSize: gFonts.font_14 },
});

/** The line over the rows that names the quote's term. */
export const quoteCaptionStyle = StyleSheet.create({
  caption: {
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    color: gColors.darkGray,
    fontSize: gFonts.font_13,
  },
}).caption;

/*
 * Draws one form for publishing or editing a need and joins three hooks into a single flow.
 * Loading supplies the lists and start values, the entries hook takes those over and collects each
 * change by field, and the send hook reads the collected values and uploads when a bottom button
 * is pressed. The presence of a stored record decides the mode, and the type decides which rows
 * appear. Nothing of the form is mounted until loading has succeeded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NeedDetail } from '../core/listingDetailRecord';
import { gColors, gScreen } from '../core/globals';
import { rowShown, type NeedType, type RowSpec } from '../core/needTypes';
import { BottomButton } from '../forms/BottomButton';
import { MemoInput } from '../forms/MemoInput';
import { NumberFieldRow } from '../forms/NumberFieldRow';
import { OptionSelect } from '../forms/OptionSelect';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { FormRow } from '../widgets/FormRow';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadingView } from '../widgets/LoadingView';
import { RetryNotice } from '../widgets/RetryNotice';
import { AttachmentPicker } from './AttachmentPicker';
import { EditAttachmentPicker } from './EditAttachmentPicker';
import { EditFormRow } from './EditFormRow';
import { NeedFormRow } from './NeedFormRow';
import { dictionaryOf } from './needValues';
import { useNeedEntries } from './useNeedEntries';
import { useNeedFormLoad } from './useNeedFormLoad';
import { useNeedFormSend } from './useNeedFormSend';

export interface NeedFormFrameProps {
  /**
   * Supplies the rows before and after the figures, says whether amount, term and rate appear at
   * all, and gives the code under which attachments are uploaded.
   */
  type: NeedType;
  /** Sent as `CLASS`. */
  classType: number | string;
  /** The product type's label, shown in the row 类型. */
  title: string;
  /** "1" financing, "2" investment: `xqlx` of the dictionaries and `XQLX` of a publish. */
  xqlx: string;
  /** Bond issue: the sub-kind code and, when publishing, its label. */
  subClass?: unknown;
  detailTitle?: string;
  /** Editing: the stored record and the need's id. Without `data` the form publishes. */
  data?: NeedDetail;
  itemID?: unknown;
  /** After "知道了" on a success: the publish resets the stack, the edit raises "pageBack". */
  onDone: () => void;
}

/**
 * The frame every need form shares, publishing or editing: it draws the common rows around
 * the type's own. Its hooks load the type's lists (`useNeedFormLoad`), keep what the member
 * enters (`useNeedEntries`) and check, confirm and send it (`useNeedFormSend`).
 */
export function NeedFormFrame({
  type,
  classType,
  title,
  xqlx,
  subClass,
  detailTitle,
  data,
  itemID,
  onDone,
}: NeedFormFrameProps) {
  // The single switch between the modes. It picks the row and attachment components, and whether
  // stored values are handed to the inputs.
  const editing = data !== undefined;
  // Must come before the load hook, which is given startFrom to pass the start values into these
  // entries.
  const entries = useNeedEntries();
  const { changeText, choose, pressUnit, switchDynamics, addUpload, removeUpload } = entries;
  const { phase, lists, start, storedFiles, published, subKindLabel, retry } = useNeedFormLoad({
    type,
    xqlx,
    data,
    onStart: entries.startFrom,
  });
  // Gets the current values and uploads on each render, so what is checked and sent is what the
  // entries hook holds, not the text inside the inputs.
  const send = useNeedFormSend({
    type,
    editing,
    published,
    lists,
    xqlx,
    classType,
    subClass,
    itemID,
    values: entries.values,
    uploads: entries.uploads,
    onDone,
  });

  // These returns stand after all hooks, since React needs the same hooks on every render. They
  // also hold the inputs back until the start values exist: a row such as EditFormRow reads its
  // start text once, when created, and would stay empty if mounted earlier.
  if (phase === 'loading') return <LoadingView />;
  if (phase === 'failed')
    return <RetryNotice text="需求数据加载失败" onRetry={retry} layout="fill" />;

  // Turns one row description into a row, or into nothing when it does not apply to this sub-kind.
  // The field name serves as the React key and also finds the start text, position and header, so
  // it has to be unique among the rows of one list.
  const rowOf = (row: RowSpec) => {
    if (!rowShown(row, subClass)) return null;
    // Only some kinds of row name a dictionary; the others get undefined. Provinces come from
    // their own list instead.
    const list = 'list' in row ? dictionaryOf(lists, row.list) : undefined;
    return (
      <NeedFormRow
        key={row.field}
        row={row}
        editing={editing}
        entries={list}
        provinces={row.kind === 'province' ? lists.provinces : undefined}
        startText={start.values.texts[row.field]}
        startPosition={start.values.positions[row.field]}
        startHeader={start.headers[row.field]}
        label={editing ? subKindLabel : detailTitle}
        onText={changeText}
        onChoose={choose}
      />
    );
  };

  // The figure rows are not described by the type's row lists, so their unit dictionaries are
  // looked up here by fixed names.
  const amountUnits = dictionaryOf(lists, 'XQ_JEDW');
  const termUnits = dictionaryOf(lists, 'XQ_QXDW');
  // A position in termUnits, not a label. The row below compares it with '' and undefined rather
  // than testing its truth, because position 0 is a valid choice: it must show the NOTE of the
  // first unit. A position outside the list gives no name instead of an error.
  const termStart = start.values.positions.QXDW;

  // When publishing, the inputs get undefined as their start text and the amount unit starts at 1;
  // when editing, both come from the stored need. The bottom button, the busy overlay and the
  // dialog stand outside the scroll view, so they stay in place while the rows move. The one
  // dialog serves both questions and notices: the send hook sets its text and whether it has two
  // buttons, and a single-button notice ends in acknowledge.
  return (
    <View style={styles.page}>
      {/* iOS does not move a focused input above the keyboard by itself; Android resizes. */}
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {editing ? (
          <EditFormRow type={2} leftText="类型" rightText={title} />
        ) : (
          <FormRow type={2} leftText="类型" rightText={title} />
        )}
        {type.leadRows.map(rowOf)}
        {type.hasFigures ? (
          <>
            <NumberFieldRow
              viewType="jine"
              title="金额"
              isNeed
              fieldKey="JE"
              jedwData={amountUnits}
              unitType={editing ? Number(start.values.positions.JEDW) : 1}
              inputText={editing ? start.values.texts.JE : undefined}
              onChangeText={changeText}
              onPress={pressUnit}
            />
            <NumberFieldRow
              viewType="qixian"
              title="期限"
              isNeed
              fieldKey="QX"
              qxdwData={termUnits}
              selectName={
                editing && termStart !== '' && termStart !== undefined
                  ? termUnits[termStart]?.NOTE
                  : undefined
              }
              inputText={editing ? start.values.texts.QX : undefined}
              onChangeText={changeText}
              onPress={pressUnit}
            />
            <NumberFieldRow
              viewType="lilv"
              title="利率"
              isNeed
              fieldKey="LL"
              inputText={editing ? start.values.texts.LL : undefined}
              onChangeText={changeText}
            />
          </>
        ) : null}
        {type.rows.map(rowOf)}
        <View style={styles.memos}>
          <MemoInput
            title="信息标题"
            fieldKey="XXBT"
            placeholder="输入需求标题，最多100字"
            textValue={editing ? start.values.texts.XXBT : undefined}
            onChangeText={changeText}
          />
          <MemoInput
            title="需求详情"
            isMore
            fieldKey="XQXQ"
            placeholder={editing ? '暂无描述' : '输入需求详情，最多200字'}
            textValue={editing ? start.values.texts.XQXQ : undefined}
            onChangeText={changeText}
          />
        </View>
        {editing ? (
          <EditAttachmentPicker
            fileType={type.code}
            imageArr={storedFiles}
            upLoadFile={addUpload}
            dealImage={removeUpload}
          />
        ) : (
          <AttachmentPicker fileType={type.code} upLoadFile={addUpload} dealImage={removeUpload} />
        )}
        <View style={styles.gap} />
        <OptionSelect
          viewType="fbdt"
          title="发布到我的动态"
          fieldKey="DTQ"
          isOn={editing ? start.values.toDynamics : undefined}
          onPress={switchDynamics}
        />
        <View style={styles.gap} />
      </ScrollView>
      <BottomButton
        renderType={published ? 2 : 1}
        leftPress={send.pressLeft}
        rightPress={send.pressRight}
      />
      {send.busy ? <LoadingOverlay /> : null}
      <ConfirmDialog
        isVisible={send.dialog.visible}
        isTwo={send.dialog.two}
        title={send.dialog.text}
        cancelPress={send.cancelDialog}
        surePress={send.confirmDialog}
        singlePress={send.acknowledge}
      />
    </View>
  );
}

/**
 * The scroll area takes the height the bottom button leaves free, which keeps that button at the
 * foot of the page however many rows the type has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.bg },
  scroll: { flex: 1 },
  memos: { width: gScreen.width, backgroundColor: gColors.white, marginTop: 10 },
  gap: { height: 20 },
});

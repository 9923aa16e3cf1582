import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { QUIET_LOAD, toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { asRecord, isSuccess, textOf } from '../core/Reply';
import { typeFieldLabel, type NeedDetail } from '../core/listingDetailRecord';
import { AddSite } from '../core/ServerUrls';
import { gColors, gScreen } from '../core/globals';
import { BottomButton } from '../forms/BottomButton';
import { MemoInput } from '../forms/MemoInput';
import { NumberFieldRow } from '../forms/NumberFieldRow';
import { OptionSelect } from '../forms/OptionSelect';
import type { FieldKey } from '../forms/formTypes';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { FormRow } from '../widgets/FormRow';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { useMounted } from '../widgets/useMounted';
import { LoadingView } from '../widgets/LoadingView';
import { AttachmentPicker } from './AttachmentPicker';
import { EditAttachmentPicker } from './EditAttachmentPicker';
import { EditFormRow } from './EditFormRow';
import { NeedFormRow } from './NeedFormRow';
import { hasRegion, promptOf, rowShown, type NeedType, type RowSpec } from '../core/needTypes';
import {
  dictionariesFrom,
  dictionaryForm,
  dictionaryOf,
  emptyValues,
  failsChecks,
  formOf,
  hasEveryDictionary,
  hasProvinceList,
  needBody,
  provincesFrom,
  startFromRecord,
  storedFilesOf,
  type NeedLists,
  type NeedValues,
  type StartValues,
  type StoredFile,
  type UploadReply,
} from './needValues';
import { RetryNotice } from '../widgets/RetryNotice';

export interface NeedFormFrameProps {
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

type Phase = 'loading' | 'failed' | 'ready';

interface Dialog {
  visible: boolean;
  two: boolean;
  text: string;
}

const HIDDEN: Dialog = { visible: false, two: false, text: '' };
const NO_LISTS: NeedLists = { dictionaries: {}, provinces: [] };
const NO_START: StartValues = { values: emptyValues(), headers: {} };

/** Where a unit press of a figure row is kept. */
const UNIT_KEYS: Readonly<Record<FieldKey, string>> = { JE: 'JEDW', QX: 'QXDW' };

/**
 * The frame every need form shares, publishing or editing: it loads the type's lists, draws
 * the common rows around the type's own, checks, confirms and sends.
 *
 * What the member types is kept in a ref, not in state: the rows own what they show, so
 * typing in one row draws that row alone.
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
  const editing = data !== undefined;
  const [phase, setPhase] = useState<Phase>('loading');
  const [lists, setLists] = useState<NeedLists>(NO_LISTS);
  const [start, setStart] = useState<StartValues>(NO_START);
  const [storedFiles, setStoredFiles] = useState<StoredFile[]>([]);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);

  const values = useRef<NeedValues>(emptyValues());
  const uploads = useRef<UploadReply[]>([]);
  // 'sending' while a post is under way, 'done' after a success: no second request then.
  const sending = useRef<'idle' | 'sending' | 'done'>('idle');
  const pendingKind = useRef<1 | 2>(1);
  // A reply that comes after the member left the form is dropped.
  const mounted = useMounted();
  const latest = useRef({ type, lists, xqlx, classType, subClass, itemID });
  useLayoutEffect(() => {
    latest.current = { type, lists, xqlx, classType, subClass, itemID };
  });

  const saved = data === undefined || data.status === 'saved';

  useEffect(() => {
    let live = true;
    const region = hasRegion(type);
    let provinces: NeedLists['provinces'] = [];

    const failed = (reply?: ReplyEnvelope, error?: unknown) => {
      if (!live) return;
      if (reply) toastRefusal(reply);
      else toastRequestFailed('需求数据', error);
      setPhase('failed');
    };
    /**
     * A reply the form still waits for: a refusal ends the loading with a retry, and so does
     * a success that lacks what the form needs (`readable`), which counts as a failure.
     */
    const accepted =
      (use: (object: unknown) => void, readable: (object: unknown) => boolean) =>
      (reply: ReplyEnvelope) => {
        if (!live) return;
        if (!isSuccess(reply)) failed(reply);
        else if (!readable(reply.object)) failed(undefined, new Error('incomplete lists'));
        else use(reply.object);
      };
    const hasTypeLists = (object: unknown) => hasEveryDictionary(object, type.fldm);

    const loadDictionaries = () => {
      HttpClient.post(
        AddSite.DetailDictionaryUrl,
        dictionaryForm(type.fldm, xqlx),
        accepted((object) => {
          const dictionaries = dictionariesFrom(object, type.fldm);
          if (data !== undefined) {
            const loaded = { dictionaries, provinces };
            setStoredFiles(storedFilesOf(data));
            const started = startFromRecord(type, data, loaded, promptOf);
            // The rows read their start once; what the member changes goes to a copy.
            values.current = {
              texts: { ...started.values.texts },
              positions: { ...started.values.positions },
              toDynamics: started.values.toDynamics,
              keptCodes: { ...started.values.keptCodes },
            };
            setStart(started);
            setLists(loaded);
          } else {
            // The provinces may have come first; keep them.
            setLists((previous) => ({ ...previous, dictionaries }));
          }
          setPhase('ready');
        }, hasTypeLists),
        (error) => failed(undefined, error),
      );
    };

    if (editing && region) {
      // The region row reads its start once, so its list must be in place before the rows.
      HttpClient.post(
        AddSite.ProvinceUrl,
        null,
        accepted((object) => {
          provinces = provincesFrom(object);
          loadDictionaries();
        }, hasProvinceList),
        (error) => failed(undefined, error),
      );
      return () => {
        live = false;
      };
    }

    loadDictionaries();
    if (region) {
      HttpClient.post(
        AddSite.ProvinceUrl,
        null,
        (reply) => {
          if (!live) return;
          if (!isSuccess(reply)) {
            // The form works on without regions; the need goes out with no region. A quiet
            // load: the member asked for the form, not for this list.
            toastRefusal(reply);
            return;
          }
          const loaded = provincesFrom(reply.object);
          setLists((previous) => ({ ...previous, provinces: loaded }));
        },
        (error) => {
          if (live) toastRequestFailed('地区列表', error, QUIET_LOAD);
        },
      );
    }
    return () => {
      live = false;
    };
    // `data` is the route's record: fixed for the life of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, xqlx, editing, attempt]);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);

  const changeText = useCallback((text: string, key: FieldKey) => {
    values.current.texts[key] = text;
  }, []);
  const choose = useCallback((position: number, key: FieldKey) => {
    values.current.positions[key] = position;
  }, []);
  const pressUnit = useCallback((_label: string, position: number, key: FieldKey) => {
    const unitKey = UNIT_KEYS[key];
    if (unitKey) values.current.positions[unitKey] = position;
  }, []);
  const switchDynamics = useCallback((on: boolean) => {
    values.current.toDynamics = on;
  }, []);
  const addUpload = useCallback((reply: unknown) => {
    const record = asRecord(reply);
    if (!record) return;
    uploads.current = [
      ...uploads.current,
      { fileName: textOf(record.fileName), originalFileName: textOf(record.originalFileName) },
    ];
  }, []);
  const removeUpload = useCallback((position: number) => {
    uploads.current = uploads.current.filter((_, index) => index !== position);
  }, []);

  const press = useCallback(
    (kind: 1 | 2) => {
      if (sending.current !== 'idle') return;
      const now = latest.current;
      if (failsChecks(now.type, values.current, now.subClass)) {
        emit('valuesChange', 1);
        return;
      }
      let text = '您确定要发布此信息吗?';
      if (kind === 1) {
        text = editing && !saved ? '您确定要取消编辑吗?' : '您确定要保存此信息吗?';
      }
      pendingKind.current = kind;
      setDialog({ visible: true, two: true, text });
    },
    [editing, saved],
  );
  const pressLeft = useCallback(() => press(1), [press]);
  const pressRight = useCallback(() => press(2), [press]);

  const submitSend = useCallback(
    (kind: 1 | 2) => {
      if (sending.current !== 'idle') return;
      const now = latest.current;
      const body = needBody(
        now.type,
        editing ? 'update' : 'publish',
        kind,
        values.current,
        now.lists,
        { xqlx: now.xqlx, classType: now.classType, subClass: now.subClass, itemID: now.itemID },
        uploads.current,
      );
      sending.current = 'sending';
      setBusy(true);
      HttpClient.post(
        editing ? AddSite.UpdateInvOrFinUrl : AddSite.SubmitFinOrInvUrl,
        formOf(body),
        (reply) => {
          if (!mounted.current) return;
          setBusy(false);
          if (!isSuccess(reply)) {
            sending.current = 'idle';
            toastRefusal(reply);
            return;
          }
          sending.current = 'done';
          setDialog({ visible: true, two: false, text: '操作成功' });
        },
        (error) => {
          // Nothing reached the server, or its answer was unreadable: the form stays filled.
          sending.current = 'idle';
          if (!mounted.current) return;
          setBusy(false);
          toastRequestFailed(editing ? '需求修改' : '需求发布', error);
        },
      );
    },
    [editing, mounted],
  );

  const cancelDialog = useCallback(() => setDialog(HIDDEN), []);
  const confirmDialog = useCallback(() => {
    setDialog(HIDDEN);
    submitSend(pendingKind.current);
  }, [submitSend]);
  const acknowledge = useCallback(() => {
    setDialog(HIDDEN);
    onDone();
  }, [onDone]);

  if (phase === 'loading') return <LoadingView />;
  if (phase === 'failed')
    return <RetryNotice text="需求数据加载失败" onRetry={retry} layout="fill" />;

  const rowOf = (row: RowSpec) => {
    if (!rowShown(row, subClass)) return null;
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
        label={data !== undefined ? typeFieldLabel(data, row.field) : detailTitle}
        onText={changeText}
        onChoose={choose}
      />
    );
  };

  const amountUnits = dictionaryOf(lists, 'XQ_JEDW');
  const termUnits = dictionaryOf(lists, 'XQ_QXDW');
  const termStart = start.values.positions.QXDW;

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
        renderType={editing && !saved ? 2 : 1}
        leftPress={pressLeft}
        rightPress={pressRight}
      />
      {busy ? <LoadingOverlay /> : null}
      <ConfirmDialog
        isVisible={dialog.visible}
        isTwo={dialog.two}
        title={dialog.text}
        cancelPress={cancelDialog}
        surePress={confirmDialog}
        singlePress={acknowledge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.bg },
  scroll: { flex: 1 },
  memos: { width: gScreen.width, backgroundColor: gColors.white, marginTop: 10 },
  gap: { height: 20 },
});

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emit, listen } from '../core/AppEvents';
import { dictionaryBody, dictionaryTablesOf, entryCode } from '../core/dictionaryRecord';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formOf } from '../core/formBody';
import { gColors } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { needDetailOf, type NeedDetail } from '../core/listingDetailRecord';
import { needTypeOf } from '../core/needTypes';
import { isSuccess, textOf } from '../core/Reply';
import { AddSite } from '../core/ServerUrls';
import type { ScreenProps } from '../navigation/routes';
import { LoadingView } from '../widgets/LoadingView';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';
import { useLeaveOnce } from '../widgets/useLeaveOnce';
import { NeedFormFrame } from './NeedFormFrame';
import { resetToOwnNeeds } from './needNavigation';

export interface NeedEditFormProps {
  title: string;
  /** "1" financing, "2" investment, as the detail screen passed it. */
  basePage: string;
  classType: number;
  data: NeedDetail;
  itemID: unknown;
  /** Bond issue: the code of the stored sub-kind. */
  subClass?: unknown;
}

/** The edit twin of a type's publish form; a success ends in "pageBack", which the screen hears. */
export function NeedEditForm({
  title,
  basePage,
  classType,
  data,
  itemID,
  subClass,
}: NeedEditFormProps) {
  const done = useCallback(() => emit('pageBack', 1), []);
  const type = needTypeOf(classType);
  if (type === null) return null;
  return (
    <NeedFormFrame
      type={type}
      classType={classType}
      title={title}
      xqlx={basePage}
      subClass={subClass}
      data={data}
      itemID={itemID}
      onDone={done}
    />
  );
}

type SubKind = { state: 'none' } | { state: 'loading' } | { state: 'failed' } | { code: string };

/** What a need without any field reads as; a record handed over incomplete is filled up. */
const NO_NEED = needDetailOf({});

/**
 * The sub-kind code of a stored bond issue: the entry whose label is the stored one, else the
 * stored code itself (a label renamed on the server must not stop the edit).
 */
function subKindCode(
  object: unknown,
  list: string,
  label: string,
  storedCode: string,
): string | null {
  const found = dictionaryTablesOf(object, list)[list].find((entry) => entry.NOTE === label);
  const code = entryCode(found);
  if (code !== '') return code;
  return storedCode !== '' ? storedCode : null;
}

/** Editing an own need: the title bar over the edit form of the need's type. */
export default function UpdateInvOrFin({ navigation, route }: ScreenProps<'UpdateInvOrFin'>) {
  const { title, data, page, classType, id, callBack } = route.params;
  const [record] = useState<NeedDetail>(() => ({ ...NO_NEED, ...data }));
  const classNumber = Number(classType);
  const subKinds = needTypeOf(classNumber)?.subKinds;
  const [subKind, setSubKind] = useState<SubKind>(() =>
    subKinds ? { state: 'loading' } : { state: 'none' },
  );
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const subscription = listen('pageBack', () => resetToOwnNeeds(navigation, page));
    return () => subscription.remove();
  }, [navigation, page]);

  const label = record.subKindText;
  const storedCode = record.subKindCode;
  useEffect(() => {
    if (!subKinds) return undefined;
    let live = true;
    HttpClient.post(
      AddSite.DetailDictionaryUrl,
      formOf(dictionaryBody(subKinds.list, { xqlx: '1' })),
      (reply) => {
        if (!live) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          setSubKind({ state: 'failed' });
          return;
        }
        const code = subKindCode(reply.object, subKinds.list, label, storedCode);
        setSubKind(code === null ? { state: 'failed' } : { code });
      },
      (error) => {
        if (!live) return;
        toastRequestFailed(subKinds.what, error);
        setSubKind({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [subKinds, label, storedCode, attempt]);

  const back = useLeaveOnce(
    useCallback(() => {
      callBack?.('123');
      navigation.goBack();
    }, [callBack, navigation]),
  );
  const retry = () => {
    setSubKind({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  let body = null;
  if ('code' in subKind || subKind.state === 'none') {
    body = (
      <NeedEditForm
        title={title}
        basePage={textOf(page)}
        classType={classNumber}
        data={record}
        itemID={id}
        subClass={'code' in subKind ? Number(subKind.code) : undefined}
      />
    );
  } else if (subKind.state === 'loading') {
    body = <LoadingView />;
  } else {
    body = <RetryNotice text="需求数据加载失败" onRetry={retry} layout="fill" />;
  }

  return (
    <View style={styles.screen}>
      <TitleBar title={title} leftAction={back} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { loadQuietly } from '../core/loadQuietly';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import {
  dictionaryBody,
  dictionaryTablesOf,
  hasEveryTable,
  hasProvinceList,
  provincesOf,
} from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import type { NeedDetail } from '../core/listingDetailRecord';
import { AddSite } from '../core/ServerUrls';
import { hasRegion, promptOf, type NeedType } from '../core/needTypes';
import {
  emptyValues,
  startFromRecord,
  storedFilesOf,
  type NeedLists,
  type StartValues,
  type StoredFile,
} from './needValues';

export type LoadPhase = 'loading' | 'failed' | 'ready';

export interface NeedFormLoadOptions {
  type: NeedType;
  /** "1" financing, "2" investment: `xqlx` of the dictionaries. */
  xqlx: string;
  /** Editing: the stored record, fixed for the life of the form. Publishing: undefined. */
  data?: NeedDetail;
  /** Hears an edit's start once its lists are in, before its rows are drawn. */
  onStart: (start: StartValues) => void;
}

export interface NeedFormLoad {
  phase: LoadPhase;
  lists: NeedLists;
  /** An edit's start values and headers; a publish starts empty. */
  start: StartValues;
  /** An edit's files stored with the need. */
  storedFiles: StoredFile[];
  /** An edit of a need already published (anything but saved) cancels rather than saves. */
  published: boolean;
  /** An edit's stored sub-kind label. */
  subKindLabel: string;
  /** Loads anew after a failure. */
  retry: () => void;
}

const NO_LISTS: NeedLists = { dictionaries: {}, provinces: [] };
const NO_START: StartValues = { values: emptyValues(), headers: {} };

/**
 * The loading of a need form: the type's code tables, the provinces when the type has a
 * region, and an edit's start from its stored record.
 *
 * Without the code tables (a failure, a refusal, or a reply lacking one of them) the form
 * offers a retry. A publish goes on without the provinces, which load quietly beside the
 * tables; an edit with a region needs them first, because its region row reads its start once.
 */
export function useNeedFormLoad({ type, xqlx, data, onStart }: NeedFormLoadOptions): NeedFormLoad {
  const editing = data !== undefined;
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [lists, setLists] = useState<NeedLists>(NO_LISTS);
  const [start, setStart] = useState<StartValues>(NO_START);
  const [storedFiles, setStoredFiles] = useState<StoredFile[]>([]);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(onStart);
  useLayoutEffect(() => {
    started.current = onStart;
  });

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
    const hasTypeLists = (object: unknown) => hasEveryTable(object, type.fldm);

    const loadDictionaries = () => {
      HttpClient.post(
        AddSite.DetailDictionaryUrl,
        formOf(dictionaryBody(type.fldm, { xqlx })),
        accepted((object) => {
          const dictionaries = dictionaryTablesOf(object, type.fldm);
          if (data !== undefined) {
            const loaded = { dictionaries, provinces };
            setStoredFiles(storedFilesOf(data));
            const startValues = startFromRecord(type, data, loaded, promptOf);
            started.current(startValues);
            setStart(startValues);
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
      HttpClient.post(
        AddSite.ProvinceUrl,
        null,
        accepted((object) => {
          provinces = provincesOf(object);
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
      // The form works on without regions; the need goes out with no region.
      loadQuietly(
        AddSite.ProvinceUrl,
        null,
        '地区列表',
        () => live,
        (object) => {
          const loaded = provincesOf(object);
          setLists((previous) => ({ ...previous, provinces: loaded }));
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

  return {
    phase,
    lists,
    start,
    storedFiles,
    published: data !== undefined && data.status !== 'saved',
    subKindLabel: data?.subKindText ?? '',
    retry,
  };
}

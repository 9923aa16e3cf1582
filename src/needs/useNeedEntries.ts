import { useCallback, useRef, type RefObject } from 'react';

import type { FieldKey } from '../forms/formTypes';
import type { UploadReply } from './attachmentTypes';
import { emptyValues, type NeedValues, type StartValues } from './needValues';

/** Where a unit press of a figure row is kept. */
const UNIT_KEYS: Readonly<Record<FieldKey, string>> = { JE: 'JEDW', QX: 'QXDW' };

export interface NeedEntries {
  /** What the member entered so far: the rows write it, the send reads it. */
  values: RefObject<NeedValues>;
  /** The replies of the uploads still in the strip, oldest first. */
  uploads: RefObject<UploadReply[]>;
  /** An edit's rows start from the stored values; what the member changes goes to a copy. */
  startFrom: (start: StartValues) => void;
  changeText: (text: string, key: FieldKey) => void;
  choose: (position: number, key: FieldKey) => void;
  pressUnit: (label: string, position: number, key: FieldKey) => void;
  switchDynamics: (on: boolean) => void;
  addUpload: (reply: UploadReply) => void;
  removeUpload: (position: number) => void;
}

/**
 * What the member enters in a need form, kept in refs rather than state: the rows own what
 * they show, so typing in one row draws that row alone. Every callback keeps its identity
 * for the life of the form, so the memoised rows are not drawn anew.
 */
export function useNeedEntries(): NeedEntries {
  const values = useRef<NeedValues>(emptyValues());
  const uploads = useRef<UploadReply[]>([]);

  const startFrom = useCallback((start: StartValues) => {
    values.current = {
      texts: { ...start.values.texts },
      positions: { ...start.values.positions },
      toDynamics: start.values.toDynamics,
      keptCodes: { ...start.values.keptCodes },
    };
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
  const addUpload = useCallback((reply: UploadReply) => {
    uploads.current = [...uploads.current, reply];
  }, []);
  const removeUpload = useCallback((position: number) => {
    uploads.current = uploads.current.filter((_, index) => index !== position);
  }, []);

  return {
    values,
    uploads,
    startFrom,
    changeText,
    choose,
    pressUnit,
    switchDynamics,
    addUpload,
    removeUpload,
  };
}

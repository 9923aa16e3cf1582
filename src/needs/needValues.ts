import { textOf } from '../core/Reply';
import {
  needFileUrl,
  typeFieldLabel,
  typeFieldText,
  type NeedDetail,
} from '../core/listingDetailRecord';
import { entryCode, type ProvinceEntry } from '../core/dictionaryRecord';
import type { DictionaryEntry } from '../core/globals';
import type { UploadedFile } from '../core/pictureUpload';
import { NumberCheck } from '../forms/NumberCheck';
import { storedCodeIndex, storedNoteIndex } from '../forms/storedChoice';
import { rowShown, type NameJoin, type NeedType, type RowSpec } from '../core/needTypes';

/** A chosen position in a list, or "" while nothing is chosen (0 is a choice like any other). */
export type Position = number | '';

/**
 * What the member entered, by field key: texts for the text and number rows, positions for
 * the units and choices, 0 / 1 for the yes-no pair, a flag for 发布到我的动态.
 */
export interface NeedValues {
  texts: Record<string, string>;
  positions: Record<string, Position>;
  /** 发布到我的动态. */
  toDynamics: boolean;
  /**
   * Edit only: stored codes of choices whose stored label names no entry of today's list.
   * They are sent back as they were rather than as "", which would wipe the stored choice.
   */
  keptCodes: Record<string, string>;
}

/** The lists a form loaded: code tables by code, and the provinces. */
export interface NeedLists {
  dictionaries: Record<string, DictionaryEntry[]>;
  provinces: ProvinceEntry[];
}

/** What the body needs besides the values. */
export interface BodyContext {
  /** "1" financing, "2" investment. */
  xqlx: string;
  classType: number | string;
  /** Bond issue: the sub-kind code. */
  subClass?: unknown;
  /** Edit: the need's id. */
  itemID?: unknown;
}

export function emptyValues(): NeedValues {
  return {
    texts: {},
    positions: { JEDW: 1, QXDW: 0 },
    toDynamics: true,
    keptCodes: {},
  };
}

export function dictionaryOf(lists: NeedLists, code: string): DictionaryEntry[] {
  return lists.dictionaries[code] ?? [];
}

function codeAt(entries: readonly DictionaryEntry[], position: Position | undefined): string {
  if (position === '' || position === undefined) return '';
  return entryCode(entries[position]);
}

function textIn(values: NeedValues, key: string): string {
  return values.texts[key] ?? '';
}

/** The rows of a type that take part in this form, lead rows first. */
function shownRows(type: NeedType, subClass: unknown): RowSpec[] {
  return [...type.leadRows, ...type.rows].filter((row) => rowShown(row, subClass));
}

/** Whether a row's own value fails its check. */
function rowFails(row: RowSpec, values: NeedValues): boolean {
  switch (row.kind) {
    case 'choice':
      return row.required && (values.positions[row.field] ?? '') === '';
    case 'text':
      return row.required && textIn(values, row.field) === '';
    case 'optionalRate': {
      const typed = textIn(values, row.field);
      return typed !== '' && NumberCheck.getDecTest(typed);
    }
    case 'plain': {
      const typed = textIn(values, row.field);
      return typed === '' || NumberCheck.getDecTest(typed);
    }
    default:
      return false;
  }
}

/**
 * Whether a press stops: the figures first (amount, term, rate: each empty, then malformed),
 * then the type's own rows in screen order. The rows show their own messages.
 */
export function failsChecks(type: NeedType, values: NeedValues, subClass: unknown): boolean {
  if (type.hasFigures) {
    const amount = textIn(values, 'JE');
    const term = textIn(values, 'QX');
    const rate = textIn(values, 'LL');
    if (amount === '' || NumberCheck.getDecTest(amount)) return true;
    if (term === '' || NumberCheck.getZzsTest(term)) return true;
    if (rate === '' || NumberCheck.getDecTest(rate)) return true;
  }
  return shownRows(type, subClass).some((row) => rowFails(row, values));
}

function ownValue(
  row: RowSpec | undefined,
  values: NeedValues,
  lists: NeedLists,
  context: BodyContext,
): string {
  if (row === undefined) return '';
  if (!rowShown(row, context.subClass)) return '';
  switch (row.kind) {
    case 'choice': {
      const position = values.positions[row.field] ?? '';
      if (position === '') return values.keptCodes[row.field] ?? '';
      return codeAt(dictionaryOf(lists, row.list), position);
    }
    case 'province': {
      const position = values.positions[row.field] ?? '';
      if (position === '') return values.keptCodes[row.field] ?? '';
      return textOf(lists.provinces[position]?.XZQYDM);
    }
    case 'yesNo':
      return codeAt(dictionaryOf(lists, row.list), values.positions[row.field] ?? 1);
    case 'subKind':
      return textOf(context.subClass);
    default:
      return textIn(values, row.field);
  }
}

function joinNames(names: string[], join: NameJoin): string {
  return join === 'between' ? names.join(',') : names.map((name) => `${name},`).join('');
}

/**
 * The body of a publish ("publish") or an update ("update") in the type's wire order, then
 * the names of this form's uploads when there are any.
 */
export function needBody(
  type: NeedType,
  mode: 'publish' | 'update',
  kind: 1 | 2,
  values: NeedValues,
  lists: NeedLists,
  context: BodyContext,
  uploads: readonly UploadedFile[],
): [string, string][] {
  const rows = new Map([...type.leadRows, ...type.rows].map((row) => [row.field, row]));
  const figure = (text: string) => (type.hasFigures ? text : '');
  const common: Record<string, () => string> = {
    JE: () => figure(textIn(values, 'JE')),
    JEDW: () => figure(codeAt(dictionaryOf(lists, 'XQ_JEDW'), values.positions.JEDW)),
    QX: () => figure(textIn(values, 'QX')),
    QXDW: () => figure(codeAt(dictionaryOf(lists, 'XQ_QXDW'), values.positions.QXDW)),
    LL: () => figure(textIn(values, 'LL')),
    XQLX: () => context.xqlx,
    CLASS: () => String(context.classType),
    ID: () => textOf(context.itemID),
    XXBT: () => textIn(values, 'XXBT'),
    XQXQ: () => textIn(values, 'XQXQ'),
    CZLX: () => (kind === 1 ? '0' : '1'),
    DTQ: () => (values.toDynamics ? '1' : '0'),
  };
  const keys = mode === 'publish' ? type.publishFields : type.updateFields;
  const body: [string, string][] = keys.map((key) => [
    key,
    common[key] ? common[key]() : ownValue(rows.get(key), values, lists, context),
  ]);
  if (uploads.length > 0) {
    const join = mode === 'publish' ? type.publishNames : 'eachFollowed';
    body.push([
      'fileName',
      joinNames(
        uploads.map((u) => u.fileName),
        join,
      ),
    ]);
    body.push([
      'originalFileName',
      joinNames(
        uploads.map((u) => u.originalFileName),
        join,
      ),
    ]);
  }
  return body;
}

/** A rate stored with its unit ("3.5%"): the number alone; "--" (none) gives "". */
function numberWithoutUnit(shown: string): string {
  if (shown === '' || shown === '--') return '';
  // Only a trailing unit character goes; a bare number is kept whole.
  return /\d$/.test(shown) ? shown : shown.slice(0, -1);
}

/** Where an edit's row starts: the value and, for a choice, the header it shows. */
export interface StartValues {
  values: NeedValues;
  /** Choice and province rows: the header at the start (stored label, or the prompt). */
  headers: Record<string, string>;
}

/**
 * The edit form's start from the stored record. A stored label that names no entry starts
 * the row with nothing chosen and the prompt; its stored code is kept for the body.
 */
export function startFromRecord(
  type: NeedType,
  data: NeedDetail,
  lists: NeedLists,
  prompts: (row: RowSpec) => string,
): StartValues {
  const values = emptyValues();
  const headers: Record<string, string> = {};
  if (type.hasFigures) {
    const amountUnit = storedCodeIndex(dictionaryOf(lists, 'XQ_JEDW'), data.amountUnit);
    const termUnit = storedCodeIndex(dictionaryOf(lists, 'XQ_QXDW'), data.termUnit);
    values.positions.JEDW = amountUnit === '' ? 1 : amountUnit;
    values.positions.QXDW = termUnit === '' ? 0 : termUnit;
    values.texts.JE = data.amount;
    values.texts.QX = data.term;
    values.texts.LL = data.rate;
  }
  for (const row of [...type.leadRows, ...type.rows]) {
    switch (row.kind) {
      case 'choice':
      case 'province': {
        const label = typeFieldLabel(data, row.field);
        const position =
          row.kind === 'choice'
            ? storedNoteIndex(dictionaryOf(lists, row.list), label)
            : label === ''
              ? ''
              : lists.provinces.findIndex((p) => p.XZQYMC === label);
        const found = position === '' || position < 0 ? '' : position;
        values.positions[row.field] = found;
        headers[row.field] = found === '' ? prompts(row) : label;
        const storedCode = typeFieldText(data, row.field);
        if (found === '' && label !== '' && storedCode !== '') {
          values.keptCodes[row.field] = storedCode;
        }
        break;
      }
      case 'text':
        values.texts[row.field] =
          row.stored === undefined
            ? typeFieldLabel(data, row.field)
            : typeFieldText(data, row.stored);
        break;
      case 'plain':
        values.texts[row.field] = typeFieldText(data, row.stored);
        break;
      case 'optionalRate':
        values.texts[row.field] = numberWithoutUnit(typeFieldLabel(data, row.field));
        break;
      case 'yesNo': {
        // The stored answer, by code or else by label; "是" when the record says neither.
        const list = dictionaryOf(lists, row.list);
        const byCode = storedCodeIndex(list, typeFieldText(data, row.field));
        const byLabel = storedNoteIndex(list, typeFieldLabel(data, row.field));
        const stored = byCode !== '' ? byCode : byLabel;
        values.positions[row.field] = stored === 0 ? 0 : 1;
        break;
      }
      default:
        break;
    }
  }
  values.texts.XXBT = data.title;
  values.texts.XQXQ = data.description === '暂无描述' ? '' : data.description;
  values.toDynamics = data.toDynamics;
  return { values, headers };
}

/** A file stored with a need, as the edit strip shows it. */
export interface StoredFile {
  uri: string;
  fileName: string;
  fjsc: true;
  ywmc: string;
  id: string;
  itemId: string;
}

/** The need's stored files, with the addresses they are read from. */
export function storedFilesOf(data: NeedDetail): StoredFile[] {
  return data.files.map((file) => ({
    uri: needFileUrl(data, file),
    fileName: file.name,
    fjsc: true,
    ywmc: data.fileGroup,
    id: data.needNumber,
    itemId: file.index,
  }));
}

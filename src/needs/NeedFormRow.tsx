import { memo, useCallback } from 'react';

import type { ProvinceEntry } from '../core/dictionaryRecord';
import type { DictionaryEntry } from '../core/globals';
import { NumberFieldRow } from '../forms/NumberFieldRow';
import { OptionSelect } from '../forms/OptionSelect';
import type { FieldKey } from '../forms/formTypes';
import { FormRow } from '../widgets/FormRow';
import { EditFormRow } from './EditFormRow';
import { promptOf, type RowSpec } from '../core/needTypes';
import type { Position } from './needValues';

export interface NeedFormRowProps {
  row: RowSpec;
  /** Edit forms build the prefilled variants, which read their start values once. */
  editing: boolean;
  /** The row's code table (choice and yes-no rows). */
  entries?: readonly DictionaryEntry[];
  /** The province list (region rows); it may arrive after the row is drawn. */
  provinces?: readonly ProvinceEntry[];
  /** Edit: the text or position the row starts with. */
  startText?: string;
  startPosition?: Position;
  /** Edit: the header a choice starts with. */
  startHeader?: string;
  /** Sub-kind row: the label shown. */
  label?: string;
  onText: (text: string, fieldKey: FieldKey) => void;
  onChoose: (position: number, fieldKey: FieldKey) => void;
}

/** A text row of the publish form: the shared form row, told apart by its field. */
function PublishTextRow({
  field,
  title,
  placeholder,
  required,
  onText,
}: {
  field: string;
  title: string;
  placeholder: string;
  required: boolean;
  onText: (text: string, fieldKey: FieldKey) => void;
}) {
  const change = useCallback((text: string) => onText(text, field), [field, onText]);
  return (
    <FormRow
      type={3}
      leftText={title}
      isNeed={required}
      placeholder={placeholder}
      onChange={change}
    />
  );
}

/** One of the type's own rows, drawn by its kind. */
function NeedFormRowView({
  row,
  editing,
  entries,
  provinces,
  startText,
  startPosition,
  startHeader,
  label,
  onText,
  onChoose,
}: NeedFormRowProps) {
  switch (row.kind) {
    case 'choice':
    case 'province': {
      const province = row.kind === 'province';
      const prefilled = editing
        ? { selectIndex: startPosition ?? '', isOpen: '', pattText: startHeader ?? promptOf(row) }
        : { pattText: promptOf(row) };
      return (
        <OptionSelect
          title={row.title}
          isNeed={row.kind === 'choice' && row.required}
          isProvince={province}
          fieldKey={row.field}
          data={province ? provinces : entries}
          onPress={onChoose}
          {...prefilled}
        />
      );
    }
    case 'text':
      return editing ? (
        <EditFormRow
          type={3}
          leftText={row.title}
          isNeed={row.required}
          placeholder={row.placeholder}
          inputText={startText ?? ''}
          fieldKey={row.field}
          onChange={onText}
        />
      ) : (
        <PublishTextRow
          field={row.field}
          title={row.title}
          placeholder={row.placeholder}
          required={row.required}
          onText={onText}
        />
      );
    case 'optionalRate':
      return (
        <NumberFieldRow
          viewType="lilv"
          title={row.title}
          fieldKey={row.field}
          inputText={editing ? (startText ?? '') : undefined}
          onChangeText={onText}
        />
      );
    case 'plain':
      return (
        <NumberFieldRow
          viewType="1"
          title={row.title}
          isNeed
          unit={row.unit}
          fieldKey={row.field}
          inputText={editing ? (startText ?? '') : undefined}
          onChangeText={onText}
        />
      );
    case 'yesNo':
      return (
        <OptionSelect
          viewType="mmjf"
          title={row.title}
          isNeed
          fieldKey={row.field}
          selectIndex={startPosition === 0 ? 0 : 1}
          onPress={onChoose}
        />
      );
    case 'subKind':
      return editing ? (
        <EditFormRow type={2} leftText={row.title} rightText={label ?? ''} />
      ) : (
        <FormRow type={2} leftText={row.title} rightText={label ?? ''} />
      );
  }
}

export const NeedFormRow = memo(NeedFormRowView);

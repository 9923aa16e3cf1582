import type { KeyboardTypeOptions } from 'react-native';

import { FormRow } from '../widgets/FormRow';
import type { ContactFields } from './accountRecords';

export const CONTACT_HINT = '为方便同业的伙伴联系您，办公电话、微信号和QQ号请选择填写一个哦';

interface ContactRow {
  label: string;
  placeholder: string;
  /** A number gets the phone keypad, as the other phone numbers of the account screens. */
  keyboardType?: KeyboardTypeOptions;
}

const ROWS: Readonly<Record<keyof ContactFields, ContactRow>> = {
  department: { label: '部门', placeholder: '请输入您所在的部门' },
  email: { label: '邮箱', placeholder: '请输入您的邮箱' },
  officePhone: { label: '办公电话', placeholder: '请输入您的办公号码', keyboardType: 'phone-pad' },
  qq: { label: 'QQ', placeholder: '请输入您的QQ号' },
  wechat: { label: '微信', placeholder: '请输入您的微信号' },
};

/**
 * The profile inputs of the two profile forms, in the order the screen gives; the department
 * is the one required. Each input starts with its text in `start`, or empty with its
 * placeholder, and tells every change.
 */
export function ContactRows({
  fields,
  start,
  onChange,
}: {
  fields: readonly (keyof ContactFields)[];
  start?: ContactFields;
  onChange: (key: keyof ContactFields, text: string) => void;
}) {
  return fields.map((key) => (
    <FormRow
      key={key}
      type={7}
      leftText={ROWS[key].label}
      isNeed={key === 'department'}
      rightText={start?.[key]}
      placeholder={start ? undefined : ROWS[key].placeholder}
      keyboardType={ROWS[key].keyboardType}
      onChange={(text) => onChange(key, text)}
    />
  ));
}

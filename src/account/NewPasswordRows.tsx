import { FormRow } from '../widgets/FormRow';

/** The new password, typed twice; `required` marks both rows with the red star. */
export function NewPasswordRows({
  onPwd,
  onAgain,
  required = false,
}: {
  onPwd: (text: string) => void;
  onAgain: (text: string) => void;
  required?: boolean;
}) {
  return (
    <>
      <FormRow type={5} leftText="新密码" isNeed={required} hint="输入新密码" onChange={onPwd} />
      <FormRow
        type={5}
        leftText="确认新密码"
        isNeed={required}
        hint="再次输入新密码"
        onChange={onAgain}
      />
    </>
  );
}

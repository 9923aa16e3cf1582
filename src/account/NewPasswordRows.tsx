import { FormRow } from '../widgets/FormRow';

/** The new password, typed twice. */
export function NewPasswordRows({
  onPwd,
  onAgain,
}: {
  onPwd: (text: string) => void;
  onAgain: (text: string) => void;
}) {
  return (
    <>
      <FormRow type={5} leftText="新密码" hint="输入新密码" onChange={onPwd} />
      <FormRow type={5} leftText="确认新密码" hint="再次输入新密码" onChange={onAgain} />
    </>
  );
}

/*
 * Collects a phone number, a code and a new password typed twice, and sends two requests: one that
 * asks for a code and one that submits all four values. The typed text lives in a ref, so a
 * keystroke renders nothing here, and each request reads what the ref holds at the moment of the
 * press. The way back is handed to the save hook, whose `mounted` flag also goes along with the
 * code request.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';
import { lostPwdSubmitBody, sentCodeOf } from './accountRecords';
import { NewPasswordRows } from './NewPasswordRows';
import { useCodeRun } from './useCodeRun';
import { postCodeRequest, useSaveAndLeave } from './useSaveAndLeave';

/** "忘记密码": a new password for the member of a phone number, proven by a code. */
export default function LostPwd({ navigation }: ScreenProps<'LostPwd'>) {
  const typed = useRef({ phone: '', code: '', pwd: '', again: '' });
  const { isRun, allow } = useCodeRun();
  const { mounted, saving, busy, save } = useSaveAndLeave(() => navigation.goBack());

  const getCode = () => {
    // The count runs from the press, whatever the request brings.
    allow();
    postCodeRequest(UserSite.LostPwdGetCode, typed.current.phone, mounted, (reply) => {
      // A reply whose object is not a record becomes an empty one, so `sentCodeOf` has something
      // to read in either case.
      const { shownPhone } = sentCodeOf(asRecord(reply.object) ?? {});
      toastShortCenter('已向' + shownPhone + '发送验证码！');
    });
  };

  const submit = () => {
    // The ref is checked rather than `busy`, because a second press can come before the render
    // that shows the button as busy.
    if (saving.current) return;
    const { phone, code, pwd, again } = typed.current;
    if (isNoData(phone)) return toastShortCenter('请输入手机号码');
    if (isNoData(code)) return toastShortCenter('请输入验证码');
    if (isNoData(pwd)) return toastShortCenter('请输入新密码');
    if (isNoData(again)) return toastShortCenter('请再次输入新密码');
    // The passwords come before the phone and the code. All four are strings, so the compiler
    // would not notice a swap.
    save(UserSite.LostPwdSubmit, lostPwdSubmitBody(pwd, again, phone, code), '找回密码');
  };

  const keep = useCallback((key: 'phone' | 'code' | 'pwd' | 'again', text: string) => {
    typed.current[key] = text;
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar title="忘记密码" leftAction={() => navigation.goBack()} />
      <FormRow
        type={7}
        leftText="请输入手机号"
        keyboardType="phone-pad"
        placeholder="请输入手机号"
        onChange={(text) => keep('phone', text)}
      />
      <FormRow
        type={4}
        leftText="验证码"
        isRun={isRun}
        onPress={getCode}
        onChange={(text) => keep('code', text)}
      />
      <NewPasswordRows
        onPwd={(text) => keep('pwd', text)}
        onAgain={(text) => keep('again', text)}
      />
      <View style={styles.gap} />
      <ActionButton name="确认" busy={busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 30 },
});

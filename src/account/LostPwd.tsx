import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { encodeBase64 } from '../core/Base64';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { asRecord, isSuccess, textOf } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';
import { useCodeRun } from './useCodeRun';

/** "忘记密码": a new password for the member of a phone number, proven by a code. */
export default function LostPwd({ navigation }: ScreenProps<'LostPwd'>) {
  const typed = useRef({ phone: '', code: '', pwd: '', again: '' });
  const { isRun, allow } = useCodeRun();
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCode = () => {
    // The count runs from the press, whatever the request brings.
    allow();
    const { phone } = typed.current;
    if (isNoData(phone)) {
      toastShortCenter('请输入手机号码');
      return;
    }
    const form = new FormData();
    form.append('mobilePhone', phone);
    HttpClient.post(
      UserSite.LostPwdGetCode,
      form,
      (reply) => {
        if (!mounted.current) return;
        if (isSuccess(reply)) {
          toastShortCenter('已向' + textOf(asRecord(reply.object)?.showPhone) + '发送验证码！');
        } else {
          toastRefusal(reply);
        }
      },
      (error) => toastRequestFailed('获取验证码', error),
    );
  };

  const submit = () => {
    if (saving.current) return;
    const { phone, code, pwd, again } = typed.current;
    if (isNoData(phone)) return toastShortCenter('请输入手机号码');
    if (isNoData(code)) return toastShortCenter('请输入验证码');
    if (isNoData(pwd)) return toastShortCenter('请输入新密码');
    if (isNoData(again)) return toastShortCenter('请再次输入新密码');
    const form = new FormData();
    form.append('newPwd1', encodeBase64(pwd));
    form.append('newPwd2', encodeBase64(again));
    form.append('mobilePhone', phone);
    form.append('phoneCaptcha', code);
    saving.current = true;
    HttpClient.post(
      UserSite.LostPwdSubmit,
      form,
      (reply) => {
        saving.current = false;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        toastShortCenter('修改成功');
        if (mounted.current) navigation.goBack();
      },
      (error) => {
        saving.current = false;
        toastRequestFailed('找回密码', error);
      },
    );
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
      <FormRow
        type={5}
        leftText="新密码"
        hint="输入新密码"
        onChange={(text) => keep('pwd', text)}
      />
      <FormRow
        type={5}
        leftText="确认新密码"
        hint="再次输入新密码"
        onChange={(text) => keep('again', text)}
      />
      <View style={styles.gap} />
      <ActionButton name="确认" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 30 },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formatPhone } from '../core/Format';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { ignore, Storage } from '../core/Storage';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gKeys, gUser } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';
import { useCodeRun } from './useCodeRun';

/** "修改手机号码": a new phone number, proven by a code sent to it. */
export default function AlterPhone({ navigation }: ScreenProps<'AlterPhone'>) {
  const typed = useRef({ phone: '', code: '' });
  const { isRun, allow, stop } = useCodeRun();
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCode = () => {
    // The count goes on only for a request the server accepts.
    stop();
    const { phone } = typed.current;
    if (isNoData(phone)) {
      toastShortCenter('请输入手机号码');
      return;
    }
    const form = new FormData();
    form.append('mobilePhone', phone);
    HttpClient.post(
      UserSite.AlterPhoneGetCode,
      form,
      (reply) => {
        if (!mounted.current) return;
        if (isSuccess(reply)) allow();
        else toastRefusal(reply);
      },
      (error) => toastRequestFailed('获取验证码', error),
    );
  };

  const submit = () => {
    if (saving.current) return;
    const { phone, code } = typed.current;
    if (isNoData(phone)) return toastShortCenter('请输入手机号码');
    if (isNoData(code)) return toastShortCenter('请输入验证码');
    const form = new FormData();
    form.append('oldPhone', gUser.V_PHONE ?? '');
    form.append('newPhone', phone);
    form.append('phoneCaptcha', code);
    saving.current = true;
    HttpClient.post(
      UserSite.AlterPhone,
      form,
      (reply) => {
        saving.current = false;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // The member's record follows the server, so the settings and a further change use
        // the new number.
        gUser.V_PHONE = phone;
        Storage.save(gKeys.V_PHONE, phone, ignore);
        toastShortCenter('修改成功');
        if (mounted.current) navigation.goBack();
      },
      (error) => {
        saving.current = false;
        toastRequestFailed('修改手机号码', error);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="修改手机号码" leftAction={() => navigation.goBack()} />
      <FormRow type={2} leftText="当前手机号码" rightText={formatPhone(gUser.V_PHONE) ?? ''} />
      <FormRow
        type={7}
        leftText="新手机号"
        onChange={(text) => {
          typed.current.phone = text;
        }}
      />
      <FormRow
        type={4}
        leftText="动态码"
        isRun={isRun}
        onPress={getCode}
        onChange={(text) => {
          typed.current.code = text;
        }}
      />
      <View style={styles.gap} />
      <ActionButton name="保存" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 30 },
});

import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { formatPhone } from '../core/Format';
import { UserSite } from '../core/ServerUrls';
import { ignore, Storage } from '../core/Storage';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gKeys, gUser } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';
import { alterPhoneBody } from './accountRecords';
import { useCodeRun } from './useCodeRun';
import { postCodeRequest, useSaveAndLeave } from './useSaveAndLeave';

const keepCounting = () => {};

/** "修改手机号码": a new phone number, proven by a code sent to it. */
export default function AlterPhone({ navigation }: ScreenProps<'AlterPhone'>) {
  const typed = useRef({ phone: '', code: '' });
  const { isRun, allow, stop } = useCodeRun();
  const { mounted, saving, busy, save } = useSaveAndLeave(() => navigation.goBack());

  const getCode = () => {
    // The count runs from the press that sends a request, however slow its reply, so a
    // second press cannot send another code meanwhile; a refusal or a failure ends it.
    const sent = postCodeRequest(
      UserSite.AlterPhoneGetCode,
      typed.current.phone,
      mounted,
      keepCounting,
      stop,
    );
    if (sent) allow();
  };

  const submit = () => {
    if (saving.current) return;
    const { phone, code } = typed.current;
    if (isNoData(phone)) return toastShortCenter('请输入手机号码');
    if (isNoData(code)) return toastShortCenter('请输入验证码');
    const body = alterPhoneBody(gUser.V_PHONE ?? '', phone, code);
    save(UserSite.AlterPhone, body, '修改手机号码', () => {
      // The member's record follows the server, so the settings and a further change use
      // the new number.
      gUser.V_PHONE = phone;
      Storage.save(gKeys.V_PHONE, phone, ignore);
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="修改手机号码" leftAction={() => navigation.goBack()} />
      <FormRow type={2} leftText="当前手机号码" rightText={formatPhone(gUser.V_PHONE) ?? ''} />
      <FormRow
        type={7}
        leftText="新手机号"
        keyboardType="phone-pad"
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
      <ActionButton name="保存" busy={busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 30 },
});

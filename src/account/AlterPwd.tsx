/*
 * Takes the current password and a new one typed twice, checks them locally and posts them to the
 * account service. The typed texts live in a ref, so a key press causes no render here and submit
 * reads the latest values. useSaveAndLeave holds the request and the way back; once the server
 * accepts the change, a remembered password is replaced too, so the stored copy does not go stale.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ignore, Storage } from '../core/Storage';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gKeys } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';
import { alterPwdBody } from './accountRecords';
import { NewPasswordRows } from './NewPasswordRows';
import { useSaveAndLeave } from './useSaveAndLeave';

/** The remembered password, where there is one, becomes the new password. */
function replaceRememberedPassword(password: string): void {
  // Reads before writing: with null or '' stored nothing is written, so a member without a
  // remembered password does not gain one through the change.
  Storage.get(gKeys.userPsw, (stored) => {
    if (stored !== null && stored !== '') Storage.save(gKeys.userPsw, password, ignore);
  });
}

/** "修改密码": the current password and the new one, typed twice. */
export default function AlterPwd({ navigation }: ScreenProps<'AlterPwd'>) {
  const typed = useRef({ old: '', pwd: '', again: '' });
  const { saving, busy, save } = useSaveAndLeave(() => navigation.goBack());

  const submit = () => {
    // A ref is read here, so a second press is stopped even when the busy button has not been
    // rendered yet.
    if (saving.current) return;
    const { old, pwd, again } = typed.current;
    if (isNoData(old)) return toastShortCenter('请输入当前密码');
    if (isNoData(pwd)) return toastShortCenter('请输入新密码');
    if (isNoData(again)) return toastShortCenter('请再次输入新密码');
    if (pwd !== again) return toastShortCenter('两次密码不一致,请重新输入');
    const body = alterPwdBody(Session.getUserId(), old, pwd, again);
    save(UserSite.AlterPwd, body, '修改密码', () => replaceRememberedPassword(pwd));
  };

  const keep = useCallback((key: 'old' | 'pwd' | 'again', text: string) => {
    typed.current[key] = text;
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar title="修改密码" leftAction={() => navigation.goBack()} />
      <FormRow
        type={5}
        leftText="当前密码"
        hint="输入当前密码"
        onChange={(text) => keep('old', text)}
      />
      <NewPasswordRows
        onPwd={(text) => keep('pwd', text)}
        onAgain={(text) => keep('again', text)}
      />
      <View style={styles.gap} />
      <ActionButton name="确认修改" busy={busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 30 },
});

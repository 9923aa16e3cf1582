import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { emit } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formatPhone } from '../core/Format';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ignore, Storage } from '../core/Storage';
import { gColors, gKeys, gUser } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { TitleBar } from '../widgets/TitleBar';

/** The settings: the member's phone number and the sign-out. */
export default function Setting({ navigation }: ScreenProps<'Setting'>) {
  const [phone, setPhone] = useState(() => formatPhone(gUser.V_PHONE) ?? '');
  const signingOut = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loginOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    HttpClient.post(
      UserSite.LoginOut,
      null,
      (reply) => {
        signingOut.current = false;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // The server has ended the session, so the app ends it too, even when the member
        // has left this screen meanwhile; only the move back needs the screen.
        Session.deleteUserInfo();
        Session.setLogin(false);
        if (mounted.current) {
          setPhone('');
          navigation.goBack();
        }
        Storage.save(gKeys.syncPwd, 'false', ignore);
        emit('LoginOutWebSocket', 1);
      },
      // A failed request changes nothing but is told; the button may be pressed again.
      (error) => {
        signingOut.current = false;
        toastRequestFailed('退出登录', error);
      },
    );
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <TitleBar title="设置" leftAction={() => navigation.goBack()} />
      <FormRow type={2} leftText="手机号码" rightText={phone} />
      <ActionButton name="退出登录" onPress={loginOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});

/*
 * Shows the settings as a scrolling list of rows that open other screens, with a sign-out button
 * below. The phone row is drawn from state that is refilled from the shared user record each time
 * the screen gains focus. Signing out waits for the server's reply: success clears the local
 * session, steps back and tells other code through an event, while a refusal or a failed request
 * leaves the session as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { emit } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formatPhone } from '../core/Format';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ignore, Storage } from '../core/Storage';
import { gColors, gFonts, gKeys, gUser } from '../core/globals';
import { FormRow } from '../widgets/FormRow';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { useMounted } from '../widgets/useMounted';

/**
 * Reads the shared record at call time, so calling it again picks up a changed number. A missing
 * result from the formatter becomes empty text.
 */
const shownPhone = () => formatPhone(gUser.V_PHONE) ?? '';

/** The settings: the account entries, the help centre, the about pages and the sign-out. */
export default function Setting({ navigation }: ScreenProps<'Setting'>) {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [phone, setPhone] = useState(shownPhone);
  // A ref changes at once, without waiting for a render, so a second quick press already finds it
  // true and posts nothing.
  const signingOut = useRef(false);
  const mounted = useMounted();

  // A phone change made meanwhile shows when the member comes back here.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback identical between renders; a new one each
      // time would make the focus effect run again after every render.
      setPhone(shownPhone());
    }, []),
  );

  const loginOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    HttpClient.post(
      UserSite.LoginOut,
      null,
      (reply) => {
        // Released before the reply is judged, so a refused sign-out can be tried again.
        signingOut.current = false;
        if (!isSuccess(reply)) {
          if (mounted.current) toastRefusal(reply);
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
        // This and the event below stand outside the mounted check, so they also happen when the
        // member has already left.
        Storage.save(gKeys.syncPwd, 'false', ignore);
        emit('LoginOutWebSocket', 1);
      },
      // A failed request changes nothing but is told; the button may be pressed again.
      (error) => {
        signingOut.current = false;
        if (mounted.current) toastRequestFailed('退出登录', error);
      },
    );
  }, [mounted, navigation]);

  return (
    <View style={styles.screen}>
      <TitleBar title="设置" leftAction={() => navigation.goBack()} />
      <ScrollView>
        <FormRow leftText="我的资料" onPress={() => navigation.navigate('UserData')} />
        <FormRow
          leftText="手机号码"
          rightText={phone}
          onPress={() => navigation.navigate('AlterPhone')}
        />
        <FormRow
          leftText="登录密码"
          rightText="修改"
          onPress={() => navigation.navigate('AlterPwd')}
        />
        <FormRow
          style={styles.gap}
          leftText="帮助中心"
          onPress={() =>
            navigation.navigate('WebView', { title: '帮助中心', url: UserSite.HelperCenter })
          }
        />
        <FormRow leftText="关于" onPress={() => navigation.navigate('About')} />
        <View style={styles.signOutGap} />
        <Separator />
        <Pressable
          role="button"
          aria-label="退出"
          onPress={loginOut}
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Text style={styles.signOutText}>退出</Text>
        </Pressable>
        <Separator />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { marginTop: 10 },
  signOutGap: { height: 30 },
  signOut: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.white,
  },
  pressed: { opacity: 0.6 },
  signOutText: { fontSize: gFonts.font_16, color: gColors.red },
});

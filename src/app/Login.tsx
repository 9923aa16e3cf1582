/*
 * Draws the sign-in form and turns its two values into one posted request at a time. On mount,
 * Login starts loading the agreement's name, the stored account and password, and a device id;
 * none of these waits for another. The button and the return key both end in onPressCallback,
 * which checks the input and hands it to loginData. A good reply is stored and copied into
 * Session, then the screen either opens profile completion or leaves. Text, mask, tick and busy
 * state live in Login, while LoginInputRow keeps only its focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { emit } from '../core/AppEvents';
import { QUIET_LOAD, toastRefusal, toastRequestFailed } from '../core/Failure';
import { gColors, gFonts, gKeys, gScreen } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { MPush } from '../core/MPush';
import { asRecord, isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ignore, Storage } from '../core/Storage';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import type { ScreenProps } from '../navigation/routes';
import { ActionButton } from '../widgets/ActionButton';
import { boxFocusRing, noFocusRing } from '../widgets/inputStyles';
import { TitleBar } from '../widgets/TitleBar';
import { useBackKey } from '../widgets/useBackKey';
import { useMounted } from '../widgets/useMounted';
import { agreementOf, loginBody, signInOf } from './signInRecord';

/**
 * The row is controlled: what is typed goes out through onChangeText and shows only once the owner
 * passes it back as value.
 */
interface LoginInputRowProps {
  /** Drawn 20 by 20 at the left of the input. */
  leftImage: ImageSourcePropType;
  /** The input's placeholder. */
  name: string;
  value: string;
  /**
   * Leaving it out gives plain text, since the row hides characters only for an exact true.
   */
  secure?: boolean;
  onChangeText: (text: string) => void;
  /** The keyboard's return key ("send"). */
  onSubmit?: () => void;
  /**
   * Without it no right button is drawn, and then rightImg, onPress and rightLabel have no effect.
   */
  rightImage?: ImageSourcePropType;
  rightImg?: { width: number; height: number };
  onPress?: () => void;
  /** What a screen reader says for the right icon. */
  rightLabel?: string;
}

/** The bordered input row of the sign-in screen; the owner keeps the text. */
function LoginInputRow({
  leftImage,
  name,
  value,
  secure,
  onChangeText,
  onSubmit,
  rightImage,
  rightImg,
  onPress,
  rightLabel,
}: LoginInputRowProps) {
  // Focus matters only to the border, so it stays in the row and the owner needs no knowledge of
  // it.
  const [focused, setFocused] = useState(false);

  return (
    <View style={[loginInputRowStyles.row, focused && loginInputRowStyles.rowFocused]}>
      <Image source={leftImage} style={loginInputRowStyles.left} />
      <TextInput
        style={loginInputRowStyles.input}
        value={value}
        placeholder={name}
        // The placeholder names the field only while it is empty.
        aria-label={name}
        secureTextEntry={secure === true}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={gColors.blue}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        underlineColorAndroid="transparent"
      />
      {rightImage !== undefined && (
        <Pressable
          onPress={onPress}
          role="button"
          aria-label={rightLabel}
          hitSlop={10}
          style={loginInputRowStyles.right}
        >
          <Image source={rightImage} style={rightImg} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: a screen 390 wide gives a row of 350, which
 * leaves 20 on each side. rowFocused comes later in the style list than row, so its border width
 * and colour win while the input has focus.
 */
const loginInputRowStyles = StyleSheet.create({
  row: {
    width: gScreen.width - 40,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 15,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: gColors.loginBorder,
    borderRadius: 5,
    backgroundColor: gColors.white,
  },
  rowFocused: { borderWidth: 1, borderColor: gColors.blue, ...boxFocusRing },
  left: { width: 20, height: 20, marginRight: 10 },
  input: {
    ...noFocusRing,
    flex: 1,
    height: 35,
    padding: 0,
    fontSize: gFonts.font_13,
    color: gColors.loginHint,
  },
  right: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
});

/**
 * Each image needs its own literal path, because the React Native bundler resolves require for
 * assets at build time and cannot follow a computed string.
 */
const background: ImageSourcePropType = require('../Components/Imgs/Login/login_bg.png');
const accountIcon: ImageSourcePropType = require('../Components/Imgs/Login/user.png');
const lockIcon: ImageSourcePropType = require('../Components/Imgs/Login/lock.png');
const clearIcon: ImageSourcePropType = require('../Components/Imgs/Login/clear.png');
const maskedIcon: ImageSourcePropType = require('../Components/Imgs/Login/eye_close.png');
const shownIcon: ImageSourcePropType = require('../Components/Imgs/Login/eye_open.png');
const disabledButton: ImageSourcePropType = require('../Components/Imgs/Default/btn_bg_disabled.png');

/** The sign-in screen: account name and password, the agreement, and the way to recovery. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Starts ticked, so the button works on the first draw and is disabled only after the member
  // unticks the box.
  const [agreed, setAgreed] = useState(true);
  // True until an agreement reply arrives without a name; a failed request leaves the row in
  // place.
  const [agreeShown, setAgreeShown] = useState(true);
  const [agreeName, setAgreeName] = useState('');
  // Drives the title bar's activity sign only. The guard against a second request is signingIn.
  const [busy, setBusy] = useState(false);
  // A ref, because nothing drawn depends on it and loginData must read the newest value when it
  // posts. A sign-in sent before the lookup answers goes out with the initial value.
  const deviceId = useRef('');
  // A ref, not state: two taps within one frame must both see the first one's request.
  const signingIn = useRef(false);
  const mounted = useMounted();

  // With no screen to go back to, the stack is replaced by TabNav, so Login does not stay beneath
  // it.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'TabNav' }] });
  }, [navigation]);

  // The shared isIndex flag forces the jump to TabNav even when there is a screen to go back to.
  // It is cleared on use, so the next press takes the ordinary way through leave.
  const pressBack = useCallback(() => {
    if (gScreen.isIndex) {
      gScreen.isIndex = false;
      navigation.reset({ index: 0, routes: [{ name: 'TabNav' }] });
    } else {
      leave();
    }
  }, [leave, navigation]);

  // Only while this screen shows: a screen opened from here handles its own back key.
  useBackKey(() => {
    // In React Native's back handling, true marks the press as dealt with, so the default back
    // action does not run on top of this one.
    pressBack();
    return true;
  });

  const getAgreeData = useCallback(() => {
    HttpClient.post(
      UserSite.LoginAgreeUrl,
      null,
      (reply) => {
        // The answer may come after the screen is gone, so the ref is read at that moment and not
        // when the request was sent.
        if (!mounted.current) return;
        const { name } = agreementOf(asRecord(reply.object) ?? {});
        if (isNoData(name)) setAgreeShown(false);
        else setAgreeName(name);
      },
      // A quiet load: without it the agreement row keeps its tick box and an empty link.
      (error) => toastRequestFailed('服务协议', error, QUIET_LOAD),
    );
  }, [mounted]);

  useEffect(() => {
    getAgreeData();
    // Nothing stored leaves the field as it is, so a quick typist keeps what was typed.
    Storage.get(gKeys.userName, (value) => {
      if (mounted.current && value !== null) setAccount(value);
    });
    // The password is stored only after a sign-in with a complete profile, while the name is
    // stored after each successful one, so the account may be filled in alone.
    Storage.get(gKeys.userPsw, (value) => {
      if (mounted.current && value !== null) setPassword(value);
    });
    // iOS reads the id from storage and other platforms get it from MPush. Neither callback checks
    // mounted, since writing a ref triggers no render.
    if (gScreen.isIOS) {
      Storage.get('deviceId', (value) => {
        if (value !== null) deviceId.current = value;
      });
    } else {
      MPush.getDeviceId((id) => {
        deviceId.current = id;
      });
    }
  }, [getAgreeData, mounted]);

  const isShowPsw = useCallback(() => setMasked((current) => !current), []);

  // Takes the values as arguments so that what is stored after success is exactly what was sent,
  // even if the inputs are edited while the request runs.
  const loginData = (typedAccount: string, typedPassword: string) => {
    // Must run on a reply and on a failure alike. If signingIn stayed true, onPressCallback would
    // ignore every later press.
    const done = () => {
      signingIn.current = false;
      if (mounted.current) setBusy(false);
    };
    // The ref changes at once, whereas the busy state shows only with the next render.
    signingIn.current = true;
    setBusy(true);
    HttpClient.post(
      UserSite.LoginUrl,
      loginBody(typedAccount, typedPassword, gScreen.isIOS, deviceId.current),
      (reply) => {
        // Comes ahead of the early returns below, so a refusal or an unreadable reply also frees
        // the button for another try.
        done();
        // The member left before the answer came: nothing of it is kept.
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        const row = asRecord(reply.object);
        const signIn = row === null ? null : signInOf(row);
        // A success without the member's record or session would sign in nobody: it is a
        // reply that could not be read, and the typed values stay for another try.
        if (signIn === null || signIn.sessionId === '') {
          toastRequestFailed('登录', new Error('the reply carries no member record or session'));
          return;
        }

        // The name is kept for both outcomes below. The member's data then goes into Session
        // before the login flags are raised.
        Storage.save(gKeys.userName, typedAccount, ignore);
        Session.syncUserInfo(signIn.member);
        Session.setLogin(true);
        Session.setNormalLogin(true);
        if (signIn.profileIncomplete) {
          // Not remembered yet: the profile completion sets a new password first.
          navigation.navigate('CompleteInfo');
        } else {
          Storage.save(gKeys.userPsw, typedPassword, ignore);
          Storage.save(gKeys.syncPwd, 'true', ignore);
          // Session is already up to date here, so listeners told by the next line can read the
          // new member from it.
          leave();
          emit('user', 'updateInfo');
        }
        // Raised on both branches, so the message socket can open while the profile is still being
        // completed. It follows the Session calls because the socket's address is built with the
        // session id read from there.
        emit('LoginToWebSocket', signIn.socketUserId);
      },
      (error) => {
        done();
        if (mounted.current) toastRequestFailed('登录', error);
      },
    );
  };

  // The return key gets here without passing the button's disabled state, so the agreement is
  // checked again. With both inputs empty only the user name message shows, because the first
  // failed check ends the press.
  const onPressCallback = () => {
    if (!agreed || signingIn.current) return;
    if (isNoData(account)) {
      toastShortCenter('请输入用户名');
      return;
    }
    if (isNoData(password)) {
      toastShortCenter('请输入登陆密码');
      return;
    }
    loginData(account, password);
  };

  const openAgreement = () =>
    navigation.navigate('WebView', { title: '服务协议', url: UserSite.AgreeWeb });

  // With the keyboard open, "handled" lets the first tap on a button or link reach it; by default
  // that tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <TitleBar title="登录" leftAction={pressBack} isAnimating={busy} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <ImageBackground source={background} resizeMode="stretch" style={styles.page}>
          <LoginInputRow
            leftImage={accountIcon}
            name="手机号或者用户名"
            value={account}
            onChangeText={setAccount}
            onSubmit={onPressCallback}
            rightImage={clearIcon}
            rightImg={styles.clearIcon}
            onPress={() => setAccount('')}
            rightLabel="清除用户名"
          />
          <LoginInputRow
            leftImage={lockIcon}
            name="登录密码"
            value={password}
            secure={masked}
            onChangeText={setPassword}
            onSubmit={onPressCallback}
            rightImage={masked ? maskedIcon : shownIcon}
            rightImg={styles.maskIcon}
            onPress={isShowPsw}
            rightLabel={masked ? '显示密码' : '隐藏密码'}
          />
          <Pressable
            role="link"
            onPress={() => navigation.navigate('LostPwd')}
            hitSlop={8}
            style={styles.lostPwd}
          >
            <Text style={styles.grayText}>忘记密码</Text>
          </Pressable>
          <ActionButton
            name="登录"
            onPress={onPressCallback}
            disabled={!agreed}
            source={agreed ? undefined : disabledButton}
          />
          {agreeShown && (
            <View style={styles.agreeRow}>
              <Pressable
                role="checkbox"
                aria-checked={agreed}
                aria-label="同意服务协议"
                hitSlop={10}
                onPress={() => setAgreed((current) => !current)}
                style={[styles.tickBox, agreed && styles.tickBoxTicked]}
              >
                {agreed && <Text style={styles.tick}>✓</Text>}
              </Pressable>
              <Text style={styles.grayText}>您已阅读并同意</Text>
              <Text role="link" style={styles.agreeName} onPress={openAgreement}>
                {agreeName}
              </Text>
            </View>
          )}
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

/**
 * The inputs are centred at screen width less 40, so the right margin of 20 on lostPwd lines that
 * link up with their right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.white },
  page: { width: gScreen.width, height: gScreen.height, paddingTop: 200, alignItems: 'center' },
  clearIcon: { width: 17, height: 17 },
  maskIcon: { width: 22, height: 22 },
  lostPwd: { alignSelf: 'flex-end', marginTop: 12, marginRight: 20 },
  grayText: { fontSize: gFonts.font_13, color: gColors.darkGray },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  tickBox: {
    width: 13,
    height: 13,
    marginRight: 5,
    borderWidth: 1,
    borderColor: gColors.lightGray,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxTicked: { borderColor: gColors.blue, backgroundColor: gColors.blue },
  tick: { color: gColors.white, fontSize: 9, lineHeight: 11 },
  agreeName: { fontSize: gFonts.font_13, color: gColors.blueTextColor },
});

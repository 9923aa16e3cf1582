/*
 * Takes one text from the member, posts it and, once the server accepts it, confirms with an alert
 * before going back. The run moves from `start` to either `end`, after a refusal or a failed
 * request, or `done`, after a success. A reply can come after the screen has gone, so `mounted`
 * decides whether anything may still be shown or navigated. The caller's optional `callBack` is
 * told of a success in either case.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { formOf } from '../core/formBody';
import { showAlert } from '../core/NativeAlert';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gDisKeyboard, gFonts, gScreen } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { TitleBar } from '../widgets/TitleBar';
import { useBusy } from '../widgets/useBusy';
import { useMounted } from '../widgets/useMounted';
import { suggestCommitBody } from './accountRecords';

/** "新增建议": one question or suggestion to the platform. */
export default function SendSuggest({ navigation, route }: ScreenProps<'SendSuggest'>) {
  // Undefined until the first change; the input and the request body both turn that into an empty
  // string.
  const [text, setText] = useState<string | undefined>(undefined);
  const sending = useBusy();
  const mounted = useMounted();

  const submit = () => {
    // The ref is current at once, while `busy` only changes with a render, so a quick second press
    // stops here.
    if (sending.running.current) return;
    if (isNoData(text)) {
      toastShortCenter('请输入问题和意见');
      return;
    }
    sending.start();
    HttpClient.post(
      UserSite.SuggestCommit,
      formOf(suggestCommitBody(text ?? '')),
      (reply) => {
        if (!isSuccess(reply)) {
          // The run ends whether or not the screen is still there; only the toast depends on that.
          // The text stays in the form, so the member can send it again.
          sending.end();
          if (mounted.current) toastRefusal(reply);
          return;
        }
        // Posted after the member left: the list still shows it, but no alert follows them.
        if (!mounted.current) {
          route.params?.callBack?.();
          return;
        }
        // Posted: the form now waits for the alert, and a further press posts nothing. The
        // browser's Back leaves the alert up over the form and its text: only the button
        // goes on to the list.
        sending.done();
        showAlert(
          '提示',
          '操作成功',
          [
            {
              text: '知道了',
              // The caller hears of the new entry before the screen leaves. The screen may already
              // have gone while the alert stayed up, and going back then would close whichever
              // screen is on top, hence the second look at `mounted`.
              onPress: () => {
                route.params?.callBack?.();
                if (mounted.current) navigation.goBack();
              },
            },
          ],
          { stayOnBack: true },
        );
      },
      (error) => {
        // No reply came that could be used, so the run ends as it does after a refusal and the
        // button can be pressed again.
        sending.end();
        if (mounted.current) toastRequestFailed('提交建议', error);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="新增建议" leftAction={() => navigation.goBack()} />
      <View style={styles.box}>
        <TextInput
          aria-label="问题和意见"
          style={styles.input}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="请简单描述你的问题和意见"
          placeholderTextColor={gColors.darkGray}
          value={text ?? ''}
          onChangeText={setText}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={gDisKeyboard}
        />
      </View>
      <View style={styles.gap} />
      <ActionButton name="发布" busy={sending.busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  box: {
    marginTop: 10,
    width: gScreen.width,
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
  },
  input: { height: 96, padding: 0, fontSize: gFonts.font_15, color: gColors.black },
  gap: { height: 30 },
});

/*
 * Shows the member's name and institution and asks for a new password twice. Nothing is sent from
 * this screen: the checks run locally, the password goes on as a route parameter, and the second
 * step posts it together with the profile. The typed texts sit in a ref that the two inputs fill
 * and submit reads, so typing does not render the screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { textOf } from '../core/Reply';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gFonts, gScreen, gUser } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { NewPasswordRows } from './NewPasswordRows';
import { ProgressRow } from './ProgressRow';

/** The first step of the profile completion: a new password, typed twice. */
export default function CompleteInfo({ navigation }: ScreenProps<'CompleteInfo'>) {
  const typed = useRef({ pwd: '', again: '' });

  // The first failing test ends the press, so one toast shows at a time. With 'New#2027' and
  // 'New#2028' both emptiness tests pass and the comparison stops it; the second step opens only
  // for equal texts.
  const submit = () => {
    const { pwd, again } = typed.current;
    if (isNoData(pwd)) return toastShortCenter('请输入新密码');
    if (isNoData(again)) return toastShortCenter('请再次输入新密码');
    if (pwd !== again) return toastShortCenter('两次密码不一致,请重新输入');
    // The password travels only in the navigation state to the second step.
    navigation.navigate('CompleteInfoStep', { pwd });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="完善用户资料" leftAction={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProgressRow step={1} />
        <FormRow type={2} leftText="姓名" rightText={textOf(gUser.V_USERNAME)} />
        <FormRow type={2} leftText="所属机构" rightText={textOf(gUser.HYMC)} />
        <Text style={styles.hint}>为方便您记住密码，请设置新密码</Text>
        <Separator />
        <NewPasswordRows
          required
          onPwd={(text) => {
            typed.current.pwd = text;
          }}
          onAgain={(text) => {
            typed.current.again = text;
          }}
        />
        <View style={styles.gap} />
        <ActionButton name="下一步" onPress={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  hint: {
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    fontSize: gFonts.font_12,
    color: gColors.gray,
  },
  gap: { height: 20 },
});

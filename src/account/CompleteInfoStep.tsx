/*
 * Collects the member's profile and posts it in one request with the password handed over by the
 * first step. What the screen must redraw (sex, region text, tree, overlays) is state, while the
 * region codes and typed texts are refs, read when the form is built. The picker writes its codes
 * into the shared ref and reports the text separately. An accepted completion does not navigate by
 * itself: it opens a dialog whose two buttons decide between the tabs and the card upload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { QUIET_LOAD, toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { formOf } from '../core/formBody';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gFonts, gScreen } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { formLineStyles } from '../widgets/inputStyles';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { AlertModal } from './AlertModal';
import { RegionPicker } from './RegionPicker';
import { AVATAR, AvatarRow, useAvatarUpload } from './AvatarRow';
import { NO_REGION, readCityTree, type CityEntry, type RegionCodes } from './cityTree';
import { ContactRows, CONTACT_HINT } from './ContactRows';
import { completeInfoBody, NO_CONTACT, type ContactFields } from './accountRecords';
import { ProgressRow } from './ProgressRow';
import { useBusy } from '../widgets/useBusy';
import { useMounted } from '../widgets/useMounted';

const placeholderAvatar: ImageSourcePropType = require('../Components/Imgs/idx_fbbj_dan02.png');

/** The second step of the profile completion: sex, region, department, contact and avatar. */
export default function CompleteInfoStep({ navigation, route }: ScreenProps<'CompleteInfoStep'>) {
  const [male, setMale] = useState(true);
  // Display text only. It changes through the picker's onChosen, apart from the codes, so a filled
  // row does not prove that a region was chosen.
  const [city, setCity] = useState('北京 北京');
  const [tree, setTree] = useState<CityEntry[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Nothing is held until a province is confirmed in the picker: the row's text is only its
  // start position.
  const codes = useRef<RegionCodes>(NO_REGION);
  // A copy, because the inputs write into this object key by key; using NO_CONTACT itself would
  // change the shared constant for its other users.
  const typed = useRef<ContactFields>({ ...NO_CONTACT });
  const { avatar, upload, changeAvatar, overlays } = useAvatarUpload(null);
  const sending = useBusy();
  const mounted = useMounted();

  // Asked on opening as a quiet load (the form works on without it); asked again when the
  // member opens the wheel, who is then told why it stays empty.
  const getInfoData = useCallback(
    (quiet: boolean) => {
      // With QUIET_LOAD the failure helpers show the member no toast; undefined leaves them at
      // their normal telling.
      const telling = quiet ? QUIET_LOAD : undefined;
      HttpClient.post(
        UserSite.CityList,
        null,
        (reply) => {
          // The reply can arrive after the member has left, and then it must neither set state nor
          // show a toast over another screen.
          if (!mounted.current) return;
          // A refusal leaves the tree as it was, so an empty one stays empty and the next opening
          // of the wheel asks again.
          if (isSuccess(reply)) setTree(readCityTree(reply.object));
          else toastRefusal(reply, telling);
        },
        (error) => {
          if (mounted.current) toastRequestFailed('省市列表', error, telling);
        },
      );
    },
    [mounted],
  );

  // getInfoData depends only on mounted, so typing or choosing does not start this load again.
  useEffect(() => {
    getInfoData(true);
  }, [getInfoData]);

  // Without the tree the wheel would be empty and no province could be chosen: ask again.
  const showAreaPicker = () => {
    // Tests the state and not whether a request is under way: opening the wheel while the first
    // load is still running sends a second one. The picker opens at once either way and fills when
    // the tree is set.
    if (tree.length === 0) getInfoData(false);
    setShowPicker(true);
  };

  const pressBack = () => {
    setShowPicker(false);
    navigation.goBack();
  };

  const completeData = () => {
    // Read from the ref, so two quick presses send one completion even before the busy button is
    // drawn.
    if (sending.running.current) return;
    // Everything is read at this moment: the sex from state, the rest from refs. A form sent again
    // after a failure therefore carries whatever was changed in between, and the upload names stay
    // empty unless a photo was uploaded.
    const form = formOf(
      completeInfoBody(male, codes.current, typed.current, route.params?.pwd ?? '', upload.current),
    );
    sending.start();
    HttpClient.post(
      UserSite.CompleteInfo,
      form,
      (reply) => {
        // Ended on both paths and before the mounted test, so the button works again after a
        // refusal or a failure and the member can send the same form once more.
        sending.end();
        if (!mounted.current) return;
        if (isSuccess(reply)) setShowModal(true);
        else toastRefusal(reply);
      },
      (error) => {
        sending.end();
        if (mounted.current) toastRequestFailed('完善资料', error);
      },
    );
  };

  const submit = () => {
    // Without the first step's password (a screen opened anew) there is nothing to send.
    if (isNoData(route.params?.pwd)) {
      toastShortCenter('请输入新密码');
      navigation.goBack();
      return;
    }
    // Judges the held code and not the text shown: on opening the row reads 北京 北京 while the
    // province code is still empty, so the press ends here.
    if (isNoData(codes.current.province)) return toastShortCenter('请选择所属省市');
    // The department is the one contact text that is required; the others may go out empty.
    if (isNoData(typed.current.department)) return toastShortCenter('请输入所在部门');
    completeData();
  };

  const type = useCallback((key: keyof ContactFields, text: string) => {
    typed.current[key] = text;
  }, []);

  // Both radios are drawn from the one boolean, male, so exactly one is checked at a time.
  // Pressing the chosen one again sets the same value and changes nothing.
  const radio = (label: string, chosen: boolean, choose: () => void) => (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      style={styles.radio}
      onPress={choose}
    >
      <View style={[styles.radioMark, chosen && styles.radioMarkOn]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <TitleBar title="完善用户资料" leftAction={pressBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProgressRow step={2} />
        <View style={styles.line}>
          <View style={styles.labelBox}>
            <Text style={styles.label}>性别</Text>
            <Text style={styles.star}>*</Text>
          </View>
          <View style={styles.radios}>
            {radio('男', male, () => setMale(true))}
            {radio('女', !male, () => setMale(false))}
          </View>
        </View>
        <Separator />
        <FormRow
          type={2}
          leftText="省市"
          isNeed
          rightText={city}
          rightStyle={styles.black}
          onPress={showAreaPicker}
        />
        <ContactRows fields={['department']} onChange={type} />
        <View style={styles.space} />
        <ContactRows fields={['email', 'officePhone', 'wechat', 'qq']} onChange={type} />
        <Text style={styles.hint}>{CONTACT_HINT}</Text>
        <Separator />
        <AvatarRow onPress={changeAvatar}>
          <Image
            testID="complete-avatar"
            source={avatar ? { uri: avatar } : placeholderAvatar}
            style={styles.avatar}
          />
        </AvatarRow>
        <Separator />
        <View style={styles.gap} />
        <ActionButton name="下一步" busy={sending.busy} onPress={submit} />
        <View style={styles.gap} />
      </ScrollView>
      <RegionPicker
        visible={showPicker}
        tree={tree}
        codesRef={codes}
        onClose={() => setShowPicker(false)}
        onChosen={setCity}
      />
      <AlertModal
        showModal={showModal}
        Title="提示"
        Message="为了方便会员间的名片互换，请及时补充名片信息，是否现在上传"
        CancelTitle="以后上传"
        SureTitle="上传名片"
        CancelAction={() => {
          setShowModal(false);
          // Replaces the whole stack with the tabs, so the back gesture cannot return to the
          // sign-in or to a completion already sent.
          navigation.reset({ index: 0, routes: [{ name: 'TabNav' }] });
        }}
        SureAction={() => {
          // UploadCard is put on top and this screen stays mounted beneath it, so the dialog has
          // to be closed here or it would remain open.
          setShowModal(false);
          navigation.navigate('UploadCard', { last: 'complete' });
        }}
      />
      {overlays}
    </View>
  );
}

/**
 * The spread brings in the styles of the sex row, such as line, labelBox, label and star. Its
 * place matters: names written below it win over the shared ones, while names above it would be
 * replaced by them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  black: { color: gColors.black },
  space: { height: 10 },
  gap: { height: 20 },
  ...formLineStyles,
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  radioMark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: gColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioMarkOn: { borderColor: gColors.blueTextColor },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: gColors.blueTextColor },
  radioText: { marginLeft: 6, fontSize: gFonts.font_15, color: gColors.black },
  hint: {
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 8,
    fontSize: gFonts.font_12,
    lineHeight: 18,
    color: gColors.blueTextColor,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});

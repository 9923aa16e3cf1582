/*
 * Loads the city tree and then the member's profile, shows them as a form, and sends the editable
 * part back on 保存. `load` and `data` choose between the spinner, the retry notice and the form.
 * What will be saved lives in refs: `texts` follows the typing, `codes` holds the region and
 * `upload` the names of the last avatar upload. `submit` reads all three at the moment of the
 * press, so the state (`start`, `city`) serves display alone. Replies that arrive after the screen
 * has gone are dropped through `mounted`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { emit } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { asRecord, isSuccess, textOf } from '../core/Reply';
import { avatarUrl, UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { toastShortCenter } from '../core/Toast';
import { isNoData } from '../core/Validate';
import { gColors, gFonts, gScreen, gUser } from '../core/globals';
import { ActionButton } from '../widgets/ActionButton';
import { FormRow } from '../widgets/FormRow';
import { LoadingView } from '../widgets/LoadingView';
import { RetryNotice } from '../widgets/RetryNotice';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { RegionPicker } from './RegionPicker';
import { AVATAR, AvatarRow, useAvatarUpload } from './AvatarRow';
import { NO_REGION, readCityTree, selectName, type CityEntry, type RegionCodes } from './cityTree';
import { ContactRows, CONTACT_HINT } from './ContactRows';
import {
  alterInfoBody,
  NO_CONTACT,
  profileOf,
  type ContactFields,
  type Profile,
} from './accountRecords';
import { useSaveAndLeave } from './useSaveAndLeave';

type Load = 'loading' | 'failed' | 'ready';

/** "我的资料": the fixed account data and the editable contact part of the profile. */
export default function UserData({ navigation }: ScreenProps<'UserData'>) {
  const [load, setLoad] = useState<Load>('loading');
  const [data, setData] = useState<Profile | null>(null);
  const [local, setLocal] = useState<CityEntry[]>([]);
  const [city, setCity] = useState('');
  const [showPicker, setShowPicker] = useState(false);
  // What the inputs start with; later typing lives in `texts` until the save.
  const [start, setStart] = useState<ContactFields>(NO_CONTACT);
  // Copied because `edit` writes into this object; without the spread, typing would change the
  // shared `NO_CONTACT` constant.
  const texts = useRef<ContactFields>({ ...NO_CONTACT });
  // The codes go into the save request, while `city` holds the names on show. The region picker is
  // given both this ref and `setCity`, and the two must describe the same region.
  const codes = useRef<RegionCodes>(NO_REGION);
  const { avatar, upload, changeAvatar, overlays } = useAvatarUpload(
    avatarUrl(Session.getUserId(), true),
  );
  // Closes the picker before leaving. It serves the title bar's back action and is also handed to
  // the save hook as its way out.
  const pressBack = () => {
    setShowPicker(false);
    navigation.goBack();
  };
  const { mounted, saving, busy, save } = useSaveAndLeave(pressBack);

  // Takes the tree as an argument instead of reading `local`, since the state set just before the
  // call is not visible until the next render.
  const getData = useCallback(
    (tree: CityEntry[]) => {
      HttpClient.post(
        UserSite.UserInfo,
        null,
        (reply) => {
          if (!mounted.current) return;
          // `row` is null for a refusal and also for a success without a record. Both lead to the
          // retry notice, but only the refusal has a reason to toast.
          const row = isSuccess(reply) ? asRecord(reply.object) : null;
          if (!row) {
            if (!isSuccess(reply)) toastRefusal(reply);
            setLoad('failed');
            return;
          }
          const profile = profileOf(row);
          const names = selectName(tree, profile.region);
          codes.current = profile.region;
          // Another copy: `profile.contact` also becomes `start` and part of `data`, and typing
          // must not alter those.
          texts.current = { ...profile.contact };
          setStart(profile.contact);
          setCity(`${names.province} ${names.city}`);
          setData(profile);
          setLoad('ready');
        },
        (error) => {
          if (!mounted.current) return;
          toastRequestFailed('个人资料', error);
          setLoad('failed');
        },
      );
    },
    [mounted],
  );

  // The tree comes first: the profile's codes are turned into names with it.
  const getLocal = useCallback(() => {
    HttpClient.post(
      UserSite.CityList,
      null,
      (reply) => {
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          setLoad('failed');
          return;
        }
        const tree = readCityTree(reply.object);
        setLocal(tree);
        // `load` stays at 'loading' here; the profile's reply decides between 'ready' and
        // 'failed'.
        getData(tree);
      },
      (error) => {
        if (!mounted.current) return;
        toastRequestFailed('省市列表', error);
        setLoad('failed');
      },
    );
  }, [getData, mounted]);

  // Starts the loading on mount. It would run again if `getLocal` changed, and the dependencies of
  // that callback lead back to `mounted` alone.
  useEffect(() => {
    getLocal();
  }, [getLocal]);

  const submit = () => {
    // Checks the ref and not `busy`, because a second press can come before the state change has
    // been rendered.
    if (saving.current) return;
    const contact = { ...texts.current };
    // Stops an empty department before any request; a department of blanks passes.
    if (isNoData(contact.department)) {
      toastShortCenter('部门不能为空');
      return;
    }
    // Read once, so that the request body and the later check for an event look at the same
    // upload.
    const avatarUpload = upload.current;
    save(
      UserSite.AlterInfo,
      alterInfoBody(codes.current, contact, avatarUpload),
      '保存资料',
      () => {
        // The avatar was saved with the profile; the me tab fetches it anew.
        if (avatarUpload.fileName !== '') emit('user', 'updateAvatar');
      },
    );
  };

  // Writes to the ref without a render, so typing does not redraw the form. The empty dependency
  // list keeps the callback the same across renders.
  const edit = useCallback((key: keyof ContactFields, text: string) => {
    texts.current[key] = text;
  }, []);

  let body;
  if (load === 'loading' || (load === 'failed' && data === null)) {
    body =
      load === 'loading' ? (
        <LoadingView />
      ) : (
        <RetryNotice
          text="个人资料加载失败"
          layout="fill"
          onRetry={() => {
            // `getLocal` does not set this itself, so without the line the notice would stay up
            // during the retry. The retry starts with the tree again, even if only the profile had
            // failed.
            setLoad('loading');
            getLocal();
          }}
        />
      );
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormRow type={2} leftText="姓名" rightText={textOf(gUser.V_USERNAME)} />
        <FormRow type={2} leftText="登录账号" rightText={textOf(gUser.V_HYDM)} />
        <FormRow type={2} leftText="所属机构" rightText={textOf(gUser.HYMC)} />
        <View style={styles.gap} />
        <Separator />
        <FormRow
          type={2}
          leftText="省市"
          isNeed
          rightText={city}
          rightStyle={styles.black}
          onPress={() => setShowPicker(true)}
        />
        <ContactRows
          fields={['department', 'email', 'officePhone', 'qq', 'wechat']}
          start={start}
          onChange={edit}
        />
        <Text style={styles.hint}>{CONTACT_HINT}</Text>
        <Separator />
        <AvatarRow onPress={changeAvatar}>
          <View style={styles.avatarRim}>
            {avatar ? (
              <Image testID="profile-avatar" source={{ uri: avatar }} style={styles.avatar} />
            ) : null}
          </View>
        </AvatarRow>
        <Separator />
        <FormRow
          leftText="名片"
          onPress={() => navigation.navigate('UploadCard', { last: 'userdata', callback: noop })}
        />
        <View style={styles.gap} />
        <ActionButton name="保存" busy={busy} onPress={submit} />
        <View style={styles.gap} />
      </ScrollView>
    );
  }

  // The title bar stays outside `body`, so the member can go back while the profile is loading or
  // after it failed.
  return (
    <View style={styles.screen}>
      <TitleBar title="我的资料" leftAction={pressBack} />
      {body}
      <RegionPicker
        visible={showPicker}
        tree={local}
        codesRef={codes}
        onClose={() => setShowPicker(false)}
        onChosen={setCity}
      />
      {overlays}
    </View>
  );
}

/**
 * Fills the `callback` parameter of the `UploadCard` route; this screen has nothing to do when it
 * is called.
 */
function noop(): void {}

/**
 * The rim is a circle because its radius is half its side, and `overflow: 'hidden'` cuts the
 * square picture to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { height: 20 },
  black: { color: gColors.black },
  hint: {
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 8,
    fontSize: gFonts.font_12,
    lineHeight: 18,
    color: gColors.gray,
  },
  avatarRim: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: gColors.line,
    overflow: 'hidden',
    backgroundColor: gColors.bg,
  },
  avatar: { width: AVATAR, height: AVATAR },
});

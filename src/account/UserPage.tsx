import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootRouteName, RootStackParamList } from '../app/routes';
import { listen } from '../core/AppEvents';
import { gColors, gFonts, gScreen, gUser } from '../core/globals';
import { Session } from '../core/Session';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';

interface Entry {
  label: string;
  route: RootRouteName;
  params?: RootStackParamList[RootRouteName];
}

const ENTRIES: Entry[] = [
  { label: '我的报价', route: 'UserProduct', params: { index: 0, page: 0 } },
  { label: '我的融资', route: 'UserProduct', params: { index: 1, page: 0 } },
  { label: '我的投资', route: 'UserProduct', params: { index: 2, page: 0 } },
  { label: '我的收藏', route: 'MyCollection' },
  { label: '设置', route: 'Setting' },
];

function memberNames() {
  return {
    signedIn: Session.isLogin(),
    name: gUser.V_USERNAME ?? '',
    institution: gUser.HYMC ?? '',
  };
}

/** The "我的" tab: the member's name and the entries to the own listings and settings. */
export default function UserPage() {
  const navigation = useNavigation();
  const [names, setNames] = useState(memberNames);

  useEffect(() => {
    const subs = [
      listen('PageChange', () => {
        setNames(memberNames());
        Session.veriftyLogin({ navigation });
      }),
      listen('user', (what) => {
        if (what !== 'updateAvatar') setNames(memberNames());
      }),
      // Nothing of a member who signed out stays on show.
      listen('LoginOutWebSocket', () => setNames(memberNames())),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation]);

  const open = (entry: Entry) => {
    if (!Session.veriftyLogin({ navigation })) return;
    // The entries carry the parameters their routes take.
    (navigation.navigate as (route: string, params?: object) => void)(entry.route, entry.params);
  };

  const { signedIn } = names;
  return (
    <View style={styles.screen}>
      <TitleBar title="我的" />
      <View style={styles.head}>
        <Text style={styles.name}>{signedIn && names.name ? names.name : '未登录'}</Text>
        {signedIn && names.institution ? (
          <Text style={styles.institution}>{names.institution}</Text>
        ) : null}
      </View>
      {ENTRIES.map((entry) => (
        <View key={entry.label}>
          <Pressable style={styles.row} onPress={() => open(entry)} accessibilityRole="button">
            <Text style={styles.rowText}>{entry.label}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          <Separator />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  head: { padding: 20, backgroundColor: gColors.white, marginBottom: 10 },
  name: { fontSize: gFonts.font_18, color: gColors.lightBlack },
  institution: { marginTop: 6, fontSize: gFonts.font_13, color: gColors.gray },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
  },
  rowText: { fontSize: gFonts.font_15, color: gColors.lightBlack },
  arrow: { fontSize: gFonts.font_18, color: gColors.gray },
});

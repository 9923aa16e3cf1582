import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openLoginOnce } from '../app/openLogin';
import type { RootStackParamList } from '../app/routes';
import { listen } from '../core/AppEvents';
import { gColors, gFonts } from '../core/globals';
import { Session } from '../core/Session';
import { TitleBar } from '../widgets/TitleBar';

/**
 * The home tab. It lives as long as the tab bar and is where the publish menu's choices and
 * expired sessions end up, whichever tab is shown.
 */
export default function HomePag() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  useEffect(() => {
    const subs = [
      listen('firstPage', (entry) => {
        if (!Session.veriftyLogin({ navigation })) return;
        if (entry === 0 || entry === 1) navigation.navigate('AddOffer', { index: entry });
        else if (entry === 2 || entry === 3)
          navigation.navigate('AddFinOrInv', { index: entry - 2 });
      }),
      listen('loginTimeOut', () => openLoginOnce(navigation)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <TitleBar title="首页" />
      <View style={styles.body}>
        <Text style={styles.welcome}>欢迎使用 Velmora</Text>
        <Text style={styles.hint}>银行间市场资金信息平台</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: gFonts.font_18, color: gColors.lightBlack },
  hint: { marginTop: 8, fontSize: gFonts.font_13, color: gColors.gray },
});

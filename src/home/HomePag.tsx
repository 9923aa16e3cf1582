import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../app/routes';
import { listen } from '../core/AppEvents';
import { openLoginOnce, Session } from '../core/Session';
import { PendingScreen } from '../widgets/PendingScreen';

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
    <PendingScreen
      title="首页"
      canGoBack={false}
      notice="欢迎使用 Velmora"
      detail="银行间市场资金信息平台"
    />
  );
}

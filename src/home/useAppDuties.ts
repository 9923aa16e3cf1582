/*
 * Turns app-wide events and notification callbacks into navigation while the calling component is
 * mounted. One effect registers the four listeners. Both notification callbacks first convert
 * their notice into a route and hand it to `goToScence`, which checks the sign-in and picks the
 * screen. The publish choice passes the same sign-in check, while an expired session goes straight
 * to `openLoginOnce`.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { openMemberHome } from '../navigation/memberHome';
import type { RootStackParamList } from '../navigation/routes';
import { emit, listen } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import { MPush } from '../core/MPush';
import { openLoginOnce, Session } from '../core/Session';
import { PUBLISH_ENTRIES } from '../widgets/publishEntries';
import { openedNoticeRoute, reminderRoute, type PushRoute } from './homeRecords';

/**
 * The app-wide duties of the home tab, which lives as long as the tab bar: the publish
 * menu's choice ("firstPage") opens its form, an expired session ("loginTimeOut") the
 * sign-in, and an opened notification its screen. Listens from the tab's build to its end.
 */
export function useAppDuties(): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const goToScence = useCallback(
    (route: PushRoute) => {
      if (!Session.veriftyLogin({ navigation })) return;
      switch (route.kind) {
        case 'home':
          // A reset leaves `TabNav` as the single route, so there is no older screen to go back
          // to.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabNav' }] }));
          break;
        case 'addressBook':
          // The choice is written to `gScreen` and emitted before the navigation: page 1 with its
          // box here, page 0 for messages.
          gScreen.newsPage = 1;
          gScreen.addressIndex = route.box;
          emit('ChatOrAddress', 1);
          emit('BoxOrAddress', route.box);
          navigation.navigate('TabNav', { screen: 'NewsPage' });
          break;
        case 'messages':
          gScreen.newsPage = 0;
          emit('ReceiveMessage', 1);
          emit('ChatOrAddress', 0);
          navigation.navigate('TabNav', { screen: 'NewsPage' });
          break;
        case 'ownPage':
          openMemberHome(navigation, Session.getUserId());
          break;
        case 'none':
          break;
      }
    },
    [navigation],
  );

  useEffect(() => {
    const subs = [
      MPush.onNotificationOpened((notice) => {
        const route = openedNoticeRoute(notice);
        if (route) goToScence(route);
      }),
      listen('loginTimeOut', () => openLoginOnce(navigation)),
      listen('firstPage', (entry) => {
        if (!Session.veriftyLogin({ navigation })) return;
        // An entry without a match in `PUBLISH_ENTRIES` does nothing.
        PUBLISH_ENTRIES[entry]?.open(navigation);
      }),
      MPush.onEventReminder((notice) => {
        const route = reminderRoute(notice);
        if (route) goToScence(route);
      }),
    ];
    // Removing the old listeners before the effect runs again keeps one event from being handled
    // twice.
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation, goToScence]);
}

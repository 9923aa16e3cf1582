/*
 * Lays the app's real screens over each other in one native stack, against the mock server, and
 * checks that the back key reaches only what is on top. Each test starts the stack, moves with the
 * navigation ref and presses a watched key, then reads the current route and the counters. The
 * covered screen or dialog must not react while it is covered, and must answer as usual once it
 * shows again. The module variables are read during rendering or from callbacks, so they have to
 * be set before the step that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { watchAlerts } from '../../jest/alerts';
import { watchBackKey } from '../../jest/backKey';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { AlertModal } from '../account/AlertModal';
import { RegionPicker } from '../account/RegionPicker';
import { UploadingModal } from '../account/UploadCard';
import { buildChatLink } from '../core/ChatLink';
import { gScreen } from '../core/globals';
import { ServerUrls } from '../core/ServerUrls';
import { AttachmentPreview } from '../needs/AttachmentPreview';
import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PictureSourceSheet } from '../widgets/PictureSourceSheet';
import type { LazyScreen } from './lazyScreen';
import { MAIN_ROUTES, mainScreen } from './screens';

const store = startMockServerForJest();
const Stack = createNativeStackNavigator<RootStackParamList>();
/** Every registered route with its screen, in registration order. */
const MAIN_SCREENS = MAIN_ROUTES.map(
  (name) => [name, mainScreen(name) as ComponentType<object>] as const,
);
/**
 * Lets the tests navigate from outside the components; it works only after start has rendered the
 * container that takes it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

let backKey: ReturnType<typeof watchBackKey>;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * How often a detail has called back since the test began. Both 0 (not left) and exactly 1 (left
 * once) matter, so a plain yes or no would miss a double exit.
 */
let callBacks: number;
const callBack = () => {
  callBacks += 1;
};

/** The dialog the host screen shows, for the dialog rows. */
let hosted: ReactElement | null = null;

/**
 * Stands in for the tabs at the bottom of the stack, so reaching TabNav means that the screen
 * above it was left.
 */
function List() {
  return <Text>列表</Text>;
}

/**
 * Reads a plain module variable, not state: changing it after this screen has rendered redraws
 * nothing, so a test fills it before start.
 */
function DialogHost() {
  return (
    <>
      <Text>对话框所在的页面</Text>
      {hosted}
    </>
  );
}

async function start() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav" component={List} />
        {/* A plain screen carries the dialogs; the name is only a place in the stack. */}
        <Stack.Screen name="AboutWe" component={DialogHost} />
        {MAIN_SCREENS.filter(([name]) => name !== 'TabNav' && name !== 'AboutWe').map(
          ([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lazy screens are recognised by their isShowing member; a screen without one gives null and needs
 * no waiting for its code.
 */
function lazyOf(route: RootRouteName): LazyScreen<object> | null {
  const entry = MAIN_SCREENS.find(([name]) => name === route);
  return entry && 'isShowing' in entry[1] ? (entry[1] as unknown as LazyScreen<object>) : null;
}

/**
 * Returns only when the new screen can be tested: the navigation is flushed, a lazy screen has its
 * own content up, and pending work has settled. Without these waits a key press could meet a
 * loading placeholder that has not yet registered its handler.
 */
async function go(route: RootRouteName, params?: object) {
  await act(async () =>
    (navigation.navigate as (name: string, params?: object) => void)(route, params),
  );
  // AboutWe shows the dialog host here, so the registered screen's isShowing would never turn true
  // and the wait would time out.
  const lazy = route === 'AboutWe' ? null : lazyOf(route);
  if (lazy) await waitFor(() => expect(lazy.isShowing()).toBe(true));
  await untilIdle();
}

const shown = () => navigation.getCurrentRoute()?.name;

beforeEach(async () => {
  // Emptied before signing in, so nothing the previous test stored mixes with the new session.
  await AsyncStorage.clear();
  signInAs(store);
  callBacks = 0;
  hosted = null;
  gScreen.isIndex = false;
  backKey = watchBackKey();
  alerts = watchAlerts();
});
afterEach(() => {
  backKey.restore();
  alerts.restore();
  signOut();
});

/**
 * The ways a detail is left once it is on top again: its arrow, the notice that follows its bar
 * button, or the key.
 */
type Exit = 'the back arrow' | '我知道了' | 'the back key';

const CHAT = { title: '钱七', url: buildChatLink('U1005', '钱七') };
const MEMBER_PAGE = { title: '钱七', url: ServerUrls.UserSite.MyIndex + 'U1005' };

/** A listing opened from its list, then a screen laid over it from the detail. */
const DETAIL_COVERS: [RootRouteName, object, RootRouteName, object, string, Exit][] = [
  [
    'OfferDetail',
    { id: 'Q1001' },
    'UpdateOffer',
    { title: '修改报价', data: {} },
    '撤回',
    '我知道了',
  ],
  ['OfferDetail', { id: 'Q1005' }, 'ChatPage', CHAT, '给Ta发消息', 'the back arrow'],
  ['OfferDetail', { id: 'Q1005' }, 'VisitCard', { id: 'U1005' }, '给Ta发消息', 'the back key'],
  ['OfferDetail', { id: 'Q1005' }, 'UploadCard', {}, '给Ta发消息', 'the back arrow'],
  ['OfferDetail', { id: 'Q1005' }, 'MyWebView', MEMBER_PAGE, '给Ta发消息', 'the back key'],
  [
    'InvOrFinDetail',
    { id: 'N3001', type: '1', class: '1' },
    'UpdateInvOrFin',
    { title: '同业存单', data: {}, page: '1', classType: '1', id: 'N3001' },
    '撤回',
    '我知道了',
  ],
  [
    'InvOrFinDetail',
    { id: 'N3004', type: '1', class: '4' },
    'ChatPage',
    CHAT,
    '给Ta发消息',
    'the back arrow',
  ],
];

describe('a listing detail under another screen', () => {
  // Take the second row: the stack is TabNav, OfferDetail, ChatPage. The first key press removes
  // ChatPage and leaves callBacks at 0; the arrow then removes OfferDetail and makes it 1. If the
  // covered detail also heard the first press, it would call back too early or be popped along
  // with its cover.
  it.each(DETAIL_COVERS)(
    '%s %j under %s %j ignores the back key; the bar button %s and %s still leave it once',
    async (detail, params, cover, coverParams, barButton, exit) => {
      await start();
      await go(detail, { ...params, callBack });
      // The bar button appears only with the loaded listing, so the detail is complete before it
      // is covered.
      await screen.findByRole('button', { name: barButton });
      // The cover gets an empty callback of its own, placed after the spread, so that leaving it
      // cannot add to the detail's count.
      await go(cover, { ...coverParams, callBack: () => {} });

      await backKey.press();
      expect(shown()).toBe(detail);
      expect(callBacks).toBe(0);

      if (exit === 'the back arrow') {
        await fireEvent.press(screen.getByRole('button', { name: '返回' }));
      } else if (exit === 'the back key') {
        await backKey.press();
      } else {
        // This exit takes two alerts: the first confirms, and the second comes after the work it
        // started, so the test has to become idle between the two presses.
        await fireEvent.press(screen.getByRole('button', { name: barButton }));
        await alerts.press('确定');
        await untilIdle();
        await alerts.press('我知道了');
      }
      await waitFor(() => expect(shown()).toBe('TabNav'));
      // waitFor returns as soon as TabNav shows. Settling once more gives a late second callback
      // or pop time to happen, and the checks after it would then catch it.
      await untilIdle();
      expect(callBacks).toBe(1);
      expect(shown()).toBe('TabNav');
    },
  );
});

describe('the sign-in screen under a screen opened from it', () => {
  it.each<[RootRouteName, object | undefined]>([
    ['LostPwd', undefined],
    ['CompleteInfo', undefined],
    ['WebView', { title: '服务协议', url: ServerUrls.UserSite.AgreeWeb }],
  ])('%s takes the key back to the sign-in screen, which keeps its own', async (cover, params) => {
    // The common setup signs in, so this has to be undone before the sign-in screen is opened.
    signOut();
    await start();
    await go('Login');
    gScreen.isIndex = true;
    await go(cover, params);

    // The flag is the witness: if the covered sign-in screen had handled this press, isIndex would
    // already be false.
    await backKey.press();
    expect(shown()).toBe('Login');
    expect(gScreen.isIndex).toBe(true);

    // Its own key: with the tab's flag set it shows the first tab and clears the flag.
    await backKey.press();
    expect(shown()).toBe('TabNav');
    expect(gScreen.isIndex).toBe(false);
  });
});

describe('a dialog on a screen under another screen', () => {
  const spy = () => jest.fn();
  // Each row builds its dialog around a fresh spy, wired to whichever ways of closing it has. The
  // last value tells whether the key closes the dialog once its screen is on top; false means the
  // dialog swallows the key and stays open.
  const DIALOGS: [string, (closed: jest.Mock) => ReactElement, boolean][] = [
    [
      'ConfirmDialog',
      (closed) => <ConfirmDialog isVisible isTwo title="删除?" cancelPress={closed} />,
      false,
    ],
    [
      'AttachmentPreview',
      (closed) => <AttachmentPreview uri="file:///a.jpg" onClose={closed} onDelete={closed} />,
      false,
    ],
    ['LoadingOverlay', () => <LoadingOverlay />, false],
    ['UploadingModal', () => <UploadingModal show />, false],
    [
      'AlertModal',
      (closed) => (
        <AlertModal showModal CancelTitle="取消" CancelAction={closed} SureAction={closed} />
      ),
      false,
    ],
    [
      'PictureSourceSheet',
      (closed) => <PictureSourceSheet visible onChoose={closed} onCancel={closed} />,
      false,
    ],
    [
      'PictureSourceSheet whose key cancels',
      (closed) => <PictureSourceSheet visible onChoose={closed} onCancel={closed} backKeyCancels />,
      true,
    ],
    [
      'RegionPicker',
      (closed) => (
        <RegionPicker
          visible
          tree={[]}
          codesRef={{ current: { province: '', city: '' } }}
          onClose={closed}
          onChosen={closed}
        />
      ),
      true,
    ],
  ];

  it.each(DIALOGS)(
    '%s lets the key go to the screen on top, and holds it again when its screen shows',
    async (_name, dialog, keyCloses) => {
      const closed = spy();
      // Has to come before start, since the host picks the dialog up when it renders.
      hosted = dialog(closed);
      await start();
      await go('AboutWe');
      await go('About');

      await backKey.press();
      expect(shown()).toBe('AboutWe');
      expect(closed).not.toHaveBeenCalled();

      // Now the dialog's own screen is on top. The route stays AboutWe in each row because the
      // dialog holds the key: RegionPicker reports one close, ConfirmDialog none, although it was
      // given a cancel action.
      await backKey.press();
      expect(shown()).toBe('AboutWe');
      expect(closed).toHaveBeenCalledTimes(keyCloses ? 1 : 0);
    },
  );
});

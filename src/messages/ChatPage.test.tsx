import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import {
  isWebViewMounted,
  simulateLoadRequest,
  simulateNavigation,
  webViewProps,
} from '../../jest/webviewMock';
import type { RootStackParamList } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { buildChatLink } from '../core/ChatLink';
import ChatPage from './ChatPage';
import VisitCard from './VisitCard';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the declarations and lets its
 * factory refer to an outer variable only under such a name.
 */
let mockForeignFirstPage = 'hand out';
jest.mock('../widgets/foreignFirstPage', () => ({
  // A getter reads the variable at each access. A plain property would be fixed when the factory
  // runs, during the imports, and a test could not change the rule afterwards.
  get FOREIGN_FIRST_PAGE() {
    return mockForeignFirstPage;
  },
}));

const S = AppConfig.SERVER_URL;
const Stack = createNativeStackNavigator<RootStackParamList>();
let viewed: RootStackParamList['ImageShow'][] = [];

function Viewer({ route }: { route: { params: RootStackParamList['ImageShow'] } }) {
  // Records on each render, not once per navigation, so a second render of the viewer would add a
  // second entry.
  viewed.push(route.params);
  return <Text>看图</Text>;
}

async function open(route: 'ChatPage' | 'VisitCard', params: object) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate(route, params as never)}>
              <Text>打开</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="ChatPage" component={ChatPage} />
        <Stack.Screen name="VisitCard" component={VisitCard} />
        <Stack.Screen name="ImageShow" component={Viewer as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A real press performs the navigation, which leaves the start screen under the new one. Finding
  // '打开' again is how tests know that the screen was left.
  await fireEvent.press(screen.getByText('打开'));
}

let openURL: jest.SpyInstance;
const realOS = Platform.OS;
beforeEach(() => {
  viewed = [];
  // The screen chains `.catch` onto the result, so the spy has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // Tests assign `Platform.OS` directly, which restoring the spy does not undo.
  Platform.OS = realOS;
  mockForeignFirstPage = 'hand out';
});

describe('ChatPage', () => {
  const url = buildChatLink('U1006', '孙八');

  it('shows the chat page under the name; its back calls the caller first, then goes back', async () => {
    const order: string[] = [];
    const callBack = jest.fn(() => order.push('callBack'));
    await open('ChatPage', { title: '孙八', url, callBack });
    expect(screen.getByRole('heading', { name: '孙八' })).toBeOnTheScreen();
    // `toMatchObject` ignores props not listed here, so the web view may take more without
    // breaking this test.
    expect(webViewProps()).toMatchObject({
      source: { uri: url },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
    });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('打开')).toBeOnTheScreen();
    expect(isWebViewMounted()).toBe(false);
  });

  it('still goes back when the caller fails', async () => {
    // The expected text is the screen's fixed prefix followed by the message of the error thrown
    // below.
    expectDiagLog('ChatPage: the caller failed on return: gone');
    const callBack = () => {
      throw new Error('gone');
    };
    await open('ChatPage', { title: '孙八', url, callBack });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('打开')).toBeOnTheScreen();
  });

  it.each([
    ['android', S + '/RaZedad/files/报价说明.doc', true],
    ['android', S + '/RaZedad/files/report.pdf', false],
    ['ios', S + '/RaZedad/files/报价说明.doc', false],
  ])('on %s a link to %s goes to the system: %p', async (os, link, handed) => {
    // Set before mounting, so that what is read while rendering, such as the keyboard area's
    // `enabled`, sees the same platform as the link rule.
    Platform.OS = os as typeof Platform.OS;
    await open('ChatPage', { title: '孙八', url, callBack: () => {} });
    await act(async () => simulateNavigation(link));
    expect(openURL.mock.calls.length > 0).toBe(handed);
  });

  // The second column sets the rule; the first only names it in the title. Under 'hand out' the
  // screen stays and the https address goes to the system, while the `javascript:` one goes
  // nowhere. Under 'go back' the screen closes and nothing is opened.
  it.each([
    ['the phones', 'hand out', 'https://phish.example.com/login', true, true],
    ['the phones', 'hand out', 'javascript:alert(1)', false, true],
    ['the browser', 'go back', 'https://phish.example.com/login', false, false],
    ['the browser', 'go back', 'javascript:alert(1)', false, false],
  ])(
    'on %s (%s) a first address %s that is not ours is handed out: %p; the screen stays: %p',
    async (_, rule, foreign, handed, stays) => {
      mockForeignFirstPage = rule;
      const callBack = jest.fn();
      await open('ChatPage', { title: '孙八', url: foreign, callBack });
      expect(isWebViewMounted()).toBe(false);
      // Comparing the whole call list also fails when an address is handed out twice.
      expect(openURL.mock.calls).toEqual(handed ? [[foreign]] : []);
      expect(screen.queryByRole('heading', { name: '孙八' }) !== null).toBe(stays);
      expect(callBack).not.toHaveBeenCalled();
    },
  );

  it('keeps a foreign page a member sent out of the chat view', async () => {
    await open('ChatPage', { title: '孙八', url, callBack: () => {} });
    // False tells the web view not to load the address; the same request must have sent it to the
    // system instead.
    expect(simulateLoadRequest('https://phish.example.com/login')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://phish.example.com/login');
    expect(simulateLoadRequest(url)).toBe(true);
  });
});

describe('VisitCard', () => {
  /** The picture inside a card side's button. */
  const picture = (side: '名片正面' | '名片反面') =>
    screen.getByRole('button', { name: side }).children[0] as never;

  it('shows both sides; the back opens the viewer on the back, the front on the front', async () => {
    await open('VisitCard', { id: 'U1001' });
    expect(screen.getByText('名片展示')).toBeOnTheScreen();
    expect(screen.getByText('名片正面照片')).toBeOnTheScreen();
    expect(screen.getByText('名片反面照片')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '名片反面' }));
    expect(viewed).toHaveLength(1);
    // The viewer's pictures run front (MPZM), then back (MPFM), so the back is index 1.
    expect(viewed[0].index).toBe(1);
    expect(viewed[0].images.map((i) => i.url)).toEqual([
      expect.stringMatching(/\/RaZedad\?type=MPZM&id=U1001&time=\d+$/),
      expect.stringMatching(/\/RaZedad\?type=MPFM&id=U1001&time=\d+$/),
    ]);
  });

  it('without a back shows the front alone, and the front opens one picture', async () => {
    await open('VisitCard', { id: 'U1005' });
    // A failed load of the back picture is how the screen learns that there is no back.
    await fireEvent(picture('名片反面'), 'error');
    expect(screen.queryByText('名片反面照片')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '名片正面' }));
    expect(viewed[0]).toEqual({
      images: [{ url: expect.stringContaining('type=MPZM') }],
      index: 0,
    });
  });

  it('shows the front placeholder on neither side while the sides load', async () => {
    // Requiring the same file gives the same module value, so `toBe` can compare it with what the
    // screen uses.
    const placeholder = require('../Components/Imgs/add_mp_img01.png');
    await open('VisitCard', { id: 'U1001' });
    for (const side of ['名片正面', '名片反面'] as const) {
      const { props } = picture(side) as { props: { source: unknown; defaultSource?: unknown } };
      expect(props.source).not.toBe(placeholder);
      expect(props.defaultSource).not.toBe(placeholder);
    }
    await fireEvent(picture('名片正面'), 'error');
    expect((picture('名片正面') as { props: { source: unknown } }).props.source).toBe(placeholder);
    expect((picture('名片反面') as { props: { source: unknown } }).props.source).toEqual({
      uri: expect.stringContaining('type=MPFM'),
    });
  });

  it('a front that fails shows the placeholder and still opens the server picture', async () => {
    // This id holds characters with a meaning in a query. Unescaped, `b=c` would read as a
    // parameter of its own; escaped, the id arrives whole as `a%26b%3Dc`.
    await open('VisitCard', { id: 'a&b=c' });
    expect((picture('名片正面') as { props: { source: unknown } }).props.source).toEqual({
      uri: expect.stringContaining('type=MPZM'),
    });
    await fireEvent(picture('名片正面'), 'error');
    // The bundled placeholder takes the place of the server's picture.
    const shownNow = (picture('名片正面') as { props: { source: { uri?: string } } }).props.source;
    // A bundled picture may carry no `uri`; the empty string then stands for it and the check
    // still holds.
    expect(String(shownNow.uri ?? '')).not.toContain('RaZedad');
    await fireEvent.press(screen.getByRole('button', { name: '名片正面' }));
    expect(viewed[0].images[0].url).toContain('id=a%26b%3Dc&time=');
  });
});

/*
 * Opens the WebView screen from a screen beneath it in a real native stack and checks where each
 * address ends up: loaded inside, handed to the system, or dropped. The tests play the page's part
 * through the web view mock: a simulated load request returns whether the page may load, and a
 * simulated navigation reports where the page has gone. A spy on Linking.openURL stands at the
 * other end and records what left the app. The platform and the rule for a foreign first address
 * are module-wide state, so they are set before the screen opens and put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Pressable, Text } from 'react-native';

import {
  isWebViewMounted,
  simulateLoadRequest,
  simulateNavigation,
  webViewProps,
} from '../../jest/webviewMock';
import { AppConfig } from '../core/AppConfig';
import type { RootStackParamList } from '../navigation/routes';
import WebView from './WebView';

/**
 * Jest lifts the mock call below above the imports and lets its factory name an outside variable
 * only when that name starts with "mock".
 */
let mockForeignFirstPage = 'hand out';
jest.mock('../widgets/foreignFirstPage', () => ({
  // A getter puts the read off until the constant is used. A plain property would be read when the
  // factory runs, and a test that switches to 'go back' later would change nothing.
  get FOREIGN_FIRST_PAGE() {
    return mockForeignFirstPage;
  },
}));

const S = AppConfig.SERVER_URL;
const HELP = S + '/page/wdcy/zhgl/webview_help';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The pressable screen lies beneath WebView so that there is something to go back to; its text
 * also shows the tests that WebView has been left.
 */
function Opener({ url }: { url: string }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNav">
        {({ navigation }) => (
          <Pressable onPress={() => navigation.navigate('WebView', { title: '帮助中心', url })}>
            <Text>打开帮助</Text>
          </Pressable>
        )}
      </Stack.Screen>
      <Stack.Screen name="WebView" component={WebView} />
    </Stack.Navigator>
  );
}

/**
 * Goes through a press and a push, as a member would, instead of starting at WebView; that leaves
 * two routes in the stack and makes canGoBack true.
 */
async function openWebView(url = HELP) {
  await render(
    <NavigationContainer>
      <Opener url={url} />
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('打开帮助'));
}

let openURL: jest.SpyInstance;
/**
 * Read once while the module loads, before a test has changed it, so the cleanup can restore the
 * real value.
 */
const realOS = Platform.OS;

beforeEach(() => {
  // The screen chains a catch onto the result, so the spy has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  Platform.OS = realOS;
  mockForeignFirstPage = 'hand out';
});

describe('WebView', () => {
  it('shows the title over the page, with scripts and page storage on', async () => {
    await openWebView();

    expect(screen.getByText('帮助中心')).toBeOnTheScreen();
    expect(webViewProps()).toMatchObject({
      source: { uri: HELP },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('goes back from its back arrow', async () => {
    await openWebView();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));

    expect(screen.getByText('打开帮助')).toBeOnTheScreen();
    expect(isWebViewMounted()).toBe(false);
  });

  it('keeps a page of our server inside', async () => {
    await openWebView();
    // A true result means the web view may go on loading the address itself.
    expect(simulateLoadRequest(S + '/page/s/member_list?page=2')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a foreign page', 'https://www.example.org/news'],
    ['a look-alike host', S.replace('://', '://www.') + '.evil.com/page/x'],
    ['our address as a user name', S.replace('://', '://x@') + '@evil.com/'],
    ['a phone number', 'tel:010-12345678'],
  ])('hands %s to the system and does not load it', async (_, address) => {
    await openWebView();
    expect(simulateLoadRequest(address)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The third outcome: these schemes are refused inside and are not passed to the system either,
  // so a false result alone does not mean that something was opened.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'file:///etc/hosts'])(
    'neither loads nor hands out %p',
    async (address) => {
      await openWebView();
      expect(simulateLoadRequest(address)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('never hands out a frame that a page of ours embeds', async () => {
    await openWebView();
    // The second argument, false, marks a request from an embedded frame. The same kind of address
    // in the page itself would be handed out; here it is just refused, so an embedded frame cannot
    // throw the member out of the app.
    expect(simulateLoadRequest('https://ads.example.net/x', false)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The first address is decided before any page is drawn: unless the answer is 'load', PageView
  // is not rendered, so the mock is never mounted.
  it('does not load a foreign first address in the app', async () => {
    await openWebView('https://www.example.org/');
    expect(isWebViewMounted()).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/');
  });

  // With 'go back' the screen pops itself, which works because the opener lies beneath. Even an
  // ordinary https address is not handed out in this mode.
  it.each([
    ['a foreign page', 'https://other.site/'],
    ['a look-alike host', S.replace('://', '://www.') + '.evil.com/page/x'],
    ['a script', 'javascript:alert(1)'],
  ])('in the browser build opens nothing for %s as its address and goes back', async (_, url) => {
    mockForeignFirstPage = 'go back';
    await openWebView(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(isWebViewMounted()).toBe(false);
    expect(screen.getByText('打开帮助')).toBeOnTheScreen();
  });

  // The 'go back' rule covers just the address the screen was opened with. Links followed from a
  // page already shown take the other path, useOwnPageLinks, and still reach the system.
  it('in the browser build still hands a foreign link of our page to the system', async () => {
    mockForeignFirstPage = 'go back';
    await openWebView();
    expect(simulateLoadRequest('https://www.example.org/news')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/news');
    expect(screen.getByText('帮助中心')).toBeOnTheScreen();
  });

  it('stays usable when the system cannot open an address', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openWebView();
    // The async act lets the rejected promise reach the screen's catch before the title is
    // checked.
    await act(async () => {
      simulateLoadRequest('https://www.example.org/');
    });
    expect(screen.getByText('帮助中心')).toBeOnTheScreen();
    warn.mockRestore();
  });

  describe('document links', () => {
    // Extensions count as a whole: .doc and .docx both go out on Android, but .xls does and .xlsx
    // does not, so a match on the first letters would fail the fifth row. On iOS even .doc stays
    // inside.
    it.each<[string, string, boolean]>([
      ['android', '/files/rules.doc', true],
      ['android', '/files/rules.docx', true],
      ['android', '/files/readme.txt', true],
      ['android', '/files/table.xls', true],
      ['android', '/files/table.xlsx', false],
      ['android', '/files/report.pdf', false],
      ['ios', '/files/rules.doc', false],
    ])('on %s a page at %p goes to the system: %p', async (os, path, handedOut) => {
      // Set before the screen renders, so it holds whether the code reads the platform while
      // rendering or when the navigation comes.
      Platform.OS = os as typeof Platform.OS;
      await openWebView();
      await act(async () => simulateNavigation(S + path));

      if (handedOut) expect(openURL).toHaveBeenCalledWith(S + path);
      else expect(openURL).not.toHaveBeenCalled();
    });

    it('opens a document once when Android reports its navigation twice', async () => {
      jest.useFakeTimers();
      try {
        Platform.OS = 'android';
        await openWebView();
        const doc = S + '/files/rules.doc';
        // One tap is reported twice, first as loading and then as finished, and must count as one
        // opening.
        await act(async () => {
          simulateNavigation(doc, true);
          simulateNavigation(doc, false);
        });
        expect(openURL).toHaveBeenCalledTimes(1);

        // Tapped again later, it opens again.
        await act(async () => {
          // Five seconds on the faked clock separate a new tap from a repeated report: the count
          // goes from 1 to 2, where a permanent memory of the address would leave it at 1.
          jest.advanceTimersByTime(5000);
          simulateNavigation(doc, true);
        });
        expect(openURL).toHaveBeenCalledTimes(2);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  // WebView is the only route here, so there is nothing to go back to, and the title bar with its
  // arrow has to stay without a page below it.
  it('shows a blank page rather than crashing on missing parameters', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="WebView"
            component={WebView}
            initialParams={{} as RootStackParamList['WebView']}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(isWebViewMounted()).toBe(false);
  });
});

/*
 * Drives MyWebView inside a real native stack, while a mock stands in for the web view and lets a
 * test send load requests and navigation reports by hand. A test opens the home page with two
 * presses, sends addresses inside act, then checks whether the web view is still mounted and which
 * screen is on top. Member pages must leave the screen open, and other top-frame addresses must
 * close it exactly once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { isWebViewMounted, simulateLoadRequest, simulateNavigation } from '../../jest/webviewMock';
import { AppConfig } from '../core/AppConfig';
import { UserSite } from '../core/ServerUrls';
import MyWebView from './MyWebView';
import type { RootStackParamList } from '../navigation/routes';

const S = AppConfig.SERVER_URL;
const HOME = UserSite.MyIndex + 'u1001';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Two screens lie under the web view. If the 查看主页 screen were the root, a second goBack would find
 * nothing to pop and a double close would go unnoticed; here it would land on the 关于 screen and
 * expectClosed would fail.
 */
async function openHomePage(url = HOME) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate('About')}>
              <Text>关于</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="About">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate('MyWebView', { title: '我的主页', url })}>
              <Text>查看主页</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="MyWebView" component={MyWebView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('关于'));
  await fireEvent.press(screen.getByText('查看主页'));
}

/** The screen that opened the home page is back on top, and only that one screen closed. */
function expectClosed() {
  expect(isWebViewMounted()).toBe(false);
  expect(screen.getByText('查看主页')).toBeOnTheScreen();
}

describe('MyWebView', () => {
  it('shows the home page without a title', async () => {
    await openHomePage();
    expect(isWebViewMounted()).toBe(true);
    expect(screen.queryByText('我的主页')).toBeNull();
  });

  it.each([
    ['the home page itself', HOME],
    ['a chat page', S + '/page/im/app_chat?p1=dTEwMDE='],
    ['a card page', S + '/page/mpgl/card?id=7'],
    ['another member home page', UserSite.MyIndex + 'u2002'],
  ])('stays open on %s', async (_, address) => {
    await openHomePage();
    await act(async () => {
      // The request and the report reach the component through different props, so both are sent:
      // the first must be answered with true, and neither may close the screen.
      expect(simulateLoadRequest(address)).toBe(true);
      simulateNavigation(address);
    });
    expect(isWebViewMounted()).toBe(true);
  });

  it.each<[string, (url: string) => void]>([
    ['it is asked to load', (url) => simulateLoadRequest(url)],
    ['it reports as its navigation state', (url) => simulateNavigation(url)],
  ])('closes at once on another page %s', async (_, report) => {
    await openHomePage();
    // This address shares its server with the member pages above, so the server alone does not
    // keep the screen open.
    await act(async () => report(S + '/page/s/agreement?type=app'));
    expectClosed();
  });

  it.each([
    ['a foreign page', 'https://www.example.org/page/zone/home/index'],
    ['a script', 'javascript:alert(1)'],
  ])('closes on %s and never loads it', async (_, address) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await openHomePage();
    // Starts as true, so the false checked below can only come from the answer to the request.
    let allowed = true;
    await act(async () => {
      allowed = simulateLoadRequest(address);
    });
    expect(allowed).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expectClosed();
    openURL.mockRestore();
  });

  it('closes only once, however many reports follow', async () => {
    await openHomePage();
    await act(async () => {
      simulateLoadRequest(S + '/page/s/a');
      simulateNavigation(S + '/page/s/a');
      simulateNavigation(S + '/page/s/b');
    });
    // Going back once per report would have closed the opener as well.
    expectClosed();
  });

  it('is not closed by a frame inside a member page', async () => {
    await openHomePage();
    await act(async () => {
      // The second argument marks a request from a frame that is not the top one: it may load, and
      // its address is not held against the screen.
      expect(simulateLoadRequest(S + '/page/s/widget', false)).toBe(true);
    });
    expect(isWebViewMounted()).toBe(true);
  });

  it('closes at once when opened with an address outside the member pages', async () => {
    // No report is simulated here; the effect that checks the opening url on mount does the
    // closing.
    await openHomePage('https://www.example.org/');
    expectClosed();
  });
});

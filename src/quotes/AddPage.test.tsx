import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import type { TabParamList } from '../navigation/routes';
import AddPage from './AddPage';

const store = startMockServerForJest();
const Tab = createBottomTabNavigator<TabParamList>();

function Shown({ route }: { route: { name: string; params?: object } }) {
  // Prints, for example, AddOffer {"index":0}; a route without parameters prints {}.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * HomePag comes first because closing the sheet resets the stack, and a fresh tab navigator starts
 * on its first tab. The name AddPage must match the one AddPage compares with in its blur
 * listener.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomePag" component={Shown} options={{ title: '首页' }} />
      <Tab.Screen name="AddPage" component={AddPage} options={{ title: '发布' }} />
      <Tab.Screen name="UserPage" component={Shown} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

let navigation: StackNavigation;

// Without this, the sign-in of one test would carry over into the signed-out test.
afterEach(signOut);

async function openApp() {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ navigation } = await renderInStack({
    TabNav: Tabs,
    AddOffer: Shown,
    AddFinOrInv: Shown,
    Login: Shown,
  }));
}

async function openTab(name: keyof TabParamList) {
  await act(async () => navigation.navigate('TabNav', { screen: name }));
  await untilIdle();
}
const openPublishTab = () => openTab('AddPage');

/**
 * Judges the sheet by one of its entries, as the title 发布 also stands outside it.
 */
const sheetShows = () => screen.queryByText('发布多条报价') !== null;

it.each([
  ['发布单条报价', 'AddOffer {"index":0}'],
  ['发布多条报价', 'AddOffer {"index":1}'],
  ['发布融资', 'AddFinOrInv {"index":0}'],
  ['发布投资', 'AddFinOrInv {"index":1}'],
])('opens its sheet when its tab becomes active; %s opens %s', async (entry, opened) => {
  signInAs(store);
  await openApp();
  await openPublishTab();
  expect(sheetShows()).toBe(true);

  await fireEvent.press(screen.getByText(entry));
  await waitFor(() => {
    expect(screen.getByText(opened)).toBeOnTheScreen();
  });

  // Going back uncovers the tab, which gains focus again without having become active anew, so the
  // sheet has to stay closed.
  await act(async () => navigation.goBack());
  await waitFor(() => {
    expect(sheetShows()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('AddPage');
  });
});

it('sends a signed-out member to the sign-in screen', async () => {
  await openApp();
  await openPublishTab();
  await fireEvent.press(screen.getByText('发布融资'));
  await waitFor(() => {
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });
});

// The targets are functions because the elements can be looked up only after the app is rendered.
it.each([
  ['the close picture', () => screen.getByRole('button', { name: '关闭' })],
  ['the area above the sheet', () => screen.getByLabelText('关闭发布')],
])('lands on the first tab after %s', async (_case, target) => {
  await openApp();
  await openPublishTab();
  await fireEvent.press(target());
  await waitFor(() => {
    expect(sheetShows()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('HomePag');
  });
});

// AddPage gains focus on the way back and loses it again at the tab change; neither may leave the
// sheet open over UserPage.
it('does not cover another tab with its sheet', async () => {
  signInAs(store);
  await openApp();
  await openPublishTab();
  await fireEvent.press(screen.getByText('发布单条报价'));
  await act(async () => navigation.goBack());
  await openTab('UserPage');

  expect(navigation.getCurrentRoute()?.name).toBe('UserPage');
  expect(sheetShows()).toBe(false);
});

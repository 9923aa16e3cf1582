import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { emit } from '../core/AppEvents';
import { gUser } from '../core/globals';
import { UserSite } from '../core/ServerUrls';
import InvOrFinDetail from './InvOrFinDetail';
import OfferDetail from './OfferDetail';

jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));

const store = startMockServerForJest();
const Stack = createNativeStackNavigator<RootStackParamList>();

type DetailRoute = 'OfferDetail' | 'InvOrFinDetail';

const DETAILS: [DetailRoute, object, string, string, string][] = [
  ['OfferDetail', { id: 'Q1005' }, UserSite.OfferDetail, '报价详情加载失败', '钱七'],
  [
    'InvOrFinDetail',
    { id: 'N3004', type: '1', class: '4' },
    UserSite.InvOrFinDetail,
    '需求详情加载失败',
    '券商资管计划优先级资金',
  ],
];

afterEach(signOut);

async function open(route: DetailRoute, params: object) {
  function Opener({ navigation }: ScreenProps<'TabNav'>) {
    return (
      <Pressable onPress={() => navigation.navigate(route, params as never)}>
        <Text>打开详情</Text>
      </Pressable>
    );
  }
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav" component={Opener} />
        <Stack.Screen name="OfferDetail" component={OfferDetail} />
        <Stack.Screen name="InvOrFinDetail" component={InvOrFinDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('打开详情'));
  await untilIdle();
}

describe.each(DETAILS)('%s met by an expired session', (route, params, url, failed, shown) => {
  const loads = () => store.requests.filter((request) => request.path === pathOf(url)).length;

  it('loads the listing once the member has signed in again', async () => {
    const { sessionId, member } = signInAs(store);
    store.closeSession(sessionId);
    await open(route, params);
    expect(screen.getByText(failed)).toBeOnTheScreen();

    // The sign-in screen laid over the detail signs the member in anew and goes back.
    signInAs(store);
    await act(async () => emit('LoginToWebSocket', member.DESUSERID));
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    await untilIdle();

    expect(screen.queryByText(failed)).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('asks nothing again for a listing it already shows', async () => {
    signInAs(store);
    await open(route, params);
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await act(async () => emit('LoginToWebSocket', String(gUser.V_USERID)));
    await untilIdle();
    expect(loads()).toBe(1);
  });
});

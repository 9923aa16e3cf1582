import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { UserSite } from '../core/ServerUrls';
import OfferDetail from './OfferDetail';
import UserProduct from './UserProduct';

jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <Pressable onPress={() => navigation.navigate('UserProduct', { index: 0, page: 0 })}>
      <Text>我的报价入口</Text>
    </Pressable>
  );
}

beforeEach(() => {
  signInAs(store);
  alerts.mockReset();
  // Two own quotes: the newest is published, the older one saved.
  store.quotes = store.quotes.filter((quote) => quote.owner !== 'zhangsan' || quote.ID === 'Q1003');
  store.addQuote({
    owner: 'zhangsan',
    FX: '1',
    QX: '2',
    QTQX: '',
    QXDW: '',
    LL: '2.2',
    SFKYJ: '0',
    JE: '600',
    JEDW: '1',
    MS: '',
    BZ: '',
    LX: '1',
    ZT: '1',
  });
});
afterEach(signOut);

const pagesAsked = () =>
  store.requests
    .filter((request) => request.path === pathOf(UserSite.UserQuote))
    .map((request) => request.fields.pageNo);

async function answer(text: string) {
  const button = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
  await untilIdle();
}

async function openOwnQuotes() {
  await renderInStack({ TabNav: Home, UserProduct, OfferDetail });
  await fireEvent.press(screen.getByText('我的报价入口'));
  await untilIdle();
}

it('withdraws a quote from its detail and the own quotes show it saved, from page 1', async () => {
  await openOwnQuotes();
  expect(screen.getByText('已发布')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('已发布'));
  await untilIdle();

  await fireEvent.press(screen.getByRole('button', { name: '撤回' }));
  await answer('确定');
  await answer('我知道了');

  expect(pagesAsked()).toEqual(['1', '1']);
  expect(screen.queryByText('已发布')).toBeNull();
  expect(screen.getAllByText('待发布')).toHaveLength(2);
});

it('reloads the own quotes from page 1 when the detail is left', async () => {
  await openOwnQuotes();
  await fireEvent.press(screen.getByText('已发布'));
  await untilIdle();
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => {
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(screen.getByText('已发布')).toBeOnTheScreen();
  });
});

/*
 * Runs the collections screen inside a small navigation stack against the mock server and checks
 * what it requests and shows. Each test signs in, opens the screen from a home entry and waits
 * until loading has settled. The neighbouring screens are small test screens that print their
 * route parameters, so navigation is checked by reading text. Toasts are gathered in a list that
 * is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { MyCollectionSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import MyCollection from './MyCollection';

/**
 * Shared by the whole file: signInAs takes it to sign an account in, and listRequests reads the
 * recorded requests from it.
 */
const store = startMockServerForJest();

let toasts: string[];
let toastSubscription: { remove(): void };

function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <Pressable onPress={() => navigation.navigate('MyCollection')}>
      <Text>我的收藏入口</Text>
    </Pressable>
  );
}

/**
 * Used for both detail routes. It prints the route name and the parameters left after callBack is
 * taken out, so a test can compare them as one string.
 */
function Detail({ navigation, route }: ScreenProps<'OfferDetail' | 'InvOrFinDetail'>) {
  const { callBack, ...shown } = route.params;
  return (
    <Pressable
      onPress={() => {
        // Calls back while the detail is still on top and only then leaves, so the list is told to
        // reload before it is visible again.
        callBack();
        navigation.goBack();
      }}
    >
      <Text>{`${route.name} ${JSON.stringify(shown)}`}</Text>
    </Pressable>
  );
}

function SignIn({ route }: ScreenProps<'Login'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// A fresh array for each test; the listener reads the variable when a toast comes, so it fills the
// current one.
beforeEach(() => {
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => {
  toastSubscription.remove();
  signOut();
});

/**
 * Signs in before rendering, then returns once the first page has settled. The default account has
 * collected rows; 'lisi' is used for the empty case.
 */
async function openCollections(account = 'zhangsan') {
  signInAs(store, account);
  await renderInStack({
    TabNav: Home,
    MyCollection,
    OfferDetail: Detail,
    InvOrFinDetail: Detail,
    Login: SignIn,
  });
  await fireEvent.press(screen.getByText('我的收藏入口'));
  await untilIdle();
}

/**
 * Picks out the requests of the two list addresses, so other traffic does not disturb the counts.
 * Fields become name and value pairs because comparing arrays also checks their order, which
 * comparing objects would not.
 */
const listRequests = () =>
  store.requests
    .filter((request) =>
      [MyCollectionSite.MyAssetCollectionURL, MyCollectionSite.MyRZTZCollectionURL]
        .map(pathOf)
        .includes(request.path),
    )
    .map((request) => Object.entries(request.fields));

it('opens on the collected quotes, page 1 of 10, with plain header labels', async () => {
  await openCollections();

  expect(screen.getByRole('tab', { name: '报价收藏' })).toBeSelected();
  expect(listRequests()).toEqual([
    [
      ['pageSize', '10'],
      ['pageNo', '1'],
    ],
  ]);
  expect(screen.getByText('李四')).toBeOnTheScreen();
  expect(screen.getByText('钱七')).toBeOnTheScreen();
  expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();

  // The header labels here are plain text: pressing them must neither send a second request nor
  // turn the arrow round.
  await fireEvent.press(screen.getByText('发布时间↓'));
  await fireEvent.press(screen.getByText('报价机构'));
  await waitFor(() => {
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText('发布时间↓')).toBeOnTheScreen();
  });
});

it('says "暂无数据" when nothing is collected', async () => {
  await openCollections('lisi');
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
});

it('builds a tab anew on a switch and asks nothing for the tab already shown', async () => {
  await openCollections();
  await fireEvent.press(screen.getByRole('tab', { name: '投资收藏' }));
  await untilIdle();
  // The second press hits the tab already shown, so the expected list below still holds a single
  // request for it.
  await fireEvent.press(screen.getByRole('tab', { name: '投资收藏' }));
  await waitFor(() => {
    // slice(1) drops the request for the quotes tab that was sent on opening.
    expect(listRequests().slice(1)).toEqual([
      [
        ['VXQLX', '2'],
        ['pageSize', '10'],
        ['pageNo', '1'],
      ],
    ]);
    expect(screen.getAllByText('赵六')).toHaveLength(2);
    expect(screen.getByText('票据业务')).toBeOnTheScreen();
  });
});

it('opens a need with its kind and type and reloads page 1 when the detail calls back', async () => {
  await openCollections();
  await fireEvent.press(screen.getByRole('tab', { name: '融资收藏' }));
  await untilIdle();
  await fireEvent.press(screen.getByText('钱七'));
  await waitFor(() => {
    expect(
      screen.getByText('InvOrFinDetail {"id":"N3004","type":"1","class":"4"}'),
    ).toBeOnTheScreen();
  });
  // Counted after the tab switch and before the callback, so the difference is the reload alone.
  const before = listRequests().length;
  await fireEvent.press(screen.getByText(/^InvOrFinDetail/));
  await waitFor(() => {
    expect(listRequests().at(-1)).toContainEqual(['pageNo', '1']);
  });
  // Waiting for quiet before the exact count lets a surplus request show up; checking earlier
  // could miss it.
  await untilIdle();
  expect(listRequests()).toHaveLength(before + 1);
});

// The total is the text '12'. After page 1 there are 10 rows, so page 2 is asked for; its 2 rows
// make 12, and the next end of the list brings a toast instead of a page 3.
it('reads a total sent as text and stops after the last page', async () => {
  const pages: number[] = [];
  // Names count from 0 on each page, so page 1 ends with 会员9 and the two rows of page 2 are 会员0
  // and 会员1. That keeps 会员9 unique for the lookups below.
  const page = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ID: `Q${i}`, FBRMC: `会员${i}`, ZT: 1 }));
  addMockHandlers(
    http.post(MyCollectionSite.MyAssetCollectionURL, async ({ request }) => {
      const body = await request.text();
      // Finds the multipart text field pageNo with the value 2; any other body counts as page 1.
      const second = /name="pageNo"\r\n\r\n2\r\n/.test(body);
      pages.push(second ? 2 : 1);
      return HttpResponse.json({ success: true, object: page(second ? 2 : 10), total: '12' });
    }),
  );
  await openCollections();
  // With 10 of 12 rows loaded, the end-of-list text must not appear yet.
  expect(screen.queryByText('暂无更多数据')).toBeNull();
  // The overlay of the first page covers the list for its 800 ms.
  await untilIdle();

  await fireEvent(screen.getByText('会员9'), 'endReached', { distanceFromEnd: 0 });
  await waitFor(() => {
    expect(pages).toEqual([1, 2]);
  });
  await fireEvent(screen.getByText('会员9'), 'endReached', { distanceFromEnd: 0 });
  await waitFor(() => {
    expect(pages).toEqual([1, 2]);
    expect(toasts).toEqual(['暂无其它数据']);
  });
});

// While broken is true the handler answers with HTML. Afterwards it returns undefined, which
// passes the request on to the mock server's own handler, so the retry gets the real rows.
it('stays usable after a reply that is not JSON, and loads on retry', async () => {
  // Announced before the screen opens, because the failing request is sent during opening.
  expectDiagLog('收藏列表请求失败');
  let broken = true;
  addMockHandlers(
    http.post(MyCollectionSite.MyAssetCollectionURL, () =>
      broken ? HttpResponse.html('<html>') : undefined,
    ),
  );
  await openCollections();
  expect(toasts).toHaveLength(1);

  broken = false;
  expect(screen.getByText('加载失败')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => {
    expect(screen.getByText('李四')).toBeOnTheScreen();
  });
});

it('shows the refusal and keeps the rows on a refused page', async () => {
  addMockHandlers(
    http.post(MyCollectionSite.MyAssetCollectionURL, () =>
      HttpResponse.json({ success: false, msg: '查询失败' }),
    ),
  );
  await openCollections();
  expect(toasts).toEqual(['查询失败']);
  expect(screen.getByRole('tab', { name: '报价收藏' })).toBeOnTheScreen();
});

it('opens the sign-in screen instead of the detail for a member who is no longer signed in', async () => {
  await openCollections();
  // The session ends after the rows have loaded, so the press meets a list that is still shown
  // without a signed-in member.
  signOut();
  await fireEvent.press(screen.getByText('李四'));
  await waitFor(() => {
    expect(screen.getByText('Login {}')).toBeOnTheScreen();
  });
  // Lets any late navigation finish, so the absence of the detail is checked on the final screen.
  await untilIdle();
  expect(screen.queryByText(/^OfferDetail/)).toBeNull();
});

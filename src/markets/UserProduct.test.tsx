/*
 * Runs the own-listings screen in a real navigation stack against a mock server and checks what it
 * requests, shows and opens. Each test signs a member in, prepares the server's store or replaces
 * a handler, and opens a tab through a small home screen. It then compares the store's request
 * log, the visible texts and the collected toasts. Handlers and quotes must be prepared before
 * `openUserProduct`, because opening a tab sends its first request at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { failOnce } from '../../jest/failOnce';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import UserProduct from './UserProduct';
import { untilIdle } from '../../jest/untilIdle';

const store = startMockServerForJest();

/**
 * One button per tab, so that a test enters the screen by navigation with `index` as a route
 * parameter, which the screen reads for its start tab.
 */
function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <>
      {[0, 1, 2].map((index) => (
        <Pressable
          key={index}
          onPress={() => navigation.navigate('UserProduct', { index, page: 0 })}
        >
          <Text>{`打开第${index}栏`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** Stands for the detail screens: shows what it was given and calls back on its way back. */
function Detail({ navigation, route }: ScreenProps<'OfferDetail' | 'InvOrFinDetail'>) {
  // The function is split off and the rest printed, so a test can find the text `OfferDetail
  // {"id":"…"}` and press it.
  const { callBack, ...shown } = route.params;
  return (
    <Pressable
      onPress={() => {
        // The call-back runs before going back, so the reload is asked for while the list still
        // lies under the detail.
        callBack();
        navigation.goBack();
      }}
    >
      <Text>{`${route.name} ${JSON.stringify(shown)}`}</Text>
    </Pressable>
  );
}

function Publish({ route }: ScreenProps<'AddOffer' | 'AddFinOrInv'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let navigation: StackNavigation;
let toasts: string[];
let toastSubscription: { remove(): void };

// The toasts start empty for each test, which lets a test compare the whole array and so notice a
// repeated toast too.
beforeEach(() => {
  signInAs(store);
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
});
afterEach(() => {
  toastSubscription.remove();
  signOut();
});

/**
 * Keeps just the two list addresses, so that requests for anything else don't disturb the counts.
 */
const listRequests = () =>
  store.requests.filter(
    (request) =>
      request.path === pathOf(UserSite.UserQuote) || request.path === pathOf(UserSite.UserInvest),
  );

/** Leaves the member exactly `count` own quotes; the newest has the rate `${count}.5`. */
function ownQuotes(count: number) {
  // Quotes of other owners stay. For a count of 2 the loop adds rate 1.5 with amount 100, then
  // rate 2.5 with amount 200; the one added last is the newest and heads the list.
  store.quotes = store.quotes.filter((quote) => quote.owner !== 'zhangsan');
  for (let i = 1; i <= count; i++) {
    store.addQuote({
      owner: 'zhangsan',
      FX: i % 2 === 0 ? '2' : '1',
      QX: '2',
      QTQX: '',
      QXDW: '',
      LL: `${i}.5`,
      SFKYJ: '0',
      JE: String(100 * i),
      JEDW: '1',
      MS: '',
      BZ: '',
      LX: '1',
      ZT: '1',
    });
  }
}

/** Opens the tab `index`; waits until its loads have ended unless one of them is held. */
async function openUserProduct(index = 0, { held = false } = {}) {
  // The parentheses make this an assignment to the outer `navigation`; without them the line would
  // be read as a block.
  ({ navigation } = await renderInStack({
    TabNav: Home,
    UserProduct,
    OfferDetail: Detail,
    InvOrFinDetail: Detail,
    AddOffer: Publish,
    AddFinOrInv: Publish,
  }));
  await fireEvent.press(screen.getByText(`打开第${index}栏`));
  if (!held) await untilIdle();
}

/** The end of the table coming near, as the list reports it. */
async function reachEnd(rowText: string) {
  // The event goes up from the row's text to the nearest ancestor that handles `onEndReached`, so
  // the row named must be on screen. `getAllByText` allows for the text standing in several rows.
  await fireEvent(screen.getAllByText(rowText)[0], 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

describe('opening', () => {
  it.each([
    [
      0,
      '我的报价',
      '发布报价',
      UserSite.UserQuote,
      [
        ['pageNo', '1'],
        ['pageSize', '15'],
      ],
    ],
    [
      1,
      '我的融资',
      '发布融资',
      UserSite.UserInvest,
      [
        ['VXQLX', '1'],
        ['pageNo', '1'],
        ['pageSize', '15'],
      ],
    ],
    [
      2,
      '我的投资',
      '发布投资',
      UserSite.UserInvest,
      [
        ['VXQLX', '2'],
        ['pageNo', '1'],
        ['pageSize', '15'],
      ],
    ],
  ])(
    'on tab %s selects %s, offers %s and asks for page 1',
    async (index, tab, right, url, fields) => {
      // Comparing the entries as an array checks the order of the fields as well as their values:
      // `VXQLX`, where sent, comes before `pageNo`.
      await openUserProduct(index);

      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      expect(screen.getByRole('button', { name: right })).toBeOnTheScreen();
      const sent = listRequests();
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(pathOf(url));
      expect(Object.entries(sent[0].fields)).toEqual(fields);
    },
  );

  it('shows the own quotes with their display texts, newest first', async () => {
    ownQuotes(2);
    await openUserProduct(0);

    for (const label of ['状态', '方向', '期限', '利率', '金额', '类型', '模式', '发布时间']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // The texts come in the order of the tree, so the array proves the sorting: 2.5% was added
    // after 1.5%.
    const rates = screen.getAllByText(/^\d\.5%$/).map((node) => node.props.children);
    expect(rates).toEqual(['2.5%', '1.5%']);
    expect(screen.getByText('200万元')).toBeOnTheScreen();
    expect(screen.getAllByText('已发布')).toHaveLength(2);
    expect(screen.getAllByText('7天')).toHaveLength(2);
  });

  // The second row has null, a number and an object where texts belong, and the third is no object
  // at all; neither may keep the first row from showing.
  it('shows "--" for a rate of "%" and keeps going on rows with mistyped fields', async () => {
    addMockHandlers(
      http.post(UserSite.UserQuote, () =>
        HttpResponse.json({
          success: true,
          object: [
            {
              ID: 'Q1',
              ZT_ZS: '已发布',
              FX_ZS: '入',
              LL_ZS: '%',
              JE_ZS: '800万元',
              FBRQ: '2026-12-01',
            },
            { ID: 'Q2', ZT_ZS: null, FX_ZS: 7, LL_ZS: 3, JE_ZS: { wrong: true } },
            'not a row',
          ],
        }),
      ),
    );
    await openUserProduct(0);

    // `getByText` fails on more than one match, so exactly one cell may read "--". The numeric
    // rate 3 is shown as the text "3".
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('800万元')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // Seven rows are fewer than the page size of 15, which already marks the end, so the later end
  // event must send nothing.
  it('ends with "暂无更多数据" after a short page and asks for nothing more', async () => {
    ownQuotes(7);
    await openUserProduct(0);

    expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
    await reachEnd('7.5%');
    expect(listRequests()).toHaveLength(1);
  });

  it('shows "暂无数据" to a member without quotes, under the column labels', async () => {
    ownQuotes(0);
    await openUserProduct(0);

    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByText('发布时间')).toBeOnTheScreen();
  });

  // 14 rows are a short page and end at once. 15 fill page 1, so a second page is asked for and
  // comes back empty; with 20 it brings the remaining 5.
  it.each([
    [14, ['1']],
    [15, ['1', '2']],
    [20, ['1', '2']],
  ])('with %s quotes asks for the pages %j and then ends', async (count, pages) => {
    ownQuotes(count);
    await openUserProduct(0);
    expect(screen.queryByText('暂无更多数据') === null).toBe(count >= 15);

    // The first event may load page 2; the second shows that nothing follows once the end is
    // reached.
    await reachEnd(`${count}.5%`);
    await reachEnd(`${count}.5%`);

    expect(listRequests().map((request) => request.fields.pageNo)).toEqual(pages);
    // An empty second page ends too: the 15 rows above it are data all the same.
    expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).not.toBeOnTheScreen();
  });

  it('reloads the tapped tab from page 1 when its detail screen calls back', async () => {
    ownQuotes(20);
    await openUserProduct(0);
    await reachEnd('20.5%');
    // This is the store's own record, so changing its rate below changes what the server answers
    // next.
    const newest = store.quotesOf('zhangsan')[0];

    await fireEvent.press(screen.getByText('20.5%'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OfferDetail',
      params: { id: newest.ID, callBack: expect.any(Function) },
    });
    // The new rate tells a fresh page 1 from the rows already shown: 9.9% can only come from the
    // reload.
    newest.LL = '9.9';
    await fireEvent.press(screen.getByText(`OfferDetail {"id":"${newest.ID}"}`));
    await waitFor(() => {
      // Pages 1 and 2 came from opening and scrolling; the last 1 is the reload, which starts over
      // instead of fetching page 2 again.
      expect(listRequests().map((request) => request.fields.pageNo)).toEqual(['1', '2', '1']);
      expect(screen.getByText('9.9%')).toBeOnTheScreen();
    });
    await untilIdle();
    expect(screen.queryByText('20.5%')).not.toBeOnTheScreen();
  });
});

describe('the need tabs', () => {
  it.each([
    [1, '1'],
    [2, '2'],
  ])('tab %s opens a need detail with type %s and its product type', async (index, type) => {
    await openUserProduct(index);
    // The first need of that type in the store has to be the first row of the table, since the
    // press goes to the first match of its date.
    const [need] = store.needsOf('zhangsan', type);

    await fireEvent.press(screen.getAllByText(need.FBRQ)[0]);

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'InvOrFinDetail',
      params: { id: need.ID, type, class: need.CLASS, callBack: expect.any(Function) },
    });
  });

  it.each([
    ['我的报价', 'AddOffer', { index: 0 }],
    ['我的融资', 'AddFinOrInv', { index: 0 }],
    ['我的投资', 'AddFinOrInv', { index: 1 }],
  ])('the right action on %s opens %s %o', async (tab, name, params) => {
    // The investment case opens on its own tab, so the press below changes nothing there. The
    // financing case starts on tab 0 and really switches, which also checks that the right button
    // follows the tab.
    await openUserProduct(tab === '我的投资' ? 2 : 0);
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await untilIdle();

    const right = ['发布报价', '发布融资', '发布投资'][
      ['我的报价', '我的融资', '我的投资'].indexOf(tab)
    ];
    await fireEvent.press(screen.getByRole('button', { name: right }));

    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
  });
});

describe('changing tabs', () => {
  // `tabAction` returns early when the tab picked equals `tabRef.current`, so the request from
  // opening stays the only one.
  it('picking the tab shown asks for nothing', async () => {
    await openUserProduct(0);
    await fireEvent.press(screen.getByRole('tab', { name: '我的报价' }));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(1);
    });
  });

  it('keeps a late reply of the tab left out of the tab shown', async () => {
    // The promise's executor runs at once, so `releaseQuotes` is the real resolver before any
    // request arrives; the empty function just satisfies the type.
    let releaseQuotes = () => {};
    const quotesHeld = new Promise<void>((resolve) => {
      releaseQuotes = resolve;
    });
    const lateQuotes = jest.fn(async () => {
      await quotesHeld;
      return HttpResponse.json({
        success: true,
        object: Array.from({ length: 15 }, (_, i) => ({ ID: `L${i}`, ZT_ZS: '迟到的报价' })),
      });
    });
    addMockHandlers(http.post(UserSite.UserQuote, lateQuotes));
    // The quote request is left hanging on purpose, so opening must not wait for the loads to end.
    await openUserProduct(0, { held: true });
    // Makes sure the request is under way before the tab changes; otherwise there would be no late
    // reply to test.
    await waitFor(() => expect(lateQuotes).toHaveBeenCalledTimes(1));

    await fireEvent.press(screen.getByRole('tab', { name: '我的融资' }));
    const financing = store.needsOf('zhangsan', '1');
    expect((await screen.findAllByText(financing[0].FBRQ))[0]).toBeOnTheScreen();

    // The 15 held quotes arrive now, after the financing rows are shown. They must be dropped:
    // both tabs share one list, and a full page landing late would replace the rows.
    await act(async () => releaseQuotes());
    await untilIdle();
    expect(screen.queryByText('迟到的报价')).not.toBeOnTheScreen();
    expect(screen.getByText('资金')).toBeOnTheScreen();
    expect(screen.getAllByText(financing[0].FBRQ)[0]).toBeOnTheScreen();
    expect(screen.getByText('暂无更多数据')).toBeOnTheScreen();
  });
});

describe('replies that bring no rows', () => {
  it('a refusal shows its text and empties the table', async () => {
    addMockHandlers(
      http.post(UserSite.UserInvest, () =>
        HttpResponse.json({ success: false, msg: '需求类型错误' }),
      ),
    );
    // Quotes load normally because only the need address refuses; the rows seen here are the ones
    // that must be gone after the tab change.
    await openUserProduct(0);
    expect(screen.getAllByText('已发布').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('tab', { name: '我的投资' }));
    await waitFor(() => {
      expect(toasts).toEqual(['需求类型错误']);
      expect(screen.getByText('发布时间')).toBeOnTheScreen();
    });
    await untilIdle();
    expect(screen.queryByText('已发布')).not.toBeOnTheScreen();
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502</html>')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a failed request', () => HttpResponse.error()],
  ])('after %s it says so, offers a retry, and the retry loads', async (_case, reply) => {
    // The expected log is the list's `what`, "我的发布", followed by "请求失败". It is announced before
    // the failing request goes out.
    expectDiagLog('我的发布请求失败');
    failOnce(UserSite.UserQuote, reply);
    await openUserProduct(0);

    expect(toasts).toEqual(['请求失败,请检查网络']);
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    // The failure applies to the first request alone, so the retry reaches the normal handler and
    // brings the quotes.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => {
      expect(screen.getAllByText('已发布').length).toBeGreaterThan(0);
    });
    await untilIdle();
    expect(screen.queryByText('重新加载')).not.toBeOnTheScreen();
  });

  // The quote tab fails and the financing tab has its own address, so a failed first load must not
  // block the load started by changing tabs.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502</html>')],
    ['a failed request', () => HttpResponse.error()],
  ])('after %s the other tabs still load', async (_case, reply) => {
    expectDiagLog('我的发布请求失败');
    failOnce(UserSite.UserQuote, reply);
    await openUserProduct(0);

    await fireEvent.press(screen.getByRole('tab', { name: '我的融资' }));
    await waitFor(() => {
      expect(screen.getAllByText(store.needsOf('zhangsan', '1')[0].FBRQ)[0]).toBeOnTheScreen();
    });
  });
});

/*
 * Drives the quote detail screen through its whole life: loading, the bar for own and for other
 * members' quotes, leaving, and failures. Alerts are replaced by a mock whose recorded buttons the
 * tests press, and the Android back key and phone links are replaced by spies. Requests are read
 * from the mock server's store, or from a separate record when a test answers them itself. Most
 * tests open a quote by its id, act on the bar, then check requests, alerts, toasts and the
 * current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Linking, Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { UserSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { buildChatLink } from '../core/ChatLink';
import OfferDetail from './OfferDetail';

// Jest lifts this call above the imports, so the screen also gets the mock. No alert appears; its
// title, message and buttons are kept as call arguments.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

/**
 * Counts how often the detail told its opener to refresh; several tests depend on it being exactly
 * 0 or 1.
 */
let callBacks: number;
let toasts: string[];
let toastSubscription: { remove(): void };
let navigation: StackNavigation;
/**
 * The back key listeners in the order they were added, kept by the spy set up in beforeEach.
 */
let backHandlers: (() => boolean | null | undefined)[];

/**
 * The screen below the detail. It reads the id at the moment of the press, so openDetail has to
 * set it first.
 */
function Opener({ navigation: nav }: ScreenProps<'TabNav'>) {
  return (
    <Pressable
      onPress={() =>
        nav.navigate('OfferDetail', {
          id: (globalThis as { openId?: string }).openId ?? '',
          callBack: () => {
            callBacks += 1;
          },
        })
      }
    >
      <Text>打开详情</Text>
    </Pressable>
  );
}

/** What a screen opened by the bar was given, for the test to read. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

beforeEach(() => {
  signInAs(store);
  callBacks = 0;
  alerts.mockReset();
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
  backHandlers = [];
  answered = {};
  // Keeps the listeners in an array in place of the platform, so pressBackKey can run them. The
  // returned remove takes its handler out again, which the test for stopped listening relies on.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((known) => known !== handler);
      },
    };
  });
  // Resolves with true, because the bar attaches a catch to the returned promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  toastSubscription.remove();
  // Puts the real BackHandler and Linking methods back. The alert mock is not a spy, so beforeEach
  // resets it separately.
  jest.restoreAllMocks();
  signOut();
});

/** The back key as the platform delivers it: the newest listener first, until one takes it. */
async function pressBackKey() {
  // Works on a copy, since reverse changes an array in place and the stored order must stay. A
  // handler that returns true ends the loop, so older ones are not asked.
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
  });
  await untilIdle();
}

/** The form fields of the requests that an overriding handler answered, by path. */
let answered: Record<string, Record<string, string>[]> = {};
/**
 * Answers an address with a fixed reply and notes the fields it was sent, for tests that need a
 * reply the mock server would not give.
 */
function answer(url: string, reply: object) {
  addMockHandlers(
    http.post(url, async ({ request }) => {
      // The body as the mock server reads it: multipart text fields.
      const text = await request.text();
      const fields: Record<string, string> = {};
      // Each match is one text field: a part named userId with the value U1001 becomes
      // fields.userId = 'U1001'. An empty value is kept as empty text.
      for (const [, name, value] of text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
        fields[name] = value;
      }
      // The list for a path is created on its first request; later requests are appended in order
      // of arrival.
      (answered[pathOf(url)] ??= []).push(fields);
      return HttpResponse.json(reply);
    }),
  );
}

/**
 * Opens the detail by a press on the opener and returns when loading has settled. The real screen
 * is the detail alone; the routes its bar leads to print their parameters.
 */
async function openDetail(id: string) {
  (globalThis as { openId?: string }).openId = id;
  ({ navigation } = await renderInStack({
    TabNav: Opener,
    OfferDetail,
    UpdateOffer: Opened,
    VisitCard: Opened,
    ChatPage: Opened,
    UploadCard: Opened,
    MyWebView: Opened,
  }));
  await fireEvent.press(screen.getByText('打开详情'));
  await untilIdle();
}

/**
 * Reads the requests recorded by the mock server; those handled through answer are looked up in
 * answered instead.
 */
const sentTo = (url: string) => store.requests.filter((request) => request.path === pathOf(url));

/**
 * Lists the known buttons now on screen. A text name must match in full, so '收藏' does not also
 * find '取消收藏'. The result is sorted, so expected lists have to be sorted the same way.
 */
const barLabels = () =>
  [
    '删除',
    '编辑',
    '发布',
    '撤回',
    '成交',
    '电话',
    '互换名片',
    '查看名片',
    '收藏',
    '取消收藏',
    '给Ta发消息',
  ]
    .filter((label) => screen.queryByRole('button', { name: label }))
    .sort();

function lastAlert() {
  const call = alerts.mock.calls.at(-1);
  // Fails with a clear message when no alert came, instead of with an error about reading
  // undefined.
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call;
  return { title, message, buttons: buttons.map((button: AlertButton) => button.text) };
}

/**
 * Presses a button of a recorded alert, by default the newest one at the time of the call. A
 * missing button fails the test, while a button without onPress is simply closed.
 */
async function answerAlert(text: string, which = alerts.mock.calls.length - 1) {
  const buttons = alerts.mock.calls[which]?.[2] ?? [];
  const button = buttons.find((candidate: AlertButton) => candidate.text === text);
  if (!button) throw new Error(`alert ${which} has no button ${text}`);
  await act(async () => button.onPress?.());
  await untilIdle();
}

describe('an own quote', () => {
  // The status is there for the test title alone; the quote with that id has it in the mock data.
  // Status 2 leaves no buttons but still reads 发布.
  it.each([
    ['Q1003', '0', ['删除', '发布', '编辑'], '待发布'],
    ['Q1001', '1', ['删除', '成交', '撤回', '编辑'], '发布'],
    ['Q1007', '2', [], '发布'],
  ])('%s in status %s offers %j and reads %s', async (id, _zt, labels, word) => {
    await openDetail(id);

    expect(screen.getByText('需求详情')).toBeOnTheScreen();
    expect(barLabels()).toEqual([...labels].sort());
    expect(screen.getByText(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${word}$`))).toBeOnTheScreen();
  });

  // Each row gives the button, a quote whose status offers it, the question asked and the code
  // sent: 撤回 on Q1001 must send CZLX '0'.
  it.each([
    ['删除', 'Q1003', '您确定要删除吗', '-1'],
    ['发布', 'Q1003', '您确定要发布吗', '1'],
    ['撤回', 'Q1001', '您确定要撤回吗', '0'],
    ['成交', 'Q1001', '您确定要成交吗', '2'],
  ])('%s asks "%s" first, then sends its code once', async (label, id, question, code) => {
    await openDetail(id);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(lastAlert()).toEqual({
      title: '温馨提示',
      message: question,
      buttons: ['取消', '确定'],
    });

    // Declining first proves that the question alone sends nothing; the action is then started
    // afresh.
    await answerAlert('取消');
    expect(sentTo(UserSite.OfferBottom)).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Keeps the position of the question, because the success alert is added behind it once the
    // reply arrives.
    const confirm = alerts.mock.calls.length - 1;
    // Two taps on "确定" before the reply: one request.
    await act(async () => {
      const ok = alerts.mock.calls[confirm][2]?.find((b: AlertButton) => b.text === '确定');
      ok?.onPress?.();
      ok?.onPress?.();
    });
    await untilIdle();

    const sent = sentTo(UserSite.OfferBottom);
    expect(sent).toHaveLength(1);
    // Compared as pairs, so the order of the two fields is checked as well.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['ID', id],
      ['CZLX', code],
    ]);
    expect(lastAlert()).toEqual({ title: '温馨提示', message: '操作成功', buttons: ['我知道了'] });
    // The opener is not told yet: the callback and the way back wait until the success alert is
    // answered.
    expect(callBacks).toBe(0);

    await answerAlert('我知道了');
    expect(callBacks).toBe(1);
    expect(screen.getByText('打开详情')).toBeOnTheScreen();
  });

  it('shows the refusal and stays when a status action is refused', async () => {
    addMockHandlers(
      http.post(UserSite.OfferBottom, () =>
        HttpResponse.json({ success: false, msg: '当前状态不能进行此操作' }),
      ),
    );
    await openDetail('Q1001');
    await fireEvent.press(screen.getByRole('button', { name: '撤回' }));
    await answerAlert('确定');

    expect(toasts).toEqual(['当前状态不能进行此操作']);
    // The button is still there and the opener was not called, so the screen has neither left nor
    // changed its status.
    expect(screen.getByRole('button', { name: '撤回' })).toBeOnTheScreen();
    expect(callBacks).toBe(0);
  });

  it('opens the quote editing with the record and reloads when the editor calls back', async () => {
    await openDetail('Q1001');
    await fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(lastAlert().message).toBe('您确定要编辑吗');
    await answerAlert('确定');

    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('UpdateOffer');
    const params = route?.params as RootStackParamList['UpdateOffer'];
    expect(params.title).toBe('修改报价');
    expect(params.data.id).toBe('Q1001');
    expect(params.data.direction).toBe('1');

    // Counted just before the editor's callback, so exactly one more load must follow whatever
    // opening the screen needed.
    const loads = sentTo(UserSite.OfferDetail).length;
    await act(async () => params.callBack());
    await waitFor(() => {
      expect(sentTo(UserSite.OfferDetail)).toHaveLength(loads + 1);
    });
  });
});

describe('leaving', () => {
  it('calls back once by the title bar', async () => {
    await openDetail('Q1001');
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(callBacks).toBe(1);
      expect(screen.getByText('打开详情')).toBeOnTheScreen();
    });
  });

  it('calls back on the Android back key, lets the navigation go back, then stops listening', async () => {
    await openDetail('Q1001');
    // The first press must do two things: the detail's listener calls back without claiming the
    // key, so the navigation's own listener still runs and goes back.
    await pressBackKey();
    expect(callBacks).toBe(1);
    expect(screen.getByText('打开详情')).toBeOnTheScreen();

    // The detail is gone now. If its listener were still registered, this press would raise the
    // count to 2.
    await pressBackKey();
    expect(callBacks).toBe(1);
  });
});

describe('another member’s quote', () => {
  it('collects, then removes, changing the label only after the server agreed', async () => {
    await openDetail('Q1005');
    expect(barLabels()).toEqual(['互换名片', '收藏', '电话', '给Ta发消息'].sort());

    await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => {
      expect(sentTo(UserSite.OfferCollect)).toHaveLength(1);
      expect(sentTo(UserSite.OfferCollect)[0].fields).toEqual({ XXID: 'Q1005' });
      expect(lastAlert()).toEqual({
        title: '提示信息',
        message: '收藏成功',
        buttons: ['我知道了'],
      });
      expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    });

    // The second press starts from the label set by the first reply, so it also shows that the
    // toggle reads the new flag.
    await fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => {
      expect(sentTo(UserSite.OfferRemoveCollect)).toHaveLength(1);
      expect(lastAlert().message).toBe('取消收藏成功');
      expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
    });
  });

  it('keeps "收藏" when the collect is refused', async () => {
    addMockHandlers(
      http.post(UserSite.OfferCollect, () =>
        HttpResponse.json({ success: false, msg: '收藏失败' }),
      ),
    );
    await openDetail('Q1005');
    await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => {
      expect(toasts).toEqual(['收藏失败']);
      expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
    });
    // Waits for quiet before checking that no alert came, since a success alert could otherwise
    // appear after the check.
    await untilIdle();
    expect(alerts).not.toHaveBeenCalled();
  });

  // Collecting and card exchange are independent: this quote is collected, yet its card button
  // still asks for an exchange.
  it('shows a collected quote as collected', async () => {
    await openDetail('Q1008');
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '互换名片' })).toBeOnTheScreen();
  });

  it('shows the publisher’s card once the two exchanged cards', async () => {
    await openDetail('Q1009');
    await fireEvent.press(screen.getByRole('button', { name: '查看名片' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'VisitCard',
      params: { id: 'U1003' },
    });
  });

  it('calls the publisher and opens the chat with the publisher’s chat address', async () => {
    await openDetail('Q1005');
    await fireEvent.press(screen.getByRole('button', { name: '电话' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13556789012');

    await fireEvent.press(screen.getByRole('button', { name: '给Ta发消息' }));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ChatPage');
    // Built with the same helper as the screen, so the test checks which id and name go in and not
    // the form of the address.
    expect(route?.params).toMatchObject({ title: '钱七', url: buildChatLink('U1005', '钱七') });
  });

  it('opens the publisher’s home page from the publisher block', async () => {
    await openDetail('Q1005');
    await fireEvent.press(screen.getByRole('link', { name: /发布人主页$/ }));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: '我的主页',
      url: UserSite.MyIndex + 'U1005',
    });
  });

  describe('asking for an exchange of cards', () => {
    // The msg is sent with successful replies too; the screen shows it only when success is false.
    const cardCheck = (object: unknown, success = true) =>
      answer(UserSite.CardIsExist, { success, msg: '查询失败', object });
    const exchange = (success: boolean) => answer(UserSite.OfferJHMP, { success, msg: '申请失败' });
    // Falls back to an empty list, since a path has no entry until its first request.
    const exchanges = () => answered[pathOf(UserSite.OfferJHMP)] ?? [];

    it('asks to upload a card first when the member has none', async () => {
      cardCheck({ MPZM: '' });
      await openDetail('Q1005');
      await fireEvent.press(screen.getByRole('button', { name: '互换名片' }));
      await waitFor(() => {
        expect(answered[pathOf(UserSite.CardIsExist)]).toEqual([{ userId: 'U1001' }]);
        expect(lastAlert()).toEqual({
          title: '提示',
          message: '你还未上传名片,现在上传?',
          buttons: ['取消', '确定'],
        });
      });
      await answerAlert('确定');
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'UploadCard',
        params: { collect: 'true', jsr: 'U1005', sqr: 'U1001', fbrmc: '钱七', isAgree: 'false' },
      });
      // Agreeing to the upload leads to the upload screen and must not send the exchange request
      // as well.
      expect(exchanges()).toHaveLength(0);
    });

    // An empty MPZM asks for an upload, as the test above shows, but a record without that field
    // counts as having a card.
    it.each([
      ['a card front', { MPZM: 'front.png' }],
      ['no MPZM at all', {}],
    ])('sends the request at once with %s', async (_case, object) => {
      cardCheck(object);
      exchange(true);
      await openDetail('Q1005');
      await fireEvent.press(screen.getByRole('button', { name: '互换名片' }));
      await waitFor(() => {
        expect(exchanges()).toEqual([{ JSR: 'U1005', SQR: 'U1001' }]);
        expect(lastAlert()).toEqual({
          title: '提示信息',
          message: '已经向【钱七】申请互换名片',
          buttons: ['我知道了'],
        });
        expect(screen.getByRole('button', { name: '互换名片' })).toBeOnTheScreen();
      });
    });

    // Refuses one step at a time. The second case lets the check pass, so the refusal comes from
    // the exchange request; either way one toast and no alert may appear.
    it.each([
      ['the check', () => cardCheck(null, false)],
      ['the request', () => (cardCheck({ MPZM: 'x' }), exchange(false))],
    ])('toasts when %s is refused', async (_case, refuse) => {
      refuse();
      await openDetail('Q1005');
      await fireEvent.press(screen.getByRole('button', { name: '互换名片' }));
      await waitFor(() => {
        expect(toasts).toHaveLength(1);
      });
      await untilIdle();
      expect(alerts).not.toHaveBeenCalled();
    });
  });
});

describe('a bar reply that is not JSON', () => {
  it.each([
    ['撤回', 'Q1001', UserSite.OfferBottom, true],
    ['收藏', 'Q1005', UserSite.OfferCollect, false],
    ['互换名片', 'Q1005', UserSite.CardIsExist, false],
  ])('after %s toasts once and leaves the bar usable', async (label, id, url, confirms) => {
    // Registers the expected log line before the request fails; the pattern leaves out the
    // action's name, so it fits all three cases.
    expectDiagLog(/请求失败: reply is not JSON/);
    addMockHandlers(http.post(url, () => HttpResponse.html('<html>busy</html>')));
    await openDetail(id);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Withdrawing asks for confirmation before it sends; the other two actions send on the first
    // press.
    if (confirms) await answerAlert('确定');
    await waitFor(() => {
      expect(toasts).toEqual(['请求失败,请检查网络']);
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    });
    await untilIdle();
    expect(callBacks).toBe(0);
  });
});

describe('a detail that does not load', () => {
  // Three ways to get no usable record: a body that is not JSON, a refusal, and a success whose
  // object is text instead of a record.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>busy</html>')],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '信息不存在或已删除' })],
    ['a success without a record', () => HttpResponse.json({ success: true, object: 'x' })],
  ])('offers a retry and no bar after %s', async (_case, reply) => {
    // Only the unreadable body is expected to leave a log line; the other two replies are valid
    // JSON.
    if (_case === 'an HTML page') expectDiagLog('报价详情请求失败');
    addMockHandlers(http.post(UserSite.OfferDetail, reply));
    await openDetail('Q1005');

    expect(screen.getByText('报价详情加载失败')).toBeOnTheScreen();
    expect(barLabels()).toEqual([]);
    expect(toasts).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Leaving still calls back, even though no quote was ever shown.
    expect(callBacks).toBe(1);
  });

  // A msg that is not text must not reach the toast; the shared refusal text is shown instead.
  it.each([
    ['a number', 7],
    ['a record', { code: 7 }],
    ['true', true],
  ])('says the shared refusal text for a refusal whose msg is %s', async (_case, msg) => {
    addMockHandlers(
      http.post(UserSite.OfferDetail, () => HttpResponse.json({ success: false, msg })),
    );
    await openDetail('Q1005');
    expect(toasts).toEqual(['操作失败,请稍后重试']);
    expect(screen.getByText('报价详情加载失败')).toBeOnTheScreen();
  });

  it('shows the quote once a retry succeeds', async () => {
    expectDiagLog('报价详情请求失败');
    let first = true;
    addMockHandlers(
      http.post(UserSite.OfferDetail, () => {
        // The first request ends in a network error. Returning undefined after that passes the
        // retry on to the mock server's own handler, which has the quote.
        if (!first) return undefined;
        first = false;
        return HttpResponse.error();
      }),
    );
    await openDetail('Q1005');
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => {
      expect(screen.getByText('钱七')).toBeOnTheScreen();
      expect(screen.getByText('品种')).toBeOnTheScreen();
    });
  });

  it('keeps the shown quote and its bar when a reload after editing is refused', async () => {
    expectDiagLog('报价详情请求失败');
    await openDetail('Q1001');
    await fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    await answerAlert('确定');
    const params = navigation.getCurrentRoute()?.params as RootStackParamList['UpdateOffer'];
    // Installed after the first load has succeeded, so only the reload started by the editor's
    // callback fails.
    addMockHandlers(http.post(UserSite.OfferDetail, () => HttpResponse.html('<html>')));
    await act(async () => params.callBack());
    // Returns from the editor to the detail, where the old record and its buttons must still be in
    // place.
    await act(async () => navigation.goBack());
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '撤回' })).toBeOnTheScreen();
    });
  });
});

describe('a bar action under way', () => {
  it.each([
    ['收藏', 'Q1005', UserSite.OfferCollect, false],
    ['取消收藏', 'Q1008', UserSite.OfferRemoveCollect, false],
    ['互换名片', 'Q1005', UserSite.CardIsExist, false],
    ['撤回', 'Q1001', UserSite.OfferBottom, true],
  ])(
    '%s shows that it is busy until its reply, takes no second press and leaves the others be',
    async (label, id, url, asks) => {
      let release: () => void = () => {};
      // The promise function runs at once, so release is already the real resolver before any
      // request can wait on held.
      const held = new Promise<void>((resolve) => (release = resolve));
      let received = 0;
      addMockHandlers(
        http.post(url, async () => {
          // Counted before the wait, so the test knows the request has arrived while its reply is
          // still held back.
          received += 1;
          await held;
          return HttpResponse.json({ success: false, msg: '请稍后再试' });
        }),
      );
      await openDetail(id);
      const action = () => screen.getByRole('button', { name: label });
      // Brings an action to the point where its request is sent, including the confirmation that
      // 撤回 asks for.
      const start = async () => {
        await fireEvent.press(action());
        if (!asks) return;
        const ok = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === '确定');
        await act(async () => ok?.onPress?.());
      };
      await start();
      await waitFor(() => expect(received).toBe(1));
      expect(action()).toBeBusy();
      expect(action()).toBeDisabled();
      // The pressed button is busy and disabled, and the rest of the bar must not look busy with
      // it.
      for (const other of barLabels().filter((name) => name !== label)) {
        expect(screen.getByRole('button', { name: other })).not.toBeBusy();
      }
      // A second press on 撤回 would first show as another question, not as a request, so the number
      // of alerts is compared too.
      const alertsBefore = alerts.mock.calls.length;
      await fireEvent.press(action());
      expect(alerts.mock.calls).toHaveLength(alertsBefore);

      release();
      await waitFor(() => expect(toasts).toEqual(['请稍后再试']));
      expect(action()).not.toBeBusy();
      await untilIdle();
      // Checked after the reply and a quiet spell, so a second request that was merely delayed
      // would be counted.
      expect(received).toBe(1);
    },
  );

  it('ends the busy look of 收藏 at the time limit when no reply comes', async () => {
    // The reply promise is never settled, so only the request's own time limit can end the busy
    // state.
    addMockHandlers(http.post(UserSite.OfferCollect, () => new Promise<Response>(() => {})));
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    await openDetail('Q1005');
    // Switched on after the detail has loaded, so loading runs on real time. Microtasks, nextTick
    // and setImmediate stay real so that promises can still move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      expect(screen.getByRole('button', { name: '收藏' })).toBeBusy();
      // Moves the clock by exactly the configured limit, so the test follows the setting if it
      // changes.
      await act(() => jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS));
      await waitFor(() => expect(toasts).toEqual(['请求失败,请检查网络']));
      expect(screen.getByRole('button', { name: '收藏' })).not.toBeBusy();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('收藏请求失败'));
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for the cleanup
      // that follows.
      jest.useRealTimers();
    }
  });
});

/*
 * Tests changing a stored quote on the UpdateOffer screen, reached from a small detail screen so
 * that there is somewhere to go back to. Alerts are mocked and answered by hand, requests go to a
 * mock server, and the arguments of the screen's callBack are recorded. Much of it concerns when
 * that callback fires: after an acknowledged save or the title bar's back button, but not after
 * the Android back key or a failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { quoteView } from '../../mock-server/display';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { listen } from '../core/AppEvents';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import type { Row } from '../core/Reply';
import { quoteDetailOf, type QuoteDetail } from '../core/listingDetailRecord';
import { AddSite } from '../core/ServerUrls';
import UpdateOffer from './UpdateOffer';

jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

/**
 * One entry per callback with its arguments, so [['123']] means exactly one call with exactly one
 * argument.
 */
let calls: unknown[][];
/**
 * Read by the detail screen at the moment of the press, so it has to be set before that.
 */
let record: QuoteDetail;
/**
 * Back key handlers currently registered, oldest first.
 */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * Number of "valuesChange" events, which the form emits when its checks fail.
 */
let checks: number;
let subscription: { remove(): void };

function Detail({ navigation }: ScreenProps<'OfferDetail'>) {
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('UpdateOffer', {
          title: '修改报价',
          data: record,
          // The rest parameter records any extra argument too, so an unexpected one would fail the
          // comparison.
          callBack: (...values: unknown[]) => {
            calls.push(values);
          },
        })
      }
    >
      <Text>编辑入口</Text>
    </Pressable>
  );
}

beforeEach(() => {
  signInAs(store);
  alerts.mockReset();
  calls = [];
  checks = 0;
  subscription = listen('valuesChange', () => {
    checks += 1;
  });
  backHandlers = [];
  // Handlers are collected instead of registered, which lets a test play the back key itself.
  // Removing one replaces the array rather than editing it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  subscription.remove();
  // Puts the real BackHandler method back, so the spy does not leak into the next test.
  jest.restoreAllMocks();
  signOut();
});

/**
 * The changes are laid over the displayed row only; the quote in the store keeps its own values.
 */
async function openUpdate(id = 'Q1019', change: Row = {}) {
  const quote = store.quotes.find((q) => q.ID === id);
  // Stops at once with the id in the message, rather than failing later on an empty form.
  if (!quote) throw new Error(id);
  record = quoteDetailOf({ ...quoteView(store, quote), ...change });
  await renderInStack({ OfferDetail: Detail, UpdateOffer });
  await fireEvent.press(screen.getByText('编辑入口'));
  await untilIdle();
}

function lastAlert() {
  const [title, message, buttons = []] = alerts.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons.map((button: AlertButton) => button.text) };
}

async function answer(text: string) {
  const button = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === text);
  // Throws when the button is absent, so a test cannot carry on as if the alert had been answered.
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
  await untilIdle();
}

/**
 * A function rather than a value, because the request list grows while a test runs.
 */
const updates = () => store.requests.filter((r) => r.path === pathOf(AddSite.UpdataOfferUrl));

it('shows the stored quote and saves a changed rate, then calls back with "123"', async () => {
  // Q1019: a deposit for 2个月, so the rate is the required field.
  await openUpdate();
  expect(screen.getByText('修改报价')).toBeOnTheScreen();
  expect(screen.getByText('存出2个月')).toBeOnTheScreen();
  expect(screen.getByLabelText('利率').props.value).toBe('2.66');
  expect(screen.getByLabelText('金额').props.value).toBe('3');

  await fireEvent.changeText(screen.getByLabelText('利率'), '2.45');
  await fireEvent.press(screen.getByText('确认修改'));
  expect(lastAlert()).toEqual({
    title: '温馨提示',
    message: '您确定修改此信息吗？',
    buttons: ['确认', '取消'],
  });
  await answer('确认');

  expect(updates()).toHaveLength(1);
  // Compared as entries because this also fixes the order of the fields, which comparing plain
  // objects would ignore.
  expect(Object.entries(updates()[0].fields)).toEqual([
    ['JE', '3'],
    ['QX', '6'],
    ['BZ', record.remark],
    ['QXDW', ''],
    ['LL', '2.45'],
    ['QTQX', ''],
    ['ID', 'Q1019'],
    ['SFKYJ', '0'],
    ['JEDW', '2'],
    ['MS', ''],
  ]);
  expect(store.quotes.find((q) => q.ID === 'Q1019')?.LL).toBe('2.45');
  expect(lastAlert().message).toBe('操作成功');
  // The save has succeeded, yet the callback waits until the message is acknowledged.
  expect(calls).toEqual([]);

  await answer('知道了');
  expect(calls).toEqual([['123']]);
  expect(screen.getByText('编辑入口')).toBeOnTheScreen();
});

it('calls back with "123" when left by its title bar, sending nothing', async () => {
  await openUpdate();
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => {
    expect(calls).toEqual([['123']]);
  });
  // Without this wait, a request sent late would go unnoticed by the next check.
  await untilIdle();
  expect(updates()).toHaveLength(0);
});

it('goes back on the Android back key without calling back', async () => {
  await openUpdate();
  await act(async () => {
    // Plays the key as Android does: the newest handler goes first, and the first one to return
    // true ends the round. The copy is needed because reverse changes an array in place.
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
  });
  await waitFor(() => {
    expect(screen.getByText('编辑入口')).toBeOnTheScreen();
  });
  // Gives a late callback time to show up before its absence is checked.
  await untilIdle();
  expect(calls).toEqual([]);
});

it('lets the rows show what is missing and sends nothing', async () => {
  await openUpdate();
  // The rate is the required field of this quote, so emptying it makes the form incomplete.
  await fireEvent.changeText(screen.getByLabelText('利率'), '');
  await fireEvent.press(screen.getByText('确认修改'));

  // One press emits the event once; the message then appears in the row itself instead of in an
  // alert.
  expect(checks).toBe(1);
  expect(alerts).not.toHaveBeenCalled();
  expect(screen.getByText('利率必填')).toBeOnTheScreen();
});

it('sends no rate for a quote that stays negotiable', async () => {
  // Lays a negotiable price with an empty rate over the stored quote; the form must then accept
  // the missing rate and send it empty.
  await openUpdate('Q1001', { SFKYJ: '1', LL: '' });
  expect(screen.getByText('融出隔夜')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确认修改'));
  await answer('确认');
  expect(updates()[0].fields).toMatchObject({ LL: '', SFKYJ: '1' });
});

it('tells the member about a stored mode the lists no longer hold, and still opens', async () => {
  // The lists have no mode with this code, so the screen must warn about it rather than fail to
  // open.
  await openUpdate('Q1019', { MS: '42;' });
  expect(lastAlert().message).toBe('原报价的模式已不可用，请重新选择');
  expect(screen.getByText('确认修改')).toBeOnTheScreen();
});

it('offers a retry when the lists do not come, and its back still calls back', async () => {
  expectDiagLog('报价代码表请求失败');
  // The page answer makes loading the lists fail, so the form itself cannot be drawn, but the
  // title bar still works.
  addMockHandlers(http.post(AddSite.DetailDictionaryUrl, () => HttpResponse.html('<html>')));
  await openUpdate();
  expect(screen.getByText('报价数据加载失败')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(calls).toEqual([['123']]);
});

// Covers a well-formed refusal and a reply that is not data at all; both must leave the form as it
// was.
it.each([
  ['a refused update', () => HttpResponse.json({ success: false, msg: '无权修改' })],
  ['an update answered with a page', () => HttpResponse.html('<html>')],
])('keeps the form filled after %s', async (_case, reply) => {
  // Only the page answer is expected to log a failure; a refusal is an ordinary reply.
  if (_case === 'an update answered with a page') expectDiagLog('修改报价请求失败');
  addMockHandlers(http.post(AddSite.UpdataOfferUrl, reply));
  await openUpdate();
  await fireEvent.changeText(screen.getByLabelText('利率'), '2.6');
  await fireEvent.press(screen.getByText('确认修改'));
  await answer('确认');

  // The typed 2.6 remains rather than the stored 2.66, and no callback tells the detail screen of
  // a change.
  expect(screen.getByLabelText('利率').props.value).toBe('2.6');
  expect(calls).toEqual([]);
});

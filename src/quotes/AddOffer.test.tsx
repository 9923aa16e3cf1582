/*
 * Drives the AddOffer page through a real navigation stack against a mock server and checks what
 * the member sees, what is sent and where the page leads. Each test opens the page from a small
 * home screen, presses and types by visible label, then reads three records: the requests kept by
 * the store, the calls of the mocked alert, and the toasts and app events gathered in module
 * variables. Those variables are filled anew before each test. A confirmation appears only as a
 * recorded alert call, so a test must answer it by calling its button before a quote is sent.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { failOnce } from '../../jest/failOnce';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { listen, type AppEventName } from '../core/AppEvents';
import { REFUSED_TEXT, REQUEST_FAILED_TEXT, REQUEST_FAILED_TEXT as FAILED } from '../core/Failure';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { AddSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import AddOffer from './AddOffer';
import { untilIdle } from '../../jest/untilIdle';

// The native alert becomes a bare mock: nothing is drawn, and its buttons are reached only through
// the recorded call arguments. Jest hoists this call above the imports, so the page under test
// gets the mock as well.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));

const store = startMockServerForJest();
const alerts = jest.mocked(showAlert);

const RATE_FORMAT = '利率应为小数(精确到小数点两位)或整数';
const AMOUNT_FORMAT = '金额应为小数(精确到小数点两位)或整数';
/**
 * By default the text queries trim and collapse whitespace. The preview puts runs of two or four
 * spaces between its parts, so both steps are switched off where those gaps are to be compared.
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function Home({ navigation }: ScreenProps<'TabNav'>) {
  return (
    <>
      <Pressable onPress={() => navigation.navigate('AddOffer', { index: 0 })}>
        <Text>单条报价入口</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('AddOffer', { index: 1 })}>
        <Text>多条报价入口</Text>
      </Pressable>
    </>
  );
}

/**
 * One component serves as the target of both routes, so the tests can navigate there without
 * loading the real pages.
 */
function Landing({ route }: ScreenProps<'UserProduct' | 'WebView'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let navigation: StackNavigation;
let toasts: string[];
/**
 * Each event is kept as a pair of name and value in the order heard, so one toEqual checks count,
 * order and values together.
 */
let heard: [AppEventName, ...unknown[]][];
let subscriptions: { remove(): void }[];

// The listeners push to whatever array the variables hold at that moment. They must therefore be
// removed after each test, or those of an earlier test would add second entries to the new arrays.
beforeEach(() => {
  signInAs(store);
  alerts.mockReset();
  toasts = [];
  heard = [];
  subscriptions = [
    listenToToasts(({ text }) => toasts.push(text)),
    listen('valuesChange', (value) => heard.push(['valuesChange', value])),
    listen('closeAll', (value) => heard.push(['closeAll', value])),
  ];
});
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  signOut();
});

/**
 * Counts only the requests that reached the mock server's store. One answered through answerOnce
 * is missing here, which is why the retry tests expect one request on each side.
 */
const requestsTo = (address: string) =>
  store.requests.filter((request) => request.path === pathOf(address));

/** Answers the next request to the address with `reply` instead of the mock server; counts it. */
function answerOnce(address: string, reply: () => Response) {
  // The wrapped reply is handed back so that a test can check by its call count that the replaced
  // answer was used exactly once.
  const answered = jest.fn(reply);
  failOnce(address, answered);
  return answered;
}

async function openAddOffer(entry = '单条报价入口') {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the shared navigation variable.
  ({ navigation } = await renderInStack({
    TabNav: Home,
    AddOffer,
    UserProduct: Landing,
    WebView: Landing,
  }));
  await fireEvent.press(screen.getByText(entry));
}

/**
 * The direction button comes with the code lists, so waiting for it means the first load is over.
 * Tests that look at the loading itself use openAddOffer instead.
 */
async function openLoaded() {
  await openAddOffer();
  await screen.findByRole('button', { name: '融出' });
}

/**
 * Both helpers return the promise of fireEvent and must be awaited, or the next step may look at
 * the screen before it is drawn anew.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function chooseModes(...labels: string[]) {
  // The picker is found by its placeholder text, so this throws if that text is not on screen.
  await fireEvent.press(screen.getByText('请选择模式'));
  for (const label of labels) await fireEvent.press(screen.getByText(label));
}

/** The alert shown last, as the member would read it. */
function lastAlert() {
  const call = alerts.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call;
  return { title, message, buttons: buttons.map((button: AlertButton) => button.text) };
}

/**
 * The default is worked out at each call and means the newest alert. Answering does not remove the
 * call from the mock, so the same alert can be answered again, which the test of two confirmations
 * relies on.
 */
async function answerAlert(text: string, which = alerts.mock.calls.length - 1) {
  const buttons = alerts.mock.calls[which]?.[2] ?? [];
  const button = buttons.find((candidate: AlertButton) => candidate.text === text);
  if (!button) throw new Error(`alert ${which} has no button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * Returns once the confirmation is answered, not once the quote is stored; callers wait for the
 * success alert or the toast themselves.
 */
async function publishAndConfirm() {
  await fireEvent.press(screen.getByText('发布报价'));
  expect(lastAlert()).toEqual({
    title: '温馨提示',
    message: '您确定发布此信息吗？',
    buttons: ['取消', '确认'],
  });
  await answerAlert('确认');
}

/** Lets replies on their way arrive. */

const published = () =>
  waitFor(() => expect(alerts).toHaveBeenCalledWith('温馨提示', '操作成功', expect.any(Array)));

describe('the code lists', () => {
  it.each([
    ['单条报价入口', '单条报价'],
    ['多条报价入口', '多条报价'],
  ])('opening from %s sends one dictionary request and shows %s', async (entry, segment) => {
    await openAddOffer(entry);
    expect(screen.getByRole('tab', { name: segment })).toBeSelected();
    await screen.findByRole('button', { name: '融出' });
    // Counting only after everything has settled lets a surplus second request show up in the
    // count.
    await untilIdle();

    const sent = requestsTo(AddSite.DetailDictionaryUrl);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ fldm: 'XQ_JEDW,XQ_QXDW,XQ_MS,XQ_FX,ORV_QX', msfx: '1' });
  });

  // Three kinds of bad reply end in the same retry: a request that fails or cannot be read, a
  // refusal, and a success whose lists are absent or not lists. A refusal toasts the server's own
  // text, or a standard one when it has none.
  it.each([
    ['a failed request', () => HttpResponse.error(), FAILED],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '代码表维护中' }), '代码表维护中'],
    ['a refusal without text', () => HttpResponse.json({ success: false }), REFUSED_TEXT],
    ['an HTML page', () => HttpResponse.html('<html>502 Bad Gateway</html>'), FAILED],
    ['an empty body', () => new HttpResponse('', { status: 200 }), FAILED],
    ['a reply without lists', () => HttpResponse.json({ success: true, msg: '' }), FAILED],
    [
      'lists of the wrong type',
      () => HttpResponse.json({ success: true, object: { XQ_FX: '融出', ORV_QX: 7 } }),
      FAILED,
    ],
  ])('after %s offers a retry instead of spinning, and the retry loads', async (_c, reply, msg) => {
    // Failures also leave a diagnostic log, refusals do not. The log is announced before the page
    // opens because the page asks for its lists on opening.
    if (msg === FAILED) expectDiagLog('报价代码表请求失败');
    const answered = answerOnce(AddSite.DetailDictionaryUrl, reply);
    await openAddOffer();

    await fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '融出' })).toBeOnTheScreen();
    expect(screen.queryByText('重新加载')).not.toBeOnTheScreen();
    expect(answered).toHaveBeenCalledTimes(1);
    // Two requests went out in all: the first got the replaced answer, and the retry reached the
    // mock server.
    expect(requestsTo(AddSite.DetailDictionaryUrl)).toHaveLength(1);
    expect(toasts).toEqual([msg]);
  });

  it('keeps the lists of the latest direction when an earlier reply comes late', async () => {
    // The empty function is only a starting value for the type checker. A promise runs its
    // executor at once, so the real resolve is in place before any request can wait on it.
    let releaseDeposits = () => {};
    const depositsHeld = new Promise<void>((resolve) => {
      releaseDeposits = resolve;
    });
    addMockHandlers(
      http.post(AddSite.DetailDictionaryUrl, async ({ request }) => {
        // Reading a body uses it up, so a clone is read and the mock server's own handler can
        // still parse the original.
        const body = await request.clone().text();
        if (/name="msfx"\r\n\r\n2\r\n/.test(body)) await depositsHeld;
        return undefined; // on to the mock server's own answer
      }),
    );
    await openLoaded();
    await press('存出');
    await press('融出');
    // The held deposit request is not in the store yet, so two means the first load and the reload
    // for 融出. The third appears only after the release, which makes the deposit lists the last to
    // arrive.
    await waitFor(() => expect(requestsTo(AddSite.DetailDictionaryUrl)).toHaveLength(2));
    await act(async () => releaseDeposits());
    await waitFor(() => expect(requestsTo(AddSite.DetailDictionaryUrl)).toHaveLength(3));
    await untilIdle();

    await press('7天');
    await fireEvent.press(screen.getByText('请选择模式'));
    // 同业拆借 belongs to the lending modes and 同业存款 to the deposit ones; seeing the latter would mean
    // the late reply had replaced the current lists.
    expect(screen.getByText('同业拆借')).toBeOnTheScreen();
    expect(screen.queryByText('同业存款')).not.toBeOnTheScreen();
  });

  it('a direction press clears what was entered and loads the modes of its group', async () => {
    await openLoaded();
    await press('7天');
    await type('金额', '5000');
    await type('备注', '当日起息');

    await press('存出');
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '存出' })).toBeSelected();
    });
    await untilIdle();
    expect(screen.getByRole('button', { name: '7天' })).not.toBeSelected();
    expect(screen.queryByLabelText('金额')).not.toBeOnTheScreen();
    await waitFor(() =>
      expect(requestsTo(AddSite.DetailDictionaryUrl).at(-1)?.fields.msfx).toBe('2'),
    );
    // The amount row is gone while no term is chosen. Choosing one brings the rows back, and their
    // empty values prove that the entries were cleared and not just hidden.
    await press('7天');
    expect(screen.getByLabelText('金额')).toHaveDisplayValue('');
    expect(screen.getByLabelText('备注')).toHaveDisplayValue('');
    await fireEvent.press(await screen.findByText('请选择模式'));
    expect(await screen.findByText('同业存款')).toBeOnTheScreen();
  });

  it('a segment press on the several-terms page clears its rows and reloads the lists', async () => {
    await openAddOffer('多条报价入口');
    await screen.findByRole('button', { name: '融出' });
    await press('存出');
    await waitFor(() => expect(requestsTo(AddSite.DetailDictionaryUrl)).toHaveLength(2));

    await fireEvent.press(screen.getByRole('tab', { name: '单条报价' }));

    // The record starts before the page opens, so it covers the opening, the direction press and
    // the segment press together; any further event would fail here.
    expect(heard).toEqual([
      ['closeAll', 2],
      ['closeAll', 0],
    ]);
    expect(screen.getByRole('tab', { name: '单条报价' })).toBeSelected();
    expect(screen.getByRole('button', { name: '融出' })).toBeSelected();
    await waitFor(() => expect(requestsTo(AddSite.DetailDictionaryUrl)).toHaveLength(3));
    // The segment press puts the direction back to 融出, so the lists asked for are those of group
    // "1" again, not the "2" of 存出.
    expect(requestsTo(AddSite.DetailDictionaryUrl)[2].fields.msfx).toBe('1');
    expect(await screen.findByRole('button', { name: '7天' })).toBeOnTheScreen();
  });

  it('opens the quote help page', async () => {
    await openLoaded();
    await fireEvent.press(screen.getByText('报价帮助ⓘ'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: { title: '报价帮助', url: AddSite.SubmitHelperUrl },
    });
  });
});

describe('the checks of 发布报价', () => {
  it('without a term asks for one and checks nothing else', async () => {
    await openLoaded();
    await fireEvent.press(screen.getByText('发布报价'));

    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual({ title: '提示', message: '请选择期限', buttons: ['知道了'] });
    // No valuesChange means the rows were not told to show their messages: the missing term stops
    // the check first.
    expect(heard).toEqual([]);
  });

  // What is compulsory depends on the direction: the amount for 融出, the rate for 存出 and 存入. The
  // other of the two may stay empty, but once filled its format is checked, as with the rate
  // 12.345. A free term must be a whole number above zero without a leading zero.
  it.each([
    ['an empty amount of a lending direction', '融出', '7天', {}, '金额必填'],
    ['an empty rate of a deposit direction', '存出', '7天', { 金额: '100' }, '利率必填'],
    ['an empty free term', '融出', '其他', { 金额: '100' }, '期限必填'],
    ['a free term of 0', '融出', '其他', { 期限: '0', 金额: '100' }, '期限格式错误'],
    ['a free term of 012', '融出', '其他', { 期限: '012', 金额: '100' }, '期限格式错误'],
    ['a free term of 1.5', '融出', '其他', { 期限: '1.5', 金额: '100' }, '期限格式错误'],
    ['an amount pasted with spaces', '融出', '7天', { 金额: ' 1 000 ' }, AMOUNT_FORMAT],
    ['an optional rate of 12.345', '融出', '7天', { 利率: '12.345', 金额: '100' }, RATE_FORMAT],
    [
      'an optional amount with three decimals',
      '存入',
      '7天',
      { 利率: '2', 金额: '1.005' },
      AMOUNT_FORMAT,
    ],
  ])('%s raises valuesChange once and its row says so', async (_c, direction, term, typed, msg) => {
    await openLoaded();
    await press(direction);
    // A direction press loads the lists anew, so the term is chosen only after the replies are in.
    await untilIdle();
    await press(term);
    for (const [label, text] of Object.entries(typed)) await type(label, text);

    await fireEvent.press(screen.getByText('发布报价'));

    expect(heard).toEqual([['valuesChange', 1]]);
    expect(screen.getByText(msg)).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a lending direction with only an amount', '融出', { 金额: '100' }],
    ['a deposit direction with only a rate', '存入', { 利率: '1.85' }],
    ['a free term of 30 with its amount', '融入', { 期限: '30', 金额: '100' }],
  ])('lets %s through to the confirmation', async (_c, direction, typed) => {
    await openLoaded();
    await press(direction);
    await untilIdle();
    // The 期限 input exists only under "其他", so a case that types a free term has to choose that
    // one; the others take 7天.
    await press('期限' in typed ? '其他' : '7天');
    for (const [label, text] of Object.entries(typed)) await type(label, text);

    await fireEvent.press(screen.getByText('发布报价'));

    expect(heard).toEqual([]);
    expect(lastAlert().message).toBe('您确定发布此信息吗？');
  });
});

describe('publishing', () => {
  async function fillFixtureQuote() {
    await openLoaded();
    await press('其他');
    await type('期限', '30');
    await fireEvent.press(screen.getByRole('button', { name: '日' }));
    await type('利率', '2.35');
    await type('金额', '5000');
    await fireEvent.press(screen.getByRole('button', { name: '万元' }));
    // The modes are pressed in the reverse of the order the preview shows them in, so the tests
    // notice if the preview starts to follow the presses.
    await chooseModes('质押式回购', '同业拆借');
    await type('备注', '当日起息');
  }

  it('sends the fields in the order of the service and stores the quote as the newest', async () => {
    await fillFixtureQuote();
    expect(
      screen.getByText('融出  其他  30日  2.35%  5000万元    同业拆借  质押式回购', exactText),
    ).toBeOnTheScreen();

    await publishAndConfirm();
    await published();

    const [sent] = requestsTo(AddSite.SubmitSendUrl);
    // Comparing entries instead of the object makes the order of the fields count, since toEqual
    // ignores key order. The choices go out as codes: "其他" as QX 99, 日 as QXDW 3, 万元 as JEDW 1,
    // and each mode code ends with a semicolon.
    expect(Object.entries(sent.fields)).toEqual([
      ['FX', '1'],
      ['SFKYJ', '0'],
      ['QTQX', '30'],
      ['LL', '2.35'],
      ['JE', '5000'],
      ['QX', '99'],
      ['BZ', '当日起息'],
      ['QXDW', '3'],
      ['JEDW', '1'],
      ['MS', '6;3;'],
    ]);
    expect(store.quotesOf('zhangsan')[0]).toMatchObject({ QTQX: '30', LL: '2.35', MS: '6;3;' });
  });

  it('with 可议价 sends no rate and SFKYJ "1", and the preview says 可议价', async () => {
    await openLoaded();
    await press('7天');
    // A rate is typed first on purpose: ticking 可议价 must drop the 3.5 from both the preview and
    // the request.
    await type('利率', '3.5');
    await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));
    await type('金额', '800');
    expect(screen.getByText('融出  7天    可议价  800亿元  ', exactText)).toBeOnTheScreen();

    await publishAndConfirm();
    await published();

    const [sent] = requestsTo(AddSite.SubmitSendUrl);
    // With a fixed term the free term goes out empty, yet both units are still sent. No unit was
    // pressed here, so QXDW 1 and JEDW 2 (亿元 in the preview) are the starting choices.
    expect(sent.fields).toMatchObject({ SFKYJ: '1', LL: '', QTQX: '', QX: '2', QXDW: '1' });
    expect(sent.fields.JEDW).toBe('2');
  });

  // Unlike a direction press, a change of term leaves rate, amount and modes alone.
  it('keeps what was entered when another term is chosen', async () => {
    await openLoaded();
    await press('7天');
    await type('利率', '2.1');
    await type('金额', '300');
    await chooseModes('同业借款');
    await press('1个月');

    expect(screen.getByLabelText('利率')).toHaveDisplayValue('2.1');
    expect(screen.getByLabelText('金额')).toHaveDisplayValue('300');
    expect(
      screen.getByText('融出  1个月    2.1%  300亿元    同业借款', exactText),
    ).toBeOnTheScreen();
  });

  it('shows a free term typed earlier when "其他" is chosen again, so it sends what it shows', async () => {
    await openLoaded();
    await press('其他');
    await type('期限', '30');
    await fireEvent.press(screen.getByRole('button', { name: '日' }));
    await type('金额', '100');
    await press('7天');
    expect(screen.queryByLabelText('期限')).not.toBeOnTheScreen();
    await press('其他');

    expect(screen.getByLabelText('期限')).toHaveDisplayValue('30');
    expect(screen.getByRole('button', { name: '日', selected: true })).toBeOnTheScreen();
    await publishAndConfirm();
    await published();
    expect(requestsTo(AddSite.SubmitSendUrl)[0].fields).toMatchObject({ QTQX: '30', QXDW: '3' });
  });

  it('lands on the own quotes after "知道了": TabNav with UserProduct on its first tab', async () => {
    await openLoaded();
    await press('7天');
    await type('金额', '5000');
    await publishAndConfirm();
    await published();
    expect(lastAlert()).toEqual({ title: '温馨提示', message: '操作成功', buttons: ['知道了'] });

    await answerAlert('知道了');

    const state = navigation.getRootState();
    // Index 1 of two routes means AddOffer has left the stack, so going back leads to TabNav and
    // not to the sent form. Only name and params are compared because routes also carry generated
    // keys.
    expect(state?.index).toBe(1);
    expect(state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'TabNav', params: undefined },
      { name: 'UserProduct', params: { index: 0, page: 0 } },
    ]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '报价额度不足' }), '报价额度不足'],
    ['a refusal without text', () => HttpResponse.json({ success: 'true' }), REFUSED_TEXT],
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), FAILED],
    ['an empty body', () => new HttpResponse('', { status: 200 }), FAILED],
    ['a failed request', () => HttpResponse.error(), FAILED],
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), REQUEST_FAILED_TEXT],
    ['a failed request', () => HttpResponse.error(), REQUEST_FAILED_TEXT],
  ])('after %s keeps every typed value and can send again', async (_c, reply, msg) => {
    if (msg === FAILED) expectDiagLog('报价发布请求失败');
    const answered = answerOnce(AddSite.SubmitSendUrl, reply);
    await fillFixtureQuote();

    await publishAndConfirm();
    await waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    // The toast comes only after the reply has been handled, so the values are checked together
    // with it, not straight after the press.
    await waitFor(() => {
      expect(toasts).toEqual([msg]);
      expect(screen.getByLabelText('期限')).toHaveDisplayValue('30');
      expect(screen.getByRole('button', { name: '日', selected: true })).toBeOnTheScreen();
      expect(screen.getByLabelText('利率')).toHaveDisplayValue('2.35');
      expect(screen.getByLabelText('金额')).toHaveDisplayValue('5000');
      expect(screen.getByRole('button', { name: '万元', selected: true })).toBeOnTheScreen();
      expect(screen.getByText(' 同业拆借 质押式回购', exactText)).toBeOnTheScreen();
      expect(screen.getByLabelText('备注')).toHaveDisplayValue('当日起息');
    });
    await untilIdle();
    expect(alerts).not.toHaveBeenCalledWith('温馨提示', '操作成功', expect.anything());

    await publishAndConfirm();
    await published();
    // The replaced answer was used for the first send only; the second reached the mock server and
    // is the one request in the store.
    expect(answered).toHaveBeenCalledTimes(1);
    expect(requestsTo(AddSite.SubmitSendUrl)).toHaveLength(1);
    expect(store.quotesOf('zhangsan')[0]).toMatchObject({ QX: '99', QTQX: '30', BZ: '当日起息' });
  });

  it('sends one request when two confirmations are answered', async () => {
    await openLoaded();
    await press('7天');
    await type('金额', '5000');
    await fireEvent.press(screen.getByText('发布报价'));
    await fireEvent.press(screen.getByText('发布报价'));
    expect(alerts).toHaveBeenCalledTimes(2);

    // The alerts are picked by index because the newest one changes: once the quote is accepted,
    // the success alert is last and has no 确认 button.
    await answerAlert('确认', 0);
    await answerAlert('确认', 1);
    await published();
    // A confirmation left over after the success sends nothing either.
    await answerAlert('确认', 1);
    await waitFor(() => {
      expect(requestsTo(AddSite.SubmitSendUrl)).toHaveLength(1);
      expect(
        store.quotesOf('zhangsan').filter((quote) => quote.JE === '5000' && quote.QX === '2'),
      ).toHaveLength(1);
    });
  });
});

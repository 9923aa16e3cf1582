/*
 * Runs the same two tests over three quote forms to check what a failed send leads to. A time-out
 * leaves open whether the service acted, so the form must say so and ask before a repeat; a
 * network error must bring back the usual question. Each row of the table supplies the endpoint,
 * the texts and a way to open the form. The tests follow the exchange through the mocked alert,
 * whose buttons they press themselves, the collected toasts and the mock server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { failOnce } from '../../jest/failOnce';
import { renderInStack } from '../../jest/renderInStack';
import { signInAs, signOut } from '../../jest/signIn';
import { untilIdle } from '../../jest/untilIdle';
import { quoteView } from '../../mock-server/display';
import { startMockServerForJest } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { AddSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { quoteDetailOf } from '../core/listingDetailRecord';
import AddOffer from './AddOffer';
import UpdateOffer from './UpdateOffer';

// Jest hoists this above the imports, so the forms get the mock too. No alert appears; its calls
// are read and answered below.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

function Landing({ route }: ScreenProps<'UserProduct' | 'TabNav'>) {
  return <Text>{route.name}</Text>;
}

/**
 * Starts below the edit screen in the stack and hands it a record decoded from the store's row, as
 * the edit route expects. The throw names the quote if the fixtures lose it.
 */
function Detail({ navigation }: ScreenProps<'OfferDetail'>) {
  const quote = store.quotes.find((q) => q.ID === 'Q1019');
  if (!quote) throw new Error('Q1019');
  const data = quoteDetailOf(quoteView(store, quote));
  return (
    <Pressable
      onPress={() =>
        navigation.navigate('UpdateOffer', { title: '修改报价', data, callBack: () => {} })
      }
    >
      <Text>编辑入口</Text>
    </Pressable>
  );
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * `usual` is the question before a first send, `notice` the alert after a time-out, and `again`
 * the question that then takes the place of `usual`.
 */
interface Form {
  name: string;
  address: string;
  button: string;
  usual: string;
  notice: string;
  again: string;
  /** Opens the form and fills it so that its checks pass. */
  open(): Promise<void>;
}

/**
 * The first two rows share their texts and differ in endpoint and in the `index` param, which
 * selects the single or the several-terms form.
 */
const FORMS: Form[] = [
  {
    name: 'the single quote',
    address: AddSite.SubmitSendUrl,
    button: '发布报价',
    usual: '您确定发布此信息吗？',
    notice: '请求超时，报价可能已发布，请到我的报价查看',
    again: '上次提交超时，可能已发布，确定再次提交？',
    async open() {
      await renderInStack(
        { AddOffer, UserProduct: Landing, TabNav: Landing },
        { params: { index: 0 } },
      );
      // The term button exists only once the lists have loaded, so finding it also waits for them.
      await fireEvent.press(await screen.findByRole('button', { name: '7天' }));
      await type('金额', '5000');
    },
  },
  {
    name: 'several terms',
    address: AddSite.MoreSubmitUrl,
    button: '发布报价',
    usual: '您确定发布此信息吗？',
    notice: '请求超时，报价可能已发布，请到我的报价查看',
    again: '上次提交超时，可能已发布，确定再次提交？',
    async open() {
      await renderInStack(
        { AddOffer, UserProduct: Landing, TabNav: Landing },
        { params: { index: 1 } },
      );
      await screen.findByLabelText('7天金额');
      await type('隔夜金额', '3');
    },
  },
  {
    name: 'the quote edit',
    address: AddSite.UpdataOfferUrl,
    button: '确认修改',
    usual: '您确定修改此信息吗？',
    notice: '请求超时，报价可能已修改，请到我的报价查看',
    again: '上次提交超时，可能已修改，确定再次提交？',
    async open() {
      await renderInStack({ OfferDetail: Detail, UpdateOffer });
      await fireEvent.press(screen.getByText('编辑入口'));
      // The edit screen draws this button only with its form, after the code lists have arrived.
      await screen.findByText('确认修改');
      await type('利率', '2.45');
    },
  },
];

let toasts: string[];
let toastSubscription: { remove(): void };

beforeEach(() => {
  signInAs(store);
  alerts.mockReset();
  toasts = [];
  toastSubscription = listenToToasts(({ text }) => toasts.push(text));
});
// Also cleans up after a test that stopped halfway, when fake timers or the silenced console would
// otherwise reach the next one.
afterEach(() => {
  toastSubscription.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOut();
});

/**
 * The message is the second argument of showAlert, so this gives the questions and notices in the
 * order they came up.
 */
const messages = () => alerts.mock.calls.map(([, message]) => message);

/**
 * Presses a button of the newest alert only. The error lists the messages so far, which shows
 * where the exchange went another way.
 */
async function answer(text: string) {
  const button = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`no button ${text}; alerts: ${JSON.stringify(messages())}`);
  await act(async () => button.onPress?.());
}

describe.each(FORMS.map((form) => [form.name, form] as const))('%s', (_name, form) => {
  // A function, so each call filters the log as it stands at that moment.
  const reached = () => store.requests.filter((r) => r.path === pathOf(form.address));

  it('shows its busy button from "确认" until the time limit, then says the send may have gone through and asks before sending again', async () => {
    failOnce(form.address, 'noReply');
    // The failure's log line; the edit route's callback also draws the navigation's warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    await form.open();
    // Faked only after the form is open, so its lists load in real time and the send's time limit
    // starts on the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const button = () => screen.getByRole('button', { name: form.button });

    await fireEvent.press(button());
    expect(messages()).toEqual([form.usual]);
    await answer('确认');
    expect(button()).toBeBusy();
    // The busy button takes no press: no second confirmation, no second request.
    await fireEvent.press(button());
    expect(messages()).toEqual([form.usual]);

    // One millisecond short of the limit the button must still be busy; the next single
    // millisecond ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS - 1));
    expect(button()).toBeBusy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(messages()).toEqual([form.usual, form.notice]));
    expect(button()).not.toBeBusy();
    // The notice replaces the failure toast; the member must not get both.
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('请求超时'));
    // The repeated send gets a real answer, so it needs the real clock again.
    jest.useRealTimers();

    // The next press asks whether to send again instead of the usual question.
    await answer('知道了');
    await fireEvent.press(button());
    expect(messages().at(-1)).toBe(form.again);
    await answer('取消');
    // Gives a request sent by mistake time to arrive before the log is read. The unanswered first
    // send is not in the log either, so the later count of one is the repeat alone.
    await untilIdle();
    expect(reached()).toEqual([]);

    // Cancelling does not settle the doubt: the next press still asks the repeat question.
    await fireEvent.press(button());
    expect(messages().at(-1)).toBe(form.again);
    await answer('确认');
    await waitFor(() => expect(messages().at(-1)).toBe('操作成功'));
    expect(reached()).toHaveLength(1);
    warn.mockRestore();
  });

  it('asks the usual question again after a failure that is no time-out', async () => {
    failOnce(form.address, 'networkError');
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    await form.open();
    await fireEvent.press(screen.getByRole('button', { name: form.button }));
    await answer('确认');
    await waitFor(() => expect(toasts).toEqual(['请求失败,请检查网络']));
    await untilIdle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('请求失败'));

    await fireEvent.press(screen.getByRole('button', { name: form.button }));
    // Exactly two usual questions and nothing between them: no notice was shown for the network
    // error.
    expect(messages()).toEqual([form.usual, form.usual]);
    await answer('确认');
    await waitFor(() => expect(messages().at(-1)).toBe('操作成功'));
    expect(reached()).toHaveLength(1);
    warn.mockRestore();
  });
});

/*
 * Drives the form for several terms through the AddOffer screen, opened with index 1, against a
 * mock server. The alert module is mocked, so a test reads the last alert's texts and answers it
 * by calling a button's handler. The cases follow a quote from typing to publishing: missing and
 * refused input, one request for several rows, a failed publish, and the reset on a change of
 * direction.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { http, HttpResponse } from 'msw';
import { pathOf } from '../../mock-server/paths';
import type { ScreenProps } from '../navigation/routes';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { AddSite } from '../core/ServerUrls';
import { gColors } from '../core/globals';
import AddOffer from './AddOffer';

// No dialog opens, so whatever waits for an answer stays pending until a test calls answer().
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

function Landing({ route }: ScreenProps<'UserProduct' | 'TabNav'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

// Resetting the alerts keeps lastAlert() from returning one left over from the previous test.
beforeEach(() => {
  signInAs(store);
  alerts.mockReset();
});
afterEach(signOut);

/**
 * Waits for an input that exists only once the rows are drawn, so the tests can then use the
 * immediate getBy queries.
 */
async function openSeveralTerms() {
  await renderInStack(
    { AddOffer, UserProduct: Landing, TabNav: Landing },
    { params: { index: 1 } },
  );
  await screen.findByLabelText('7天金额');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');

function lastAlert() {
  // If no alert was shown, title and message are undefined and the buttons are empty, so the
  // expectation fails with a readable difference instead of a thrown error.
  const [title, message, buttons = []] = alerts.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons.map((button: AlertButton) => button.text) };
}

async function answer(text: string) {
  // A button that is not found is skipped silently; the expectations after the call are what
  // reveal it.
  const button = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === text);
  await act(async () => button?.onPress?.());
  await untilIdle();
}

/** The unit after the amount of each row, top to bottom; red marks the flagged row. */
const amountUnitColours = () =>
  screen.getAllByText('亿').map((unit) => StyleSheet.flatten(unit.props.style).color);

const publish = () => fireEvent.press(screen.getByText('发布报价'));

it('marks the row that has only modes when its amount is missing', async () => {
  await openSeveralTerms();
  await fireEvent.press(screen.getByRole('button', { name: '14天模式' }));
  await fireEvent.press(screen.getByText('质押式回购'));
  // The default normalizer trims texts. Keeping the leading space tells the row's mode line apart
  // from the chip with the same name.
  const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
  expect(screen.getByText(' 质押式回购', exact)).toBeOnTheScreen();
  await publish();

  expect(lastAlert()).toEqual({ title: '温馨提示', message: '有必填项未填', buttons: ['知道了'] });
  const colours = amountUnitColours();
  // 14天 is the third row, after 隔夜 and 7天, hence index 2; the next check makes sure no other row
  // is red.
  expect(colours[2]).toBe(gColors.red);
  expect(colours.filter((colour) => colour === gColors.red)).toHaveLength(1);

  // Entering the flagged input clears the mark.
  await fireEvent(screen.getByLabelText('14天金额'), 'focus');
  expect(amountUnitColours()).not.toContain(gColors.red);
});

it('asks for content when nothing is filled', async () => {
  await openSeveralTerms();
  await publish();
  expect(lastAlert().message).toBe('请在填写报价内容后提交');
  // An alert alone would not prove that nothing was sent, so the recorded requests are searched as
  // well.
  expect(store.requests.some((r) => r.path === pathOf(AddSite.MoreSubmitUrl))).toBe(false);
});

// Each case gives the input, the text typed and the message expected on leaving. The free term
// refuses both a fraction, 2.5, and zero.
it.each([
  ['7天利率', '12.345', '利率格式错误'],
  ['7天金额', '3.456', '金额格式错误'],
  ['其他期限', '2.5', '期限格式错误'],
  ['其他期限', '0', '期限格式错误'],
])('empties %s "%s" when it is left, with "%s"', async (label, text, message) => {
  await openSeveralTerms();
  await type(label, text);
  await leave(label);

  expect(lastAlert()).toEqual({ title: '温馨提示', message, buttons: ['知道了'] });
  // The refused text is removed from the input itself, not only reported.
  expect(screen.getByLabelText(label).props.value).toBe('');
});

it('publishes one quote per filled row with one request', async () => {
  await openSeveralTerms();
  // The store may already hold quotes, so the result is compared with this count rather than with
  // a fixed number.
  const before = store.quotes.length;
  await type('隔夜金额', '3');
  await type('1个月金额', '5');
  await type('1个月利率', '2.1');
  // The amount goes in before the free term here, so the outcome must not depend on the order in
  // which a row is filled.
  await type('其他金额', '1');
  await type('其他期限', '45');
  await publish();
  expect(lastAlert().message).toBe('您确定发布此信息吗？');
  await answer('确认');

  const sent = store.requests.filter((r) => r.path === pathOf(AddSite.MoreSubmitUrl));
  expect(sent).toHaveLength(1);
  // All rows travel as one JSON text in a single form field.
  expect(Object.keys(sent[0].fields)).toEqual(['multy']);
  const rows = JSON.parse(sent[0].fields.multy);
  // Three of the rows were filled and exactly those arrive, in page order; untouched rows leave no
  // entry.
  expect(rows.map((row: { QX: string }) => row.QX)).toEqual(['1', '5', '99']);
  // The last entry is the free-term row, which carries the typed 45 in addition to its term code.
  expect(rows[2]).toMatchObject({ QTQX: '45', QXDW: '3', JEDW: '2', FX: '1' });
  expect(store.quotes).toHaveLength(before + 3);

  expect(lastAlert().message).toBe('操作成功');
  // The screen changes only after the success message has been acknowledged.
  await answer('知道了');
  expect(screen.getByText('UserProduct {"index":0,"page":0}')).toBeOnTheScreen();
});

it('keeps the rows filled when the publish is answered with a page', async () => {
  expectDiagLog('报价发布请求失败');
  // The reply is HTML where the app expects data, which makes the publish fail although the server
  // answered.
  addMockHandlers(http.post(AddSite.MoreSubmitUrl, () => HttpResponse.html('<html>')));
  await openSeveralTerms();
  await type('7天金额', '3');
  await publish();
  await answer('确认');

  // The failure must neither lose the typed amount nor leave the page.
  expect(screen.getByLabelText('7天金额').props.value).toBe('3');
  expect(screen.queryByText(/^UserProduct/)).toBeNull();
});

it('empties every row and moves the required mark when the direction changes', async () => {
  await openSeveralTerms();
  await type('7天金额', '3');
  await fireEvent.press(screen.getByRole('button', { name: '存出' }));
  await screen.findByLabelText('7天金额');
  // The reset may arrive after the press, so the empty value is waited for.
  await waitFor(() => {
    expect(screen.getByLabelText('7天金额').props.value).toBe('');
  });
  // An amount alone was enough before; after the change the rate is required, so the same input
  // now counts as incomplete.
  await type('7天金额', '3');
  await publish();
  expect(lastAlert().message).toBe('有必填项未填');
  const rateUnits = screen.getAllByText('%').map((u) => StyleSheet.flatten(u.props.style).color);
  // Index 1 is the 7天 row; this time the mark is on the rate's unit instead of the amount's.
  expect(rateUnits[1]).toBe(gColors.red);
});

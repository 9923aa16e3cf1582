/*
 * Exercises the need detail screen against a mock server, from the press that opens it to the
 * requests it sends and the screen it hands over to. `openNeed` stores the route parameters in
 * `opened`, renders the stack and presses the opener; the tests then read `store.requests`, the
 * screen or the mocked alerts. No alert really appears: `answerLast` takes the latest recorded
 * call and runs the handler of one of its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Pressable, Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { pathOf } from '../../mock-server/paths';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { showAlert, type AlertButton } from '../core/NativeAlert';
import { UserSite } from '../core/ServerUrls';
import InvOrFinDetail from './InvOrFinDetail';

// Jest hoists this call above the imports, so the screen under test gets the mocked function too.
jest.mock('../core/NativeAlert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

const store = startMockServerForJest();

/**
 * Route parameters the opener passes on; `openNeed` must set them before the press.
 */
let opened: { id: string; type: string; class: string };
let callBacks: number;
let navigation: StackNavigation;

function Opener({ navigation: nav }: ScreenProps<'TabNav'>) {
  return (
    <Pressable
      onPress={() =>
        nav.navigate('InvOrFinDetail', {
          ...opened,
          // Counts how often the detail reports a change to the screen that opened it.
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

/**
 * Takes the place of the edit screen and shows just the route's name; its parameters are read from
 * the navigation state instead.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

beforeEach(() => {
  signInAs(store);
  callBacks = 0;
  // Without the reset `answerLast` could find a button of an alert from an earlier test.
  alerts.mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  signOut();
});

async function openNeed(id: string, type: string, needClass: string) {
  opened = { id, type, class: needClass };
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ navigation } = await renderInStack({
    TabNav: Opener,
    InvOrFinDetail,
    UpdateInvOrFin: Opened,
  }));
  await fireEvent.press(screen.getByText('打开详情'));
  await untilIdle();
}

const sentTo = (url: string) => store.requests.filter((request) => request.path === pathOf(url));

async function answerLast(text: string) {
  // `at(-1)` is the latest alert and index 2 its list of buttons. If no alert was shown or no
  // button has the text, the helper throws below instead of doing nothing.
  const button = alerts.mock.calls.at(-1)?.[2]?.find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
  await untilIdle();
}

it('asks for the need with the id, type and kind it was opened with, in that order', async () => {
  await openNeed('N3004', '1', '4');

  // Compared as pairs, because `toEqual` on an object would ignore the order of the fields.
  expect(Object.entries(sentTo(UserSite.InvOrFinDetail)[0].fields)).toEqual([
    ['id', 'N3004'],
    ['class', '4'],
    ['VXQLX', '1'],
  ]);
  expect(screen.getByText('券商资管计划优先级资金')).toBeOnTheScreen();
  expect(screen.getByText('项目地区')).toBeOnTheScreen();
  expect(screen.getByText('广东省')).toBeOnTheScreen();
});

it('shows a bank-share need with price and share count and no amount', async () => {
  await openNeed('N3010', '1', '10');

  expect(screen.getByText('股价')).toBeOnTheScreen();
  expect(screen.getByText('3.85元')).toBeOnTheScreen();
  expect(screen.getByText('股权数')).toBeOnTheScreen();
  expect(screen.queryByText('金额')).toBeNull();
  expect(screen.getByText('类型')).toBeOnTheScreen();
  expect(screen.getByText('银行名称')).toBeOnTheScreen();
});

it('lists the attachments under "附件" and opens them through the system', async () => {
  await openNeed('N3004', '1', '4');
  await fireEvent.press(screen.getByRole('button', { name: '附件' }));

  // The sections replace each other, so the detail rows must be gone once the attachments are
  // shown.
  expect(screen.queryByText('种类')).toBeNull();
  await fireEvent.press(screen.getByText('尽调报告 2026.docx'));
  // The file name holds a space and Chinese characters, so it is expected percent-encoded in the
  // address.
  expect(Linking.openURL).toHaveBeenCalledWith(
    `${UserSite.Adjunct}XQFJ&id=N3004&fname=${encodeURIComponent('尽调报告 2026.docx')}&index=2`,
  );
});

it('says "暂无附件" for a need without files', async () => {
  await openNeed('N3016', '1', '3');
  await fireEvent.press(screen.getByRole('button', { name: '附件' }));
  expect(screen.getByText('暂无附件')).toBeOnTheScreen();
});

it('withdraws an own need with the id it was opened with', async () => {
  await openNeed('N3001', '1', '1');
  await fireEvent.press(screen.getByRole('button', { name: '撤回' }));
  // Two alerts follow each other: the first answer confirms and lets the request go, the second
  // closes the notice. After that the opener must have been called back exactly once.
  await answerLast('确定');

  expect(Object.entries(sentTo(UserSite.InvOrFinBottom)[0].fields)).toEqual([
    ['ID', 'N3001'],
    ['CZLX', '0'],
  ]);
  await answerLast('我知道了');
  expect(callBacks).toBe(1);
  expect(store.needs.find((need) => need.ID === 'N3001')?.ZT).toBe('0');
});

it('hands the record and its own parameters to the need editing', async () => {
  await openNeed('N3001', '1', '1');
  await fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  await answerLast('确定');

  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('UpdateInvOrFin');
  const params = route?.params as RootStackParamList['UpdateInvOrFin'];
  expect(params).toMatchObject({ title: '同业存单', page: '1', classType: '1', id: 'N3001' });
  // What the edit form fills itself from.
  expect(params.data).toMatchObject({
    amount: '3',
    amountUnit: '2',
    term: '1',
    termUnit: '1',
    rate: '3.10',
    subKindText: '股份制银行存单',
    typeFields: expect.objectContaining({ PMLL_ZS: '--' }),
    files: [expect.objectContaining({ name: '存单发行公告.pdf' })],
    fileGroup: 'XQFJ',
    needNumber: 'N3001',
  });

  // The edit screen's `callBack` is the detail's own load. The first load is already among the
  // requests, so the count is taken before the call and must grow by one.
  const loads = sentTo(UserSite.InvOrFinDetail).length;
  await act(async () => params.callBack('123'));
  await waitFor(() => {
    expect(sentTo(UserSite.InvOrFinDetail)).toHaveLength(loads + 1);
  });
});

it('offers a retry and no bar when the reply is not JSON', async () => {
  expectDiagLog('需求详情请求失败');
  // Added before the screen opens, so that the very first load gets the HTML reply.
  addMockHandlers(http.post(UserSite.InvOrFinDetail, () => HttpResponse.html('<html>')));
  await openNeed('N3004', '1', '4');

  expect(screen.getByText('需求详情加载失败')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '电话' })).toBeNull();
});

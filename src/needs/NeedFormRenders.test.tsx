/*
 * Measures how much of a need form redraws while a member types in one row, once for the publish
 * form and once for the edit form. The mocked row modules note their draws by row title, the tests
 * gather those notes from the mocked modules, and a Profiler around the whole tree counts commits.
 * Both counts are cleared only after the form has loaded, since draws caused by arriving data
 * would otherwise be taken for typing. After that, no counted row may draw, and each keystroke may
 * cost one commit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { NeedFormHost } from '../../jest/NeedFormHost';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import type { RootStackParamList } from '../navigation/routes';
import { needDetailOf } from '../core/listingDetailRecord';
import UpdateInvOrFin from './UpdateInvOrFin';

// Each row is wrapped in a counter that draws whenever the form draws (it is not memoised);
// a row that only redraws from its own state is not counted.
function mockCounted(path: string, exportName: string) {
  // Loaded here and not through an import, because jest moves the jest.mock calls above the
  // imports and a factory may run before them. The "mock" at the start of the function's name is
  // what lets a hoisted factory refer to it.
  const { createElement } = require('react');
  const actual = jest.requireActual(path);
  const renders = new Map<string, number>();
  function Counted(props: { title?: string; leftText?: string }) {
    // A component given neither title nor leftText is counted under its export name, so its draws
    // still show up.
    const name = props.title ?? props.leftText ?? exportName;
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return createElement(actual[exportName], props);
  }
  // Other exports of the module stay real. The map travels as an extra export, which is how the
  // tests reach the same instance the wrapper writes to.
  return { ...actual, [exportName]: Counted, renders };
}

jest.mock('../forms/NumberFieldRow', () =>
  mockCounted('../forms/NumberFieldRow', 'NumberFieldRow'),
);
jest.mock('../forms/OptionSelect', () => mockCounted('../forms/OptionSelect', 'OptionSelect'));
jest.mock('../forms/MemoInput', () => mockCounted('../forms/MemoInput', 'MemoInput'));
jest.mock('../forms/BottomButton', () => mockCounted('../forms/BottomButton', 'BottomButton'));
jest.mock('../widgets/FormRow', () => mockCounted('../widgets/FormRow', 'FormRow'));
jest.mock('./AttachmentPicker', () => mockCounted('./AttachmentPicker', 'AttachmentPicker'));
jest.mock('./EditAttachmentPicker', () =>
  mockCounted('./EditAttachmentPicker', 'EditAttachmentPicker'),
);
jest.mock('./EditFormRow', () => mockCounted('./EditFormRow', 'EditFormRow'));

const COUNTED = [
  '../forms/NumberFieldRow',
  '../forms/OptionSelect',
  '../forms/MemoInput',
  '../forms/BottomButton',
  '../widgets/FormRow',
  './AttachmentPicker',
  './EditAttachmentPicker',
  './EditFormRow',
];

function renderCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of COUNTED) {
    const { renders } = jest.requireMock<{ renders: Map<string, number> }>(path);
    // When two modules draw the same name, the later path's count replaces the earlier one. The
    // check for {} still holds, as a single draw anywhere leaves an entry.
    renders.forEach((count, name) => (counts[name] = count));
  }
  return counts;
}

/**
 * Empties the maps in place: the wrappers keep writing to these instances, so new maps would never
 * fill.
 */
function resetCounts() {
  for (const path of COUNTED)
    jest.requireMock<{ renders: Map<string, number> }>(path).renders.clear();
}

const store = startMockServerForJest();
const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(() => {
  signInAs(store);
});
afterEach(signOut);

describe('typing in one row of a need form', () => {
  it.each([
    ['金额', ['1', '10', '100', '100.5']],
    ['存单简称', ['国', '国股', '国股存单']],
    ['信息标题', ['急', '急需']],
  ])('draws only the %s row, once a keystroke', async (label, keystrokes) => {
    let commits = 0;
    await render(
      <Profiler id="NeedForm" onRender={() => (commits += 1)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="AddFinancialDetail"
              component={NeedFormHost}
              initialParams={{ page: 0, title: '同业存单', basePage: 0, classType: 1 }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
    await screen.findByLabelText('金额');
    await waitFor(() => {
      // A number row and a choice row must both have drawn before the counts are cleared, so the
      // first draw of the form is not counted as typing.
      expect(renderCounts()).toMatchObject({ 金额: expect.any(Number), 种类: expect.any(Number) });
    });
    resetCounts();
    commits = 0;

    for (const text of keystrokes) await fireEvent.changeText(screen.getByLabelText(label), text);

    // The typed row must be absent too: its text changes in state below the wrapper, so a draw
    // here would mean that the form above it drew.
    expect(renderCounts()).toEqual({});
    // Four texts typed into 金额 must give four commits; a fifth would mean that a keystroke set off
    // a second update somewhere in the tree.
    expect(commits).toBe(keystrokes.length);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(keystrokes.at(-1)!);
  });
});

describe('typing in one row of a need edit form', () => {
  it.each([
    ['利率', ['3', '3.', '3.3']],
    ['存单简称', ['国股', '国股存']],
  ])('draws only the %s row, once a keystroke', async (label, keystrokes) => {
    let commits = 0;
    await render(
      <Profiler id="NeedEditForm" onRender={() => (commits += 1)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="UpdateInvOrFin"
              component={UpdateInvOrFin}
              initialParams={{
                title: '同业存单',
                data: needDetailOf({
                  CLASS: '1',
                  ZT: '1',
                  JE: '3',
                  JEDW: '2',
                  QX: '1',
                  QXDW: '1',
                  LL: '3.1',
                  CDJC_ZS: '国',
                }),
                page: '1',
                classType: '1',
                id: 'N3001',
                callBack: () => {},
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
    await screen.findByLabelText('金额');
    // The label can appear before the last updates have run, so the form is left to settle before
    // both counts start from zero.
    await untilIdle();
    resetCounts();
    commits = 0;

    for (const text of keystrokes) await fireEvent.changeText(screen.getByLabelText(label), text);

    expect(renderCounts()).toEqual({});
    expect(commits).toBe(keystrokes.length);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(keystrokes.at(-1)!);
  });
});

/*
 * Measures what is drawn while a rate is typed into the single quote page. The page's child
 * components are replaced by counting wrappers around the real ones, and a Profiler counts the
 * commits of the whole tree. The form is filled first, the counters are cleared, and then four
 * keystrokes must cause four commits without new props for any wrapped component.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';

import AddOffer from './AddOffer';

// Each row of the page is wrapped in a counter that draws whenever the page hands the row
// new props; a row that only redraws from its own state is not counted.
function mockCounted(path: string, exportName: string, nameOf: (props: object) => string) {
  // Required here because jest lifts the mock calls above the imports, so a factory cannot count
  // on imported names.
  const { createElement, memo } = require('react');
  const actual = jest.requireActual(path);
  const renders = new Map<string, number>();
  // The memo is what makes the count meaningful: without it the wrapper would run on every draw of
  // its parent, even with unchanged props.
  const Counted = memo(function Counted(props: object) {
    const name = nameOf(props);
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return createElement(actual[exportName], props);
  });
  // Other exports stay real, and the map is added to the mocked module so that the test can reach
  // it.
  return { ...actual, [exportName]: Counted, renders };
}
const byTitle = (props: object) => (props as { title: string }).title;

jest.mock('../forms/NumberFieldRow', () =>
  mockCounted('../forms/NumberFieldRow', 'NumberFieldRow', byTitle),
);
jest.mock('../forms/OptionSelect', () =>
  mockCounted('../forms/OptionSelect', 'OptionSelect', byTitle),
);
jest.mock('../forms/MemoInput', () => mockCounted('../forms/MemoInput', 'MemoInput', byTitle));
jest.mock('../forms/BottomButton', () =>
  mockCounted('../forms/BottomButton', 'BottomButton', () => '发布报价'),
);
jest.mock('./TermGrid', () => mockCounted('./TermGrid', 'TermGrid', () => '期限表'));

const store = startMockServerForJest();
const COUNTED = [
  '../forms/NumberFieldRow',
  '../forms/OptionSelect',
  '../forms/MemoInput',
  '../forms/BottomButton',
  './TermGrid',
];

/**
 * Gathers all maps into one object by name. Two components with the same name would overwrite each
 * other, so names must differ across the modules.
 */
function renderCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of COUNTED) {
    const { renders } = jest.requireMock<{ renders: Map<string, number> }>(path);
    renders.forEach((count, name) => (counts[name] = count));
  }
  return counts;
}

/**
 * The maps are cleared in place, since the wrappers keep writing to the same ones.
 */
function resetCounts() {
  for (const path of COUNTED)
    jest.requireMock<{ renders: Map<string, number> }>(path).renders.clear();
}

beforeEach(() => {
  signInAs(store);
});
afterEach(signOut);

describe('typing in the rate row', () => {
  it('draws the page and its preview, and none of the other rows', async () => {
    let commits = 0;
    await renderInStack(
      { AddOffer },
      {
        params: { index: 0 },
        wrap: (tree) => (
          <Profiler id="AddOffer" onRender={() => (commits += 1)}>
            {tree}
          </Profiler>
        ),
      },
    );
    // Choosing 其他 brings up the free term's input, which the next step fills.
    await fireEvent.press(await screen.findByRole('button', { name: '其他' }));
    await fireEvent.changeText(screen.getByLabelText('期限'), '30');
    await fireEvent.changeText(screen.getByLabelText('金额'), '5000');
    // Proves that the wrappers do count; otherwise the empty result expected later could pass
    // without measuring anything.
    await waitFor(() =>
      expect(renderCounts()).toMatchObject({ 期限: expect.any(Number), 利率: expect.any(Number) }),
    );
    // Lets pending work finish, so that no late commit is added to the count after the reset.
    await untilIdle();
    resetCounts();
    commits = 0;

    for (const text of ['2', '2.', '2.3', '2.35']) {
      await fireEvent.changeText(screen.getByLabelText('利率'), text);
    }

    // Empty even for the rate row: its new text comes from its own state, so the page hands it no
    // new props.
    expect(renderCounts()).toEqual({});
    // One commit per keystroke: the rate row's own text and the page's preview together.
    expect(commits).toBe(4);
    expect(screen.getByLabelText('利率')).toHaveDisplayValue('2.35');
    // The preview separates its parts with double spaces and ends in two, so neither trimming nor
    // collapsing is allowed in the comparison.
    expect(
      screen.getByText('融出  其他  30年  2.35%  5000亿元  ', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
  });
});

/*
 * Drives the five range pages through the screen and checks what their callbacks receive. Each
 * case opens a page by kind, plays a list of steps and presses "确定"; the result is either one call
 * with range, sort code and label, or an alert. Remembered ranges outlive a page, so they are
 * cleared before each test, and the last group relies on that memory by unmounting and reopening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { untilIdle } from '../../../jest/untilIdle';
import { forgetRanges, type RangeKindName } from './rangeKinds';
import { MoneyTab, RaiseLimitTab, RaiseMoneyTab, RaiseRateTab, RateTab } from './RangeTab';
import { fractionOf } from './rangeText';

/**
 * Maps a kind to its component, the prop its callback goes by, and the name that serves both as
 * the default column label and as the start of the input labels.
 */
const PAGES = {
  money: { Page: MoneyTab, action: 'moneyAction', name: '金额' },
  rate: { Page: RateTab, action: 'rateAction', name: '利率' },
  raiseMoney: { Page: RaiseMoneyTab, action: 'moneyAction', name: '金额' },
  raiseRate: { Page: RaiseRateTab, action: 'rateAction', name: '利率' },
  raiseLimit: { Page: RaiseLimitTab, action: 'limitAction', name: '期限' },
} as const;

let alerts: string[];
beforeEach(() => {
  // Without this, a range confirmed in one test would be the starting choice of the next page of
  // the same kind.
  forgetRanges();
  alerts = [];
  // Replaces the native dialog and records only the title, which is all the cases compare.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => jest.restoreAllMocks());

async function openPage(kind: RangeKindName, tabLabel?: string, VSORT = '') {
  const { Page, action, name } = PAGES[kind];
  const sent = jest.fn();
  // The callback prop differs by page, so its key is computed: "moneyAction" for money,
  // "limitAction" for raiseLimit.
  const props = { tabLabel: tabLabel ?? name, VSORT, [action]: sent };
  // The pages have different prop types, so the cast gives them one signature that JSX can take.
  const Component = Page as unknown as (p: typeof props) => React.JSX.Element;
  await render(<Component {...props} />);
  return { sent, name };
}

/**
 * A step is a tuple whose first item picks the action and whose second, if there is one, is the
 * text to press or type.
 */
type Step =
  | ['preset', string]
  | ['low' | 'high', string]
  | ['unit', string]
  | ['radio', '由低到高↑' | '由高到低↓']
  | ['reset'];

/**
 * Ends by pressing "确定" itself, so step lists leave it out. It can be called repeatedly on one
 * open page, and the page keeps its state between calls.
 */
async function run(kind: RangeKindName, steps: Step[]) {
  const { name } = PAGES[kind];
  for (const step of steps) {
    if (step[0] === 'preset') await fireEvent.press(screen.getByText(step[1]));
    if (step[0] === 'low' || step[0] === 'high') {
      // For money this finds "金额下限" or "金额上限".
      const input = screen.getByLabelText(`${name}${step[0] === 'low' ? '下限' : '上限'}`);
      // changeText does not focus the input by itself, and focus has effects of its own here, such
      // as turning the radios off.
      await fireEvent(input, 'focus');
      await fireEvent.changeText(input, step[1]);
    }
    if (step[0] === 'unit') await fireEvent.press(screen.getByRole('tab', { name: step[1] }));
    if (step[0] === 'radio') await fireEvent.press(screen.getByRole('radio', { name: step[1] }));
    if (step[0] === 'reset') await fireEvent.press(screen.getByText('重置'));
    // Lets deferred work settle, so the next step acts on the updated page.
    await untilIdle();
  }
  await fireEvent.press(screen.getByText('确定'));
}

describe('the range text a page sends on "确定"', () => {
  // Expected values are range, sort code and label. 2000 万 is 2000 × 10000 = 20000000. Rates
  // become fractions with two decimals, so 3.4 and 3.2 both give 0.03 and pass. Terms become days:
  // 1.5 年 is 547.5, sent as 548, and 1.25 月 is 37.5, sent as 38. A missing bound is sent as a
  // single space, as in " -20000000".
  it.each<[string, RangeKindName, Step[], [string, string, string]]>([
    ['a preset', 'money', [['preset', '1亿-5亿']], ['100000000-500000000', '', '1亿-5亿']],
    ['"全部"', 'money', [['preset', '全部']], ['', '', '全部']],
    [
      'custom 2000 to 5000 万',
      'money',
      [
        ['low', '2000'],
        ['high', '5000'],
      ],
      ['20000000-50000000', '', '2000万-5000万'],
    ],
    [
      'custom 5 to 10 亿',
      'money',
      [
        ['unit', '亿'],
        ['low', '5'],
        ['high', '10'],
      ],
      ['500000000-1000000000', '', '5亿-10亿'],
    ],
    ['a high bound alone', 'money', [['high', '2000']], [' -20000000', '', '金额']],
    ['a low bound alone', 'money', [['low', '2000']], ['20000000- ', '', '金额']],
    ['a low bound 0 alone', 'raiseMoney', [['low', '0']], ['0- ', '', '金额']],
    [
      'decimal 万',
      'raiseMoney',
      [
        ['low', '0.5'],
        ['high', '12.34'],
      ],
      ['5000-123400', '', '0.5万-12.34万'],
    ],
    [
      'rate 9 to 10',
      'rate',
      [
        ['low', '9'],
        ['high', '10'],
      ],
      ['0.09-0.10', '', '9%-10%'],
    ],
    [
      'rate bounds that round alike',
      'raiseRate',
      [
        ['low', '3.4'],
        ['high', '3.2'],
      ],
      ['0.03-0.03', '', '3.4%-3.2%'],
    ],
    ['a rate high bound alone', 'rate', [['high', '4']], [' -0.04', '', '%-4%']],
    ['no bound typed on a rate page', 'rate', [['low', '']], [' - ', '', '%-%']],
    ['no bound typed after "重置"', 'money', [['reset']], [' - ', '', '金额']],
    [
      'term 1.5 to 2 年',
      'raiseLimit',
      [
        ['unit', '年'],
        ['low', '1.5'],
        ['high', '2'],
      ],
      ['548-730', '', '1.5年-2年'],
    ],
    [
      'term 1.25 to 3 月',
      'raiseLimit',
      [
        ['unit', '月'],
        ['low', '1.25'],
        ['high', '3'],
      ],
      ['38-90', '', '1.25月-3月'],
    ],
    ['the term preset "<6M"', 'raiseLimit', [['preset', '<6M']], [' -180', '', '<6M']],
    ['the rate preset "5%-10%"', 'raiseRate', [['preset', '5%-10%']], ['0.05-0.10', '', '5%-10%']],
    [
      'bounds typed, then a preset',
      'money',
      [
        ['low', '1'],
        ['high', '2'],
        ['preset', '>10亿'],
      ],
      ['1000000000- ', '', '>10亿'],
    ],
  ])('%s on %s', async (_name, kind, steps, expected) => {
    const { sent } = await openPage(kind);
    await run(kind, steps);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(sent.mock.calls).toEqual([expected]);
    expect(alerts).toEqual([]);
  });

  // The bounds are checked on confirm rather than while typing, so an inverted pair can be entered
  // and is refused only then.
  it.each<[RangeKindName, string, string, string]>([
    ['money', '5000', '2000', '请输入正确的查询金额'],
    ['raiseMoney', '12.5', '12.4', '请输入正确的查询金额'],
    ['rate', '5', '3', '请输入正确的查询利率'],
    ['raiseLimit', '30', '7', '请输入正确的查询日期'],
  ])('%s with %s above %s alerts "%s" and sends nothing', async (kind, low, high, alert) => {
    const { sent } = await openPage(kind);
    await run(kind, [
      ['low', low],
      ['high', high],
    ]);
    expect(alerts).toEqual([alert]);
    expect(sent).not.toHaveBeenCalled();
    // "全部" does not clear the refused bounds: the second confirm alerts again and the low input
    // still shows its text.
    await run(kind, [['preset', '全部']]);
    expect(alerts).toEqual([alert, alert]);
    expect(screen.getByLabelText(`${PAGES[kind].name}下限`)).toHaveDisplayValue(low);
  });

  // The results follow the binary value of the fraction: the double nearest 0.045 lies slightly
  // below it and gives 0.04, whereas 0.125 is stored exactly and its tie goes up to 0.13.
  it.each([
    ['0.035 rounds up', '3.5', '0.04'],
    ['0.045 is just below its tie', '4.5', '0.04'],
    ['0.125 is an exact tie', '12.5', '0.13'],
    ['12.34', '12.34', '0.12'],
    ['0 followed by a point', '0.', '0.00'],
  ])('a rate bound of %s: %s gives %s', (_name, text, fraction) => {
    expect(fractionOf(text)).toBe(fraction);
  });

  // A valid 12 goes in first, so a refusal shows as the old text staying. The cases cover a third
  // decimal, a leading zero, a sign and a letter.
  it.each(['1.234', '05', '-1', 'a'])('refuses to take %s as a bound', async (text) => {
    await openPage('money');
    const input = screen.getByLabelText('金额下限');
    await fireEvent.changeText(input, '12');
    await fireEvent.changeText(input, text);
    expect(input).toHaveDisplayValue('12');
  });
});

describe('the sort radios', () => {
  // The codes depend on the kind: 8 means ascending for money, while rate uses 2 for it.
  it.each<[RangeKindName, string, string]>([
    ['money', '8', '4'],
    ['rate', '2', '1'],
    ['raiseMoney', '2', '1'],
    ['raiseRate', '32', '16'],
    ['raiseLimit', '8', '4'],
  ])('%s sends %s for "由低到高↑" and %s for "由高到低↓"', async (kind, up, down) => {
    const { sent } = await openPage(kind);
    await run(kind, [['radio', '由低到高↑']]);
    await run(kind, [['radio', '由高到低↓']]);
    // Pressing the radio that is already on turns it off, hence the empty third code.
    await run(kind, [['radio', '由高到低↓']]);
    expect(sent.mock.calls.map((call) => call[1])).toEqual([up, down, '']);
  });

  it('shows the table order it was opened with, and a bound focused turns both off on screen', async () => {
    // "1" is the descending code of the rate page, so that radio starts checked without a press.
    const { sent } = await openPage('rate', '利率', '1');
    expect(screen.getByRole('radio', { name: '由高到低↓' })).toBeChecked();
    await fireEvent(screen.getByLabelText('利率下限'), 'focus');
    expect(screen.getByRole('radio', { name: '由高到低↓' })).not.toBeChecked();
    await fireEvent.press(screen.getByText('确定'));
    // The remembered code, not what the screen shows.
    expect(sent.mock.calls[0][1]).toBe('');
  });

  // 16 is neither of the rate page's own codes, 2 and 1, although the raiseRate page uses it for
  // descending.
  it('shows neither radio for the publish-time order', async () => {
    await openPage('rate', '利率', '16');
    expect(screen.getByRole('radio', { name: '由低到高↑' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '由高到低↓' })).not.toBeChecked();
  });
});

describe('what a page kind remembers', () => {
  it('sends the financing choice again from the investment table', async () => {
    await openPage('raiseMoney');
    await run('raiseMoney', [
      ['radio', '由高到低↓'],
      ['preset', '5亿-10亿'],
    ]);
    // Unmounting discards the component's state, so what the reopened page sends must come from
    // the memory kept per kind.
    await screen.unmount();
    // The preset is marked from the label passed in, while the sort sent is the remembered "1" and
    // not the table's "64".
    const { sent } = await openPage('raiseMoney', '5亿-10亿', '64');
    expect(screen.getByRole('button', { name: '5亿-10亿' })).toBeSelected();
    await fireEvent.press(screen.getByText('确定'));
    expect(sent.mock.calls).toEqual([['500000000-1000000000', '1', '5亿-10亿']]);
  });

  it('keeps a custom range across openings and marks "全部" for its label', async () => {
    await openPage('money');
    await run('money', [
      ['low', '1000'],
      ['high', '3000'],
    ]);
    await screen.unmount();
    // The label matches no preset, so "全部" is marked, yet confirming still sends the remembered
    // 10000000-30000000.
    const { sent } = await openPage('money', '1000万-3000万');
    expect(screen.getByRole('button', { name: '全部' })).toBeSelected();
    await fireEvent.press(screen.getByText('确定'));
    expect(sent.mock.calls).toEqual([['10000000-30000000', '', '1000万-3000万']]);
  });

  it('keeps the amount pages of the two modals apart', async () => {
    await openPage('money');
    await run('money', [['preset', '<2000万']]);
    await screen.unmount();
    // Both pages are labelled "金额" but are different kinds, so the second starts untouched. An
    // untouched page sends an empty range, unlike the " - " sent after a reset.
    const { sent } = await openPage('raiseMoney');
    await fireEvent.press(screen.getByText('确定'));
    expect(sent.mock.calls).toEqual([['', '', '金额']]);
  });
});

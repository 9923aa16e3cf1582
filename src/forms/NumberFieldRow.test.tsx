/*
 * Drives NumberFieldRow the way a member and a form would: typing, focus, blur, unit taps, the
 * checkbox and the valuesChange event. A message can arise on two paths, leaving the input or
 * receiving that event, and focusing the input clears it. The row owns its text, unit and tick
 * after creation, so rerenders show which props are read once and which are read anew. Expected
 * callbacks carry the field key last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emit, listenerCount } from '../core/AppEvents';
import { gColors } from '../core/globals';
import { NumberFieldRow } from './NumberFieldRow';

/**
 * Rows work with positions in this list, not with IBM: "M" has IBM 2 but position 1.
 */
const termUnits = [
  { IBM: 1, NOTE: 'Y' },
  { IBM: 2, NOTE: 'M' },
  { IBM: 3, NOTE: 'D' },
];
const amountUnits = [
  { IBM: 1, NOTE: '万元' },
  { IBM: 2, NOTE: '亿元' },
  { IBM: 3, NOTE: '元' },
];

const RATE_FORMAT = '利率应为小数(精确到小数点两位)或整数';

/**
 * The event reaches the row outside any React handler, so act is needed for the resulting state
 * change to be rendered before the next query.
 */
async function submit() {
  await act(async () => emit('valuesChange', 1));
}

describe('typing', () => {
  // A number that is too large becomes the kind's maximum instead of losing its last digit:
  // 123456789 turns into 99999999, not 12345678. A rate of 3.555 is within range and stays, since
  // surplus decimals are left to the checks.
  it.each([
    ['qixian', '期限', '123456789', '99999999'],
    ['qixian', '期限', '99999999', '99999999'],
    ['lilv', '利率', '100000', '99999.99'],
    ['lilv', '利率', '3.555', '3.555'],
    ['jine', '金额', '100000000000000', '99999999999999.99'],
    ['1', '股价', '100000', '99999.99'],
  ])('a %s row given %p keeps %p and tells its owner', async (viewType, title, typed, kept) => {
    const onChangeText = jest.fn();
    await render(
      <NumberFieldRow
        viewType={viewType}
        title={title}
        fieldKey="F"
        qxdwData={termUnits}
        jedwData={amountUnits}
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText(title), typed);
    expect(screen.getByLabelText(title)).toHaveDisplayValue(kept);
    // The owner must get the capped text, the same one the input shows, or the form would hold a
    // different value from the screen.
    expect(onChangeText).toHaveBeenLastCalledWith(kept, 'F');
  });
});

describe('what was typed stays as typed', () => {
  const TYPED = ['1.5', '1..5', 'abc', ' 1 500 '] as const;
  // A null message means that no complaint is expected. Only the term row objects to 1.5, because
  // terms are whole numbers; the other three texts are bad for every kind.
  const ROWS = [
    ['qixian', '期限', { '1.5': '期限格式错误', other: '期限格式错误' }],
    ['lilv', '利率', { '1.5': null, other: RATE_FORMAT }],
    ['jine', '金额', { '1.5': null, other: '金额应为小数(精确到小数点两位)或整数' }],
    ['1', '股价', { '1.5': null, other: '股价应为小数(精确到小数点两位)或整数' }],
  ] as const;
  // Crosses the four rows with the four texts, giving 16 cases.
  const CASES = ROWS.flatMap(([viewType, title, messages]) =>
    TYPED.map((typed) => {
      const message: string | null = typed === '1.5' ? messages['1.5'] : messages.other;
      return [viewType, title, typed, message] as const;
    }),
  );

  it.each(CASES)(
    'a %s row (%s) keeps %p and its checks say %p',
    async (viewType, title, typed, message) => {
      const onChangeText = jest.fn();
      await render(
        <NumberFieldRow
          viewType={viewType}
          title={title}
          fieldKey="F"
          qxdwData={termUnits}
          jedwData={amountUnits}
          onChangeText={onChangeText}
        />,
      );
      const input = screen.getByLabelText(title);
      await fireEvent.changeText(input, typed);
      expect(input).toHaveDisplayValue(typed);
      expect(onChangeText).toHaveBeenLastCalledWith(typed, 'F');

      await fireEvent(input, 'blur');
      if (message === null) {
        // Looks for either wording, so a format message of any kind would fail the case.
        expect(screen.queryByText(/格式错误|应为小数/)).toBeNull();
      } else {
        expect(screen.getByText(message)).toBeOnTheScreen();
        // The submit check names the same fault after the member cleared it by focusing.
        await fireEvent(input, 'focus');
        expect(screen.queryByText(message)).toBeNull();
        await submit();
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
      // Blur, focus and the submit check only touch the message; none of them may tidy up the
      // text.
      expect(input).toHaveDisplayValue(typed);
    },
  );
});

describe('checks on leaving the input', () => {
  // Both texts consist of digits only, yet neither is a positive integer: one is zero, the other
  // has leading zeros.
  it.each([
    ['0', '期限格式错误'],
    ['007', '期限格式错误'],
  ])('a term of %p shows %p, 12 clears it', async (typed, message) => {
    await render(<NumberFieldRow viewType="qixian" title="期限" isNeed qxdwData={termUnits} />);
    const input = screen.getByLabelText('期限');
    await fireEvent.changeText(input, typed);
    await fireEvent(input, 'blur');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The title is red as long as a message is held, and falls back to darkGray here because no
    // textColor is passed.
    expect(screen.getByText('期限*')).toHaveStyle({ color: gColors.red });

    await fireEvent(input, 'focus');
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent.changeText(input, '12');
    await fireEvent(input, 'blur');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('期限*')).toHaveStyle({ color: gColors.darkGray });
  });

  // '0.' counts as a finished number, since the decimals after the point are optional.
  it.each(['0.5', '0.85', '0', '0.'])('accepts a rate of %p', async (typed) => {
    await render(<NumberFieldRow viewType="lilv" title="利率" isNeed />);
    await fireEvent.changeText(screen.getByLabelText('利率'), typed);
    await fireEvent(screen.getByLabelText('利率'), 'blur');
    expect(screen.queryByText(RATE_FORMAT)).toBeNull();
  });

  it('names an optional plain row by its title and leaves it silent while empty', async () => {
    await render(<NumberFieldRow viewType="1" title="股价" unit="元" />);
    const input = screen.getByLabelText('股价');
    // Nothing has been typed yet and isNeed is absent, so leaving the input must not ask for a
    // value.
    await fireEvent(input, 'blur');
    expect(screen.queryByText('股价必填')).toBeNull();
    await fireEvent.changeText(input, '1.234');
    await fireEvent(input, 'blur');
    expect(screen.getByText('股价应为小数(精确到小数点两位)或整数')).toBeOnTheScreen();
  });
});

describe('可议价', () => {
  it('empties the rate, tells the owner "" and then the new flag, and locks the input', async () => {
    // Both callbacks write to one list, which makes the order between them checkable.
    const calls: unknown[][] = [];
    await render(
      <NumberFieldRow
        viewType="lilv"
        title="利率"
        isNeed
        canBargain
        fieldKey="LL"
        onChangeText={(...args) => calls.push(['text', ...args])}
        onPress={(...args: [boolean, string]) => calls.push(['press', ...args])}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('利率'), '3.5');
    await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));

    expect(screen.getByLabelText('利率')).toHaveDisplayValue('');
    expect(screen.getByLabelText('利率')).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: '可议价' })).toBeChecked();
    // The first entry, dropped here, is the typed 3.5. The empty text must come before the flag.
    expect(calls.slice(1)).toEqual([
      ['text', '', 'LL'],
      ['press', true, 'LL'],
    ]);

    // A negotiable rate is not checked, however empty and required.
    await submit();
    // While ticked, the row's listener returns before it runs the submit check.
    expect(screen.queryByText('利率必填')).toBeNull();

    await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));
    expect(calls.at(-1)).toEqual(['press', false, 'LL']);
    // Ticking discarded the 3.5, so unticking has nothing to bring back and the required check
    // applies again.
    expect(screen.getByLabelText('利率')).toHaveDisplayValue('');
    await submit();
    expect(screen.getByText('利率必填')).toBeOnTheScreen();
  });

  // Ticking only hides the message and leaves it in state, so it comes back on unticking without
  // another check.
  it('hides a message while ticked and shows it again once unticked', async () => {
    await render(<NumberFieldRow viewType="lilv" title="利率" isNeed canBargain />);
    await submit();
    expect(screen.getByText('利率必填')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));
    expect(screen.queryByText('利率必填')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));
    expect(screen.getByText('利率必填')).toBeOnTheScreen();
  });
});

describe('units', () => {
  it('shows term codes as 年 | 月 | 日, starts on 年 and follows a tap', async () => {
    const onPress = jest.fn();
    await render(
      <NumberFieldRow
        viewType="qixian"
        title="期限"
        qxdwData={termUnits}
        fieldKey="QX"
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('button', { name: '年' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: '月' }));
    // The second argument is the zero-based position, hence 1 for 月 although its IBM is 2.
    expect(onPress).toHaveBeenCalledWith('月', 1, 'QX');
    expect(screen.getByRole('button', { name: '月' })).toBeSelected();
    expect(screen.getByRole('button', { name: '年' })).not.toBeSelected();
    // The chosen unit follows the input: once as a button, once after the input.
    expect(screen.getAllByText('月')).toHaveLength(2);
  });

  // unitType is a position too: 1 picks 亿元, and an absent value falls back to position 0.
  it.each([
    [undefined, '万元'],
    [1, '亿元'],
    [2, '元'],
  ])('an amount row with unitType %p starts on %p', async (unitType, note) => {
    await render(
      <NumberFieldRow viewType="jine" title="金额" jedwData={amountUnits} unitType={unitType} />,
    );
    expect(screen.getByRole('button', { name: note })).toBeSelected();
  });
});

describe('prefilled', () => {
  // selectName is matched against NOTE, so "M" finds position 1. The message starts as null, and a
  // valid 6 keeps it that way after the check.
  it('starts a term row on the stored text and unit and shows no message until checked', async () => {
    await render(
      <NumberFieldRow
        viewType="qixian"
        title="期限"
        isNeed
        qxdwData={termUnits}
        inputText="6"
        selectName="M"
      />,
    );
    expect(screen.getByLabelText('期限')).toHaveDisplayValue('6');
    expect(screen.getByRole('button', { name: '月' })).toBeSelected();
    await submit();
    expect(screen.queryByText('期限必填')).toBeNull();
    expect(screen.queryByText('期限格式错误')).toBeNull();
  });

  // An empty selectName is not the same as an absent one: absent starts on the first unit, while a
  // value that isn't found leaves the choice at null.
  it('marks no unit when the stored unit is not in the list', async () => {
    await render(
      <NumberFieldRow
        viewType="qixian"
        title="期限"
        qxdwData={termUnits}
        inputText="6"
        selectName=""
      />,
    );
    for (const label of ['年', '月', '日']) {
      expect(screen.getByRole('button', { name: label })).not.toBeSelected();
    }
  });

  // isBargain only sets the starting tick. The text is cleared by toggling, so a stored 2.5
  // remains visible in the locked input.
  it('starts ticked with the stored text shown when the quote was negotiable', async () => {
    await render(
      <NumberFieldRow viewType="lilv" title="利率" canBargain isBargain inputText="2.5" />,
    );
    expect(screen.getByRole('checkbox', { name: '可议价' })).toBeChecked();
    expect(screen.getByLabelText('利率')).toHaveDisplayValue('2.5');
  });

  it('takes its start values once and keeps what the member chose afterwards', async () => {
    const row = (inputText: string, unitType: number) => (
      <NumberFieldRow
        viewType="jine"
        title="金额"
        isNeed
        jedwData={amountUnits}
        inputText={inputText}
        unitType={unitType}
      />
    );
    const view = await render(row('10', 1));
    await fireEvent.changeText(screen.getByLabelText('金额'), '12.5');
    await fireEvent.press(screen.getByRole('button', { name: '元' }));

    // Both start props change here, but they only feed state initialisers, which React runs on the
    // first render.
    await view.rerender(row('99', 0));

    expect(screen.getByLabelText('金额')).toHaveDisplayValue('12.5');
    expect(screen.getByRole('button', { name: '元' })).toBeSelected();
  });

  // isNeed is not copied into state, so the same mounted row must pass the first submit while
  // empty and fail the second.
  it('reads the required mark anew, as the quote page flips it with the direction', async () => {
    const view = await render(
      <NumberFieldRow viewType="jine" title="金额" jedwData={amountUnits} />,
    );
    await submit();
    expect(screen.queryByText('金额必填')).toBeNull();
    await view.rerender(
      <NumberFieldRow viewType="jine" title="金额" isNeed jedwData={amountUnits} />,
    );
    await submit();
    expect(screen.getByText('金额必填')).toBeOnTheScreen();
  });
});

it('draws unit lists that arrived malformed without failing', async () => {
  // The null entry gets an empty label and keeps its place, so 月 is still at position 1.
  const broken = [null, { IBM: 2, NOTE: 'M' }] as unknown as typeof termUnits;
  await render(<NumberFieldRow viewType="qixian" title="期限" qxdwData={broken} />);
  expect(screen.getByRole('button', { name: '月' })).toBeOnTheScreen();
  // A string is not an array and is treated as an empty list, so the input is drawn without unit
  // buttons.
  await render(<NumberFieldRow viewType="jine" title="金额" jedwData={'x' as never} />);
  expect(screen.getByLabelText('金额')).toBeOnTheScreen();
});

it('stops listening for checks when it is removed', async () => {
  // Counts relative to the starting number, so listeners registered elsewhere don't affect the
  // result.
  const before = listenerCount('valuesChange');
  const view = await render(<NumberFieldRow viewType="lilv" title="利率" isNeed />);
  expect(listenerCount('valuesChange')).toBe(before + 1);
  await view.unmount();
  expect(listenerCount('valuesChange')).toBe(before);
});

// An unknown kind still runs the row's hooks, but its listener returns at once and only an empty
// view is drawn, without the title.
it('draws an empty row for an unknown kind and never checks it', async () => {
  await render(<NumberFieldRow viewType="other" title="别的" isNeed />);
  await submit();
  expect(screen.queryByText('别的')).toBeNull();
});

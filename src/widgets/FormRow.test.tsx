/*
 * Renders rows of the different types and checks what each shows, when a required type 3 row
 * reports that it is empty, and which presses and changes reach the owner. Inputs are found by
 * their aria-label and labels by their text, both of which come from leftText, so one string finds
 * either. The required check is set off in two ways, by the app-wide "valuesChange" event or by a
 * blur, and the shared table runs the same expectations through both.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { emit, listenerCount } from '../core/AppEvents';
import { gColors } from '../core/globals';
import { FormRow } from './FormRow';

/**
 * The event reaches rows outside React's own event handling, so act is needed for their new state
 * to be drawn before the next check.
 */
async function raiseValuesChange() {
  await act(async () => {
    emit('valuesChange', 1);
  });
}

/**
 * Each entry is a name for the test title and an action. The input is looked up when the action
 * runs, so a test using this table must first render a row labelled "债券简称".
 */
const triggers: [string, () => Promise<void>][] = [
  ['"valuesChange"', raiseValuesChange],
  ['the input losing the focus', () => fireEvent(screen.getByLabelText('债券简称'), 'blur')],
];

describe('FormRow type 3, required check', () => {
  it.each(triggers)('an empty required row turns red and says so on %s', async (_name, trigger) => {
    await render(<FormRow type={3} leftText="债券简称" isNeed placeholder="请输入债券简称" />);
    expect(screen.queryByText('债券简称不为空')).toBeNull();

    await trigger();

    expect(screen.getByText('债券简称不为空')).toBeOnTheScreen();
    expect(screen.getByText('债券简称')).toHaveStyle({ color: gColors.red });
  });

  it.each(triggers)('a filled required row stays as it is on %s', async (_name, trigger) => {
    const onChange = jest.fn();
    await render(<FormRow type={3} leftText="债券简称" isNeed onChange={onChange} />);

    await fireEvent.changeText(screen.getByLabelText('债券简称'), '19国债');
    // The check gets the text through a function that returns the row's own state, so it must see
    // the typed value although the owner passes no value back.
    await trigger();

    expect(onChange).toHaveBeenLastCalledWith('19国债');
    expect(screen.queryByText('债券简称不为空')).toBeNull();
    expect(screen.getByText('债券简称')).toHaveStyle({ color: gColors.black });
  });

  // FormRow compares isNeed with exactly true, so the truthy "true" and 1 count as not required,
  // just like false and undefined.
  it.each([['true'], [1], [false], [undefined]])(
    'isNeed %p neither marks the row nor checks it',
    async (isNeed) => {
      await render(<FormRow type={3} leftText="发行人" isNeed={isNeed} />);
      await raiseValuesChange();
      await fireEvent(screen.getByLabelText('发行人'), 'blur');

      expect(screen.queryByText('*')).toBeNull();
      expect(screen.queryByText('发行人不为空')).toBeNull();
    },
  );

  it('clears the message on the next focus, not while typing', async () => {
    await render(<FormRow type={3} leftText="债券代码" isNeed textColor="#208ad9" />);
    const input = screen.getByLabelText('债券代码');
    await fireEvent(input, 'blur');

    // The row now holds "1" and is no longer empty, yet the message stays: typing only stores the
    // text, and the input's focus handler is what clears it.
    await fireEvent.changeText(input, '1');
    expect(screen.getByText('债券代码不为空')).toBeOnTheScreen();

    await fireEvent(input, 'focus');
    expect(screen.queryByText('债券代码不为空')).toBeNull();
    // Without a message the label leaves red and goes back to its textColor, not to the default
    // black.
    expect(screen.getByText('债券代码')).toHaveStyle({ color: '#208ad9' });
  });

  it('marks every empty required row on the screen at once', async () => {
    await render(
      <>
        <FormRow type={3} leftText="存单简称" isNeed />
        <FormRow type={3} leftText="存单代码" isNeed />
        <FormRow type={3} leftText="银行名称" />
      </>,
    );
    await fireEvent.changeText(screen.getByLabelText('存单代码'), 'CD01');

    // One event is enough for all three rows: the first is empty and required, the second is
    // filled, the third is not required.
    await raiseValuesChange();

    expect(screen.getByText('存单简称不为空')).toBeOnTheScreen();
    expect(screen.queryByText('存单代码不为空')).toBeNull();
    expect(screen.queryByText('银行名称不为空')).toBeNull();
  });

  it('stops listening for "valuesChange" when it closes', async () => {
    // Counted relative to the start, so listeners left by anything else do not matter.
    const before = listenerCount('valuesChange');
    const { unmount } = await render(<FormRow type={3} leftText="债券简称" isNeed />);
    expect(listenerCount('valuesChange')).toBe(before + 1);

    await unmount();

    expect(listenerCount('valuesChange')).toBe(before);
  });
});

describe('FormRow, other types', () => {
  it.each([[undefined], [2], [4], [5], [6], [7]])(
    'type %p shows nothing in answer to "valuesChange", even when required and empty',
    async (type) => {
      await render(<FormRow type={type} leftText="姓名" isNeed />);
      await raiseValuesChange();

      // Shows that the row was drawn, so the missing message below is not just the result of an
      // empty screen.
      expect(screen.getByText('姓名')).toBeOnTheScreen();
      expect(screen.queryByText('姓名不为空')).toBeNull();
    },
  );

  // The limits sit on the inputs themselves; undefined means that the row sets no maxLength at
  // all.
  it.each([
    [3, 11],
    [4, 6],
    [5, undefined],
    [7, undefined],
  ])('type %p input takes at most %p characters', async (type, limit) => {
    await render(<FormRow type={type} leftText="输入" />);

    expect(screen.getByLabelText('输入').props.maxLength).toBe(limit);
  });

  // The star comes from the shared label part. The navigation row (absent type) and type 6 draw
  // their label as plain text, so isNeed has no visible effect there.
  it.each([
    [undefined, false],
    [2, true],
    [3, true],
    [5, true],
    [6, false],
    [7, true],
  ])('type %p shows the required "*": %p', async (type, shown) => {
    await render(<FormRow type={type} leftText="标签" isNeed />);

    expect(screen.queryByText('*') !== null).toBe(shown);
  });

  it.each([[2], [3], [5], [6], [7]])(
    'a type %p row is a keyboard stop only when pressing it does something',
    async (type) => {
      // The row's touch area: the nearest element around its label that takes a touch.
      const rowArea = () => {
        // Starts at the label's parent and climbs until an element has a touch responder. If none
        // is found the result is null, and the optional chaining below then gives undefined, which
        // fails both checks.
        let node = screen.getByText('标签').parent;
        while (node && node.props.onStartShouldSetResponder === undefined) node = node.parent;
        return node;
      };
      await render(<FormRow type={type} leftText="标签" rightText="值" />);
      expect(rowArea()?.props.tabIndex).toBe(-1);

      // After this second render, screen refers to the new row, so rowArea finds the one with
      // onPress.
      await render(<FormRow type={type} leftText="标签" rightText="值" onPress={jest.fn()} />);
      expect(rowArea()?.props.tabIndex).toBe(0);
    },
  );

  // These numbers have no case in the switch, so FormRow returns null and leaves out the hairline
  // and the outer view too.
  it.each([[1], [8], [-1]])('type %p shows nothing', async (type) => {
    await render(<FormRow type={type} leftText="关于" rightText="v1" />);

    expect(screen.queryByText('关于')).toBeNull();
  });

  it('navigation row shows its value and runs onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(<FormRow leftText="手机号码" rightText="139****5678" onPress={onPress} />);

    await userEvent.setup().press(screen.getByText('手机号码'));

    expect(screen.getByText('139****5678')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('type 7 starts with rightText and keeps its own text when rightText changes', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(
      <FormRow type={7} leftText="邮箱" rightText="a@b.cn" onChange={onChange} />,
    );
    expect(screen.getByDisplayValue('a@b.cn')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('邮箱'), 'c@d.cn');
    await rerender(<FormRow type={7} leftText="邮箱" rightText="x@y.cn" onChange={onChange} />);

    expect(screen.getByDisplayValue('c@d.cn')).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledWith('c@d.cn');
  });

  it('type 4 runs onPress only from its countdown button, not from its label', async () => {
    // The countdown's first tick is a second away, so the clock has to be under the test's control
    // before the button is pressed.
    jest.useFakeTimers();
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onChange = jest.fn();
    await render(
      <FormRow type={4} leftText="动态码" isRun onPress={onPress} onChange={onChange} />,
    );

    // The type 4 row is a plain view and hands onPress to its countdown button alone, so a press
    // on the label has no handler to reach.
    await user.press(screen.getByText('动态码'));
    expect(onPress).not.toHaveBeenCalled();

    await user.press(screen.getByText('获取验证码'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // isRun is true, so the first tick shows 120 instead of resetting the button.
    expect(screen.getByText('120秒后重发短信')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('动态码'), '123456');
    expect(onChange).toHaveBeenCalledWith('123456');
    jest.useRealTimers();
  });
});

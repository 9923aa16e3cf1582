/*
 * Exercises OptionSelect through what a member sees and taps: the tile grid, the yes-no pair and
 * the switch that viewType selects. Most tests render a row, press its header or a button by its
 * visible name, then check the onPress arguments, the selected marks and the texts. The required
 * check is driven by emitting the valuesChange event rather than by a real form. Since header,
 * tile and message can show the same words, several tests count matches instead of looking for
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runRealAnimations } from '../../jest/animations';
import { emit, listenerCount } from '../core/AppEvents';
import { gColors } from '../core/globals';
import { OptionSelect } from './OptionSelect';

// These tests follow the slide itself, frame by frame on fake timers.
runRealAnimations();

/**
 * Codes start at 1 while positions start at 0, so a handler that reported the code would not pass
 * for one that reports the position.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({ IBM: i + 1, NOTE: `种类${i + 1}` }));
}

const modes = [
  { IBM: 1, NOTE: '回购' },
  { IBM: 2, NOTE: '拆借' },
  { IBM: 3, NOTE: '存放' },
];
const kinds = [
  { IBM: 1, NOTE: '国有' },
  { IBM: 2, NOTE: '股份' },
];

/**
 * Stands in for the submit of a form; act lets the state changes set off by the listeners settle
 * before the next expectation.
 */
async function submit() {
  await act(async () => emit('valuesChange', 1));
}

/** Taps the header by its title, with or without the required mark. */
async function toggleHeader(title: string) {
  // The star is nested text and so part of the matched string. The anchors keep a prompt such as
  // "请选择种类" from matching the title "种类".
  await fireEvent.press(screen.getByText(new RegExp(`^${title}\\*?$`)));
}

describe('the grid', () => {
  it.each([
    [8, 100],
    [9, 140],
    [0, 60],
  ])('%p entries open a panel %p high', async (count, height) => {
    // Each row of four takes 40 and the padding 20: 8 entries give 2 * 40 + 20 = 100, and a ninth
    // starts a third row for 140. An empty list keeps the height of one row, 60.
    await render(<OptionSelect title="种类" data={entries(count)} pattText="请选择种类" />);
    await toggleHeader('种类');
    // The panel follows the header inside the row.
    const header = screen.getByRole('button', { expanded: true });
    const panel = header.parent?.children[1];
    expect(panel).toHaveStyle({ height });
  });

  it('opens and closes only on the header, and a choice leaves it open', async () => {
    const onPress = jest.fn();
    await render(
      <OptionSelect
        title="种类"
        data={kinds}
        pattText="请选择种类"
        fieldKey="ZL"
        onPress={onPress}
      />,
    );
    // A closed panel is not mounted at all, so its tiles cannot be found.
    expect(screen.queryByText('国有')).toBeNull();
    await toggleHeader('种类');
    await fireEvent.press(screen.getByRole('button', { name: '股份' }));

    // The position of 股份 in kinds is 1, although its code is 2.
    expect(onPress).toHaveBeenCalledWith(1, 'ZL');
    expect(screen.getByRole('button', { name: '股份' })).toBeSelected();
    // The header now shows the choice instead of the prompt.
    expect(screen.queryByText('请选择种类')).toBeNull();
    // One match is the header, the other the tile that is still showing.
    expect(screen.getAllByText('股份')).toHaveLength(2);

    await toggleHeader('种类');
    expect(screen.queryByRole('button', { name: '国有' })).toBeNull();
    // With the panel gone the single match left is the header, which keeps the choice.
    expect(screen.getByText('股份')).toBeOnTheScreen();
  });

  it('keeps multiple choices ascending and the header in that order', async () => {
    const onPress = jest.fn();
    await render(
      <OptionSelect
        title="模式"
        isMore
        data={modes}
        pattText="请选择模式"
        fieldKey="MS"
        onPress={onPress}
      />,
    );
    // The taps go in descending order, position 2 and then 0, so only sorting can give [0, 2].
    await toggleHeader('模式');
    await fireEvent.press(screen.getByRole('button', { name: '存放' }));
    await fireEvent.press(screen.getByRole('button', { name: '回购' }));

    expect(onPress.mock.calls).toEqual([
      [[2], 'MS'],
      [[0, 2], 'MS'],
    ]);
    // Every label in the joined header is preceded by a space, the first one included.
    expect(screen.getByText(' 回购 存放')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '回购' }));
    await fireEvent.press(screen.getByRole('button', { name: '存放' }));
    expect(onPress).toHaveBeenLastCalledWith([], 'MS');
    // This row got no start values, so emptying the choice restores the prompt; the prefilled row
    // further down shows "--" instead.
    expect(screen.getByText('请选择模式')).toBeOnTheScreen();
  });

  it.each([
    ['一二三四五六七八九十一二三四五', 13],
    ['一二三四五六七八九十一二三四五六', 10],
  ])('draws the header %p at size %p', async (text, fontSize) => {
    // The two texts are 15 and 16 characters long, which pins the length at which the header
    // shrinks.
    await render(<OptionSelect title="模式" data={modes} pattText={text} />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize });
  });

  it('shows the province names with isProvince', async () => {
    const provinces = [
      { XZQYDM: '110000', XZQYMC: '北京市' },
      { XZQYDM: '310000', XZQYMC: '上海市' },
    ];
    const onPress = jest.fn();
    await render(
      <OptionSelect
        title="项目地区"
        isProvince
        data={provinces}
        pattText="请选择项目地区"
        onPress={onPress}
      />,
    );
    await toggleHeader('项目地区');
    await fireEvent.press(screen.getByRole('button', { name: '上海市' }));
    // The handler gets the position 1 and not the region code, and an absent fieldKey arrives as
    // an empty string.
    expect(onPress).toHaveBeenCalledWith(1, '');
  });

  // Both rows are rendered together, so the tile names tell which panel is looked at. The parent
  // of a tile is the animated view that carries the transform.
  it('slides a panel opened by a tap, but shows one that starts open in place', async () => {
    await render(
      <>
        <OptionSelect title="模式" isMore data={modes} pattText="请选择模式" />
        <OptionSelect title="种类" data={kinds} pattText="国有" selectIndex={0} isOpen />
      </>,
    );
    expect(screen.getByRole('button', { name: '国有' }).parent).toHaveStyle({
      transform: [{ translateY: 0 }],
    });
    await toggleHeader('模式');
    // Right after the tap the tiles still stand at the start of the slide, 10 above their place.
    expect(screen.getByRole('button', { name: '回购' }).parent).toHaveStyle({
      transform: [{ translateY: -10 }],
    });
  });
});

it('draws a list that arrived malformed without failing', async () => {
  // The entries cover null, a numeric label and an absent label; the cast gets them past the type
  // of the data prop.
  const broken = [null, { IBM: 1, NOTE: 7 }, { IBM: 2 }] as unknown as typeof kinds;
  await render(<OptionSelect title="种类" data={broken} pattText="请选择种类" isOpen />);
  expect(screen.getByRole('button', { name: '7' })).toBeOnTheScreen();
  // The header is a button too, so three tiles make four: a broken entry keeps its tile instead of
  // being dropped.
  expect(screen.getAllByRole('button')).toHaveLength(4);
});

describe('the required check', () => {
  it('asks for a missing single choice until one is made', async () => {
    await render(<OptionSelect title="种类" isNeed data={kinds} pattText="请选择种类" />);
    // The prompt in the header reads like the message, so count them.
    expect(screen.getAllByText('请选择种类')).toHaveLength(1);
    await submit();
    // The header prompt and the message under the row now read the same.
    expect(screen.getAllByText('请选择种类')).toHaveLength(2);
    expect(screen.getByText('种类*')).toHaveStyle({ color: gColors.red });

    await toggleHeader('种类');
    await fireEvent.press(screen.getByRole('button', { name: '国有' }));
    // One tap removes both matches: the header switches to 国有 and the message line goes away.
    expect(screen.queryByText('请选择种类')).toBeNull();
    expect(screen.getByText('种类*')).toHaveStyle({ color: gColors.darkGray });

    // A second check after the choice must not bring the message back.
    await submit();
    expect(screen.queryByText('请选择种类')).toBeNull();
  });

  it('leaves optional and multiple-choice rows alone', async () => {
    await render(
      <>
        <OptionSelect title="主体评级" data={kinds} pattText="请选择主体评级" />
        <OptionSelect title="模式" isNeed isMore data={modes} pattText="请选择模式" />
      </>,
    );
    await submit();
    // Only the two header prompts: no message was added under either row.
    expect(screen.getAllByText('请选择主体评级')).toHaveLength(1);
    expect(screen.getAllByText('请选择模式')).toHaveLength(1);
  });

  it('stops listening when removed', async () => {
    // The count is compared with its value before rendering, so listeners registered elsewhere do
    // not disturb the test.
    const before = listenerCount('valuesChange');
    const view = await render(<OptionSelect title="种类" isNeed data={kinds} />);
    expect(listenerCount('valuesChange')).toBe(before + 1);
    await view.unmount();
    expect(listenerCount('valuesChange')).toBe(before);
  });
});

describe('prefilled grid', () => {
  it.each([
    [1, false],
    ['' as const, true],
  ])('started with selectIndex %p asks for a choice: %p', async (selectIndex, asks) => {
    await render(
      <OptionSelect
        title="种类"
        isNeed
        data={kinds}
        pattText={selectIndex === '' ? '请选择种类' : '股份'}
        selectIndex={selectIndex}
        isOpen=""
      />,
    );
    // An empty isOpen leaves the panel closed even though a start value was given.
    expect(screen.queryByRole('button', { name: '国有' })).toBeNull();
    await submit();
    // Position 1 counts as a choice, and its header reads 股份, so nothing matches. An empty
    // selectIndex counts as none, so the prompt and the message give two.
    expect(screen.queryAllByText('请选择种类')).toHaveLength(asks ? 2 : 0);
  });

  it('starts open with the stored modes and shows "--" once they are all removed', async () => {
    const onPress = jest.fn();
    await render(
      <OptionSelect
        title="模式"
        isMore
        data={modes}
        pattText=" 存放 回购"
        selectArr={[2, 0]}
        isOpen
        onPress={onPress}
      />,
    );
    // The stored order [2, 0] marks the first and third tiles and leaves the middle one alone.
    expect(screen.getByRole('button', { name: '回购' })).toBeSelected();
    expect(screen.getByRole('button', { name: '存放' })).toBeSelected();
    expect(screen.getByRole('button', { name: '拆借' })).not.toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: '回购' }));
    expect(onPress).toHaveBeenLastCalledWith([2], '');
    await fireEvent.press(screen.getByRole('button', { name: '存放' }));
    expect(onPress).toHaveBeenLastCalledWith([], '');
    // The start header " 存放 回购" would name removed modes, so it must not come back here.
    expect(screen.getByText('--')).toBeOnTheScreen();
  });

  it('takes its start values once and keeps the member choice on a re-render', async () => {
    const row = (selectIndex: number, pattText: string) => (
      <OptionSelect
        title="种类"
        data={kinds}
        selectIndex={selectIndex}
        pattText={pattText}
        isOpen
      />
    );
    const view = await render(row(0, '国有'));
    await fireEvent.press(screen.getByRole('button', { name: '股份' }));
    // The parent still passes position 0 after the member picked 1, and the pick has to win.
    await view.rerender(row(0, '国有'));

    expect(screen.getByRole('button', { name: '股份' })).toBeSelected();
    expect(screen.getByRole('button', { name: '国有' })).not.toBeSelected();
  });
});

describe('the yes-no pair', () => {
  it('starts on 是 and reports every tap, also a repeated one', async () => {
    const onPress = jest.fn();
    await render(
      <OptionSelect viewType="mmjf" title="募满即发" isNeed fieldKey="SF" onPress={onPress} />,
    );
    // Without a selectIndex the pair starts on position 1, so it has an answer before any tap.
    expect(screen.getByRole('button', { name: '是' })).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: '否' }));
    await fireEvent.press(screen.getByRole('button', { name: '否' }));
    // The second tap changes nothing on screen but is still reported, so a handler has to cope
    // with repeats.
    expect(onPress.mock.calls).toEqual([
      [0, 'SF'],
      [0, 'SF'],
    ]);
    expect(screen.getByRole('button', { name: '否' })).toBeSelected();
    expect(screen.getByRole('button', { name: '是' })).not.toBeSelected();
  });

  it('starts on a stored 否, so an untouched edit keeps it', async () => {
    const view = await render(<OptionSelect viewType="mmjf" title="募满即发" selectIndex={0} />);
    expect(screen.getByRole('button', { name: '否' })).toBeSelected();
    // The new selectIndex is ignored, because the stored answer is read on the first render only.
    await view.rerender(<OptionSelect viewType="mmjf" title="募满即发" selectIndex={1} />);
    expect(screen.getByRole('button', { name: '否' })).toBeSelected();
  });

  // For the pair isNeed adds just the star; an answer is chosen from the start, so there is
  // nothing to ask for.
  it('never shows a message', async () => {
    await render(<OptionSelect viewType="mmjf" title="募满即发" isNeed />);
    await submit();
    expect(screen.queryByText('请选择募满即发')).toBeNull();
  });
});

describe('the switch', () => {
  it('starts on and reports its new value', async () => {
    const onPress = jest.fn();
    await render(
      <OptionSelect viewType="fbdt" title="发布到我的动态" fieldKey="DTQ" onPress={onPress} />,
    );
    const toggle = screen.getByRole('switch', { name: '发布到我的动态' });
    expect(toggle).toBeChecked();
    // The event is fired with the new value itself, as the native switch would deliver it.
    await fireEvent(toggle, 'valueChange', false);
    expect(onPress).toHaveBeenCalledWith(false, 'DTQ');
    expect(toggle).not.toBeChecked();
  });

  // Only an explicit false starts the switch off; the test above covers the absent value.
  it('starts off when the stored need was kept off the dynamics', async () => {
    await render(<OptionSelect viewType="fbdt" title="发布到我的动态" isOn={false} />);
    expect(screen.getByRole('switch', { name: '发布到我的动态' })).not.toBeChecked();
  });
});

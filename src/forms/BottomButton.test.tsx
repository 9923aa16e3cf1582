import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomButton } from './BottomButton';

function handlers() {
  return { onPress: jest.fn(), leftPress: jest.fn(), rightPress: jest.fn() };
}

it.each([undefined, 0, '', false, null])(
  'renderType %p draws the single bar',
  async (renderType) => {
    const h = handlers();
    await render(<BottomButton renderType={renderType} text="发布报价" {...h} />);
    await fireEvent.press(screen.getByRole('button', { name: '发布报价' }));
    expect(h.onPress).toHaveBeenCalledTimes(1);
    expect(h.onPress).toHaveBeenCalledWith();
    expect(screen.queryByText('发布需求')).toBeNull();
  },
);

it.each([
  [1, '暂时保存'],
  [2, '取消编辑'],
])('renderType %p pairs %p with 发布需求', async (renderType, leftText) => {
  const h = handlers();
  await render(<BottomButton renderType={renderType} text="确认修改" {...h} />);
  expect(screen.queryByText('确认修改')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: '发布需求' }));
  expect(h.rightPress).toHaveBeenCalledTimes(1);
  expect(h.leftPress).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: leftText }));
  expect(h.leftPress).toHaveBeenCalledTimes(1);
  expect(h.onPress).not.toHaveBeenCalled();
});

it.each([3, -1, true])('renderType %p draws nothing', async (renderType) => {
  await render(<BottomButton renderType={renderType} text="发布报价" {...handlers()} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

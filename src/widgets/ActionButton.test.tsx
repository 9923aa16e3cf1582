/*
 * Checks which button kinds obey `disabled`, how the active look is announced, and that unknown
 * types draw nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';

const picture = { uri: 'https://server.example/btn_bg.png' };

describe('ActionButton', () => {
  // Each row holds the title, `type`, `disabled` and the expected number of calls. Only the plain
  // button (type absent or 0) heeds `disabled`; a toggle or chip still runs its action once.
  it.each<[string, number | undefined, boolean | undefined, number]>([
    ['plain, enabled', undefined, undefined, 1],
    ['plain with type 0, enabled', 0, false, 1],
    ['plain, disabled', undefined, true, 0],
    ['plain with type 0, disabled', 0, true, 0],
    ['toggle, disabled', 1, true, 1],
    ['chip, disabled', 2, true, 1],
  ])('a %s button runs its action %p times when pressed', async (_, type, disabled, times) => {
    const onPress = jest.fn();
    await render(
      <ActionButton
        type={type}
        name="登录"
        source={picture}
        disabled={disabled}
        onPress={onPress}
      />,
    );

    await fireEvent.press(screen.getByRole('button', { name: '登录' }));

    expect(onPress).toHaveBeenCalledTimes(times);
  });

  // Rerendering the same button with `active` false proves that the selected state follows the
  // prop in both directions.
  it.each([1, 2])('type %p reports its active look as selected', async (type) => {
    const { rerender } = await render(<ActionButton type={type} name="详情" active />);
    expect(screen.getByRole('button', { name: '详情' })).toBeSelected();

    await rerender(<ActionButton type={type} name="详情" active={false} />);
    expect(screen.getByRole('button', { name: '详情' })).not.toBeSelected();
  });

  // Types are compared exactly, so 1.5 is not rounded to a toggle or chip.
  it.each([3, -1, 1.5])('type %p shows nothing', async (type) => {
    await render(<ActionButton type={type} name="同意" onPress={() => {}} />);
    expect(screen.queryByText('同意')).toBeNull();
  });
});

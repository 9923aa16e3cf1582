/*
 * Checks the dialog as a component its owner controls: `isVisible` alone shows or hides it,
 * `isTwo` picks between a two-button question and a one-button notice, and presses are only
 * reported through the callbacks. The last group replaces `BackHandler.addEventListener` with a
 * spy, to follow when the back key is taken and when it is given back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

/**
 * Fresh mocks on each call, so the counts in one test never include presses from another.
 */
function handlers() {
  return { cancelPress: jest.fn(), surePress: jest.fn(), singlePress: jest.fn() };
}

describe('ConfirmDialog', () => {
  it('asks for confirmation with "取消" and "确认"', async () => {
    const calls = handlers();
    await render(<ConfirmDialog isVisible isTwo title="您确定要发布此信息吗?" {...calls} />);

    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByText('您确定要发布此信息吗?')).toBeOnTheScreen();
    expect(screen.queryByText('知道了')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(calls.surePress).toHaveBeenCalledTimes(1);
    expect(calls.cancelPress).not.toHaveBeenCalled();

    // Possible right after '确认' because a press does not hide the dialog; `isVisible` is still
    // true.
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(calls.cancelPress).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true gives two buttons. The truthy values 1 and "true" must fall back to the
  // notice, so a plain truthiness test in the dialog would fail here.
  it.each<[string, unknown]>([
    ['false', false],
    ['absent', undefined],
    ['the number 1', 1],
    ['the text "true"', 'true'],
  ])('with isTwo %s gives the notice with "知道了"', async (_, isTwo) => {
    const calls = handlers();
    // The cast lets values through that the prop's type forbids.
    await render(<ConfirmDialog isVisible isTwo={isTwo as boolean} title="操作成功" {...calls} />);

    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(calls.singlePress).toHaveBeenCalledTimes(1);
    expect(calls.surePress).not.toHaveBeenCalled();
  });

  it('stays on screen after a press until its owner hides it', async () => {
    // No callbacks are passed, so this also shows that a press without a handler does no harm.
    const { rerender } = await render(<ConfirmDialog isVisible title="确定要删除文件吗" />);

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.getByText('确定要删除文件吗')).toBeOnTheScreen();

    await rerender(<ConfirmDialog isVisible={false} title="确定要删除文件吗" />);
    expect(screen.queryByText('确定要删除文件吗')).toBeNull();
  });

  it('shows the header and buttons around an empty message', async () => {
    // An empty title must not be taken as a reason to draw nothing.
    await render(<ConfirmDialog isVisible isTwo title="" />);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确认' })).toBeOnTheScreen();
  });

  describe('the Android back key', () => {
    let added: jest.SpyInstance;
    let removed: jest.Mock;

    // Each test gets its own `removed` mock, handed out as the subscription's `remove`, so its
    // count shows how often the key was given back.
    beforeEach(() => {
      removed = jest.fn();
      added = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation(() => ({ remove: removed }));
    });
    // Puts the real `addEventListener` back so that the stub does not leak into other tests.
    afterEach(() => added.mockRestore());

    function backKeyHandler(): () => boolean | null | undefined {
      expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
      // Takes the latest registration, since a rerender may subscribe again and leave earlier
      // handlers stale.
      return added.mock.calls[added.mock.calls.length - 1][1];
    }

    it('is swallowed while the dialog shows and given back once it hides', async () => {
      const calls = handlers();
      const { rerender } = await render(<ConfirmDialog isVisible isTwo title="x" {...calls} />);

      // Returning true tells React Native that the key was handled, so neither older handlers nor
      // the default action run. The press must not count as a cancel either.
      expect(backKeyHandler()()).toBe(true);
      expect(calls.cancelPress).not.toHaveBeenCalled();
      expect(removed).not.toHaveBeenCalled();

      await rerender(<ConfirmDialog isVisible={false} isTwo title="x" {...calls} />);
      expect(removed).toHaveBeenCalledTimes(1);
    });

    it('is given back when the dialog goes away while shown', async () => {
      const { unmount } = await render(<ConfirmDialog isVisible title="x" />);
      // Unmounting skips the change to `isVisible` false, so the cleanup must release the key by
      // itself, or it would stay blocked.
      await unmount();
      expect(removed).toHaveBeenCalledTimes(1);
    });

    it('is left alone while the dialog is hidden', async () => {
      // A hidden dialog must not subscribe at all, or it would take the key from the screen in
      // use.
      await render(<ConfirmDialog isVisible={false} title="x" />);
      expect(added).not.toHaveBeenCalled();
    });
  });
});

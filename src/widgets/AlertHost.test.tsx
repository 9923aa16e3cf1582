/*
 * Runs the host together with the browser build's `showAlert`: a call queues an alert, the host
 * draws the current one, and a button press or the browser's Back answers it. The queue lives
 * outside the component and outlasts a render, so each test must answer the alerts it raises, or
 * they would appear in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser twin, imported by its own name: it is what queues alerts for the host.
import { showAlert } from '../core/NativeAlert.web';
import { AlertHost } from './AlertHost';
import { pressBrowserBack } from '../../jest/browserBack';

// The factory loads its helper itself because Jest lifts this call above the imports, whose names
// are not ready at that point.
jest.mock('./backKey', () => jest.requireActual('../../jest/browserBack').recordingBackKey());

async function alertNow(...args: Parameters<typeof showAlert>) {
  // `act` lets the host redraw after the queue changes, before the test looks at the screen.
  await act(async () => showAlert(...args));
}

describe('AlertHost with the browser alerts', () => {
  it('shows nothing while no alert waits', async () => {
    await render(<AlertHost />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the title, the text and the buttons, and a press closes it and runs the action', async () => {
    const sure = jest.fn();
    const cancel = jest.fn();
    await render(<AlertHost />);
    await alertNow('温馨提示', '您确定发布此信息吗？', [
      { text: '取消', style: 'cancel', onPress: cancel },
      { text: '确定', onPress: sure },
    ]);

    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByText('您确定发布此信息吗？')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(sure).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('您确定发布此信息吗？')).toBeNull();
  });

  it('offers "知道了" when the caller names no button', async () => {
    await render(<AlertHost />);
    // The host draws only the buttons an alert carries, so the default one has to be in the queued
    // alert already.
    await alertNow('提示', '请选择期限');

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText('请选择期限')).toBeNull();
  });

  it('shows queued alerts one after the other, in order', async () => {
    await render(<AlertHost />);
    await alertNow('提示', '请选择期限', [{ text: '知道了' }]);
    await alertNow('提示', '有必填项未填', [{ text: '知道了' }]);

    // Both alerts are queued by now, but only the older is drawn; the second must wait for its
    // answer.
    expect(screen.getByText('请选择期限')).toBeOnTheScreen();
    expect(screen.queryByText('有必填项未填')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText('请选择期限')).toBeNull();
    expect(screen.getByText('有必填项未填')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText('有必填项未填')).toBeNull();
  });

  it('shows an alert that a button action raises once the pressed one has closed', async () => {
    await render(<AlertHost />);
    // The action queues a new alert while the first is still being answered; the new one must
    // neither be lost nor closed along with it.
    await alertNow('温馨提示', '您确定发布此信息吗？', [
      { text: '确定', onPress: () => showAlert('温馨提示', '操作成功', [{ text: '知道了' }]) },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(screen.queryByText('您确定发布此信息吗？')).toBeNull();
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    // Empties the queue for the tests that follow.
    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  });

  it('closes the alert even when its action fails', async () => {
    // Keeps warnings out of the test output until `mockRestore` below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<AlertHost />);
    await alertNow('提示', '网络请求失败', [
      {
        text: '知道了',
        // The error must not escape from the press, nor keep the alert on screen.
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));

    expect(screen.queryByText('网络请求失败')).toBeNull();
    warn.mockRestore();
  });

  describe("the browser's Back", () => {
    // Each row gives the title, the buttons, the options and whether Back answers. A lone button
    // is pressed whatever its style, otherwise the one styled 'cancel'; `stayOnBack` overrules
    // both, which is why the last row stays up despite its single button.
    it.each<[string, Parameters<typeof showAlert>[2], object | undefined, boolean]>([
      ['presses the only button', [{ text: '知道了' }], undefined, true],
      [
        'presses the way out of a choice',
        [{ text: '取消', style: 'cancel' }, { text: '确定' }],
        undefined,
        true,
      ],
      ['leaves a real choice up', [{ text: '拍照' }, { text: '相册' }], undefined, false],
      ['leaves up an alert raised to stay', [{ text: '知道了' }], { stayOnBack: true }, false],
    ])('%s', async (_, buttons, options, answered) => {
      const pressed = jest.fn();
      await render(<AlertHost />);
      await alertNow(
        '提示',
        '操作成功',
        buttons?.map((button) => ({ ...button, onPress: () => pressed(button.text) })),
        options,
      );

      await pressBrowserBack();
      expect(screen.queryByText('操作成功') === null).toBe(answered);
      // Back must run exactly one action: '取消' where a cancel button exists, else the lone '知道了'.
      // An alert that stays runs none.
      expect(pressed.mock.calls).toEqual(
        answered ? [[buttons?.find((b) => b.style === 'cancel')?.text ?? '知道了']] : [],
      );
      if (!answered) {
        // An alert that Back left up is answered by hand, which also shows that its buttons still
        // work.
        await fireEvent.press(screen.getAllByRole('button')[0]);
        expect(screen.queryByText('操作成功')).toBeNull();
      }
    });
  });
});

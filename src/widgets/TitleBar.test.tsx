/*
 * Renders TitleBar with only the props a case needs and finds its parts by role and accessible
 * name, as a screen reader would. Presses go to jest mocks, so a case passes only when the button
 * that was found is wired to its action. Cases that expect a part to be absent use queryByRole,
 * which returns null where getByRole would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitleBar } from './TitleBar';

/**
 * A picture given by uri has no size of its own in React Native, so the source carries width and
 * height.
 */
const sharePicture = { uri: 'https://server.example/share.png', width: 20, height: 20 };

describe('TitleBar', () => {
  it('runs the back action from the arrow and its text', async () => {
    const back = jest.fn();
    await render(<TitleBar title="服务协议" leftAction={back} leftTitle="返回" />);

    // With a leftTitle the button has no aria-label, so this name comes from the visible text.
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));

    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '服务协议' })).toBeOnTheScreen();
  });

  it('shows a bare back arrow that can still be pressed when there is no left text', async () => {
    const back = jest.fn();
    await render(<TitleBar title="帮助中心" leftAction={back} />);

    // Here the same name comes from the aria-label, which TitleBar sets only when leftTitle is
    // absent or empty.
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('has no back part without a back action', async () => {
    await render(<TitleBar title="发布" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('发布')).toBeOnTheScreen();
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('with the title %s shows neither title nor busy indicator', async (_, title) => {
    // isAnimating is on, so only the lack of a title can keep the indicator away: both sit in the
    // same block.
    await render(<TitleBar title={title} isAnimating leftAction={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['turning', true, true],
    ['stopped', false, false],
    ['not given', undefined, false],
  ])('the busy indicator %s is shown: %p', async (_, isAnimating, shown) => {
    await render(<TitleBar title="新闻详情" isAnimating={isAnimating} />);
    // A stopped indicator stays mounted to hold the title's place, but it is not accessible, so
    // the role query passes over it.
    if (shown) expect(screen.getByRole('progressbar', { name: '加载中' })).toBeOnTheScreen();
    else expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a text', { rightTitle: '发布' }, '发布'],
    ['a picture', { rightImage: sharePicture }, undefined],
    ['a picture and a text', { rightImage: sharePicture, rightTitle: '分享' }, '分享'],
  ])('runs the right action from %s', async (_, props, label) => {
    const right = jest.fn();
    await render(<TitleBar title="新闻详情" rightAction={right} {...props} />);

    // No leftAction is given, so the right action is the only button and getByRole finds exactly
    // one.
    const button = screen.getByRole('button');
    if (label) expect(button).toHaveTextContent(label);
    await fireEvent.press(button);

    expect(right).toHaveBeenCalledTimes(1);
  });
});

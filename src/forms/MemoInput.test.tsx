/*
 * Drives MemoInput through its accessible label and reads back the display value, the counter and
 * the callback arguments. The component keeps its text in its own state, so a test changes it by
 * firing events, and rerenders with new props only to show that they don't replace typed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MemoInput } from './MemoInput';

/**
 * Exactly the default limit: each of these characters counts as one in a string's length.
 */
const hundred = '报'.repeat(100);

it('counts what was typed and hands the whole text to its owner', async () => {
  const onChangeText = jest.fn();
  await render(<MemoInput title="备注" fieldKey="BZ" onChangeText={onChangeText} />);
  expect(screen.getByText('0/100')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('备注'), '尽快');
  expect(screen.getByText('2/100')).toBeOnTheScreen();
  expect(onChangeText).toHaveBeenLastCalledWith('尽快', 'BZ');
});

// The first %p in the name takes isMore and the second takes the limit.
it.each([
  [false, 100],
  [true, 200],
])('with isMore %p refuses the character after %p', async (isMore, limit) => {
  const onChangeText = jest.fn();
  await render(<MemoInput title="需求详情" isMore={isMore} onChangeText={onChangeText} />);
  const input = screen.getByLabelText('需求详情');
  const full = '字'.repeat(limit);

  await fireEvent.changeText(input, full);
  // The field is already full, so change returns before it sets the state or calls the owner. That
  // is why only one call is counted below.
  await fireEvent.changeText(input, `${full}多`);

  expect(input).toHaveDisplayValue(full);
  expect(screen.getByText(`${limit}/${limit}`)).toBeOnTheScreen();
  expect(onChangeText).toHaveBeenCalledTimes(1);
});

it('keeps what fits of a paste that runs over the limit', async () => {
  await render(<MemoInput title="备注" />);
  const input = screen.getByLabelText('备注');
  // 102 characters arrive in an empty field, so the first 100 are kept; the same text sent to a
  // full field would be refused whole.
  await fireEvent.changeText(input, `${hundred}溢出`);
  expect(input).toHaveDisplayValue(hundred);
});

it('starts with the stored text once and then keeps what the member typed', async () => {
  const view = await render(<MemoInput title="信息标题" textValue="回购方" />);
  expect(screen.getByLabelText('信息标题')).toHaveDisplayValue('回购方');
  expect(screen.getByText('3/100')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('信息标题'), '回购方急');
  await view.rerender(<MemoInput title="信息标题" textValue="别的记录" />);

  expect(screen.getByLabelText('信息标题')).toHaveDisplayValue('回购方急');
});

it('keeps a stored text longer than the limit whole and lets the member shorten it', async () => {
  const onChangeText = jest.fn();
  const stored = `${hundred}旧版`;
  await render(<MemoInput title="备注" textValue={stored} onChangeText={onChangeText} />);
  expect(screen.getByLabelText('备注')).toHaveDisplayValue(stored);

  // 101 characters are still over 100 but fewer than the 102 held, so the edit goes through uncut.
  // The key is '' because no fieldKey was given.
  await fireEvent.changeText(screen.getByLabelText('备注'), `${hundred}旧`);
  expect(onChangeText).toHaveBeenLastCalledWith(`${hundred}旧`, '');
});

it('reports focus and blur with its key', async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  await render(<MemoInput title="备注" fieldKey="BZ" onFocus={onFocus} onBlur={onBlur} />);
  await fireEvent(screen.getByLabelText('备注'), 'focus');
  await fireEvent(screen.getByLabelText('备注'), 'blur');
  expect(onFocus).toHaveBeenCalledWith('BZ');
  expect(onBlur).toHaveBeenCalledWith('BZ');
});

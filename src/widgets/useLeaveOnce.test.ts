/*
 * Calls the hook's function twice within one `act` and again after a re-render, expecting `leave`
 * to run once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLeaveOnce } from './useLeaveOnce';

describe('useLeaveOnce', () => {
  it('leaves on the first call only, even when a double tap calls it twice before a render', async () => {
    const leave = jest.fn();
    const { result, rerender } = await renderHook(() => useLeaveOnce(leave));
    const answers: boolean[] = [];
    await act(() => {
      // Both calls use the same render's function, so a guard kept in state would let the second
      // through.
      answers.push(result.current(), result.current());
    });
    await rerender({});
    await act(() => {
      answers.push(result.current());
    });
    expect(answers).toEqual([true, false, false]);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signInAs, signOut } from '../../jest/signIn';
import { untilIdle } from '../../jest/untilIdle';
import { startMockServerForJest } from '../../mock-server/msw';
import { UserSite } from '../core/ServerUrls';
import { usePagedList } from './usePagedList';

const store = startMockServerForJest();

afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

// The log line of a reply that cannot be read names the service, so a broken reply can be
// traced to the server call that gave it; a list with tabs names the one it asked.
it.each([
  ['a fixed address', UserSite.UserSuggest],
  ['an address read at each request', () => UserSite.UserSuggest],
])('a page that cannot be read is logged with its service, given %s', async (_case, url) => {
  signInAs(store);
  const warn = jest.spyOn(console, 'warn').mockImplementation();
  const { result } = await renderHook(() =>
    usePagedList({
      url,
      what: '我的建议',
      pageSize: 5,
      order: 'pageNo first',
      more: 'full page',
      refusal: 'clear',
      read: () => {
        throw new Error('行不是列表');
      },
    }),
  );
  await act(() => result.current.reload());
  await untilIdle();

  await waitFor(() => {
    expect(warn).toHaveBeenCalledWith(`我的建议读取失败 ${UserSite.UserSuggest}: 行不是列表`);
  });
  expect(result.current.loading).toBe(false);
});

// Run by consoleGate.test.ts through Jest itself: a test file as a maintainer would write it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { expectConsoleError, expectDiagLog } from '../consoleGate';
import { diagLog } from '../../src/core/Log';

it('logs an error it does not expect', () => {
  console.error('an error nobody expected');
});

it('logs a diagnostic line it does not expect', () => {
  diagLog('没有人等的一行');
});

it('expects the lines it causes', () => {
  expectDiagLog('列表请求失败');
  // The anchored pattern must match the whole text, while the plain string above needs only to be
  // contained in it.
  expectConsoleError(/^a planned error$/);
  diagLog('列表请求失败: Failed to fetch');
  console.error('a planned error');
});

it('expects a line that never comes', () => {
  // The body itself passes; the gate's afterEach finds the line seen 0 times and fails the test.
  expectDiagLog('从未出现');
});

it('lets a notice the app silences pass', () => {
  // Passes only while this text contains CALLBACK_PARAMS_NOTICE.
  console.warn('Non-serializable values were found in the navigation state. Check: …');
});

it('drives the screen against Testing Library advice', async () => {
  await render(
    <FlatList
      data={['一行']}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={false}
      onRefresh={() => {}}
    />,
  );
  // Fired on the text rather than on the list's scroll view, which provokes the warning.
  await fireEvent(screen.getByText('一行'), 'refresh');
});

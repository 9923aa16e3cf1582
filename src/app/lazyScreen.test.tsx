/*
 * Puts a lazily loaded screen into a stack and checks what shows before, during and after its code
 * arrives. The loader is a fake whose promises the test settles by hand, so the waiting and failed
 * states can be looked at for as long as needed. The count of loader calls tells a fresh fetch
 * from a reused one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator();

function Arrived() {
  return <Text>设置的内容</Text>;
}

/** A chunk that arrives or fails when the test says so. */
function heldChunk() {
  // One entry per fetch, in order: calls[0] settles the first load and calls[1] the retry. A
  // promise runs its executor at once, so the entry exists as soon as load has been called.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<object> }>((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ default: Arrived }),
          reject: () => reject(new Error('chunk failed')),
        });
      }),
  );
  return { load, calls };
}

async function show(Screen: ComponentType<object>) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Setting" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('lazyScreen', () => {
  it('shows the title bar while the code arrives, then the screen', async () => {
    const { load, calls } = heldChunk();
    await show(lazyScreen(load, { title: '设置' }));
    expect(screen.getByRole('heading', { name: '设置' })).toBeOnTheScreen();
    expect(screen.queryByText('设置的内容')).not.toBeOnTheScreen();

    // The async act flushes the promise and the render that follows it, so the content can be
    // checked right away.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('设置的内容')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches again on 重新加载', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, calls } = heldChunk();
    await show(lazyScreen(load, { title: '设置' }));
    await act(async () => calls[0].reject());
    expect(screen.getByText('页面加载失败')).toBeOnTheScreen();

    // A rejected promise stays rejected, so the retry has to call the loader again; resolving
    // calls[1] then brings the screen up.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('设置的内容')).toBeOnTheScreen();
  });

  it('tells when the screen itself has mounted and listens', async () => {
    const { load, calls } = heldChunk();
    // Looks at the screen at the moment it is called. The later check for a true return therefore
    // proves that the content was already mounted, not just that the code had arrived.
    const arrived = jest.fn(() => screen.queryByText('设置的内容') !== null);
    await show(lazyScreen(load, { onArrive: arrived }));
    expect(arrived).not.toHaveBeenCalled();
    await act(async () => calls[0].resolve());
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveReturnedWith(true);
  });

  it('opens at once the second time, and preload fetches once', async () => {
    const { load, calls } = heldChunk();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // The chunk is resolved before preloaded is awaited; the other way round the wait would never
    // end.
    await act(async () => {
      calls[0].resolve();
      await preloaded;
    });
    // The first render comes after the preload, so the content shows without another act, and load
    // still counts one call.
    await show(Screen);
    expect(screen.getByText('设置的内容')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

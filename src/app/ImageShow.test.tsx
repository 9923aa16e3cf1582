/*
 * Runs the picture viewer in a real two-screen stack: a button on the first screen pushes it with
 * the parameters under test. Closing is therefore seen as the counter or picture going away and
 * the button coming back. The tests cover the starting picture, the ways to close, malformed
 * parameters, and the link between zoom and paging.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Pressable, Text } from 'react-native';

import ImageShow from './ImageShow';
import type { RootStackParamList } from '../navigation/routes';

const FRONT = { url: 'https://server.example/RaZedad?type=MPZM&id=u1' };
const BACK = { url: 'https://server.example/RaZedad?type=MPFM&id=u1' };

const Stack = createNativeStackNavigator<RootStackParamList>();

async function openViewer(params: RootStackParamList['ImageShow']) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNav">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate('ImageShow', params)}>
              <Text>查看名片</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="ImageShow" component={ImageShow} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('查看名片'));
}

describe('ImageShow', () => {
  // The index counts from 0 and the counter from 1, so index 1 of two pictures reads "2/2".
  it.each<[number, string]>([
    [0, '1/2'],
    [1, '2/2'],
  ])('with index %p starts on picture %p', async (index, counter) => {
    await openViewer({ images: [FRONT, BACK], index });
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('closes on a tap on the picture', async () => {
    await openViewer({ images: [FRONT, BACK], index: 1 });
    await fireEvent.press(screen.getByRole('button', { name: '第2张图片' }));
    expect(screen.queryByText('2/2')).toBeNull();
    expect(screen.getByText('查看名片')).toBeOnTheScreen();
  });

  it('stays open on a long press', async () => {
    await openViewer({ images: [FRONT], index: 0 });
    await fireEvent(screen.getByRole('button', { name: '第1张图片' }), 'longPress');
    expect(screen.getByRole('button', { name: '第1张图片' })).toBeOnTheScreen();
  });

  // Out-of-range indexes go to the nearest end: 5 to the last picture, -1 to the first. In the
  // third case two of the four records have no usable address, so the total is 2 and index 1 is
  // the second picture left.
  it.each([
    ['an index past the end', { images: [FRONT, BACK], index: 5 }, '2/2'],
    ['a negative index', { images: [FRONT, BACK], index: -1 }, '1/2'],
    ['records without an address', { images: [FRONT, { url: 7 }, null, BACK], index: 1 }, '2/2'],
  ])('copes with %s', async (_, params, counter) => {
    await openViewer(params as unknown as RootStackParamList['ImageShow']);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('can still be left when it has no picture to show', async () => {
    // A text in place of the list leaves no picture to tap, so a separate close button must be
    // there.
    await openViewer({ images: 'none', index: 0 } as unknown as RootStackParamList['ImageShow']);
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('查看名片')).toBeOnTheScreen();
  });

  it('stops paging while a picture is zoomed and pages again once it is back to size', async () => {
    await openViewer({ images: [FRONT, BACK], index: 0 });
    // Climbs from the picture to the nearest ancestor that sets scrollEnabled. It searches afresh
    // on each call to read the current props, and gives undefined if no ancestor sets it, which
    // fails either expectation.
    const pager = () => {
      let node = screen.getByRole('button', { name: '第1张图片' }).parent;
      while (node && node.props.scrollEnabled === undefined) node = node.parent;
      return node?.props.scrollEnabled;
    };
    // Plays one whole pinch, from start to release. The scale is relative to that pinch's own
    // beginning, so each one starts from 1.
    const pinch = (scale: number) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('picture-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]);
      });
    expect(pager()).toBe(true);
    await pinch(2);
    expect(pager()).toBe(false);
    // After the pinch to 2, this one comes to 2 × 0.4 = 0.8, below the picture's own size, so
    // paging has to be on again.
    await pinch(0.4);
    expect(pager()).toBe(true);
  });
});

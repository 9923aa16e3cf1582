/*
 * Renders the title bar, the tab bar and the picture viewer under fixed safe-area insets and
 * checks the heights, margins and paddings that result. Each device row supplies a top and a
 * bottom inset, which `metrics` hands to the provider as initial values. The tests then find a
 * visible element by role or text and climb to the ancestor that carries the style in question, so
 * they depend on nesting but not on test ids.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { startMockServerForJest } from '../../mock-server/msw';
import { TitleBar } from '../widgets/TitleBar';
import ImageShow from './ImageShow';
import type { RootStackParamList } from '../navigation/routes';
import TabNav from './TabNav';

startMockServerForJest();

const metrics = (top: number, bottom: number): Metrics => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

/** The devices the shell is drawn for: an edge-to-edge Android phone and a notched iPhone. */
const DEVICES: [string, number, number][] = [
  ['Android (edge to edge)', 24, 0],
  ['iOS (notch and home indicator)', 47, 34],
  ['a browser', 0, 0],
];

type Element = ReturnType<typeof screen.getByRole>;

/** The nearest element, from `node` up, whose flattened style has `key`. */
function styledAncestor(node: Element, key: string): Record<string, unknown> {
  // The search starts at `node` itself and stops at the first match, so a style further out under
  // the same key is not seen.
  for (let at: Element | null = node; at; at = at.parent as Element | null) {
    // Styles may be nested arrays; flattening gives the values that win after merging.
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    // Comparing with undefined lets a value of 0 count, which the browser row needs: its
    // `marginTop` and `paddingBottom` are both 0.
    if (style && style[key] !== undefined) return style;
  }
  // Throwing names the missing key, where a null result would fail later with a less telling
  // message.
  throw new Error(`no ancestor styled with ${key}`);
}

describe.each(DEVICES)('on %s', (_device, top, bottom) => {
  it(`the title bar is ${top} higher and its row starts below the status bar`, async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics(top, bottom)}>
        <TitleBar title="设置" leftAction={() => {}} />
      </SafeAreaProvider>,
    );
    const row = styledAncestor(screen.getByRole('heading', { name: '设置' }), 'marginTop');
    expect(row).toMatchObject({ marginTop: top, height: 44 });
    const bar = styledAncestor(screen.getByRole('heading', { name: '设置' }), 'backgroundColor');
    // The coloured bar reaches behind the status bar, so its height includes the inset: 47 + 44 =
    // 91 on the iPhone row.
    expect(bar.height).toBe(top + 44);
  });

  it(`the tab bar keeps its 49 and adds the bottom inset of ${bottom}`, async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics(top, bottom)}>
        <NavigationContainer>
          <TabNav />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const bar = styledAncestor(screen.getByRole('button', { name: /我的/ }), 'paddingBottom');
    expect(bar.paddingBottom).toBe(bottom);
    // Padding counts within the height, so the bar must grow by the same inset to leave 49 for its
    // buttons: 49 + 34 = 83 on the iPhone row.
    expect(bar.height).toBe(49 + bottom);
  });
});

describe.each(DEVICES)('the picture viewer on %s', (_device, top, bottom) => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const images = [{ url: 'https://server.example/a.png' }, { url: 'https://server.example/b.png' }];

  it('keeps its counter below the status bar and its pictures inside the safe area', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics(top, bottom)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ImageShow"
              component={ImageShow}
              initialParams={{ images, index: 0 }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const counter = styledAncestor(screen.getByText('1/2'), 'position');
    // The counter sits 12 below the inset but never higher than 40: an inset of 24 gives 36 and so
    // 40, while 47 gives 59.
    expect(counter.top).toBe(Math.max(40, top + 12));
    const viewer = styledAncestor(screen.getByText('1/2'), 'paddingTop');
    expect(viewer).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });
});

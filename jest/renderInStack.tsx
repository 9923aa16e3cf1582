import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { RootRouteName, RootStackParamList } from '../src/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens of a test's stack by route name; the first one opens unless told otherwise. */
// Screens and stand-ins take their own props; the stack hands each the route it is shown for.
export type StackScreens = Partial<Record<RootRouteName, ComponentType<any>>>;

export interface StackOptions<R extends RootRouteName> {
  /** The route shown first (default: the first of `screens`). */
  initial?: R;
  /** The parameters of the route shown first. */
  params?: RootStackParamList[R];
  /** Puts the container inside something (a profiler, a provider). */
  wrap?: (tree: ReactElement) => ReactElement;
}

export type StackNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Renders screens in a real navigator (a native stack without headers, as the app's main
 * stack), so a screen that navigates, goes back or listens to focus does so for real.
 */
export async function renderInStack<R extends RootRouteName>(
  screens: StackScreens,
  { initial, params, wrap = (tree) => tree }: StackOptions<R> = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const names = Object.keys(screens) as RootRouteName[];
  const first = initial ?? names[0];
  const result = await render(
    wrap(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]!}
              initialParams={name === first ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return {
    ...result,
    navigation,
    /** The route names of the stack, bottom first. */
    routeNames: () => (navigation.getRootState() as NavigationState).routes.map((r) => r.name),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}

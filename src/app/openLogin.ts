import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens the sign-in screen unless one is already on the stack: several replies can report an
 * expired session at once, and one sign-in screen is enough for all of them.
 */
export function openLoginOnce(navigation: NavigationProp<ParamListBase>): void {
  let root: NavigationProp<ParamListBase> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  if (root.getState()?.routes.some((route) => route.name === 'Login')) return;
  navigation.navigate('Login');
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AppRoot from './AppRoot';
import Guide from './Guide';
import LaunchImage from './LaunchImage';

export type LaunchParamList = {
  LaunchImage: undefined;
  Guide: undefined;
  Root: undefined;
};

const Stack = createNativeStackNavigator<LaunchParamList>();

/**
 * The Android start: launch picture, the guide on a first launch, then the app. Every move
 * replaces the whole stack, so no back step leads to the launch picture or the guide.
 */
export default function LaunchNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="LaunchImage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LaunchImage" component={LaunchImage} />
        <Stack.Screen name="Guide" component={Guide} />
        <Stack.Screen name="Root" component={AppRoot} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

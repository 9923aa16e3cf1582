import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/** What the market panes and lists need of the navigation: the detail routes and sign-in. */
export type MarketNavigation = NavigationProp<RootStackParamList>;

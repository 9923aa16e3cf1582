import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { listen } from '../core/AppEvents';
import { gColors } from '../core/globals';
import HomePag from '../home/HomePag';
import type { TabParamList } from '../navigation/routes';
import { registerLateTab, replayTabEvents } from './activeRoute';
import { coverLayout } from './coveredScreens';
import { lazyScreen } from './lazyScreen';

/** The messages tab: the only icon that carries the unread dot. */
const MESSAGES_ICON = 4;

interface TabBarIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  renderType: number;
  tintColor?: string;
}

function TabBarIcon({
  focused,
  normalImage,
  selectedImage,
  renderType,
  tintColor,
}: TabBarIconProps) {
  const [unread, setUnread] = useState(false);

  useEffect(() => {
    if (renderType !== MESSAGES_ICON) return undefined;
    const subs = [
      listen('ReceiveMessage', () => setUnread(true)),
      listen('LookMessage', () => setUnread(false)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [renderType]);

  const source = focused ? (selectedImage ?? normalImage) : normalImage;
  return (
    <View style={tabBarIconStyles.box}>
      <Image
        source={source}
        style={[tabBarIconStyles.picture, tintColor ? { tintColor } : null]}
        resizeMode="contain"
      />
      {unread ? <View style={tabBarIconStyles.dot} role="img" aria-label="有未读消息" /> : null}
    </View>
  );
}

const tabBarIconStyles = StyleSheet.create({
  box: { width: 25, height: 25 },
  picture: { width: 25, height: 25 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: gColors.red,
  },
});

// The first tab comes with the start; the others are fetched when first shown (and, in the
// meantime, a moment after the start). The tab events of a tab opened before its code came
// wait until it listens.
const tabOptions = (route: keyof TabParamList, title?: string) => ({
  title,
  tab: true,
  onArrive: () => replayTabEvents(route),
});
const MarketPage = lazyScreen(
  () => import('../markets/MarketPage'),
  tabOptions('MarketPage', '市场'),
);
const AddPage = lazyScreen(() => import('../quotes/AddPage'), tabOptions('AddPage'));
const NewsPage = lazyScreen(() => import('../messages/NewsPage'), tabOptions('NewsPage', '消息'));
const UserPage = lazyScreen(() => import('../account/UserPage'), tabOptions('UserPage', '我的'));
const LATER_TABS = { MarketPage, AddPage, NewsPage, UserPage };
for (const [route, tab] of Object.entries(LATER_TABS)) registerLateTab(route, tab.isShowing);
const PRELOAD_AFTER_MS = 1500;

const Tab = createBottomTabNavigator<TabParamList>();

interface TabSpec {
  name: keyof TabParamList;
  label: string;
  normal: ImageSourcePropType;
  selected: ImageSourcePropType;
  kind: number;
  component: ComponentType<object>;
}

const TABS: TabSpec[] = [
  {
    name: 'HomePag',
    label: '首页',
    normal: require('../Components/Imgs/TabBarImgs/nav_icon_home_normal.png'),
    selected: require('../Components/Imgs/TabBarImgs/nav_icon_home_focus.png'),
    kind: 1,
    component: HomePag,
  },
  {
    name: 'MarketPage',
    label: '市场',
    normal: require('../Components/Imgs/TabBarImgs/nav_icon_markets_normal.png'),
    selected: require('../Components/Imgs/TabBarImgs/nav_icon_markets_focus.png'),
    kind: 2,
    component: MarketPage,
  },
  {
    name: 'AddPage',
    label: '发布',
    normal: require('../Components/Imgs/TabBarImgs/nav_icon_fabu.png'),
    selected: require('../Components/Imgs/TabBarImgs/nav_icon_fabu.png'),
    kind: 3,
    component: AddPage,
  },
  {
    name: 'NewsPage',
    label: '消息',
    normal: require('../Components/Imgs/TabBarImgs/nav_icon_info_normal.png'),
    selected: require('../Components/Imgs/TabBarImgs/nav_icon_info_focus.png'),
    kind: 4,
    component: NewsPage,
  },
  {
    name: 'UserPage',
    label: '我的',
    normal: require('../Components/Imgs/TabBarImgs/nav_icon_my_normal.png'),
    selected: require('../Components/Imgs/TabBarImgs/nav_icon_my_focus.png'),
    kind: 5,
    component: UserPage,
  },
];

/** The five tabs. Each is built the first time it is shown and then stays alive. */
export default function TabNav() {
  useEffect(() => {
    const timer = setTimeout(
      () => Object.values(LATER_TABS).forEach((tab) => tab.preload()),
      PRELOAD_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="HomePag"
      screenLayout={coverLayout}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: gColors.blueTextColor,
        tabBarInactiveTintColor: gColors.darkGray,
        // The kit's compact bar is tab_Height (49) high plus the bottom inset.
        tabBarStyle: { backgroundColor: gColors.tabBarBg },
        // Chinese fonts have tall line boxes; a fixed line height keeps the label inside the bar.
        tabBarIconStyle: { height: 25 },
        tabBarLabelStyle: { fontSize: 11, lineHeight: 13 },
        // The kit puts labels beside the icons on a wide window; the floating publish button
        // stands over the middle item as it is laid out on a phone, label under icon.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <TabBarIcon
                focused={focused}
                normalImage={tab.normal}
                selectedImage={tab.selected}
                renderType={tab.kind}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

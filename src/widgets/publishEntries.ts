import type { NavigationProp } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';

/** One way to publish, as the floating menu and the publish tab both offer it. */
export interface PublishEntry {
  /** The name under its picture in the floating menu. */
  menuName: string;
  /** The name under its picture in the publish tab's sheet. */
  tabName: string;
  picture: ImageSourcePropType;
  /** Opens its form. */
  open: (navigation: NavigationProp<RootStackParamList>) => void;
}

/** In this order: the position is what "firstPage" carries from the floating menu. */
export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  {
    menuName: '单条报价',
    tabName: '发布单条报价',
    picture: require('../Components/Imgs/idx_fbbj_dan02.png'),
    open: (navigation) => navigation.navigate('AddOffer', { index: 0 }),
  },
  {
    menuName: '多条报价',
    tabName: '发布多条报价',
    picture: require('../Components/Imgs/idx_fbbj_duo02.png'),
    open: (navigation) => navigation.navigate('AddOffer', { index: 1 }),
  },
  {
    menuName: '发布融资',
    tabName: '发布融资',
    picture: require('../Components/Imgs/idx_fbrz04.png'),
    open: (navigation) => navigation.navigate('AddFinOrInv', { index: 0 }),
  },
  {
    menuName: '发布投资',
    tabName: '发布投资',
    picture: require('../Components/Imgs/idx_fbtz06.png'),
    open: (navigation) => navigation.navigate('AddFinOrInv', { index: 1 }),
  },
];

/** How far below their place the entries start as a sheet opens, and how long they rise. */
export const RISE = 80;
export const RISE_MS = 300;

/** The Android back key does nothing while a publish sheet is open: it is held here. */
export const holdKey = () => true;

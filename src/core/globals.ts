import { Dimensions, Keyboard, PixelRatio, Platform } from 'react-native';

const window = Dimensions.get('window');
const isIOS = Platform.OS === 'ios';

/** Window metrics, layout constants and the navigation flags shared between screens. */
export const gScreen = {
  // Read once at start; never updated on rotation or resize.
  width: window.width,
  height: window.height,
  scale: window.scale,
  /**
   * The width of every hairline and separator: one physical pixel on a device. A browser leaves
   * out a line thinner than one CSS pixel wherever it falls between two device pixels, so there
   * it is one CSS pixel (react-native-web's own hairline).
   */
  onePix: Platform.OS === 'web' ? 1 : 1 / PixelRatio.get(),
  isIOS,
  /** The strict empty test: null, absent or "". 0, "0" and " " are values. */
  isEnpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },
  gotoPage: 2,
  nav_Height: 64,
  tab_Height: 49,
  itemHeight: 40,
  inputWidth: 150,
  headHeight: isIOS ? 64 : 44,
  paddingHorizontal: 15,
  isIndex: false,
  isCard: false,
  marketIndex: 0,
  columnWidth: 90,
  newsPage: 0,
  addressIndex: 0,
  isConnected: true,
};

export const gColors = {
  bg: '#F9F9F9',
  gray: '#999999',
  black: '#000000',
  lightBlack: '#333',
  lightGray: '#999999',
  darkGray: '#666666',
  orange: '#F7A400',
  white: '#FFFFFF',
  blue: '#37c7fd',
  tabBarBg: '#f9f9f9',
  transparent: 'transparent',
  line: '#e5e5e5',
  scrollBg: '#F7F7F7',
  pink: '#f54545',
  red: '#E94242',
  loginBorder: '#E5E5E5',
  loginHint: '#757575',
  blueTextColor: '#208ad9',
  loginAgree: '#0000EE',
  homegrag: '#9B9C9E',
  hometextblue: 'rgb(32,138,217)',
  homeground: 'rgb(245,245,245)',
  modelground: '#208AD9',
  green: '#0f990f',
  blueBG: '#e7f2ff',
  newsLight: '#CECECE',
  delegate: '#551A8B',
} as const;

export const gFonts = {
  font_9: 9,
  font_12: 12,
  font_13: 13,
  font_14: 14,
  font_15: 15,
  font_16: 16,
  font_18: 18,
  font_22: 22,
} as const;

/** The twelve fields of the member's record, in the order in which they are copied. */
export const USER_FIELDS = [
  'V_HYDM',
  'V_PHONE',
  'V_SCDLIP',
  'V_SCDLSJ',
  'V_SF',
  'V_USERID',
  'V_USERNAME',
  'sessionId',
  'JG_USERID',
  'HYMC',
  'ISWSZL',
  'DESUSERID',
] as const;

export type UserField = (typeof USER_FIELDS)[number];

/** Storage key names; each member holds its own name. */
export const gKeys = {
  userName: 'userName',
  userPsw: 'userPsw',
  syncPwd: 'syncPwd',
  V_HYDM: 'V_HYDM',
  V_PHONE: 'V_PHONE',
  V_SCDLIP: 'V_SCDLIP',
  V_SCDLSJ: 'V_SCDLSJ',
  V_SF: 'V_SF',
  V_USERID: 'V_USERID',
  V_USERNAME: 'V_USERNAME',
  sessionId: 'sessionId',
  JG_USERID: 'JG_USERID',
  HYMC: 'HYMC',
  ISWSZL: 'ISWSZL',
  DESUSERID: 'DESUSERID',
  isSign: true,
};

export type UserRecord = { [K in UserField]?: string | null };

/** The signed-in member. Empty at load; filled and emptied by Session. */
export const gUser: UserRecord & { IS_LOGIN?: boolean; Login_State?: boolean } = {};

export interface DictionaryEntry {
  IBM: number | string;
  NOTE: string;
}

/** Stands for "all" in front of the market filter lists; its code is an empty text. */
export const defautDic: DictionaryEntry = { NOTE: '全部', IBM: '' };

export function gDisKeyboard(): void {
  Keyboard.dismiss();
}

/** The states of a load, one of the app-wide tables; no screen reads it. */
export const gLoadingState = { preLoad: 0, successLoad: 1, failLoad: -1 } as const;

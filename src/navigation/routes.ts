import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NeedDetail, QuoteDetail } from '../core/listingDetailRecord';

/**
 * What the navigator says of a route whose parameters hold a function. Screens hand the screen
 * they open a `callBack` to reload them on return. Such a parameter cannot be kept in a saved
 * state or an address, and it need not be: the browser's addresses leave it out, and nothing
 * here saves navigation state. So the notice is silenced.
 */
export const CALLBACK_PARAMS_NOTICE = 'Non-serializable values were found in the navigation state';

/** The five tabs of `TabNav`, in bar order. */
export type TabParamList = {
  HomePag: undefined;
  MarketPage: undefined;
  AddPage: undefined;
  NewsPage: undefined;
  UserPage: undefined;
};

export interface ImageItem {
  url: string;
}

/** What a caller passes to the card upload; the three callers pass different parts. */
export interface UploadCardParams {
  last?: 'userdata' | 'complete';
  collect?: 'true';
  jsr?: string;
  sqr?: string;
  fbrmc?: string;
  isAgree?: 'true' | 'false';
  id?: string;
  callback?: () => void;
}

/** The main stack, in registration order (33 routes). */
export type RootStackParamList = {
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
  ImageShow: { images: ImageItem[]; index: number };
  IndustryData: undefined;
  VisitCard: { id: string };
  SendSuggest: { callBack: () => void };
  UserSuggest: undefined;
  UploadCard: UploadCardParams;
  UpdateInvOrFin: {
    title: string;
    /** The need as its detail holds it. */
    data: NeedDetail;
    page: string;
    classType: string;
    id: string;
    callBack: (value?: unknown) => void;
  };
  /** `data`: the quote as its detail holds it. */
  UpdateOffer: { title: string; data: QuoteDetail; callBack: (value?: string) => void };
  InvOrFinDetail: { id: string; type: string; class: string; callBack: () => void };
  OfferDetail: { id: string; callBack: () => void };
  UserProduct: { index: number; page: number };
  WebView: { title: string; url: string };
  MyWebView: { title: string; url: string };
  About: undefined;
  AboutApp: undefined;
  AboutWe: undefined;
  AlterPwd: undefined;
  AlterPhone: undefined;
  LostPwd: undefined;
  Setting: undefined;
  Login: undefined;
  UserData: undefined;
  MoreDynamic: undefined;
  CompleteInfo: undefined;
  CompleteInfoStep: { pwd: string };
  AddOffer: { index: number };
  AddFinOrInv: { index: number; begin?: number };
  AddFinancialDetail: {
    page: number;
    title: string;
    basePage: number;
    classType: number | string;
    detailTitle?: string;
    detailPage?: number;
    subClass?: number | string;
  };
  ChatPage: { title: string; url: string; callBack: () => void };
  MyCollection: undefined;
  NewsList: undefined;
  NewsDetail: { id: string; title: string };
};

export type RootRouteName = keyof RootStackParamList;

/** Props of a screen of the main stack. */
export type ScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

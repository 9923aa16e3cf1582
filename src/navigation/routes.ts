import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NeedDetail, QuoteDetail } from '../core/listingDetailRecord';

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

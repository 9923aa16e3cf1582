import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName, ScreenProps } from '../navigation/routes';
import TabNav from './TabNav';

// Every screen above the tabs is fetched when first opened (a chunk of its own on the web):
// register one as `const Name = lazyScreen(() => import('../dir/Name'), { title });`.
const About = lazyScreen(() => import('../account/About'), { title: '关于' });
const AboutApp = lazyScreen(() => import('../account/AboutApp'), { title: '联系我们' });
const AboutWe = lazyScreen(() => import('../account/AboutWe'), { title: '关于我们' });
const AlterPhone = lazyScreen(() => import('../account/AlterPhone'), { title: '修改手机号' });
const AlterPwd = lazyScreen(() => import('../account/AlterPwd'), { title: '修改密码' });
const CompleteInfo = lazyScreen(() => import('../account/CompleteInfo'), { title: '完善用户资料' });
const CompleteInfoStep = lazyScreen(() => import('../account/CompleteInfoStep'), {
  title: '完善用户资料',
});
const LostPwd = lazyScreen(() => import('../account/LostPwd'), { title: '忘记密码' });
const SendSuggest = lazyScreen(() => import('../account/SendSuggest'), { title: '新增建议' });
const Setting = lazyScreen(() => import('../account/Setting'), { title: '设置' });
const InvOrFinDetail = lazyScreen(() => import('../markets/InvOrFinDetail'), { title: '需求详情' });
const MyCollection = lazyScreen(() => import('../markets/MyCollection'), { title: '我的收藏' });
const OfferDetail = lazyScreen(() => import('../markets/OfferDetail'), { title: '报价详情' });
const MoreDynamic = lazyScreen(() => import('../home/MoreDynamic'), { title: 'Velmora动态' });
const UserData = lazyScreen(() => import('../account/UserData'), { title: '我的资料' });
const UserSuggest = lazyScreen(() => import('../account/UserSuggest'), { title: '我的建议' });
const IndustryData = lazyScreen(() => import('../home/IndustryData'), { title: '行业数据' });
const NewsDetail = lazyScreen(() => import('../home/NewsDetail'), { title: '详情' });
const NewsList = lazyScreen(() => import('../home/NewsList'), { title: '行业资讯' });
const UserProduct = lazyScreen(() => import('../markets/UserProduct'));
const AddFinOrInv = lazyScreen(() => import('../needs/AddFinOrInv'));
const AddFinancialDetail = lazyScreen(() => import('../needs/AddFinancialDetail'));
const UpdateInvOrFin = lazyScreen(() => import('../needs/UpdateInvOrFin'));
const UploadCard = lazyScreen(() => import('../account/UploadCard'), { title: '上传名片' });
const ChatPage = lazyScreen(() => import('../messages/ChatPage'));
const VisitCard = lazyScreen(() => import('../messages/VisitCard'), { title: '名片展示' });
const AddOffer = lazyScreen(() => import('../quotes/AddOffer'));
const UpdateOffer = lazyScreen(() => import('../quotes/UpdateOffer'));
const ImageShow = lazyScreen(() => import('./ImageShow'));
const Login = lazyScreen(() => import('./Login'), { title: '登录' });
const MyWebView = lazyScreen(() => import('./MyWebView'));
const WebView = lazyScreen(() => import('./WebView'));

/** Each route of the main stack with a screen that takes that route's props. */
export type MainScreens = { [R in RootRouteName]: ComponentType<ScreenProps<R>> };

/**
 * The main stack's routes, in registration order, with their screens. The compiler checks
 * every pair: a screen registered under another route's name, or a route left without a
 * screen, does not compile (see `screens.typetest.ts`).
 */
export const MAIN_SCREENS = {
  TabNav,
  ImageShow,
  IndustryData,
  VisitCard,
  SendSuggest,
  UserSuggest,
  UploadCard,
  UpdateInvOrFin,
  UpdateOffer,
  InvOrFinDetail,
  OfferDetail,
  UserProduct,
  WebView,
  MyWebView,
  About,
  AboutApp,
  AboutWe,
  AlterPwd,
  AlterPhone,
  LostPwd,
  Setting,
  Login,
  UserData,
  MoreDynamic,
  CompleteInfo,
  CompleteInfoStep,
  AddOffer,
  AddFinOrInv,
  AddFinancialDetail,
  ChatPage,
  MyCollection,
  NewsList,
  NewsDetail,
} satisfies MainScreens;

// The map names every route exactly once, so its keys are the route names.
export const MAIN_ROUTES = Object.keys(MAIN_SCREENS) as RootRouteName[];

const screens: MainScreens = MAIN_SCREENS;

/** The screen of a route, typed by the route. */
export function mainScreen<R extends RootRouteName>(name: R): ComponentType<ScreenProps<R>> {
  return screens[name];
}

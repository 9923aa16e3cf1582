import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from '../navigation/routes';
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

/** The main stack's routes, in registration order, with their screens. */
export const MAIN_SCREENS: readonly (readonly [RootRouteName, ComponentType<object>])[] = [
  ['TabNav', TabNav],
  ['ImageShow', ImageShow as ComponentType<object>],
  ['IndustryData', IndustryData as ComponentType<object>],
  ['VisitCard', VisitCard as ComponentType<object>],
  ['SendSuggest', SendSuggest as ComponentType<object>],
  ['UserSuggest', UserSuggest as ComponentType<object>],
  ['UploadCard', UploadCard as ComponentType<object>],
  ['UpdateInvOrFin', UpdateInvOrFin as ComponentType<object>],
  ['UpdateOffer', UpdateOffer as ComponentType<object>],
  ['InvOrFinDetail', InvOrFinDetail as ComponentType<object>],
  ['OfferDetail', OfferDetail as ComponentType<object>],
  ['UserProduct', UserProduct as ComponentType<object>],
  ['WebView', WebView as ComponentType<object>],
  ['MyWebView', MyWebView as ComponentType<object>],
  ['About', About as ComponentType<object>],
  ['AboutApp', AboutApp as ComponentType<object>],
  ['AboutWe', AboutWe as ComponentType<object>],
  ['AlterPwd', AlterPwd as ComponentType<object>],
  ['AlterPhone', AlterPhone as ComponentType<object>],
  ['LostPwd', LostPwd as ComponentType<object>],
  ['Setting', Setting as ComponentType<object>],
  ['Login', Login as ComponentType<object>],
  ['UserData', UserData as ComponentType<object>],
  ['MoreDynamic', MoreDynamic as ComponentType<object>],
  ['CompleteInfo', CompleteInfo as ComponentType<object>],
  ['CompleteInfoStep', CompleteInfoStep as ComponentType<object>],
  ['AddOffer', AddOffer as ComponentType<object>],
  ['AddFinOrInv', AddFinOrInv as ComponentType<object>],
  ['AddFinancialDetail', AddFinancialDetail as ComponentType<object>],
  ['ChatPage', ChatPage as ComponentType<object>],
  ['MyCollection', MyCollection as ComponentType<object>],
  ['NewsList', NewsList as ComponentType<object>],
  ['NewsDetail', NewsDetail as ComponentType<object>],
];

import type { ComponentType } from 'react';

import { PendingScreen } from '../widgets/PendingScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootStackParamList } from './routes';
import TabNav from './TabNav';

// Every screen above the tabs is fetched when first opened (a chunk of its own on the web):
// register one as `const Name = lazyScreen(() => import('../dir/Name'), { title });`.
const ImageShow = lazyScreen(() => import('./ImageShow'));
const UserProduct = lazyScreen(() => import('../markets/UserProduct'));
const WebView = lazyScreen(() => import('./WebView'));
const MyWebView = lazyScreen(() => import('./MyWebView'));
const Setting = lazyScreen(() => import('../account/Setting'), { title: '设置' });
const Login = lazyScreen(() => import('./Login'), { title: '登录' });
const AddOffer = lazyScreen(() => import('../quotes/AddOffer'));

type Title<R extends RootRouteName> = string | ((params: RootStackParamList[R]) => string);

/** A route whose screen is still to come: it draws its title bar and shows its title. */
function pending<R extends RootRouteName>(route: R, title: Title<R>): ComponentType<object> {
  function Pending({ route: current }: { route: { params: RootStackParamList[R] } }) {
    const text = typeof title === 'function' ? title(current.params) : title;
    return <PendingScreen title={text} />;
  }
  Pending.displayName = route;
  return Pending as ComponentType<object>;
}

const byIndex = (financing: string, investment: string) => (params: { index: number }) =>
  params?.index === 1 ? investment : financing;
const paramTitle = (fallback: string) => (params: { title?: string }) => params?.title || fallback;

/** The main stack's routes, in registration order, with their screens. */
export const MAIN_SCREENS: readonly (readonly [RootRouteName, ComponentType<object>])[] = [
  ['TabNav', TabNav],
  ['ImageShow', ImageShow as ComponentType<object>],
  ['IndustryData', pending('IndustryData', '行业数据')],
  ['VisitCard', pending('VisitCard', '名片展示')],
  ['SendSuggest', pending('SendSuggest', '新增建议')],
  ['UserSuggest', pending('UserSuggest', '我的建议')],
  ['UploadCard', pending('UploadCard', '上传名片')],
  ['UpdateInvOrFin', pending('UpdateInvOrFin', paramTitle('修改需求'))],
  ['UpdateOffer', pending('UpdateOffer', paramTitle('修改报价'))],
  ['InvOrFinDetail', pending('InvOrFinDetail', '需求详情')],
  ['OfferDetail', pending('OfferDetail', '报价详情')],
  ['UserProduct', UserProduct as ComponentType<object>],
  ['WebView', WebView as ComponentType<object>],
  ['MyWebView', MyWebView as ComponentType<object>],
  ['About', pending('About', '关于')],
  ['AboutApp', pending('AboutApp', '联系我们')],
  ['AboutWe', pending('AboutWe', '关于我们')],
  ['AlterPwd', pending('AlterPwd', '修改密码')],
  ['AlterPhone', pending('AlterPhone', '修改手机号')],
  ['LostPwd', pending('LostPwd', '忘记密码')],
  ['Setting', Setting as ComponentType<object>],
  ['Login', Login as ComponentType<object>],
  ['UserData', pending('UserData', '我的资料')],
  ['MoreDynamic', pending('MoreDynamic', 'Velmora动态')],
  ['CompleteInfo', pending('CompleteInfo', '完善用户资料')],
  ['CompleteInfoStep', pending('CompleteInfoStep', '完善用户资料')],
  ['AddOffer', AddOffer as ComponentType<object>],
  ['AddFinOrInv', pending('AddFinOrInv', byIndex('发布融资', '发布投资'))],
  ['AddFinancialDetail', pending('AddFinancialDetail', paramTitle('发布需求'))],
  ['ChatPage', pending('ChatPage', paramTitle('聊天'))],
  ['MyCollection', pending('MyCollection', '我的收藏')],
  ['NewsList', pending('NewsList', '行业资讯')],
  ['NewsDetail', pending('NewsDetail', '详情')],
];

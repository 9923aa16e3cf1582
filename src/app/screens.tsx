import type { ComponentType } from 'react';

import Setting from '../account/Setting';
import IndustryData from '../home/IndustryData';
import MoreDynamic from '../home/MoreDynamic';
import NewsDetail from '../home/NewsDetail';
import NewsList from '../home/NewsList';
import UserProduct from '../markets/UserProduct';
import AddOffer from '../quotes/AddOffer';
import { PendingScreen } from '../widgets/PendingScreen';
import ImageShow from './ImageShow';
import Login from './Login';
import MyWebView from './MyWebView';
import type { RootRouteName, RootStackParamList } from './routes';
import TabNav from './TabNav';
import WebView from './WebView';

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
  ['IndustryData', IndustryData as ComponentType<object>],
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
  ['MoreDynamic', MoreDynamic as ComponentType<object>],
  ['CompleteInfo', pending('CompleteInfo', '完善用户资料')],
  ['CompleteInfoStep', pending('CompleteInfoStep', '完善用户资料')],
  ['AddOffer', AddOffer as ComponentType<object>],
  ['AddFinOrInv', pending('AddFinOrInv', byIndex('发布融资', '发布投资'))],
  ['AddFinancialDetail', pending('AddFinancialDetail', paramTitle('发布需求'))],
  ['ChatPage', pending('ChatPage', paramTitle('聊天'))],
  ['MyCollection', pending('MyCollection', '我的收藏')],
  ['NewsList', NewsList as ComponentType<object>],
  ['NewsDetail', NewsDetail as ComponentType<object>],
];

import type { ComponentType } from 'react';

import About from '../account/About';
import AboutApp from '../account/AboutApp';
import AboutWe from '../account/AboutWe';
import AlterPhone from '../account/AlterPhone';
import AlterPwd from '../account/AlterPwd';
import CompleteInfo from '../account/CompleteInfo';
import CompleteInfoStep from '../account/CompleteInfoStep';
import LostPwd from '../account/LostPwd';
import SendSuggest from '../account/SendSuggest';
import Setting from '../account/Setting';
import UserData from '../account/UserData';
import UserSuggest from '../account/UserSuggest';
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
  ['IndustryData', pending('IndustryData', '行业数据')],
  ['VisitCard', pending('VisitCard', '名片展示')],
  ['SendSuggest', SendSuggest as ComponentType<object>],
  ['UserSuggest', UserSuggest as ComponentType<object>],
  ['UploadCard', pending('UploadCard', '上传名片')],
  ['UpdateInvOrFin', pending('UpdateInvOrFin', paramTitle('修改需求'))],
  ['UpdateOffer', pending('UpdateOffer', paramTitle('修改报价'))],
  ['InvOrFinDetail', pending('InvOrFinDetail', '需求详情')],
  ['OfferDetail', pending('OfferDetail', '报价详情')],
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
  ['MoreDynamic', pending('MoreDynamic', 'Velmora动态')],
  ['CompleteInfo', CompleteInfo as ComponentType<object>],
  ['CompleteInfoStep', CompleteInfoStep as ComponentType<object>],
  ['AddOffer', AddOffer as ComponentType<object>],
  ['AddFinOrInv', pending('AddFinOrInv', byIndex('发布融资', '发布投资'))],
  ['AddFinancialDetail', pending('AddFinancialDetail', paramTitle('发布需求'))],
  ['ChatPage', pending('ChatPage', paramTitle('聊天'))],
  ['MyCollection', pending('MyCollection', '我的收藏')],
  ['NewsList', pending('NewsList', '行业资讯')],
  ['NewsDetail', pending('NewsDetail', '详情')],
];

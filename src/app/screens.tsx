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
import InvOrFinDetail from '../markets/InvOrFinDetail';
import MyCollection from '../markets/MyCollection';
import OfferDetail from '../markets/OfferDetail';
import MoreDynamic from '../home/MoreDynamic';
import UserData from '../account/UserData';
import UserSuggest from '../account/UserSuggest';
import UserProduct from '../markets/UserProduct';
import AddFinOrInv from '../needs/AddFinOrInv';
import AddFinancialDetail from '../needs/AddFinancialDetail';
import UpdateInvOrFin from '../needs/UpdateInvOrFin';
import UploadCard from '../account/UploadCard';
import ChatPage from '../messages/ChatPage';
import VisitCard from '../messages/VisitCard';
import AddOffer from '../quotes/AddOffer';
import UpdateOffer from '../quotes/UpdateOffer';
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

/** The main stack's routes, in registration order, with their screens. */
export const MAIN_SCREENS: readonly (readonly [RootRouteName, ComponentType<object>])[] = [
  ['TabNav', TabNav],
  ['ImageShow', ImageShow as ComponentType<object>],
  ['IndustryData', pending('IndustryData', '行业数据')],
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
  ['NewsList', pending('NewsList', '行业资讯')],
  ['NewsDetail', pending('NewsDetail', '详情')],
];

import { AppConfig } from './AppConfig';

const S = AppConfig.SERVER_URL;

/** Every server address the app uses, formed once from SERVER_URL when first loaded. */
export const UserSite = {
  LoginUrl: S + '/service/appCheckLogin',
  LoginOut: S + '/service/appLoginOut',
  LoginAgreeUrl: S + '/service/s/agreement_name',
  AgreeWeb: S + '/page/s/agreement?type=app',
  CompleteInfo: S + '/service/grzx/wszl/app_wszl_submit',
  CompleteCard: S + '/service/grzx/wszl/submit',
  LostPwdGetCode: S + '/service/forgetpwd/sendVcode',
  LostPwdSubmit: S + '/service/forgetpwd/app_submit',
  CityList: S + '/service/grzx/wszl/getCityData',
  FileUpload: S + '/service/grzx/wszl/upLoadFile',
  GetSessionId: S + '/service/s/get_sessionId',
  MyIndex: S + '/page/zone/home/index?CUSERID=',
  AlterPhone: S + '/service/wdcy/zhgl/updateSjh',
  AlterPhoneGetCode: S + '/service/wdcy/zhgl/sendVcode',
  AlterPwd: S + '/service/wdcy/zhgl/app_updateDlmm',
  HelperCenter: S + '/page/wdcy/zhgl/webview_help',
  UserQuote: S + '/service/tycj/listData',
  UserInvest: S + '/service/grzx/markets/data',
  Avatar: S + '/RaZedad?type=TX&id=',
  AvatarUpload: S + '/service/wdcy/zhgl/appUploadTxSubmit',
  UserCount: S + '/service/wdcy/zhgl/get_countInfo',
  HeadCard: S + '/RaZedad?type=MPZM&id=',
  TailCard: S + '/RaZedad?type=MPFM&id=',
  UploadFile: S + '/service/grzx/wszl/upLoadFile',
  SubmitCard: S + '/service/mpgl/uploadSubmit',
  UserInfo: S + '/service/wdcy/zhgl/getUserInfo',
  AlterInfo: S + '/service/wdcy/zhgl/updateYhxx',
  InvOrFinDetail: S + '/service/ywxxgl/app_xqxx',
  InvOrFinBottom: S + '/service/ywxxgl/cxwh',
  InvOrFinCollect: S + '/service/ywxxgl/collect',
  InvOrFinRemoveCollect: S + '/service/ywxxgl/removeCollect',
  InvOrFinJHMP: S + '/service/ywxxgl/jhmp',
  OfferDetail: S + '/service/tycj/app_xqxx',
  OfferBottom: S + '/service/tycj/cxwh',
  OfferCollect: S + '/service/tycj/collect',
  OfferRemoveCollect: S + '/service/tycj/removeCollect',
  OfferJHMP: S + '/service/ywxxgl/jhmp',
  ProductCompile: S + '/page/tycj/bj?id=',
  Adjunct: S + '/RaZedad?type=',
  CardIsExist: S + '/service/mpgl/IsMp',
  UserSuggest: S + '/service/wdcy/yjfk/app_getYjfk',
  SuggestCommit: S + '/service/wdcy/yjfk/submit',
  Contacts: S + '/service/message/zjlxr_data',
  DeleteContacts: S + '/service/message/del_zjlxr',
  VisitCard: S + '/service/message/mpjh_data',
  WrapCard: S + '/service/message/cl_mpjh',
  CardBox: S + '/service/message/mpj_data',
  DeleteCard: S + '/service/message/del_mpj',
} as const;

export const HomeSite = {
  HomeSlideshow: S + '/service/s/get_tggw',
  HomeBanner: S + '/RaZedad/tggw_app/',
  HomeStatistics: S + '/service/s/get_countInfo',
  HomeState: S + '/service/s/app_vmdt',
  HomeHistory: S + '/service/s/app_history_vmdt',
  HomeOnline: S + '/page/zxzx/webview_index?type=app',
  HomeOrganization: S + '/page/s/rzjgList?type=app',
  HomeAuthentication: S + '/page/s/smyhList?type=app',
  HomeMarketRate: S + '/page/s/chinaMoney/shibor?type=app',
  HomeCurrencyPrice: S + '/page/s/chinaMoney/hbmarket?type=app',
  HomeNews: S + '/service/s/app_hyzx',
  Partner: S + '/service/s/get_hzjgxx',
  ParLogo: S + '/RaZedad?type=HZJG&id=',
} as const;

export const AddSite = {
  ProvinceUrl: S + '/service/s/get_xzqydm',
  DetailDictionaryUrl: S + '/service/s/get_txtdm',
  FundOfferDictionaryUrl: S + '/service/s/markets/get_cjbj_dic',
  SubmitSendUrl: S + '/service/tycj/submit',
  SubmitHelperUrl: S + '/page/ywxxgl/fbbjHelp?type=app',
  MoreSubmitUrl: S + '/service/tycj/multy_submit',
  SubmitFinOrInvUrl: S + '/service/ywxxgl/submit',
  UploadImageUrl: S + '/service/ywxxgl/upLoadFile',
  UpdataOfferUrl: S + '/service/tycj/bj_submit',
  UpdateInvOrFinUrl: S + '/service/ywxxgl/bj_submit',
  FileDeleteUrl: S + '/service/ywxxgl/deleteFile',
} as const;

export const MarketSite = {
  DicEnquaryUrl: S + '/service/s/get_txtdm',
  AssetQuoteListUrl: S + '/service/s/markets/cjbjData',
  InverstOrRaiseList: S + '/service/s/markets/data',
  AssetQuoteHotSearch: S + '/service/s/markets/get_hot_search',
} as const;

export const NewsMsgSite = {
  NewsListURL: S + '/service/s/info/app_list_li',
  NewDetailURL: S + '/page/s/info/app_detail',
} as const;

export const MyCollectionSite = {
  MyAssetCollectionURL: S + '/service/wdcy/myCollection/cjbjData',
  MyRZTZCollectionURL: S + '/service/wdcy/myCollection/jbxqData',
} as const;

export const NewsSite = {
  NewsListUrl: S + '/service/message/xx_data',
  NewsDeleteUrl: S + '/service/message/del_zjlxr',
  NewsUpdateUrl: S + '/service/im/updateMsgRead',
} as const;

export const WebSocketSite = {
  UnReadMsgCountUrl: S + '/service/im/getUnReadMsgCount',
  GetSenderIdUrl: S + '/service/message/get_senderid',
  UnReadMessageUrl: S + '/service/message/get_unReadMessage',
} as const;

export const ServerUrls = {
  UserSite,
  HomeSite,
  AddSite,
  MarketSite,
  NewsMsgSite,
  MyCollectionSite,
  NewsSite,
  WebSocketSite,
};

/**
 * A member's avatar; the id is outside input and goes in encoded. A `fresh` address carries the
 * time, so every showing fetches it anew and a changed avatar is never hidden behind the image
 * cache; the rows of long lists leave it out and let the cache serve them.
 */
export function avatarUrl(userId: string, fresh = false): string {
  const address = UserSite.Avatar + encodeURIComponent(userId);
  return fresh ? `${address}&time=${Date.now()}` : address;
}

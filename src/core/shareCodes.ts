/** The platform codes the share module takes, in the order of the share sheet. */
export const SharePlatform = {
  WechatSession: 0,
  WechatTimeLine: 1,
  WechatFavorite: 2,
  QQ: 3,
  Qzone: 4,
  YixinSession: 5,
} as const;

export const SHARED_TEXT = '分享成功';
export const SHARE_FAILED_TEXT = '分享失败';

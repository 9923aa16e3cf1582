/**
 * The one text a member reads when a request fails: no reply within the time limit, no
 * network, or a reply that cannot be read. Every screen shows this same text for it, and the
 * request client names it when it finds the device offline. It stands alone so that the client
 * can name it without loading the toast that shows it.
 */
export const REQUEST_FAILED_TEXT = '请求失败,请检查网络';

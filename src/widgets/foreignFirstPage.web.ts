/**
 * In the browser a page screen has an address (`/WebView?url=…`, `/ChatPage?url=…`) that
 * anyone can put into a link, and handing its page out would open a foreign window the member
 * never tapped for: such an address opens nothing and the screen goes back.
 */
export const FOREIGN_FIRST_PAGE: 'hand out' | 'go back' = 'go back';

import { UserSite } from '../core/ServerUrls';
import type { RootStackParamList } from './routes';

/** Whatever can open a screen of the main stack: a screen's navigation, a panel's navigator. */
export interface PageOpener {
  navigate(route: 'MyWebView', params: RootStackParamList['MyWebView']): void;
}

/** A member's home page on the server; the id is outside input and goes in encoded. */
export function memberHomeUrl(userId: string): string {
  return UserSite.MyIndex + encodeURIComponent(userId);
}

/** Opens a member's home page (the member's own too) in the page view. */
export function openMemberHome(navigation: PageOpener, userId: string): void {
  navigation.navigate('MyWebView', { title: '我的主页', url: memberHomeUrl(userId) });
}

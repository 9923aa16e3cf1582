/*
 * Checks that openMemberHome opens MyWebView with the fixed title and the id percent-encoded, so
 * `a&b=c` arrives as `a%26b%3Dc`.
 */
import { UserSite } from '../core/ServerUrls';
import { openMemberHome } from './memberHome';

describe("a member's home page", () => {
  it.each([
    ['U1001', 'U1001'],
    ['a&b=c', 'a%26b%3Dc'],
  ])('opens %s in the page view titled 我的主页', (id, encoded) => {
    const navigate = jest.fn();
    openMemberHome({ navigate }, id);
    expect(navigate).toHaveBeenCalledWith('MyWebView', {
      title: '我的主页',
      url: UserSite.MyIndex + encoded,
    });
  });
});

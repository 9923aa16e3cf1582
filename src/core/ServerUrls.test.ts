import { avatarUrl, UserSite } from './ServerUrls';

describe('the avatar address', () => {
  it.each([
    ['a plain id', 'U1001', false, /\/RaZedad\?type=TX&id=U1001$/],
    ['an id that could break the query', 'a&b=c', false, /&id=a%26b%3Dc$/],
    ['a fresh one', 'U1001', true, /&id=U1001&time=\d+$/],
  ])('%s', (_case, id, fresh, address) => {
    expect(avatarUrl(id, fresh)).toMatch(address);
    expect(avatarUrl(id, fresh).startsWith(UserSite.Avatar)).toBe(true);
  });
});

/*
 * Checks how a member's name is escaped and how the escaped name and the id are placed in the chat
 * address, taking the platform's `btoa` as reference for the name.
 */
import { AppConfig } from './AppConfig';
import { buildChatLink, escapeChatName } from './ChatLink';

describe('buildChatLink', () => {
  const base = `${AppConfig.SERVER_URL}/page/im/app_chat?p1=`;

  it.each([
    ['an ASCII name', 'AB', '\\u0041\\u0042'],
    ['a Chinese name', '消息', '\\u6d88\\u606f'],
    ['a name outside the basic plane', '𠀀', '\\ud840\\udc00'],
    ['an absent name', undefined, ''],
  ])('escapes %s one UTF-16 unit at a time', (_case, name, escaped) => {
    expect(escapeChatName(name)).toBe(escaped);
  });

  it('puts the Base64 of the id and of the escaped name in the address as they are', () => {
    expect(buildChatLink('U100', 'AB')).toBe(`${base}${btoa('U100')}&p2=${btoa('\\u0041\\u0042')}`);
    // The "=" padding of "7" stays bare in the address, so URL-encoding added to the link would
    // fail here.
    expect(buildChatLink('7', '消息')).toBe(`${base}Nw==&p2=${btoa('\\u6d88\\u606f')}`);
  });

  it('treats an absent name and id as empty', () => {
    expect(buildChatLink(undefined, null)).toBe(`${base}&p2=`);
    expect(buildChatLink(42)).toBe(`${base}NDI=&p2=`);
  });
});

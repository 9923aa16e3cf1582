import { decodeBase64Text } from '../../mock-server/base64';
import { encodeBase64 } from './Base64';

/** What a browser's `btoa` gives for text of one byte per character. */
function latin1Base64(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['zhangsan', 'emhhbmdzYW4='],
    ['Velmora#2026', 'VmVsbW9yYSMyMDI2'],
    ['abc', 'YWJj'],
    // Characters up to code 255 are one byte each, as the server reads them.
    ['é', '6Q=='],
    ['café', 'Y2Fm6Q=='],
    ['ÿ\u0080', '/4A='],
  ])('encodes %j as %j', (text, expected) => {
    expect(encodeBase64(text)).toBe(expected);
  });

  it('gives what btoa gives for every character up to code 255, at every padding length', () => {
    const bytes = Array.from({ length: 256 }, (_, code) => String.fromCharCode(code)).join('');
    for (const text of [bytes, bytes.slice(1), bytes.slice(2), ' ?>~/+', 'Ünïcödé']) {
      expect(encodeBase64(text)).toBe(latin1Base64(text));
      expect(encodeBase64(text)).toBe(btoa(text));
    }
  });

  // Beyond code 255 there is no one-byte form: such a text goes as UTF-8 rather than failing.
  it.each([
    ['中', '5Lit'],
    ['王五', '546L5LqU'],
    ['张三@华东', '5byg5LiJQOWNjuS4nA=='],
    ['é中', 'w6nkuK0='],
    ['😀', '8J+YgA=='],
  ])('encodes %j as its UTF-8 bytes', (text, expected) => {
    expect(encodeBase64(text)).toBe(expected);
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it.each([
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', '\udc00'],
    ['a high surrogate at the end', 'x\ud83d'],
  ])('writes %s as U+FFFD instead of throwing', (_case, text) => {
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it.each(['zhangsan', '王五', 'Lisi@2026', '密码 with spaces  ', 'é', 'Ünïcödé', 'é中', 'Ã©'])(
    'reads back on the server as %j',
    (text) => {
      expect(decodeBase64Text(encodeBase64(text))).toBe(text);
    },
  );
});

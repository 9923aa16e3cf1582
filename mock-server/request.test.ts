/** @jest-environment node */
import { UserSite } from '../src/core/ServerUrls';
import { decodeBase64Text, MAX_BASE64_TEXT } from './base64';
import { answer } from './dispatcher';
import { BadRequestError, buildMockRequest } from './request';
import { createStore } from './store';
import { post, signInFields } from './testCalls';

/**
 * Lets the platform's own Request encode the form, which gives a genuine multipart body. The
 * boundary is generated on each call, so the content type and the body returned together belong
 * together.
 */
async function serialise(form: FormData) {
  const request = new Request('http://127.0.0.1:8787/x', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    body: new Uint8Array(await request.arrayBuffer()),
  };
}

/**
 * The values are chosen to be easy to damage: a comma inside one field, Chinese text with a
 * full-width semicolon, a file name outside ASCII, and bytes from 137 up that are not valid UTF-8
 * text.
 */
function sampleForm(): FormData {
  const form = new FormData();
  form.append('fldm', 'XQ_JEDW,XQ_QXDW');
  form.append('BZ', '当日起息；可议价');
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    '名片.png',
  );
  return form;
}

describe('the request shape', () => {
  // Each row maps the real content type to the header that is sent. The second row drops the
  // boundary, so the parser has to find it in the body itself and still give the same fields and
  // files.
  it.each([
    ['with its boundary', (type: string) => type],
    ['without a boundary, as the native upload sends it', () => 'multipart/form-data'],
  ])('reads a multipart body %s', async (_case, header) => {
    const { contentType, body } = await serialise(sampleForm());
    // The lower-case method and the mixed-case header names are deliberate: the result below must
    // hold 'POST' and 'request-by'.
    const request = buildMockRequest({
      method: 'post',
      url: 'http://127.0.0.1:8787/service/ywxxgl/upLoadFile?JSESSIONID=abc&x=1',
      headers: { 'Content-Type': header(contentType), 'Request-By': 'ios' },
      body,
    });
    // A partial match, because the content-type header differs between the two rows; the files are
    // then compared in full.
    expect(request).toMatchObject({
      method: 'POST',
      path: '/service/ywxxgl/upLoadFile',
      query: { JSESSIONID: 'abc', x: '1' },
      headers: { 'request-by': 'ios' },
      fields: { fldm: 'XQ_JEDW,XQ_QXDW', BZ: '当日起息；可议价' },
    });
    expect(request.files).toEqual([
      {
        field: 'file',
        filename: '名片.png',
        contentType: 'image/png',
        data: new Uint8Array([137, 80, 78, 71]),
      },
    ]);
  });

  // Each target fails in the URL parser for its own reason: an empty host, a port above 65535, and
  // an IPv6 bracket that is not closed. The base address used for plain paths does not rescue
  // them.
  it.each(['//', '//x:99999/a', 'http://['])(
    'refuses the target %p as a bad request, never with another error',
    (url) => {
      expect(() => buildMockRequest({ method: 'POST', url, headers: {}, body: null })).toThrow(
        BadRequestError,
      );
    },
  );

  // A null body becomes an empty one, which gives no fields whatever the content type. An empty
  // query value stays in the query as '' instead of being dropped.
  it('takes a POST without a body', () => {
    const request = buildMockRequest({
      method: 'POST',
      url: '/service/im/getUnReadMsgCount?JSESSIONID=',
      headers: {},
      body: null,
    });
    expect(request).toMatchObject({ fields: {}, files: [], query: { JSESSIONID: '' } });
  });

  // Fields are text whatever the body's format, so the JSON number 3 arrives as '3', and %E4%BD%A0
  // is decoded as the UTF-8 bytes of one character.
  it.each([
    [
      'application/json',
      '{"to":"zhangsan","text":"你好","n":3}',
      { to: 'zhangsan', text: '你好', n: '3' },
    ],
    [
      'application/x-www-form-urlencoded',
      'to=zhangsan&text=%E4%BD%A0%E5%A5%BD',
      { to: 'zhangsan', text: '你好' },
    ],
  ])('reads a %s body as text fields', (type, text, fields) => {
    const request = buildMockRequest({
      method: 'POST',
      url: '/mock/message',
      headers: { 'content-type': type },
      body: new TextEncoder().encode(text),
    });
    expect(request.fields).toEqual(fields);
  });

  // The rows break at different points: no boundary to find, a part cut off before its end, and
  // JSON that parses but is an array, which has no field names.
  it.each([
    ['multipart/form-data', 'no boundary line here'],
    ['multipart/form-data; boundary=abc', '--abc\r\nbroken part without its end'],
    ['application/json', '[1,2]'],
  ])('refuses a %s body it cannot read', (type, text) => {
    const build = () =>
      buildMockRequest({
        method: 'POST',
        url: '/service/x',
        headers: { 'content-type': type },
        body: new TextEncoder().encode(text),
      });
    expect(build).toThrow(BadRequestError);
  });
});

describe('Base64 fields', () => {
  // btoa writes the é as the single byte E9, which is not valid UTF-8 on its own, yet the text
  // must come back whole. An empty value reads as empty text, not as null.
  it.each([
    [btoa('zhangsan'), 'zhangsan'],
    ['546L5LqU', '王五'],
    [btoa('caf\u00e9'), 'caf\u00e9'],
    ['', ''],
  ])('reads %p as %p', (value, text) => {
    expect(decodeBase64Text(value)).toBe(text);
  });

  // These break the form in different ways: a length that is no multiple of four, padding in front
  // of or between characters, signs outside the alphabet, and three padding signs in a group.
  it.each(['abc', 'a=bc', '%%%%', '=QQ=', 'QQ=A', 'Q==='])('refuses %p', (value) => {
    expect(decodeBase64Text(value)).toBeNull();
  });

  // 'QUFB' is four characters for the three letters 'AAA', so MAX_BASE64_TEXT characters give
  // three quarters as many letters, and a single further group passes the limit.
  it('reads a field at the longest it reads, and refuses a longer one without failing', () => {
    const longest = 'QUFB'.repeat(MAX_BASE64_TEXT / 4);
    expect(decodeBase64Text(longest)).toBe('A'.repeat((MAX_BASE64_TEXT / 4) * 3));
    expect(decodeBase64Text(longest + 'QUFB')).toBeNull();
    // Six megabytes of Base64 once overflowed the stack of the pattern that checked them.
    expect(decodeBase64Text('QUFB'.repeat(1.5 * 1024 * 1024))).toBeNull();
  });

  // One group over the limit makes the password unreadable, and the service must answer with an
  // ordinary refusal instead of throwing.
  it('refuses a sign-in with a field too long to read with a message', () => {
    const reply = post(createStore(), UserSite.LoginUrl, {
      ...signInFields('zhangsan', 'x'),
      password: 'QUFB'.repeat(MAX_BASE64_TEXT / 4 + 1),
    });
    expect(reply).toMatchObject({ success: false, msg: '用户名或密码格式错误' });
  });
});

describe('a nested JSON value', () => {
  // deep(3) gives {"a":[[[]]]}: one field whose value is three arrays deep.
  const deep = (depth: number) => '{"a":' + '['.repeat(depth) + ']'.repeat(depth) + '}';
  // Goes through the dispatcher, not buildMockRequest alone, so that the status sent back can be
  // checked as well.
  const sent = (depth: number) =>
    answer(createStore(), {
      method: 'POST',
      url: '/mock/message',
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(deep(depth)),
    });

  it('is read as the text of its field', () => {
    const request = buildMockRequest({
      method: 'POST',
      url: '/mock/message',
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(deep(3)),
    });
    expect(request.fields).toEqual({ a: '[[[]]]' });
  });

  // At this depth it does not matter whether JSON.parse or JSON.stringify gives up first:
  // request.ts catches both and throws BadRequestError.
  it('nested deeper than the stack is refused with 400, never a failure', () => {
    expect(sent(3_000_000)).toEqual({
      status: 400,
      body: { success: false, msg: '请求格式错误', object: null },
    });
  });
});

import { isDocumentLink, isMemberPage, isOwnPage, loadDecision, normalisedPath } from './urlPolicy';

jest.mock('./AppConfig', () => ({ AppConfig: { SERVER_URL: 'https://server.example' } }));

describe('isOwnPage', () => {
  it.each<[string, unknown, boolean]>([
    ['a page of the server', 'https://server.example/page/s/agreement?type=app', true],
    ['the bare origin', 'https://server.example', true],
    ['the default port written out', 'https://server.example:443/page/x', true],
    ['upper-case scheme and host', 'HTTPS://SERVER.Example/page/x', true],
    ['blanks around the address', '  https://server.example/page/x\n', true],
    ['a foreign page', 'https://evil.com/page/x', false],
    ['a look-alike host ending', 'https://server.example.evil.com/page/x', false],
    ['a look-alike host start', 'https://evilserver.example/page/x', false],
    ['our address in the query of another', 'https://evil.com/?https://server.example', false],
    ['our address in the path of another', 'https://evil.com/https://server.example/', false],
    ['our name as user name', 'https://server.example@evil.com/page/x', false],
    ['our name as user and password', 'https://server.example:443@evil.com/', false],
    ['a backslash before our name', 'https://evil.com\\@server.example/', false],
    ['plain http to our host', 'http://server.example/page/x', false],
    ['another port', 'https://server.example:8443/page/x', false],
    ['a scheme-relative address', '//server.example/page/x', false],
    ['javascript: naming our host', 'javascript://server.example/%0aalert(1)', false],
    ['no host at all', 'https:///page/x', false],
    ['an empty text', '', false],
    ['not a text', 42, false],
    ['null', null, false],
  ])('%s: %p is %p', (_, url, expected) => {
    expect(isOwnPage(url)).toBe(expected);
  });
});

describe('loadDecision', () => {
  it.each<[unknown, 'load' | 'open' | 'block']>([
    ['https://server.example/page/wdcy/zhgl/webview_help', 'load'],
    ['about:blank', 'load'],
    ['https://evil.com/page/x', 'open'],
    ['https://server.example.evil.com/', 'open'],
    ['http://www.example.org/news', 'open'],
    ['tel:010-12345678', 'open'],
    ['mailto:service@example.org', 'open'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    [' java\nscript:alert(1)', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['not an address', 'block'],
    ['', 'block'],
    [undefined, 'block'],
  ])('%p in the top frame: %p', (url, expected) => {
    expect(loadDecision(url)).toBe(expected);
  });

  it.each<[string, 'load' | 'open' | 'block']>([
    ['https://server.example/page/frame', 'load'],
    ['https://ads.example.net/banner', 'block'],
    ['tel:010-12345678', 'block'],
  ])('a frame inside a page asking for %p: %p', (url, expected) => {
    expect(loadDecision(url, false)).toBe(expected);
  });
});

describe('isDocumentLink', () => {
  it.each<[string, boolean]>([
    ['https://server.example/files/rules.docx', true],
    ['https://server.example/files/rules.doc', true],
    ['https://server.example/files/readme.txt', true],
    ['https://server.example/files/table.xls', true],
    ['https://server.example/files/RULES.DOC', true],
    ['https://server.example/files/table.xlsx', false],
    ['https://server.example/files/report.pdf', false],
    ['https://server.example/files/rules.doc?v=2', true],
    ['https://server.example/files/rules.doc#page=3', true],
    ['https://server.example/files/table.xls?name=a.pdf', true],
    ['https://server.example/files/get?name=rules.doc', false],
    ['https://server.example/page/doc', false],
  ])('%p: %p', (url, expected) => {
    expect(isDocumentLink(url)).toBe(expected);
  });
});

describe('isMemberPage', () => {
  it.each<[string, boolean]>([
    ['https://server.example/page/zone/home/index?CUSERID=u1', true],
    ['https://server.example/page/im/app_chat?p1=x', true],
    ['https://server.example/page/mpgl/card', true],
    ['https://server.example/page/s/agreement', false],
    ['https://server.example/page/s/x?next=/page/zone/', false],
    ['https://evil.com/page/zone/home/index', false],
    ['https://server.example/page/zone/../../page/s/agreement', false],
    ['https://server.example/page/zone/..%2f..%2fpage/s/x', false],
    ['https://server.example/page/zone/%2e%2e/s/agreement', false],
    ['https://server.example/page/s/../zone/home', true],
    ['https://server.example/other/page/zone/home', false],
  ])('%p: %p', (url, expected) => {
    expect(isMemberPage(url)).toBe(expected);
  });
});

describe('normalisedPath', () => {
  it.each<[string, string]>([
    ['/page/zone/home', '/page/zone/home'],
    ['/page/zone/../im/', '/page/im/'],
    ['/page/zone/../../..', '/'],
    ['/page//zone/./x', '/page/zone/x'],
    ['\\page\\zone\\', '/page/zone/'],
    ['', '/'],
  ])('%p is %p', (path, expected) => {
    expect(normalisedPath(path)).toBe(expected);
  });
});

import { AppConfig } from './AppConfig';

/**
 * Which addresses the in-app web views may show. Only pages of our own server origin load
 * inside the app: a foreign page in our web view would look like ours to the member. Other
 * web, phone and mail addresses go to the system, and anything else (javascript:, data:,
 * file:, intent:, …) goes nowhere.
 */

export type LoadDecision = 'load' | 'open' | 'block';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Schemes the system may open for the member when a page links to them. */
const HANDED_OUT_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** Blank documents carry nothing of anyone else; web views use them for empty frames. */
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

const DOCUMENT_ENDINGS = ['.docx', '.doc', '.txt', '.xls'];

/** The member pages that a member's home page may lead to and stay open. */
const MEMBER_PAGE_PATHS = ['/page/zone/', '/page/im/', '/page/mpgl/'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * Tidies an address as browsers do before they read it: leading and trailing blanks and
 * control characters go, and tabs and line breaks go everywhere ("java\nscript:" is
 * "javascript:").
 */
function tidy(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && url.charCodeAt(start) <= 0x20) start++;
  while (end > start && url.charCodeAt(end - 1) <= 0x20) end--;
  return url.slice(start, end).replace(/[\t\n\r]/g, '');
}

function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

interface WebAddress extends Origin {
  /** Path, query and fragment, as written. */
  rest: string;
}

/** Reads an http(s) address the way a browser finds its host; null for anything else. */
function readWebAddress(rawUrl: string): WebAddress | null {
  const url = tidy(rawUrl);
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Browsers skip any run of "/" and "\" after the scheme of a web address.
  const afterScheme = url.slice(scheme.length + 1).replace(/^[/\\]+/, '');
  const authorityEnd = afterScheme.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? afterScheme : afterScheme.slice(0, authorityEnd);
  const rest = authorityEnd < 0 ? '' : afterScheme.slice(authorityEnd);
  // Whatever precedes the last "@" is a user name, not the host: https://ours@evil.com.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!portMatch || portMatch[1] === '') return null;
  const port = portMatch[2] ? String(Number(portMatch[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: portMatch[1].toLowerCase(), port, rest };
}

function ownOrigin(): Origin | null {
  return readWebAddress(AppConfig.SERVER_URL);
}

/** True for an address on our server's origin (scheme, host and port all the same). */
export function isOwnPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const address = readWebAddress(url);
  const own = ownOrigin();
  return (
    address !== null &&
    own !== null &&
    address.scheme === own.scheme &&
    address.host === own.host &&
    address.port === own.port
  );
}

/** What a web view does with an address it is asked to load. */
export function loadDecision(url: unknown, isTopFrame = true): LoadDecision {
  if (typeof url !== 'string') return 'block';
  if (isOwnPage(url)) return 'load';
  const tidied = tidy(url);
  if (BLANK_DOCUMENTS.has(tidied.toLowerCase())) return 'load';
  const scheme = schemeOf(tidied);
  // A frame inside one of our pages never opens anything by itself.
  if (scheme !== null && HANDED_OUT_SCHEMES.has(scheme) && isTopFrame) return 'open';
  return 'block';
}

/** An address of a document that the web view cannot show (Word, text or Excel 97 file). */
export function isDocumentLink(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  // "report.doc?v=2" and "report.doc#page=3" are the same document as "report.doc".
  const lower = tidy(url).split(/[?#]/)[0].toLowerCase();
  return DOCUMENT_ENDINGS.some((ending) => lower.endsWith(ending));
}

/**
 * The path as a server may resolve it: "\\" is "/" (also written "%2f" or "%5c"), empty
 * segments fold, and "." and ".." segments (also written "%2e") are applied, so
 * "/page/zone/../../x" is "/x".
 */
export function normalisedPath(path: string): string {
  const segments = path
    .replace(/%2f|%5c|\\/gi, '/')
    .replace(/%2e/gi, '.')
    .split('/');
  const out: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  const last = segments[segments.length - 1];
  const trailing = out.length > 0 && (last === '' || last === '.' || last === '..');
  return `/${out.join('/')}${trailing ? '/' : ''}`;
}

/** One of our member pages: a home page, a chat or a business card. */
export function isMemberPage(url: unknown): boolean {
  if (typeof url !== 'string' || !isOwnPage(url)) return false;
  const address = readWebAddress(url);
  if (!address) return false;
  const path = normalisedPath(address.rest.split(/[?#]/)[0]);
  return MEMBER_PAGE_PATHS.some((part) => path.startsWith(part));
}

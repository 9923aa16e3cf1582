import dictionaryFixture from './fixtures/dictionaries.json';
import memberFixture from './fixtures/members.json';
import messageFixture from './fixtures/messages.json';
import needFixture from './fixtures/needs.json';
import newsFixture from './fixtures/news.json';
import quoteFixture from './fixtures/quotes.json';
import type { MockRequest, UploadedFile } from './types';
import { own } from './own';

export interface DictionaryEntry {
  IBM: number;
  NOTE: string;
}

/** A code table: one list, or lists chosen by the request field `msfx` or `xqlx`. */
type DictionaryFixture =
  | DictionaryEntry[]
  | { msfx: Record<string, DictionaryEntry[]> }
  | { xqlx: Record<string, DictionaryEntry[]> };

/** A member as the server keeps it: the sign-in record's fields and the password. */
export interface Member {
  V_HYDM: string;
  password: string;
  V_PHONE: string;
  V_USERNAME: string;
  V_USERID: string;
  V_SF: string;
  JG_USERID: string;
  HYMC: string;
  ISWSZL: string;
  DESUSERID: string;
  V_SCDLIP: string;
  V_SCDLSJ: string;
}

/** A stored fund quote; codes are kept as texts, as the services hand them back. */
export interface Quote {
  ID: string;
  /** Account (`V_HYDM`) of the publisher. */
  owner: string;
  FX: string;
  QX: string;
  QTQX: string;
  QXDW: string;
  LL: string;
  SFKYJ: string;
  JE: string;
  JEDW: string;
  MS: string;
  BZ: string;
  /** "1" 线上 (published in the app), "2" 线下. */
  LX: string;
  /** "0" not yet published, "1" published, "2" dealt. */
  ZT: string;
  FBRQ: string;
  seq: number;
}

/** A financing ("1") or investment ("2") need with its type's own fields. */
export interface NeedFields {
  ID: string;
  owner: string;
  XQLX: string;
  CLASS: string;
  JE: string;
  JEDW: string;
  QX: string;
  QXDW: string;
  LL: string;
  XXBT: string;
  XQXQ: string;
  ZT: string;
  FBRQ: string;
  [field: string]: string | number | undefined;
}

export type Need = NeedFields & { seq: number };

export interface NewsItem {
  ID: number;
  TITLE: string;
  SOURCE: string;
  AUTHOR: string;
  PICTURE: string;
  CATEGORY: number;
  PUBTIME: string;
  CONTENT: string;
}

export interface ChatMessage {
  id: number;
  to: string;
  from: string;
  text: string;
  read: boolean;
  time: string;
}

/** Hears every stored message; gives back how many open sockets it told. */
export type MessageListener = (member: Member, message: ChatMessage) => number | void;

/**
 * What a test (or the `/mock/settings` route) may change. The defaults are what the platform
 * holds to; tests shorten the windows instead of waiting for them.
 */
export interface MockSettings {
  /** A session nobody used for this long is over (milliseconds). */
  sessionIdleMs: number;
  /** Wrong passwords of one account, or wrong SMS codes of one phone, a window allows. */
  guessLimit: number;
  /** The window that the wrong tries count in, from the first of them (milliseconds). */
  guessWindowMs: number;
  /**
   * How many counters of wrong tries are kept at once. Past it, a counter of a name that is no
   * account gives way (the oldest first); the counters of accounts and phones always stay.
   */
  guessCounterCap: number;
  /**
   * Password recoveries one client address may ask for numbers of no member within the guess
   * window; past it, every recovery request of that address waits until the window is over.
   */
  lookupLimit: number;
  /** How many of the latest requests `requests` keeps. */
  requestLogSize: number;
  /** Bytes of uploads per member that no listing, card or avatar holds. */
  uploadQuotaBytes: number;
  /** Bytes of all the files a member keeps, held or not; an upload past it is refused. */
  storedFilesBytes: number;
  /** Open message sockets per session; a newer one closes the oldest. */
  socketsPerSession: number;
  /** The clock of sessions and windows; tests move their own. */
  now: () => number;
}

export const DEFAULT_SETTINGS: Readonly<MockSettings> = {
  sessionIdleMs: 2 * 60 * 60 * 1000,
  guessLimit: 5,
  guessWindowMs: 15 * 60 * 1000,
  guessCounterCap: 10000,
  lookupLimit: 20,
  requestLogSize: 200,
  uploadQuotaBytes: 20 * 1024 * 1024,
  storedFilesBytes: 50 * 1024 * 1024,
  socketsPerSession: 5,
  now: () => Date.now(),
};

/** A logged file keeps its size and the first bytes only. */
export type LoggedFile = UploadedFile & { size: number };
export type LoggedRequest = Omit<MockRequest, 'files'> & { files: LoggedFile[] };

/** The bytes of a logged file kept for a look at its signature. */
const LOGGED_FILE_PREFIX = 64;
/** The text of one logged request's fields, all together; what is beyond is cut. */
const LOGGED_FIELD_TEXT = 64 * 1024;
/** The name, field and type of a logged file part, each. */
const LOGGED_PART_TEXT = 256;

/**
 * The first `length` characters as a string of their own. A cut (`slice`) of a long text
 * points into the whole of it, so a short entry of the log would keep a body of megabytes
 * alive; the copy holds its own characters only.
 */
function detachedText(text: string, length = text.length): string {
  const cut = text.length > length ? text.slice(0, length) : text;
  return JSON.parse(JSON.stringify(cut)) as string;
}

/**
 * A request as the log keeps it: big uploads and texts cut, so the log has a ceiling. Every
 * text and byte it keeps is a copy, so no part of the request's body stays reachable through
 * it. Tests that answer in front of the mock note what they served in part; the rest is left
 * empty.
 */
function loggedCopy(request: MockRequest): LoggedRequest {
  let budget = LOGGED_FIELD_TEXT;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.fields ?? {})) {
    if (name.length > budget) break;
    const kept = detachedText(value, budget - name.length);
    budget -= name.length + kept.length;
    Object.defineProperty(fields, detachedText(name), {
      value: kept,
      enumerable: true,
      writable: true,
    });
  }
  return {
    ...request,
    fields,
    files: (request.files ?? []).map((file) => ({
      field: detachedText(file.field, LOGGED_PART_TEXT),
      filename: detachedText(file.filename, LOGGED_PART_TEXT),
      contentType: detachedText(file.contentType, LOGGED_PART_TEXT),
      data: file.data.slice(0, LOGGED_FILE_PREFIX),
      size: file.data.length,
    })),
  };
}

interface Session {
  account: string;
  lastSeen: number;
}

interface GuessWindow {
  start: number;
  wrong: number;
  /** A name that is no account: its counter gives way first when the counters are full. */
  spare: boolean;
}

/** Why a session ended; the real-port adapter closes its sockets either way. */
export type SessionEnd = 'signOut' | 'expired' | 'passwordChanged' | 'reset';
export type SessionListener = (sessionId: string, why: SessionEnd) => void;

export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function bySeq<T extends { FBRQ: string }>(rows: T[]): (T & { seq: number })[] {
  return [...rows]
    .sort((a, b) => a.FBRQ.localeCompare(b.FBRQ))
    .map((row, index) => ({ ...row, seq: index + 1 }));
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** "2026-12-26 10:11:05" in China time, the way the server writes its times. */
export function serverTime(date = new Date()): string {
  const china = new Date(date.getTime() + 8 * 3600 * 1000);
  return china.toISOString().slice(0, 19).replace('T', ' ');
}

/** Everything the mock server knows, seeded from the fixtures; `reset` seeds it again. */
export class MockStore {
  members: Member[] = [];
  quotes: Quote[] = [];
  needs: Need[] = [];
  news: NewsItem[] = [];
  messages: ChatMessage[] = [];
  /**
   * The latest requests the dispatcher saw, oldest first (tests read what the app sent);
   * file bytes beyond a short prefix and very long texts are not kept.
   */
  requests: LoggedRequest[] = [];
  settings: MockSettings;
  private readonly createdWith: MockSettings;
  private dictionaries: Record<string, DictionaryFixture> = {};
  private sessions = new Map<string, Session>();
  private guesses = new Map<string, GuessWindow>();
  private listeners = new Set<MessageListener>();
  private sessionListeners = new Set<SessionListener>();
  private sections = new Map<string, unknown>();
  private seq = 0;
  /** The last number given to a new need; never goes back, so no id is handed out twice. */
  private needNumber = 0;

  constructor(settings: Partial<MockSettings> = {}) {
    this.createdWith = { ...DEFAULT_SETTINGS, ...settings };
    this.settings = { ...this.createdWith };
    this.reset();
  }

  /** Seeds every section afresh and ends every session; the settings go back to the start. */
  reset(): void {
    const open = [...this.sessions.keys()];
    this.sessions.clear();
    for (const id of open) this.tellSessionEnd(id, 'reset');
    this.settings = { ...this.createdWith };
    this.guesses.clear();
    this.members = copy(memberFixture);
    this.quotes = bySeq(copy(quoteFixture));
    this.needs = bySeq<NeedFields>(copy(needFixture));
    this.news = copy(newsFixture);
    this.messages = copy(messageFixture).map((m, index) => ({ ...m, id: index + 1 }));
    this.dictionaries = copy(dictionaryFixture) as Record<string, DictionaryFixture>;
    this.requests = [];
    this.sections.clear();
    this.seq = this.quotes.length + this.needs.length;
    this.needNumber = 6000 + this.needs.length;
  }

  /**
   * The state of one group of services, kept beside its handlers: seeded on first use and
   * seeded again after `reset`. A group names its section once, e.g. `store.section('cards',
   * () => copy(cardFixture))`.
   */
  section<T>(name: string, seed: () => T): T {
    if (!this.sections.has(name)) this.sections.set(name, seed());
    return this.sections.get(name) as T;
  }

  noteRequest(request: MockRequest): void {
    this.requests.push(loggedCopy(request));
    // A long-running server keeps only the latest; a test never gets near the limit.
    const over = this.requests.length - Math.max(0, this.settings.requestLogSize);
    if (over > 0) this.requests.splice(0, over);
  }

  /** The member signing in with this account name or phone number. */
  memberBySignIn(account: string): Member | undefined {
    return this.members.find((m) => m.V_HYDM === account || m.V_PHONE === account);
  }

  /** The member with this account name or phone number and password. */
  checkPassword(account: string, password: string): Member | undefined {
    const member = this.memberBySignIn(account);
    return member && member.password === password ? member : undefined;
  }

  /** Opens a session for the member and notes the sign-in; returns the session id. */
  openSession(member: Member, clientAddress: string): string {
    const id = randomId();
    this.sessions.set(id, { account: member.V_HYDM, lastSeen: this.settings.now() });
    member.V_SCDLIP = clientAddress;
    member.V_SCDLSJ = serverTime();
    return id;
  }

  /** Signs the session out; an unknown id is already out. */
  closeSession(id: string): void {
    this.endSession(id, 'signOut');
  }

  /**
   * Whether the session is still on, without counting as a use of it (a socket asks before it
   * passes a message on); one left unused past the idle time ends here.
   */
  sessionLive(id: string): boolean {
    const session = this.sessions.get(id);
    if (!session) return false;
    if (this.settings.now() - session.lastSeen > this.settings.sessionIdleMs) {
      this.endSession(id, 'expired');
      return false;
    }
    return true;
  }

  /** The time (of `now`) the session ends unless it is used before; undefined when it is over. */
  sessionEndsAt(id: string): number | undefined {
    const session = this.sessions.get(id);
    return session && session.lastSeen + this.settings.sessionIdleMs;
  }

  /**
   * The member of a live session; every use keeps it alive, and one left unused for longer
   * than the idle time is over.
   */
  memberOfSession(id: string | undefined): Member | undefined {
    const session = id ? this.sessions.get(id) : undefined;
    if (!id || !session) return undefined;
    const now = this.settings.now();
    if (now - session.lastSeen > this.settings.sessionIdleMs) {
      this.endSession(id, 'expired');
      return undefined;
    }
    session.lastSeen = now;
    return this.memberByAccount(session.account);
  }

  /** Ends the sessions nobody used for the idle time (the server sweeps now and then). */
  expireIdleSessions(): void {
    const now = this.settings.now();
    for (const [id, session] of [...this.sessions]) {
      if (now - session.lastSeen > this.settings.sessionIdleMs) this.endSession(id, 'expired');
    }
  }

  /** Ends every session of the member but `keep` (a new password shuts out the old ones). */
  endSessionsOf(account: string, keep?: string): void {
    for (const [id, session] of [...this.sessions]) {
      if (session.account === account && id !== keep) this.endSession(id, 'passwordChanged');
    }
  }

  onSessionEnd(listener: SessionListener): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private endSession(id: string, why: SessionEnd): void {
    if (this.sessions.delete(id)) this.tellSessionEnd(id, why);
  }

  private tellSessionEnd(id: string, why: SessionEnd): void {
    for (const listener of this.sessionListeners) listener(id, why);
  }

  /**
   * Whether wrong tries under this key (an account's password, a phone's SMS code) used up
   * their window; a locked key stays locked until its window is over.
   */
  guessLocked(key: string, limit = this.settings.guessLimit): boolean {
    const window = this.currentGuesses(key);
    return window !== undefined && window.wrong >= limit;
  }

  /** Minutes left of a key's window, at least 1 (for the refusal text). */
  guessMinutesLeft(key: string): number {
    const window = this.currentGuesses(key);
    const left = window ? window.start + this.settings.guessWindowMs - this.settings.now() : 0;
    return Math.max(1, Math.ceil(left / 60000));
  }

  /**
   * Counts a wrong try. `spare` marks a key that names no account (an unknown sign-in name):
   * it is counted all the same, so that its refusals read like an account's, but it is the
   * first to give way when the counters reach their cap.
   */
  noteWrongGuess(key: string, spare = false): void {
    let window = this.currentGuesses(key);
    if (!window) {
      this.makeRoomForGuesses();
      window = { start: this.settings.now(), wrong: 0, spare };
      this.guesses.set(key, window);
    }
    window.wrong += 1;
  }

  /** How many counters of wrong tries are kept (to watch their ceiling). */
  get guessCounters(): number {
    return this.guesses.size;
  }

  /**
   * Drops the counters whose window is over (a new one makes room so, and the server sweeps
   * now and then). A counter goes into the map when its window starts, so the map holds them
   * oldest first and the look stops at the first one still running.
   */
  dropPassedGuesses(): void {
    const now = this.settings.now();
    for (const [key, window] of this.guesses) {
      if (now - window.start < this.settings.guessWindowMs) break;
      this.guesses.delete(key);
    }
  }

  /** Room for one more counter: those whose window is over go, past the cap a spare one. */
  private makeRoomForGuesses(): void {
    this.dropPassedGuesses();
    if (this.guesses.size < this.settings.guessCounterCap) return;
    for (const [key, window] of this.guesses) {
      if (window.spare) {
        this.guesses.delete(key);
        return;
      }
    }
  }

  /** A right answer outside a lock starts the count afresh. */
  clearGuesses(key: string): void {
    this.guesses.delete(key);
  }

  private currentGuesses(key: string): GuessWindow | undefined {
    const window = this.guesses.get(key);
    if (window && this.settings.now() - window.start >= this.settings.guessWindowMs) {
      this.guesses.delete(key);
      return undefined;
    }
    return window;
  }

  memberByAccount(account: string): Member | undefined {
    return this.members.find((m) => m.V_HYDM === account);
  }

  /** The member whose `V_USERID` this is; none for an empty or missing id. */
  memberByUserId(userId: string | undefined): Member | undefined {
    return userId ? this.members.find((m) => m.V_USERID === userId) : undefined;
  }

  /** A member named by its `DESUSERID` or its account name. */
  findMember(who: string): Member | undefined {
    return this.members.find((m) => m.DESUSERID === who || m.V_HYDM === who);
  }

  hasDictionary(code: string): boolean {
    return Object.hasOwn(this.dictionaries, code);
  }

  /** A code table's entries; `msfx` and `xqlx` pick the list where the table depends on them. */
  dictionary(code: string, choice: { msfx?: string; xqlx?: string } = {}): DictionaryEntry[] {
    const table = own(this.dictionaries, code);
    if (table === undefined) return [];
    if (Array.isArray(table)) return copy(table);
    const [by, lists] = 'msfx' in table ? ['msfx', table.msfx] : ['xqlx', table.xqlx];
    const wanted = (by === 'msfx' ? choice.msfx : choice.xqlx) || '1';
    return copy(own(lists, wanted) ?? []);
  }

  /** The entry of a code table whose `IBM` is this code (given as text). */
  entry(code: string, ibm: string, choice: { msfx?: string; xqlx?: string } = {}) {
    if (!/^\d+$/.test(ibm)) return undefined;
    return this.dictionary(code, choice).find((e) => e.IBM === Number(ibm));
  }

  private nextSeq(): number {
    return ++this.seq;
  }

  /** Stores a new need under an id never given before, newest in the order of listings. */
  addNeed(fields: Omit<Need, 'ID' | 'seq'>): Need {
    this.needNumber += 1;
    let id = `N${this.needNumber}`;
    // A fixture may hold any number; the counter steps past it rather than share it.
    while (this.needs.some((n) => n.ID === id)) id = `N${++this.needNumber}`;
    const need = { ...fields, ID: id, seq: this.nextSeq() } as Need;
    this.needs.push(need);
    return need;
  }

  addQuote(fields: Omit<Quote, 'ID' | 'seq' | 'FBRQ'>): Quote {
    const seq = this.nextSeq();
    const quote: Quote = { ...fields, ID: `Q${5000 + seq}`, seq, FBRQ: serverTime().slice(0, 16) };
    this.quotes.push(quote);
    return quote;
  }

  quotesOf(account: string): Quote[] {
    return this.quotes.filter((q) => q.owner === account).sort((a, b) => b.seq - a.seq);
  }

  needsOf(account: string, xqlx: string): Need[] {
    return this.needs
      .filter((n) => n.owner === account && n.XQLX === xqlx)
      .sort((a, b) => b.seq - a.seq);
  }

  /** Stores an unread message for the member and tells the listeners (the open sockets). */
  addMessage(to: Member, text: string, from = ''): { message: ChatMessage; delivered: number } {
    const message: ChatMessage = {
      id: this.messages.length + 1,
      to: to.V_HYDM,
      from,
      text,
      read: false,
      time: serverTime(),
    };
    this.messages.push(message);
    let delivered = 0;
    for (const listener of this.listeners) delivered += listener(to, message) || 0;
    return { message, delivered };
  }

  unreadCount(account: string): number {
    return this.messages.filter((m) => m.to === account && !m.read).length;
  }

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A fresh store seeded from the fixtures, with the default settings or the ones given. */
export function createStore(settings: Partial<MockSettings> = {}): MockStore {
  return new MockStore(settings);
}

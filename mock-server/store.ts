import dictionaryFixture from './fixtures/dictionaries.json';
import memberFixture from './fixtures/members.json';
import messageFixture from './fixtures/messages.json';
import needFixture from './fixtures/needs.json';
import newsFixture from './fixtures/news.json';
import quoteFixture from './fixtures/quotes.json';
import type { MockRequest } from './types';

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

const REQUEST_LOG_LIMIT = 500;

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
  /** The latest requests the dispatcher saw, oldest first (tests read what the app sent). */
  requests: MockRequest[] = [];
  private dictionaries: Record<string, DictionaryFixture> = {};
  private sessions = new Map<string, string>();
  private listeners = new Set<MessageListener>();
  private sections = new Map<string, unknown>();
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = copy(memberFixture);
    this.quotes = bySeq(copy(quoteFixture));
    this.needs = bySeq<NeedFields>(copy(needFixture));
    this.news = copy(newsFixture);
    this.messages = copy(messageFixture).map((m, index) => ({ ...m, id: index + 1 }));
    this.dictionaries = copy(dictionaryFixture) as Record<string, DictionaryFixture>;
    this.requests = [];
    this.sessions.clear();
    this.sections.clear();
    this.seq = this.quotes.length + this.needs.length;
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
    this.requests.push(request);
    // A long-running server keeps only the latest; a test never gets near the limit.
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  /** The member with this account name or phone number and password. */
  checkPassword(account: string, password: string): Member | undefined {
    const member = this.members.find((m) => m.V_HYDM === account || m.V_PHONE === account);
    return member && member.password === password ? member : undefined;
  }

  /** Opens a session for the member and notes the sign-in; returns the session id. */
  openSession(member: Member, clientAddress: string): string {
    const id = randomId();
    this.sessions.set(id, member.V_HYDM);
    member.V_SCDLIP = clientAddress;
    member.V_SCDLSJ = serverTime();
    return id;
  }

  closeSession(id: string): void {
    this.sessions.delete(id);
  }

  memberOfSession(id: string | undefined): Member | undefined {
    const account = id ? this.sessions.get(id) : undefined;
    return account === undefined ? undefined : this.memberByAccount(account);
  }

  memberByAccount(account: string): Member | undefined {
    return this.members.find((m) => m.V_HYDM === account);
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
    const table = this.dictionaries[code];
    if (table === undefined) return [];
    if (Array.isArray(table)) return copy(table);
    const [by, lists] = 'msfx' in table ? ['msfx', table.msfx] : ['xqlx', table.xqlx];
    const wanted = (by === 'msfx' ? choice.msfx : choice.xqlx) || '1';
    return copy(lists[wanted] ?? []);
  }

  /** The entry of a code table whose `IBM` is this code (given as text). */
  entry(code: string, ibm: string, choice: { msfx?: string; xqlx?: string } = {}) {
    if (!/^\d+$/.test(ibm)) return undefined;
    return this.dictionary(code, choice).find((e) => e.IBM === Number(ibm));
  }

  private nextSeq(): number {
    return ++this.seq;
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

/** A fresh store seeded from the fixtures. */
export function createStore(): MockStore {
  return new MockStore();
}

/*
 * Builds the rows that the listings show from stored quotes and needs, setting words beside the
 * codes. Both views copy the record without its owner and seq, put the publisher's details in
 * place of the owner, and resolve the codes through the store's dictionaries.
 */
import type { MockStore, Need, Quote } from './store';
import { own } from './own';

/** The term units travel as "Y", "M", "D"; listings show them in words. */
const TERM_UNIT_WORDS: Record<string, string> = { Y: '年', M: '个月', D: '天' };

const STATUS_WORDS: Record<string, string> = { '0': '待发布', '1': '已发布', '2': '已成交' };

/** The mode group of a direction: the first two directions are "1", the others "2". */
export function modeGroupOf(store: MockStore, fx: string): '1' | '2' {
  // An unknown direction gives position -1 and so falls in group 1.
  const position = store.dictionary('XQ_FX').findIndex((e) => String(e.IBM) === fx);
  return position >= 2 ? '2' : '1';
}

/**
 * An unknown code gives an empty text. The choice picks the list where one code table has several,
 * as msfx does for the modes.
 */
function note(store: MockStore, code: string, ibm: string, choice = {}): string {
  return store.entry(code, ibm, choice)?.NOTE ?? '';
}

/**
 * A count of 30 with the unit whose note is D gives 30天. An empty count gives an empty text, so
 * that callers can put in their own word with ||.
 */
function termWithUnit(store: MockStore, count: string, unitCode: string): string {
  const unit = note(store, 'XQ_QXDW', unitCode);
  return count === '' ? '' : count + (own(TERM_UNIT_WORDS, unit) ?? unit);
}

function amount(store: MockStore, value: string, unitCode: string): string {
  return value === '' ? '--' : value + note(store, 'XQ_JEDW', unitCode);
}

/**
 * When no member has the account, the four texts are empty and the row is still built.
 */
function publisher(store: MockStore, account: string) {
  const member = store.memberByAccount(account);
  return {
    FBR: member?.V_USERID ?? '',
    FBRMC: member?.V_USERNAME ?? '',
    USERNAME: member?.V_USERNAME ?? '',
    JGMC: member?.HYMC ?? '',
  };
}

/** A quote with the display texts that the listings and the detail screen show. */
export function quoteView(store: MockStore, quote: Quote) {
  const { owner, seq, ...record } = quote;
  const msfx = modeGroupOf(store, quote.FX);
  const direction = note(store, 'XQ_FX', quote.FX);
  // The field 6;3; splits into 6, 3 and an empty piece, which is dropped. The codes are looked up
  // in the group of the quote's direction, as the two groups have different modes.
  const modes = quote.MS.split(';')
    .filter((code) => code !== '')
    .map((code) => note(store, 'XQ_MS', code, { msfx }));
  const rate = quote.SFKYJ === '1' ? '可议价' : quote.LL + '%';
  return {
    ...record,
    ...publisher(store, owner),
    FX_ZS: direction.slice(-1),
    QX_ZS:
      quote.QX === '99'
        ? termWithUnit(store, quote.QTQX, quote.QXDW) || '其他'
        : note(store, 'ORV_QX', quote.QX),
    LL_ZS: rate,
    LV_ZS: rate,
    JE_ZS: amount(store, quote.JE, quote.JEDW),
    LX_ZS: quote.LX === '2' ? '线下' : '线上',
    MS_ZS: modes.join(','),
    ZT_ZS: own(STATUS_WORDS, quote.ZT) ?? '',
    RQ_ZS: quote.FBRQ.slice(0, 10),
  };
}

/** A need with the display texts of the need listings. */
export function needView(store: MockStore, need: Need) {
  const { owner, seq, ...record } = need;
  const rate = need.LL === '' ? '%' : need.LL + '%';
  return {
    ...record,
    ...publisher(store, owner),
    CLASS_ZS: note(store, 'XQ_LX', need.CLASS, { xqlx: need.XQLX }),
    JE_ZS: amount(store, need.JE, need.JEDW),
    LL_ZS: rate,
    LV_ZS: rate,
    QX_ZS: termWithUnit(store, need.QX, need.QXDW) || '--',
    ZT_ZS: own(STATUS_WORDS, need.ZT) ?? '',
    RQ_ZS: need.FBRQ.slice(0, 10),
  };
}

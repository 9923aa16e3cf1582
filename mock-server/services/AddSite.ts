/*
 * Serves dictionary lists and takes in a member's quotes, singly, in a batch or as a change to a
 * stored one. Form fields arrive as text; the three quote handlers pass them through `checkQuote`
 * and store only the quote it returns, with the owner taken from `member` rather than from the
 * request. Every refusal returns before the store is written.
 */
import type { AddSite } from '../../src/core/ServerUrls';
import { fail, ok, type ServiceHandlers } from '../types';
import { memberOnly } from './guards';
import { checkQuote } from './quoteInput';

/**
 * Absent or blank gives '', a valid answer meaning no choice, while null means a bad value: ' 2 '
 * gives '2', '3' gives null. Callers must compare with null, since '' is falsy too.
 */
function choiceField(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' || text === '1' || text === '2' ? text : null;
}

/**
 * Brings a parsed JSON item to the text form of form fields: 5 becomes '5'. Booleans, nulls and
 * nested values are dropped, so they read as absent.
 */
function asTexts(item: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(item)) {
    if (typeof value === 'string' || typeof value === 'number') texts[key] = String(value);
  }
  return texts;
}

export const addSiteHandlers: ServiceHandlers<typeof AddSite> = {
  DetailDictionaryUrl: ({ fields }, store) => {
    const codes = (fields.fldm ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
    if (codes.length === 0) return fail('缺少代码表参数');
    const msfx = choiceField(fields.msfx);
    const xqlx = choiceField(fields.xqlx);
    if (msfx === null) return fail('参数msfx错误');
    if (xqlx === null) return fail('参数xqlx错误');
    const unknown = codes.find((code) => !store.hasDictionary(code));
    if (unknown) return fail(`代码表不存在：${unknown}`);
    const lists = Object.fromEntries(
      codes.map((code) => [code, store.dictionary(code, { msfx, xqlx })]),
    );
    return ok(lists, '');
  },

  SubmitSendUrl: memberOnly(({ fields }, store, member) => {
    const checked = checkQuote(store, fields, { freeTerm: 'integer' });
    if ('error' in checked) return fail(checked.error);
    store.addQuote({ ...checked.quote, owner: member.V_HYDM, LX: '1', ZT: '1' });
    return ok();
  }),

  // One field `multy`: a JSON array of quotes, whose negotiable flag is spelt `SFKJY`.
  MoreSubmitUrl: memberOnly(({ fields }, store, member) => {
    if (!fields.multy) return fail('请在填写报价内容后提交');
    let items: unknown;
    try {
      items = JSON.parse(fields.multy);
    } catch {
      return fail('报价内容格式错误');
    }
    if (!Array.isArray(items)) return fail('报价内容格式错误');
    if (items.length === 0) return fail('请在填写报价内容后提交');
    // One quote per term at most: a page holds one row for each term of the list.
    const terms = store.dictionary('ORV_QX').length;
    if (items.length > terms) return fail(`最多只能提交${terms}条报价`);
    const quotes = [];
    for (const [index, item] of items.entries()) {
      if (item === null || typeof item !== 'object') return fail('报价内容格式错误');
      const texts = asTexts(item as Record<string, unknown>);
      // The renamed key comes after the spread, so `SFKJY` decides even if the item also carries
      // `SFKYJ`.
      const checked = checkQuote(store, { ...texts, SFKYJ: texts.SFKJY }, { freeTerm: 'optional' });
      if ('error' in checked) return fail(`第${index + 1}条报价：${checked.error}`);
      // Each earlier row was pushed or ended the request, so positions in `quotes` match those in
      // `items`. If the first and third rows share a term, `index` is 2 and `same` is 0, and the
      // message names 3 and 1.
      const same = quotes.findIndex((quote) => quote.QX === checked.quote.QX);
      if (same >= 0) return fail(`第${index + 1}条报价：期限与第${same + 1}条相同`);
      quotes.push(checked.quote);
    }
    // Storing waits until the whole batch has passed; adding inside the loop above would leave
    // earlier rows stored when a later one is refused.
    for (const quote of quotes)
      store.addQuote({ ...quote, owner: member.V_HYDM, LX: '1', ZT: '1' });
    return ok();
  }),

  // The direction and the term stay as stored; the app sends no `FX`.
  UpdataOfferUrl: memberOnly(({ fields }, store, member) => {
    if (!fields.ID) return fail('缺少报价编号');
    const quote = store.quotes.find((q) => q.ID === fields.ID);
    if (!quote) return fail('报价不存在');
    if (quote.owner !== member.V_HYDM) return fail('无权修改该报价');
    if (quote.ZT === '2') return fail('已成交的报价不能修改');
    if ((fields.QX ?? '').trim() !== quote.QX) return fail('期限不能修改');
    const checked = checkQuote(store, { ...fields, FX: quote.FX }, { freeTerm: 'integer' });
    if ('error' in checked) return fail(checked.error);
    // Changes the stored object in place, so it keeps its position in `store.quotes`.
    Object.assign(quote, checked.quote);
    return ok();
  }),
};

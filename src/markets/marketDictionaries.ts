import { QUIET_LOAD, toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { LocalCache } from '../core/LocalCache';
import { diagLog, errorMessage } from '../core/Log';
import { asRecord, isSuccess } from '../core/Reply';
import { MarketSite } from '../core/ServerUrls';
import { dictionaryBody, wholeCodeEntriesOf } from '../core/dictionaryRecord';
import { formOf } from '../core/formBody';
import { defautDic, type DictionaryEntry } from '../core/globals';

/** The code lists of the market tab, each with "全部" in front. */
export interface MarketLists {
  terms: readonly DictionaryEntry[];
  modes: readonly DictionaryEntry[];
  financing: readonly DictionaryEntry[];
  investment: readonly DictionaryEntry[];
}

type ListName = keyof MarketLists;

/** A list as the tab holds it: its own copies of the entries behind "全部". */
function withAll(entries: readonly DictionaryEntry[]): DictionaryEntry[] {
  return [{ ...defautDic }, ...entries.map((entry) => ({ ...entry }))];
}

function readCache(schema: string): DictionaryEntry[] {
  try {
    return wholeCodeEntriesOf(LocalCache.loadAll(schema));
  } catch (error) {
    diagLog(`市场代码表读取失败 ${schema}: ${errorMessage(error)}`);
    return [];
  }
}

/** What the tab shows before any reply: the cached lists; the modes are not cached. */
export function cachedLists(): MarketLists {
  return {
    terms: withAll(readCache('MarketZJBJQXData')),
    modes: [],
    financing: withAll(readCache('MarketRZSCData')),
    investment: withAll(readCache('MarketTZSCData')),
  };
}

function keep(schema: string, entries: DictionaryEntry[]): void {
  try {
    if (entries.length === 0) LocalCache.removeAllData(schema);
    // `create` replaces the schema's rows in one transaction: a failed write keeps the old copy.
    else
      LocalCache.create(
        schema,
        entries.map((entry) => ({ ...entry })),
      );
  } catch (error) {
    diagLog(`市场代码表保存失败 ${MarketSite.DicEnquaryUrl}: ${errorMessage(error)}`);
  }
}

interface DictionaryRequest {
  fldm: string;
  xqlx: string;
  /** For each code table of the reply: the list it fills and the schema that keeps it. */
  lists: { code: string; list: ListName; schema?: string }[];
}

const REQUESTS: DictionaryRequest[] = [
  {
    fldm: 'ORV_QX,XQ_MS,XQ_LX',
    xqlx: '2',
    lists: [
      { code: 'ORV_QX', list: 'terms', schema: 'MarketZJBJQXData' },
      { code: 'XQ_MS', list: 'modes' },
    ],
  },
  {
    fldm: 'XQ_LX',
    xqlx: '1',
    lists: [{ code: 'XQ_LX', list: 'financing', schema: 'MarketRZSCData' }],
  },
  {
    fldm: 'XQ_LX',
    xqlx: '2',
    lists: [{ code: 'XQ_LX', list: 'investment', schema: 'MarketTZSCData' }],
  },
];

/**
 * Sends the three code-list requests. Each successful reply refreshes the cache and hands the
 * fresh lists to `show`; `isLive` drops replies that come after the tab closed. They are quiet
 * loads: the tab opened them, not the member, and the cached lists stay shown without them.
 */
export function loadMarketLists(
  show: (lists: Partial<MarketLists>) => void,
  isLive: () => boolean,
): void {
  for (const { fldm, xqlx, lists } of REQUESTS) {
    HttpClient.post(
      MarketSite.DicEnquaryUrl,
      formOf(dictionaryBody(fldm, { xqlx })),
      (reply) => {
        if (!isLive()) return;
        if (!isSuccess(reply)) {
          toastRefusal(reply, QUIET_LOAD);
          return;
        }
        const tables = asRecord(reply.object);
        if (!tables) {
          diagLog(`市场代码表格式错误 ${MarketSite.DicEnquaryUrl}`);
          return;
        }
        const fresh: Partial<MarketLists> = {};
        for (const { code, list, schema } of lists) {
          if (!Array.isArray(tables[code])) continue;
          const entries = wholeCodeEntriesOf(tables[code]);
          if (schema) keep(schema, entries);
          fresh[list] = withAll(entries);
        }
        show(fresh);
      },
      (error) => {
        if (isLive()) toastRequestFailed('市场代码表', error, QUIET_LOAD);
      },
    );
  }
}

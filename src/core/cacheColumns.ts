/**
 * The cache's seven schemas and their stored columns, in order, as plain data: the cache
 * checks and queues rows with these from the first screen on, while the database library
 * behind them loads later with the engine.
 */
export type CacheKind = 'integer' | 'text' | 'boolean';
export type CacheRow = Record<string, number | string | boolean>;

const dictionary = { IBM: 'integer', NOTE: 'text' } as const;

export const cacheColumns = {
  HomeLSDTData: {
    id: 'integer',
    JGID: 'text',
    JGMC: 'text',
    JGTX: 'text',
    RQ: 'text',
    RZSJ: 'text',
    SJ: 'text',
    USERID: 'text',
    YHMC: 'text',
    today: 'boolean',
    TX: 'text',
  },
  HYSJData: {
    AUTHOR: 'text',
    CATEGORY: 'integer',
    ID: 'integer',
    PICTURE: 'text',
    PUBTIME: 'text',
    SOURCE: 'text',
    TITLE: 'text',
  },
  BannerData: { ID: 'integer' },
  HomeCountData: {
    CJJE: 'integer',
    JGZS: 'integer',
    JYBS: 'integer',
    LJFW: 'integer',
    YHZS: 'integer',
  },
  MarketZJBJQXData: dictionary,
  MarketRZSCData: dictionary,
  MarketTZSCData: dictionary,
} as const satisfies Record<string, Record<string, CacheKind>>;

export type CacheSchemaName = keyof typeof cacheColumns;

import { LocalCache } from './LocalCache';
import { expectDiagLog } from '../../jest/consoleGate';

beforeAll(() => LocalCache.open());
beforeEach(() => {
  for (const schema of ['HYSJData', 'HomeLSDTData', 'BannerData', 'MarketZJBJQXData']) {
    LocalCache.removeAllData(schema);
  }
});

const news = (ID: unknown, TITLE: unknown, CATEGORY: unknown = 1) => ({
  AUTHOR: '新华社',
  CATEGORY,
  ID,
  PICTURE: '',
  PUBTIME: '2026-12-20',
  SOURCE: '金融时报',
  TITLE,
});

describe('LocalCache', () => {
  it('keeps rows in stored order and ignores fields the schema does not name', () => {
    LocalCache.create('MarketZJBJQXData', [
      { IBM: 3, NOTE: '7天', extra: 'x' },
      { IBM: 1, NOTE: '隔夜' },
    ]);
    expect(LocalCache.loadAll('MarketZJBJQXData')).toEqual([
      { IBM: 3, NOTE: '7天' },
      { IBM: 1, NOTE: '隔夜' },
    ]);
  });

  it.each([
    ['integer', 'HYSJData', news('', '标题', null), { ID: 0, CATEGORY: 0 }],
    ['text', 'HYSJData', news(5, undefined), { TITLE: '', PICTURE: '' }],
    [
      'boolean',
      'HomeLSDTData',
      { id: 0, JGMC: '华东商业银行', today: '' },
      { today: false, JGID: '', id: 0 },
    ],
  ])('stores an empty %s value as its empty form', (_kind, schema, row, expected) => {
    LocalCache.create(schema, [row]);
    expect(LocalCache.loadAll(schema)[0]).toMatchObject(expected);
  });

  it('gives booleans back as booleans', () => {
    LocalCache.create('HomeLSDTData', [{ id: 0, today: true }]);
    expect(LocalCache.loadAll('HomeLSDTData')[0].today).toBe(true);
  });

  it('replaces the rows of a schema and leaves the others alone', () => {
    LocalCache.create('BannerData', [{ ID: 1 }, { ID: 2 }]);
    LocalCache.create('HYSJData', [news(9, '旧闻')]);
    LocalCache.create('BannerData', [{ ID: 7 }]);
    expect(LocalCache.loadAll('BannerData')).toEqual([{ ID: 7 }]);
    expect(LocalCache.loadAll('HYSJData')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a word in a numeric column', news('三', '类型错误')],
    ['an object in a text column', news(2, { text: '标题' })],
    ['an endless number', news(Number.POSITIVE_INFINITY, '标题')],
    ['a list in a numeric column', news([2], '标题')],
  ])('refuses %s, keeps the rows stored before and never throws', (_case, bad) => {
    expectDiagLog('本地缓存未保存 HYSJData: HYSJData.');
    LocalCache.create('HYSJData', [news(1, '央行开展逆回购操作')]);
    let stored: boolean | undefined;
    expect(() => {
      stored = LocalCache.create('HYSJData', [news(2, '新的一条'), bad]);
    }).not.toThrow();
    expect(stored).toBe(false);
    expect(LocalCache.loadAll('HYSJData').map((row) => row.TITLE)).toEqual(['央行开展逆回购操作']);
  });

  it('refuses a row that is no object without throwing', () => {
    expectDiagLog('本地缓存未保存 BannerData: a row is not an object');
    expect(LocalCache.create('BannerData', [null as never])).toBe(false);
  });

  it.each<[unknown, number]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3.5', -3.5],
    ['1e3', 1000],
  ])('stores the numeric text %p in a numeric column as %p', (text, number) => {
    expect(LocalCache.create('HYSJData', [news(text, '标题', text)])).toBe(true);
    expect(LocalCache.loadAll('HYSJData')[0]).toMatchObject({ ID: number, CATEGORY: number });
  });

  it('stores a number in a text column as its decimal text', () => {
    LocalCache.create('MarketZJBJQXData', [{ IBM: '2', NOTE: 14 }]);
    expect(LocalCache.loadAll('MarketZJBJQXData')).toEqual([{ IBM: 2, NOTE: '14' }]);
  });

  it.each([
    ['an empty list', 'BannerData', []],
    ['an unknown schema', 'NoSuchData', [{ ID: 1 }]],
  ])('create with %s changes nothing', (_case, schema, rows) => {
    LocalCache.create('BannerData', [{ ID: 4 }]);
    LocalCache.create(schema, rows);
    expect(LocalCache.loadAll('BannerData')).toEqual([{ ID: 4 }]);
    expect(LocalCache.loadAll('NoSuchData')).toEqual([]);
  });

  it('loadAll of a schema never filled gives an empty list', () => {
    expect(LocalCache.loadAll('MarketTZSCData')).toEqual([]);
  });
});

describe('before the cache is open', () => {
  it('keeps what is stored, shows it, and writes it in when the cache opens', async () => {
    expectDiagLog('本地缓存未保存 BannerData: BannerData.ID expects integer');
    let fresh!: typeof LocalCache;
    jest.isolateModules(() => {
      fresh = require('./LocalCache').LocalCache;
    });
    expect(fresh.loadAll('BannerData')).toEqual([]);
    expect(fresh.create('BannerData', [{ ID: '1' }, { ID: 2 }])).toBe(true);
    fresh.create('MarketTZSCData', [{ IBM: 1, NOTE: '旧' }]);
    fresh.removeAllData('MarketTZSCData');
    expect(fresh.loadAll('BannerData')).toEqual([{ ID: 1 }, { ID: 2 }]);
    expect(fresh.create('BannerData', [{ ID: 'x' }])).toBe(false);

    await Promise.all([fresh.open(), fresh.open()]);
    expect(fresh.loadAll('BannerData')).toEqual([{ ID: 1 }, { ID: 2 }]);
    expect(fresh.loadAll('MarketTZSCData')).toEqual([]);
  });
});

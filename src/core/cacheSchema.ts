import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// Rows have no key of their own; `seq` only keeps them in the order they were stored.
const seq = () => integer('seq').primaryKey({ autoIncrement: true });

export const HomeLSDTData = sqliteTable('HomeLSDTData', {
  seq: seq(),
  id: integer('id').notNull(),
  JGID: text('JGID').notNull(),
  JGMC: text('JGMC').notNull(),
  JGTX: text('JGTX').notNull(),
  RQ: text('RQ').notNull(),
  RZSJ: text('RZSJ').notNull(),
  SJ: text('SJ').notNull(),
  USERID: text('USERID').notNull(),
  YHMC: text('YHMC').notNull(),
  today: integer('today', { mode: 'boolean' }).notNull(),
  TX: text('TX').notNull(),
});

export const HYSJData = sqliteTable('HYSJData', {
  seq: seq(),
  AUTHOR: text('AUTHOR').notNull(),
  CATEGORY: integer('CATEGORY').notNull(),
  ID: integer('ID').notNull(),
  PICTURE: text('PICTURE').notNull(),
  PUBTIME: text('PUBTIME').notNull(),
  SOURCE: text('SOURCE').notNull(),
  TITLE: text('TITLE').notNull(),
});

export const BannerData = sqliteTable('BannerData', {
  seq: seq(),
  ID: integer('ID').notNull(),
});

export const HomeCountData = sqliteTable('HomeCountData', {
  seq: seq(),
  CJJE: integer('CJJE').notNull(),
  JGZS: integer('JGZS').notNull(),
  JYBS: integer('JYBS').notNull(),
  LJFW: integer('LJFW').notNull(),
  YHZS: integer('YHZS').notNull(),
});

const dictionaryTable = (name: string) =>
  sqliteTable(name, {
    seq: seq(),
    IBM: integer('IBM').notNull(),
    NOTE: text('NOTE').notNull(),
  });

export const MarketZJBJQXData = dictionaryTable('MarketZJBJQXData');
export const MarketRZSCData = dictionaryTable('MarketRZSCData');
export const MarketTZSCData = dictionaryTable('MarketTZSCData');

export const cacheTables = {
  HomeLSDTData,
  HYSJData,
  BannerData,
  HomeCountData,
  MarketZJBJQXData,
  MarketRZSCData,
  MarketTZSCData,
};

export type CacheSchemaName = keyof typeof cacheTables;

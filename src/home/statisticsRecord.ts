import { moneyFormatting } from '../core/Format';
import { asRecord, textOf, type Row } from '../core/Reply';

/** The platform's figures on the home tab, as the panel writes them. */
export interface Statistics {
  /** Member institutions. */
  institutions: string;
  /** Verified members. */
  members: string;
  /** Fund deals. */
  deals: string;
  /** The deal amount in units of 100 million (亿), "--" when it cannot be read. */
  dealAmount: string;
  /** Visits, all told. */
  visits: string;
}

/** The deal amount arrives in yuan and shows in units of 100 million (亿). */
export function amountText(cjje: unknown): string {
  const written = textOf(cjje);
  const amount = written === '' ? NaN : Number(written);
  if (!Number.isFinite(amount)) return '--';
  return moneyFormatting(amount / 100000000, 2) ?? '--';
}

export function statisticsOf(row: Row): Statistics {
  return {
    institutions: textOf(row.JGZS),
    members: textOf(row.YHZS),
    deals: textOf(row.JYBS),
    dealAmount: amountText(row.CJJE),
    visits: textOf(row.LJFW),
  };
}

/** The figures of the statistics reply (`object.countinfo`); null when it holds no record. */
export function statisticsRowOf(object: unknown): Row | null {
  return asRecord(asRecord(object)?.countinfo);
}

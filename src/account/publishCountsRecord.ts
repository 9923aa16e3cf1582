import { textOf, type Row } from '../core/Reply';

/** How many listings the member has published of each kind, as the me tab writes them. */
export interface PublishCounts {
  offer: string;
  finance: string;
  invest: string;
}

export const NO_COUNTS: PublishCounts = { offer: '', finance: '', invest: '' };

/** The `object` of a `UserCount` reply; a missing or mistyped count shows as "". */
export function publishCountsOf(row: Row): PublishCounts {
  return {
    offer: textOf(row.cjfbtj),
    finance: textOf(row.rzfbtj),
    invest: textOf(row.tzfbtj),
  };
}

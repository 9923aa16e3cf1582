import { textOf, type Row } from '../core/Reply';

/** A suggestion of the member's and the platform's reply to it, with their times as written. */
export interface Suggestion {
  askedAt: string;
  text: string;
  /** "" while the platform has not replied. */
  reply: string;
  repliedAt: string;
}

/** One row of a `UserSuggest` page; a missing or mistyped field gives "". */
export function suggestionOf(row: Row): Suggestion {
  return {
    askedAt: textOf(row.FKSJ),
    text: textOf(row.FKYJ),
    reply: textOf(row.YJHF),
    repliedAt: textOf(row.HFSJ),
  };
}

/** A new suggestion (`SuggestCommit`), as typed. */
export function suggestCommitBody(text: string): FormData {
  const form = new FormData();
  form.append('yjfk', text);
  return form;
}

import { asRecord } from './Reply';

/** The member's own card as the card check (`CardIsExist`) tells it. */
export interface OwnCard {
  /**
   * Only a front picture given as "" means no card yet; a reply without one lets an exchange
   * go ahead, as the server decides then.
   */
  missing: boolean;
}

export function ownCardOf(object: unknown): OwnCard {
  return { missing: asRecord(object)?.MPZM === '' };
}

/** `CardIsExist`: the signed-in member's user id. */
export function cardCheckBody(userId: string): [string, string][] {
  return [['userId', userId]];
}

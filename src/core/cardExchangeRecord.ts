import type { BodyFields } from './formBody';
import { asRecord } from './Reply';
import { UserSite } from './ServerUrls';

/**
 * The card exchange as the features around it see it: the check of the member's own card
 * (the address book before it agrees, a listing detail before it asks) and the answer to a
 * request (the address book, and the card upload once the missing card is there).
 */

/** The member's own card as the card check reports it. */
export interface OwnCard {
  /**
   * No card front yet. Only a front given as "" says so; an absent or mistyped one lets the
   * exchange go on, as it always has.
   */
  frontMissing: boolean;
}

/** The `object` of the card check. */
export function ownCardOf(object: unknown): OwnCard {
  return { frontMissing: asRecord(object)?.MPZM === '' };
}

/** The card check asks about the member signed in (`Session.getUserId`). */
export function cardIsExistBody(userId: string): BodyFields {
  return [['userId', userId]];
}

/** An exchange asked for from a listing (`OfferJHMP`, `InvOrFinJHMP`): who is asked, who asks. */
export function askForCardBody(receiverId: string, applicantId: string): BodyFields {
  return [
    ['JSR', receiverId],
    ['SQR', applicantId],
  ];
}

/** What an answer names of the request it answers. */
export interface AnsweredRequest {
  /** The request's own id. */
  id: string;
  /** Who asked for the exchange. */
  applicantId: string;
  /** Who was asked: the member answering. */
  receiverId: string;
}

/** "1" agrees to the exchange, "-1" refuses it. */
export type CardAnswer = '1' | '-1';

export function wrapCardBody(request: AnsweredRequest, answer: CardAnswer): BodyFields {
  return [
    ['ID', request.id],
    ['SQR', request.applicantId],
    ['JSR', request.receiverId],
    ['CZLX', answer],
  ];
}

export type CardSide = 'front' | 'back';

/**
 * The stored picture of one side of a member's card. A member may upload a new card at any
 * time, so the address carries the time it is asked for and is never an old picture.
 */
export function cardSideUrl(side: CardSide, userId: string, now = Date.now()): string {
  const base = side === 'front' ? UserSite.HeadCard : UserSite.TailCard;
  return `${base}${encodeURIComponent(userId)}&time=${now}`;
}

/**
 * What a page screen does with a first address that is not one of our pages. On the phones
 * only the app's own screens open it, so such an address goes to the system as a link of the
 * page would.
 */
export const FOREIGN_FIRST_PAGE: 'hand out' | 'go back' = 'hand out';

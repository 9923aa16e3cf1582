/**
 * One busy flag for all publish strips and one for all edit strips, for as long as the app
 * runs: an upload still under way when its form closes keeps the next form's add tile of the
 * same kind quiet until it ends, so at most one upload runs per kind.
 */
export const uploadBusy = { publish: false, edit: false };

export type StripKind = keyof typeof uploadBusy;

import type { ProvinceEntry } from '../core/dictionaryRecord';
import type { DictionaryEntry } from '../core/globals';

/** What a choice grid offers: dictionary entries, or provinces with `isProvince`. */
export type ChoiceEntry = DictionaryEntry | ProvinceEntry;

/**
 * Every callback of the kit hands back the row's `fieldKey` as its last argument, so a form
 * can give all its rows one stable handler and still tell them apart. Stable handlers keep
 * the memoised rows from drawing again while the member types in another row.
 */
export type FieldKey = string;

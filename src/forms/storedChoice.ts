import type { DictionaryEntry } from '../core/globals';

/**
 * Stored records carry their codes as texts ("2", "99"), the dictionaries as numbers or
 * texts. A stored code names the first entry whose `IBM` equals the code read as a number.
 * Returns "" when the code is empty, not a number or absent from the list, which the
 * prefilled rows read as "nothing chosen".
 */
export function storedCodeIndex(
  entries: readonly DictionaryEntry[] | null | undefined,
  code: unknown,
): number | '' {
  if (!Array.isArray(entries)) return '';
  if (typeof code !== 'string' && typeof code !== 'number') return '';
  if (typeof code === 'string' && code.trim() === '') return '';
  const wanted = Number(code);
  if (!Number.isFinite(wanted)) return '';
  const index = entries.findIndex((entry) => {
    const ibm: unknown = entry?.IBM;
    // An empty code (the "全部" entry) must not pass for 0.
    if (typeof ibm === 'string' && ibm.trim() === '') return false;
    if (typeof ibm !== 'string' && typeof ibm !== 'number') return false;
    return Number(ibm) === wanted;
  });
  return index < 0 ? '' : index;
}

/** The first entry whose label equals a stored display text; "" for an empty or unknown one. */
export function storedNoteIndex(
  entries: readonly DictionaryEntry[] | null | undefined,
  note: unknown,
): number | '' {
  if (!Array.isArray(entries) || typeof note !== 'string' || note === '') return '';
  const index = entries.findIndex((entry) => entry?.NOTE === note);
  return index < 0 ? '' : index;
}

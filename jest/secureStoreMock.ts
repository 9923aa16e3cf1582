// An in-memory stand-in for the protected credential store.
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // Presence decides, not the value, so a stored empty string is returned and null means an absent
  // key.
  return values.has(key) ? (values.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
/**
 * Entries outlive a single test until this clears them.
 */
export function __reset(): void {
  values.clear();
}
export function __dump(): Record<string, string> {
  return Object.fromEntries(values);
}

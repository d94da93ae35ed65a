// Stands in for expo-secure-store in every Jest project: the real module needs a
// native side. Tests read and seed the same map the app writes to.
const entries = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => entries.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  entries.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  entries.delete(key);
});

/** Everything stored now, as a plain object. */
export function storedKeys(): Record<string, string> {
  return Object.fromEntries(entries);
}

/** Empties the store, seeds it, and restores the default implementations. */
export function resetSecureStore(seed: Record<string, string> = {}): void {
  entries.clear();
  for (const [key, value] of Object.entries(seed)) entries.set(key, value);
  getItemAsync.mockClear();
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
  getItemAsync.mockImplementation(async (key: string) => entries.get(key) ?? null);
  setItemAsync.mockImplementation(async (key: string, value: string) => {
    entries.set(key, value);
  });
  deleteItemAsync.mockImplementation(async (key: string) => {
    entries.delete(key);
  });
}

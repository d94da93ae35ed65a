// Stands in for expo-secure-store in every Jest project: the real module needs a
// native side. Tests read and seed the same map the app writes to. It refuses what the
// real module refuses, with the same messages, so a key or a value a phone would
// reject fails here too rather than only on a device.
const entries = new Map<string, string>();

const INVALID_KEY =
  'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';
const INVALID_VALUE =
  'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.';

function ensureValidKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || !/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(INVALID_KEY);
}

// Async, as in the real module: a refused call rejects its promise, it never throws.
async function read(key: string): Promise<string | null> {
  ensureValidKey(key);
  return entries.get(key) ?? null;
}

async function write(key: string, value: string, _options?: object): Promise<void> {
  ensureValidKey(key);
  if (typeof value !== 'string') throw new Error(INVALID_VALUE);
  entries.set(key, value);
}

async function remove(key: string): Promise<void> {
  ensureValidKey(key);
  entries.delete(key);
}

// iOS's raw value of the class (expo-secure-store's SecureStoreAccessible); Android has none.
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

export const getItemAsync = jest.fn(read);
export const setItemAsync = jest.fn(write);
export const deleteItemAsync = jest.fn(remove);

/** Everything stored now, as a plain object. */
export function storedKeys(): Record<string, string> {
  return Object.fromEntries(entries);
}

/**
 * Empties the store, seeds it, and restores the default implementations. A seed the
 * real store could never hold is a mistake in the test, so it throws at once.
 */
export function resetSecureStore(seed: Record<string, string> = {}): void {
  entries.clear();
  for (const [key, value] of Object.entries(seed)) {
    ensureValidKey(key);
    if (typeof value !== 'string') throw new Error(INVALID_VALUE);
    entries.set(key, value);
  }
  getItemAsync.mockClear();
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
  getItemAsync.mockImplementation(read);
  setItemAsync.mockImplementation(write);
  deleteItemAsync.mockImplementation(remove);
}

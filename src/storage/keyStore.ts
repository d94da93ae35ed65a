import * as SecureStore from 'expo-secure-store';

// iOS: readable once the phone has been unlocked after it started (a refresh may run with
// the screen locked), and never carried to another phone by a backup. Android ignores it:
// its keys never leave the phone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Keys an earlier install left that could not be deleted: they read as absent until this
// install writes or deletes them, so nobody is signed in as that install's user.
const leftovers = new Set<string>();

export async function readKey(key: string): Promise<string | null> {
  if (leftovers.has(key)) return null;
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function writeKey(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
  leftovers.delete(key);
}

export async function deleteKey(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  leftovers.delete(key);
}

/**
 * Deletes keys an earlier install left; one that cannot be deleted reads as absent from
 * now on, until written or deleted. Resolves with the failures, in order.
 */
export async function deleteLeftBehind(keys: readonly string[]): Promise<unknown[]> {
  const failures: unknown[] = [];
  for (const key of keys) {
    try {
      await deleteKey(key);
    } catch (error) {
      leftovers.add(key);
      failures.push(error);
    }
  }
  return failures;
}

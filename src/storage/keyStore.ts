import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { SESSION_KEYS } from './keys';

// iOS: readable once the phone has been unlocked after it started (a refresh may run with
// the screen locked), and never carried to another phone by a backup. Android ignores it:
// its keys never leave the phone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** A file in the app's documents, which an uninstall removes and the keychain outlives. */
const INSTALL_MARKER = 'installed';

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
 * iOS keeps keychain items when the app is uninstalled, so a reinstall would find the
 * last user's session. The first start of an install (no marker yet) deletes the session
 * keys, then writes the marker. A marker that cannot be read counts as absent; a failed
 * delete leaves the marker unwritten, so the next start tries again. Rejects with the
 * first failure; whatever happened, no key of an earlier install reads as present.
 */
export async function forgetEarlierInstall(): Promise<void> {
  const marker = new File(Paths.document, INSTALL_MARKER);
  let installed = false;
  try {
    installed = marker.exists;
  } catch {
    // Unknown: cleared as a new install (a sign-in lost, never a session kept).
  }
  if (installed) return;

  const failures: unknown[] = [];
  for (const key of SESSION_KEYS) {
    try {
      await SecureStore.deleteItemAsync(key, OPTIONS);
      leftovers.delete(key);
    } catch (error) {
      leftovers.add(key);
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
  marker.create({ overwrite: true });
}

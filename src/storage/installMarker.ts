import { File, Paths } from 'expo-file-system';

import { deleteLeftBehind } from './keyStore';
import { SESSION_KEYS } from './keys';

/** A file in the app's documents, which an uninstall removes and the keychain outlives. */
const INSTALL_MARKER = 'installed';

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

  const failures = await deleteLeftBehind(SESSION_KEYS);
  if (failures.length > 0) throw failures[0];
  marker.create({ overwrite: true });
}

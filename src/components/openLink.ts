import { Linking } from 'react-native';

import { isOpenableLink } from '@/rules/links';

/**
 * Opens a link outside the app: the dialler, the mail program, WhatsApp or the browser.
 * Anything but a tel:, mailto:, whatsapp:, https: or http: link is refused. Resolves
 * with whether the platform took the link; it never rejects, so a press handler can
 * call it without a catch (the screens that report a failure do so themselves).
 */
export async function openLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

import * as Clipboard from 'expo-clipboard';
import { Platform, Share, StyleSheet, View } from 'react-native';

import type { CertificateValues } from '@/rules/certificateValues';
import { linkedInAddUrl, shareContent, type ShareContent } from '@/rules/share';

import { Button } from './Button';
import {
  CERTIFICATE_HEADER_TEXT_SCALE,
  certificateActionLook as look,
} from './certificateActionLook';
import { certificateValuesByCode } from './certificateValuesByCode';
import { openLink } from './openLink';
import { SaveCertificatePdfButton } from './SaveCertificatePdfButton';
import { showAlert } from './showAlert';
import { useCompactTitleBar } from './useCompactTitleBar';

type WebShare = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

function browserNavigator(): WebShare | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShare);
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * A phone's share sheet; on the web the browser's where it has one, else the address is
 * copied and the app says so. A share the user cancels is no failure.
 */
export async function shareCertificate(
  content: ShareContent,
  platform: string = Platform.OS,
  browser: WebShare | undefined = browserNavigator(),
): Promise<void> {
  if (platform !== 'web') {
    try {
      await Share.share({ title: content.title, message: content.message });
    } catch {
      // The sheet could not open; there is nothing more the app can do.
    }
    return;
  }
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title: content.title, text: content.text, url: content.url });
      return;
    } catch (error) {
      if (isCancelled(error)) return;
      // Refused (no user gesture, a frame without permission): copy instead.
    }
  }
  const copied = await Clipboard.setStringAsync(content.url).catch(() => false);
  if (copied) showAlert('Link copied');
  else showAlert('Could not copy the link', content.url);
}

type Props = {
  code: string;
  courseName: string;
  /** In a title bar the three read as short links; on a card as buttons. */
  variant?: 'card' | 'header';
  /**
   * The certificate as the screen read it, for "Save as PDF". A card draws that control only
   * with it; a title bar, which holds only the code, fetches the values when it is pressed.
   */
  certificate?: CertificateValues;
};

/** "Share", "Add to LinkedIn" and "Save as PDF" for one certificate; nothing without a code. */
export function CertificateShareActions({
  code,
  courseName,
  variant = 'card',
  certificate,
}: Props) {
  if (code.trim() === '') return null;
  const header = variant === 'header';
  const pdf = certificate ?? (header ? () => certificateValuesByCode(code) : null);

  function handleShare() {
    void shareCertificate(shareContent({ courseName, code }));
  }

  function handleAddToLinkedIn() {
    void openLink(linkedInAddUrl({ courseName, code }));
  }

  return (
    <View style={header ? styles.headerRow : styles.cardRow}>
      <Button
        look="plain"
        label="Share"
        accessibilityHint="Shares the certificate's public page"
        onPress={handleShare}
        hitSlop={header ? 8 : undefined}
        style={header ? look.headerButton : look.cardButton}
        textStyle={header ? look.headerText : look.cardText}
        maxFontSizeMultiplier={header ? CERTIFICATE_HEADER_TEXT_SCALE : undefined}
      />
      <Button
        look="plain"
        label="Add to LinkedIn"
        text={header ? 'LinkedIn' : 'Add to LinkedIn'}
        accessibilityHint="Opens LinkedIn to add the certificate to your profile"
        onPress={handleAddToLinkedIn}
        hitSlop={header ? 8 : undefined}
        style={header ? look.headerButton : look.cardButton}
        textStyle={header ? look.headerText : look.cardText}
        maxFontSizeMultiplier={header ? CERTIFICATE_HEADER_TEXT_SCALE : undefined}
      />
      {pdf !== null ? (
        <SaveCertificatePdfButton certificate={pdf} courseName={courseName} variant={variant} />
      ) : null}
    </View>
  );
}

/** The page width below which the three leave the title bar (the title keeps ~150 px). */
export const CERTIFICATE_ACTIONS_ROOM = 400;

/**
 * The three in the viewer's title bar; on a page too narrow for them beside a readable
 * title, nothing here: the viewer shows them in a band under the bar instead.
 */
export function CertificateTitleBarActions({
  code,
  courseName,
}: {
  code: string;
  courseName: string;
}) {
  const compact = useCompactTitleBar(CERTIFICATE_ACTIONS_ROOM);
  if (compact) return null;
  return (
    <View style={styles.titleBar}>
      <CertificateShareActions variant="header" code={code} courseName={courseName} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's margin before the controls, the 16 after them with the bar's own 8.
  titleBar: { paddingStart: 12, paddingEnd: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  // It may stand in a card's own row: it shrinks to the room there and wraps its buttons.
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
});

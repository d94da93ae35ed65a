import { StyleSheet } from 'react-native';

import { useAction } from '@/hooks/useAction';
import type { CertificateValues } from '@/rules/certificateValues';

import { Button } from './Button';
import {
  CERTIFICATE_HEADER_TEXT_SCALE,
  certificateActionLook as look,
} from './certificateActionLook';
import { saveCertificatePdf } from './saveCertificatePdf';
import { showAlert } from './showAlert';

export const PDF_FAILED_TITLE = 'Could not make the PDF';
export const PDF_FAILED_MESSAGE =
  'The certificate could not be saved as a PDF. Please try again in a moment.';

type Props = {
  /**
   * The certificate as the screen read it, or a function that gives it when pressed (for a
   * place that holds only the code, such as the viewer's title bar).
   */
  certificate: CertificateValues | (() => Promise<CertificateValues>);
  /** For the accessible name when `certificate` is a function; else its course name serves. */
  courseName?: string;
  /**
   * "header": a short link reading "PDF" in a title bar, beside "Share" and "LinkedIn" (its
   * name still begins "Save as PDF"); "card": an outlined button reading "Save as PDF".
   */
  variant?: 'card' | 'header';
};

/** "Save as PDF": the certificate as a PDF to keep or send, or the web's print dialog. */
export function SaveCertificatePdfButton({ certificate, courseName, variant = 'card' }: Props) {
  const saving = useAction();
  const busy = saving.busy;

  const header = variant === 'header';
  const course = (courseName ?? (typeof certificate === 'function' ? '' : certificate.courseName))
    .trim()
    .replace(/\s+/g, ' ');

  async function handleSavePdf() {
    const outcome = await saving.run(async () => {
      const values = typeof certificate === 'function' ? await certificate() : certificate;
      await saveCertificatePdf(values);
    });
    // A closed share sheet or print dialog ends as 'done': nothing more to say.
    if (outcome.status === 'failed') showAlert(PDF_FAILED_TITLE, PDF_FAILED_MESSAGE);
  }

  return (
    <Button
      look="plain"
      label={course === '' ? 'Save as PDF' : `Save as PDF, ${course}`}
      accessibilityHint="Makes a PDF of the certificate to save or send"
      text={header ? 'PDF' : 'Save as PDF'}
      onPress={handleSavePdf}
      busy={busy}
      // The label keeps its room while the spinner stands over it, so the bar does not shift.
      busyShows="over"
      hitSlop={header ? 8 : undefined}
      style={header ? [look.headerButton, styles.headerTarget] : look.cardButton}
      textStyle={header ? look.headerText : look.cardText}
      maxFontSizeMultiplier={header ? CERTIFICATE_HEADER_TEXT_SCALE : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // The short label alone would make a narrow target.
  headerTarget: { minWidth: 44, alignItems: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';
import type { CertificateValues } from '@/rules/certificateValues';

import { alertPdfFailed } from './certificatePdfAlert';
import { saveCertificatePdf } from './saveCertificatePdf';

type Props = {
  /**
   * The certificate as the screen read it, or a function that gives it when pressed (for a
   * place that holds only the code, such as the viewer's title bar).
   */
  certificate: CertificateValues | (() => Promise<CertificateValues>);
  /** For the accessible name when `certificate` is a function; else its course name serves. */
  courseName?: string;
  /** "header": a short link in a title bar, beside "Share"; "card": an outlined button. */
  variant?: 'card' | 'header';
};

/** "Save as PDF": the certificate as a PDF to keep or send, or the web's print dialog. */
export function SaveCertificatePdfButton({ certificate, courseName, variant = 'card' }: Props) {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two presses in one frame both see the state before either render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const header = variant === 'header';
  const course = (courseName ?? (typeof certificate === 'function' ? '' : certificate.courseName))
    .trim()
    .replace(/\s+/g, ' ');

  async function handleSavePdf() {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const values = typeof certificate === 'function' ? await certificate() : certificate;
      await saveCertificatePdf(values);
    } catch {
      // Only the values' loader can throw here; the save reports its own failures.
      alertPdfFailed();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <Pressable
      onPress={handleSavePdf}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={course === '' ? 'Save as PDF' : `Save as PDF, ${course}`}
      accessibilityHint="Makes a PDF of the certificate to save or send"
      accessibilityState={{ disabled: busy, busy }}
      hitSlop={header ? 8 : undefined}
      style={({ pressed }) => [
        header ? styles.headerButton : styles.cardButton,
        pressed && !busy && styles.pressed,
      ]}
    >
      <View>
        {/* The label keeps its room while the spinner stands over it, so the bar does not shift. */}
        <Text
          style={[header ? styles.headerText : styles.cardText, busy && styles.hidden]}
          maxFontSizeMultiplier={header ? 1.3 : undefined}
        >
          Save as PDF
        </Text>
        {busy ? (
          <View style={styles.spinner} aria-hidden>
            <ActivityIndicator size="small" color={colors.primary} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerButton: { minHeight: 44, justifyContent: 'center' },
  headerText: { color: colors.primary, fontSize: 15, fontWeight: '700' },
  cardButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  cardText: { color: colors.primary, fontSize: 14, fontWeight: '700' },
  hidden: { opacity: 0 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAnnouncement } from '@/components/useAnnouncement';
import { legibleColor } from '@/components/legibleColor';
import { colors, spacing, type, fontSize, glyphSize, fontWeight } from '@/config/theme';

import { SheetFrame } from './SheetFrame';

export type EnquiryForm = { name: string; phone: string; message: string };

type Props = {
  visible: boolean;
  /** "#RRGGBB": the sheet's colour, and with "18" appended its course band. */
  accent: string;
  courseTitle: string;
  form: EnquiryForm;
  onChange: (field: keyof EnquiryForm, text: string) => void;
  submitting: boolean;
  submitted: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/** The enquiry form in a bottom sheet; after a sent enquiry, the thank-you panel. */
export function EnquirySheet({
  visible,
  accent,
  courseTitle,
  form,
  onChange,
  submitting,
  submitted,
  onSubmit,
  onClose,
}: Props) {
  // The accent as text on the white sheet and as the ground of white text: darkened in
  // the more-contrast mode.
  const strong = legibleColor(accent, colors.white);
  const thanks = `Thank you, ${form.name}! Our team will contact you at ${form.phone} within 24 hours.`;
  // The thank-you panel takes the form's place: both phones are told, the web reads its alert.
  useAnnouncement(visible && submitted ? `Enquiry Submitted! ${thanks}` : null, { android: true });
  return (
    <SheetFrame visible={visible} onClose={onClose} label="Enquire About This Course">
      <View style={styles.sheet} accessibilityViewIsModal testID="enquiry-sheet">
        <View style={styles.handle} />
        <View style={styles.headingRow}>
          <Heading level={2} style={styles.heading}>
            Enquire About This Course
          </Heading>
          <Button look="plain" label="Close" onPress={onClose} hitSlop={10} style={styles.close}>
            <Text style={styles.closeText} aria-hidden>
              ✕
            </Text>
          </Button>
        </View>
        <View style={[styles.courseBand, { backgroundColor: `${accent}18` }]}>
          <View style={[styles.dot, { backgroundColor: accent }]} aria-hidden />
          {/* Two lines; the course screen under the sheet shows the whole title. */}
          <Text style={[styles.courseTitle, { color: strong }]} numberOfLines={2}>
            {courseTitle}
          </Text>
        </View>
        {submitted ? (
          <View style={styles.thanks}>
            <Text style={styles.thanksEmoji} aria-hidden>
              ✅
            </Text>
            <Text style={styles.thanksTitle} accessibilityRole="alert">
              Enquiry Submitted!
            </Text>
            <Text style={styles.thanksText}>{thanks}</Text>
            <Button
              look="plain"
              label="Done"
              style={[styles.button, { backgroundColor: strong }]}
              onPress={onClose}
            >
              <Text style={styles.buttonText}>Done</Text>
            </Button>
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            {/* The labels stand above the fields in capitals, so each field draws none. */}
            <Text style={styles.label}>Your Name *</Text>
            <TextField
              inputStyle={styles.field}
              value={form.name}
              onChangeText={(text) => onChange('name', text)}
              placeholder="Enter your full name"
              accessibilityLabel="Your Name"
              autoCapitalize="words"
              textContentType="name"
              autoComplete="name"
            />
            <Text style={styles.label}>Phone Number *</Text>
            <TextField
              inputStyle={styles.field}
              value={form.phone}
              onChangeText={(text) => onChange('phone', text)}
              placeholder="10-digit mobile number"
              accessibilityLabel="Phone Number"
              keyboardType="phone-pad"
              maxLength={12}
              textContentType="telephoneNumber"
              autoComplete="tel"
            />
            <Text style={styles.label}>Message (optional)</Text>
            <TextField
              inputStyle={[styles.field, styles.message]}
              value={form.message}
              onChangeText={(text) => onChange('message', text)}
              placeholder="Any questions or specific requirements…"
              accessibilityLabel="Message (optional)"
              multiline
              numberOfLines={3}
              textAlignVertical="top"
            />
            <Button
              label="Submit Enquiry"
              onPress={onSubmit}
              busy={submitting}
              color={strong}
              style={styles.submit}
            >
              <Text style={styles.buttonText}>Submit Enquiry</Text>
            </Button>
            <Text style={styles.note}>
              Your information will only be used to contact you about this course.
            </Text>
          </ScrollView>
        )}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '90%',
    paddingHorizontal: 20,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: colors.card,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginTop: 10,
    marginBottom: 14,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...type.title, flex: 1 },
  close: { padding: spacing.xs, marginLeft: spacing.md },
  closeText: { fontSize: fontSize.title, color: colors.light },
  courseBand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: spacing.md,
    borderRadius: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  courseTitle: { flex: 1, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  form: { paddingTop: spacing.sm },
  label: {
    marginTop: 14,
    marginBottom: 6,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    color: colors.text,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  // The field's standard look, sized by its padding rather than a minimum height.
  field: { minHeight: 0, paddingVertical: 10 },
  message: { minHeight: 80 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 20,
    borderRadius: 12,
  },
  submit: { marginTop: 20, paddingHorizontal: 0 },
  buttonText: { fontSize: fontSize.section, fontWeight: fontWeight.heavy, color: colors.white },
  note: {
    marginTop: spacing.md,
    fontSize: fontSize.caption,
    color: colors.text,
    textAlign: 'center',
  },
  thanks: { alignItems: 'stretch', paddingTop: spacing.xl },
  thanksEmoji: { fontSize: glyphSize.notice, textAlign: 'center' },
  thanksTitle: {
    marginTop: 10,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  thanksText: {
    marginTop: spacing.sm,
    fontSize: fontSize.button,
    color: colors.text,
    lineHeight: 22,
    textAlign: 'center',
  },
});

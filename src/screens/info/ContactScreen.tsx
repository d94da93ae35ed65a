import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { userAPI } from '@/api';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { showAlert } from '@/components/showAlert';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import { useAction } from '@/hooks/useAction';

import { QuickContactRow } from './QuickContactRow';
import { instituteContacts } from './quickContacts';

type ContactFields = { name: string; email: string; phone: string; message: string };

const EMPTY_FORM: ContactFields = { name: '', email: '', phone: '', message: '' };

const QUICK_CONTACTS = instituteContacts();

type FieldSetting = {
  key: keyof ContactFields;
  placeholder: string;
  label: string;
  input: TextInputProps;
  /** Where the keyboard's "next" key goes; the message box's key starts a new line. */
  next?: keyof ContactFields;
};

// The phone fills in the sender's own name, address and number; a number has no capitals.
const FIELDS: readonly FieldSetting[] = [
  {
    key: 'name',
    placeholder: 'Your Name *',
    label: 'Your name',
    input: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
    next: 'email',
  },
  {
    key: 'email',
    placeholder: 'Email Address *',
    label: 'Email address',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
    next: 'phone',
  },
  {
    key: 'phone',
    placeholder: 'Phone Number',
    label: 'Phone number',
    input: {
      keyboardType: 'phone-pad',
      autoCapitalize: 'none',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    },
    next: 'message',
  },
  {
    key: 'message',
    placeholder: 'Your Message *',
    label: 'Your message',
    input: { multiline: true, numberOfLines: 5, textAlignVertical: 'top' },
  },
];

export function ContactScreen() {
  const [form, setForm] = useState<ContactFields>(EMPTY_FORM);
  const sending = useAction();
  const inputs = useRef<Partial<Record<keyof ContactFields, TextInput | null>>>({});

  function handleChange(key: keyof ContactFields, text: string) {
    setForm((shown) => ({ ...shown, [key]: text }));
  }

  async function handleSend() {
    // Only an empty string is missing: whitespace counts as filled, and nothing is trimmed.
    if (form.name === '' || form.email === '' || form.message === '') {
      showAlert('Required Fields', 'Please fill in name, email and message.');
      return;
    }
    const { name, email, phone, message } = form;
    const outcome = await sending.run(() => userAPI.submitContact({ name, email, phone, message }));
    if (outcome.status === 'done') {
      showAlert('Message Sent!', 'We will get back to you soon.', [
        { text: 'OK', onPress: () => setForm(EMPTY_FORM) },
      ]);
    } else if (outcome.status === 'failed') {
      // The fixed sentence, never the server's message; the fields keep what was typed.
      showAlert('Error', 'Could not send message. Please try again.');
    }
  }

  return (
    <Screen
      avoidKeyboard
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.band}>
        <Heading level={2} style={styles.title}>
          Get In Touch
        </Heading>
        <Text style={styles.subtitle}>We&apos;d love to hear from you</Text>
      </View>

      <View style={styles.quick}>
        <QuickContactRow contacts={QUICK_CONTACTS} />
      </View>

      <Card round="xxl" style={styles.card}>
        <Heading level={2} style={styles.cardTitle}>
          Send a Message
        </Heading>
        {FIELDS.map(({ next, ...field }) => (
          <TextField
            key={field.key}
            ref={(input) => {
              inputs.current[field.key] = input;
            }}
            size="roomy"
            style={styles.field}
            {...field.input}
            onNext={next ? () => inputs.current[next]?.focus() : undefined}
            accessibilityLabel={field.label}
            placeholder={field.placeholder}
            value={form[field.key]}
            onChangeText={(text) => handleChange(field.key, text)}
            inputStyle={field.input.multiline ? styles.message : undefined}
          />
        ))}
        <Button
          label="Send Message"
          size="large"
          busy={sending.busy}
          onPress={() => void handleSend()}
          style={styles.send}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  content: { paddingBottom: spacing.xxl },
  // The navy band under the title bar: its own look, not the white band of the list screens.
  band: {
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingBottom: 28,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.primary,
  },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.heavy, color: colors.white },
  subtitle: { marginTop: 6, fontSize: fontSize.body, color: colors.gold },
  quick: { marginTop: spacing.lg },
  card: { marginTop: 20, marginHorizontal: spacing.lg, padding: 18 },
  cardTitle: {
    marginBottom: 14,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
  },
  message: { minHeight: 120 },
  send: { marginTop: spacing.xs },
});

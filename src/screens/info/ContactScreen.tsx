import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { userAPI } from '@/api';
import { showAlert } from '@/components/showAlert';
import { colors } from '@/config/theme';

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
};

const FIELDS: readonly FieldSetting[] = [
  {
    key: 'name',
    placeholder: 'Your Name *',
    label: 'Your name',
    input: { autoCapitalize: 'words' },
  },
  {
    key: 'email',
    placeholder: 'Email Address *',
    label: 'Email address',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    key: 'phone',
    placeholder: 'Phone Number',
    label: 'Phone number',
    input: { keyboardType: 'phone-pad', autoCapitalize: 'words' },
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
  const [sending, setSending] = useState(false);
  // Two taps within one frame both see `sending` false; the ref stops the second.
  const busy = useRef(false);

  function handleChange(key: keyof ContactFields, text: string) {
    setForm((shown) => ({ ...shown, [key]: text }));
  }

  async function handleSend() {
    if (busy.current) return;
    // Empty text only: a field of spaces counts as filled, and nothing is trimmed.
    if (form.name === '' || form.email === '' || form.message === '') {
      showAlert('Required Fields', 'Please fill in name, email and message.');
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const { name, email, phone, message } = form;
      await userAPI.submitContact({ name, email, phone, message });
      showAlert('Message Sent!', 'We will get back to you soon.', [
        { text: 'OK', onPress: () => setForm(EMPTY_FORM) },
      ]);
    } catch {
      // The fixed sentence, never the server's text; the fields keep what was typed.
      showAlert('Error', 'Could not send message. Please try again.');
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Get In Touch
          </Text>
          <Text style={styles.subtitle}>We&apos;d love to hear from you</Text>
        </View>

        <View style={styles.quick}>
          <QuickContactRow contacts={QUICK_CONTACTS} />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
            Send a Message
          </Text>
          {FIELDS.map((field) => (
            <TextInput
              key={field.key}
              {...field.input}
              accessibilityLabel={field.label}
              placeholder={field.placeholder}
              placeholderTextColor={colors.light}
              value={form[field.key]}
              onChangeText={(text) => handleChange(field.key, text)}
              style={[styles.input, field.input.multiline && styles.inputMessage]}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send Message"
            aria-busy={sending}
            disabled={sending}
            onPress={() => void handleSend()}
            style={({ pressed }) => [
              styles.sendButton,
              pressed && styles.pressed,
              sending && styles.sendBusy,
            ]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={colors.white} aria-hidden />
            ) : (
              <Text style={styles.sendText}>Send Message</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 32 },
  header: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 28,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  title: { fontSize: 24, fontWeight: '800', color: colors.white },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.gold },
  quick: { marginTop: 16 },
  card: {
    marginTop: 20,
    marginHorizontal: 16,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  cardTitle: { marginBottom: 14, fontSize: 17, fontWeight: '800', color: colors.dark },
  input: {
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontSize: 15,
    color: colors.dark,
  },
  inputMessage: { minHeight: 120 },
  sendButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    marginTop: 4,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  sendBusy: { opacity: 0.7 },
  sendText: { fontSize: 16, fontWeight: '700', color: colors.white },
});

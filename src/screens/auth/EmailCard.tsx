import { TextInput, View } from 'react-native';

import { colors } from '@/config/theme';
import { BackRow, CardButton, CardHeading, CardNote, fieldStyles } from './CardParts';

type Props = {
  email: string;
  busy: boolean;
  onChangeEmail: (text: string) => void;
  onSend: () => void;
  onBack: () => void;
};

export function EmailCard({ email, busy, onChangeEmail, onSend, onBack }: Props) {
  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="Sign in with Email">
        {"Enter your registered email address. We'll send you a one-time code."}
      </CardHeading>

      <TextInput
        accessibilityLabel="Email address"
        value={email}
        onChangeText={onChangeEmail}
        placeholder="yourname@example.com"
        placeholderTextColor={colors.light}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={onSend}
        style={fieldStyles.input}
      />

      <CardButton accessibilityLabel="Send Code" text="Send Code →" busy={busy} onPress={onSend} />

      <CardNote>
        Only registered students can sign in. Contact Velmora Academy to get registered.
      </CardNote>
    </View>
  );
}

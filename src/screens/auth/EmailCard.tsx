import { View } from 'react-native';

import { KeptAboveKeyboard } from '@/components/keyboardLift';
import { BackRow, CardButton, CardField, CardHeading, CardNote } from './CardParts';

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

      <CardField
        accessibilityLabel="Email address"
        value={email}
        onChangeText={onChangeEmail}
        placeholder="yourname@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={onSend}
      />

      <KeptAboveKeyboard>
        <CardButton
          accessibilityLabel="Send Code"
          text="Send Code →"
          busy={busy}
          onPress={onSend}
        />
      </KeptAboveKeyboard>

      <CardNote>
        Only registered students can sign in. Contact Velmora Academy to get registered.
      </CardNote>
    </View>
  );
}

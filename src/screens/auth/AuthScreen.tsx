import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, spacing } from '@/config/theme';
import { ApplicationCard, type ApplicationValues } from './ApplicationCard';
import { BrandHeader } from './BrandHeader';
import { CertificateSignInCard } from './CertificateSignInCard';
import { CodeCard } from './CodeCard';
import { EmailCard } from './EmailCard';
import { useSignIn } from './useSignIn';
import { WelcomeCard } from './WelcomeCard';

/**
 * The signed-out screen: one card per mode. It never navigates: a successful sign-in
 * changes the session, and the root navigator swaps this screen for the tab bar.
 */
export function AuthScreen() {
  const signIn = useSignIn();
  const { form, busy, resending, edit } = signIn;

  const applicationValues: ApplicationValues = {
    name: form.name,
    phone: form.phone,
    course: form.course,
    address: form.address,
  };

  function renderCard() {
    switch (form.mode) {
      case 'email':
        return (
          <EmailCard
            email={form.email}
            busy={busy}
            onChangeEmail={(value) => edit('email', value)}
            onSend={signIn.handleRequestOTP}
            onBack={signIn.handleBack}
          />
        );
      case 'otp':
        return (
          <CodeCard
            maskedEmail={form.maskedEmail}
            digits={form.digits}
            busy={busy}
            resending={resending}
            onChangeDigits={signIn.handleOTPChange}
            onVerify={() => signIn.handleVerifyOTP(form.digits)}
            onResend={signIn.handleResendOTP}
            onBack={signIn.handleBack}
          />
        );
      case 'certificate':
        return (
          <CertificateSignInCard
            registrationNo={form.registrationNo}
            verificationCode={form.verificationCode}
            certError={form.certError}
            busy={busy}
            onChangeRegistrationNo={(value) => edit('registrationNo', value)}
            onChangeVerificationCode={(value) => edit('verificationCode', value)}
            onSignIn={signIn.handleCertLogin}
            onBack={signIn.handleBack}
          />
        );
      case 'register':
        return (
          <ApplicationCard
            values={applicationValues}
            busy={busy}
            onChange={edit}
            onSubmit={signIn.handleRegister}
            onBack={signIn.handleBack}
          />
        );
      default:
        return (
          <WelcomeCard
            busy={busy}
            onGoogle={signIn.handleGoogle}
            onEmail={signIn.handleChooseEmail}
            onCertificate={signIn.handleChooseCertificate}
            onRegister={signIn.handleChooseRegister}
            onGuest={signIn.handleGuest}
          />
        );
    }
  }

  return (
    // No title bar: the navy ground runs up under the notch, with light content on it.
    // Only the application form, the one long card, makes room for the keyboard.
    <Screen
      edges={['top']}
      statusBar="light"
      background={colors.primary}
      avoidKeyboard={form.mode === 'register'}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <BrandHeader />
      <View style={styles.card}>{renderCard()}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: 36,
  },
});

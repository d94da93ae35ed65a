import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, spacing } from '@/config/theme';
import { ApplicationCard, type ApplicationValues } from './ApplicationCard';
import type { AuthMode } from './authModes';
import { BrandHeader } from './BrandHeader';
import { CertificateSignInCard } from './CertificateSignInCard';
import { CodeCard } from './CodeCard';
import { EmailCard } from './EmailCard';
import { useSignIn } from './useSignIn';
import { WelcomeCard } from './WelcomeCard';

const LIFTED: readonly AuthMode[] = ['email', 'otp', 'certificate'];

/**
 * The signed-out screen: one card per mode. It never navigates: a successful sign-in
 * changes the session, and the root navigator swaps this screen for the tab bar.
 */
export function AuthScreen() {
  const signIn = useSignIn();
  const { form, busy, resending, edit, handleBack } = signIn;
  const onWelcome = form.mode === 'welcome';

  // Android's back action does what the card's "Back" row does, so nothing typed is lost;
  // on the welcome card nothing handles it and the app closes, as before.
  useEffect(() => {
    if (onWelcome) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBack();
      return true;
    });
    return () => subscription.remove();
  }, [onWelcome, handleBack]);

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
            onBack={handleBack}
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
            onBack={handleBack}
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
            onBack={handleBack}
          />
        );
      case 'register':
        return (
          <ApplicationCard
            values={applicationValues}
            busy={busy}
            onChange={edit}
            onSubmit={signIn.handleRegister}
            onBack={handleBack}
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
    // No title bar: the navy ground runs up under the notch, with light content on it; the
    // white card runs down under the home indicator or the three-button bar, and its end
    // scrolls clear of them. Every card with a field makes room for the keyboard; those but
    // the long application form also keep the focused field and their button above it.
    <Screen
      edges={['top', 'bottom']}
      endBackground={colors.card}
      statusBar="light"
      background={colors.primary}
      avoidKeyboard={!onWelcome}
      liftFocused={LIFTED.includes(form.mode)}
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

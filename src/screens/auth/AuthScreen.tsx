import { useReducer, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { authAPI } from '@/api';
import { fieldOf, textOf } from '@/records/readers';
import { errorMessage, httpMessage, refusalAlert, refusalMessage } from '@/api/failures';
import { showAlert } from '@/components/showAlert';
import { colors } from '@/config/theme';
import { useAuth } from '@/session/AuthContext';
import { ApplicationCard, type ApplicationValues } from './ApplicationCard';
import { authTransition, CODE_LENGTH, initialAuthForm, type CodeDigits } from './authModes';
import { BrandHeader } from './BrandHeader';
import { CertificateCard } from './CertificateCard';
import { CodeCard } from './CodeCard';
import { EmailCard } from './EmailCard';
import { WelcomeCard } from './WelcomeCard';

const MIN_PHONE_DIGITS = 10;

function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The signed-out screen. It never navigates: a successful sign-in changes the session,
 * and the root navigator swaps this screen for the tab bar.
 */
export function AuthScreen() {
  const [form, dispatch] = useReducer(authTransition, undefined, initialAuthForm);
  const [busy, setBusy] = useState(false);
  const [resending, setResending] = useState(false);
  const { signInWithGoogle, signInAsGuest, signInWithOTP, signInWithCertificate } = useAuth();

  const applicationValues: ApplicationValues = {
    name: form.name,
    phone: form.phone,
    course: form.course,
    address: form.address,
  };

  async function handleGoogle() {
    setBusy(true);
    try {
      await signInWithGoogle();
    } catch (error) {
      showAlert('Sign In Failed', errorMessage(error, httpMessage(error) || 'Please try again.'));
    } finally {
      setBusy(false);
    }
  }

  function handleGuest() {
    void signInAsGuest();
  }

  async function handleRequestOTP() {
    const typed = form.email;
    if (typed.trim() === '') {
      showAlert('Email Required', 'Please enter your registered email address.');
      return;
    }
    setBusy(true);
    try {
      const answer = await authAPI.requestOTP(normalisedEmail(typed));
      const masked = textOf(fieldOf(answer, 'email_masked'));
      dispatch({ type: 'codeSent', maskedEmail: masked.trim() !== '' ? masked : typed });
    } catch (error) {
      // An unreachable server is not an unregistered address: say which it was.
      const alert = refusalAlert(
        error,
        'Not Found',
        'Email not registered. Please contact Velmora Academy.',
      );
      showAlert(alert.title, alert.message);
    } finally {
      setBusy(false);
    }
  }

  async function handleVerifyOTP(digits: CodeDigits) {
    const code = digits.join('');
    if (code.length < CODE_LENGTH) return;
    setBusy(true);
    try {
      await signInWithOTP(normalisedEmail(form.email), code);
    } catch (error) {
      const alert = refusalAlert(error, 'Invalid Code', 'Please check the code and try again.');
      showAlert(alert.title, alert.message);
      dispatch({ type: 'codeRefused' });
    } finally {
      setBusy(false);
    }
  }

  function handleOTPChange(digits: CodeDigits) {
    dispatch({ type: 'digitsChanged', digits });
    // The sixth digit submits by itself.
    if (digits.length === CODE_LENGTH && digits.every((digit) => digit !== '')) {
      void handleVerifyOTP(digits);
    }
  }

  async function handleResendOTP() {
    setResending(true);
    try {
      await authAPI.requestOTP(normalisedEmail(form.email));
      dispatch({ type: 'codeResent' });
      showAlert('Code Resent', `A new code has been sent to ${form.maskedEmail}`);
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Please try again.'));
    } finally {
      setResending(false);
    }
  }

  async function handleCertLogin() {
    const registrationNo = form.registrationNo.trim();
    const verificationCode = form.verificationCode.trim();
    if (registrationNo === '') {
      dispatch({ type: 'certError', message: 'Please enter your Registration Number' });
      return;
    }
    if (verificationCode === '') {
      dispatch({ type: 'certError', message: 'Please enter your Verification Code' });
      return;
    }
    dispatch({ type: 'certError', message: '' });
    setBusy(true);
    try {
      await signInWithCertificate(registrationNo.toUpperCase(), verificationCode.toUpperCase());
    } catch (error) {
      dispatch({
        type: 'certError',
        message: refusalMessage(error, 'Invalid credentials. Please check and try again.'),
      });
    } finally {
      setBusy(false);
    }
  }

  async function handleRegister() {
    const application = {
      name: form.name.trim(),
      phone: form.phone.trim(),
      course: form.course.trim(),
      address: form.address.trim(),
    };
    if (Object.values(application).some((text) => text === '')) {
      showAlert('All Fields Required', 'Please fill in all mandatory fields.');
      return;
    }
    if (application.phone.replace(/[^0-9]/g, '').length < MIN_PHONE_DIGITS) {
      showAlert('Invalid Phone', 'Please enter a valid 10-digit phone number.');
      return;
    }
    setBusy(true);
    try {
      await authAPI.registerInterest(application);
      showAlert(
        'Application Submitted!',
        'Thank you! We will contact you within 24 hours to confirm your enrollment.',
        [{ text: 'OK', onPress: () => dispatch({ type: 'applicationAccepted' }) }],
      );
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Please try again.'));
    } finally {
      setBusy(false);
    }
  }

  function handleBack() {
    dispatch({ type: 'back' });
  }

  function renderCard() {
    switch (form.mode) {
      case 'email':
        return (
          <EmailCard
            email={form.email}
            busy={busy}
            onChangeEmail={(value) => dispatch({ type: 'edit', field: 'email', value })}
            onSend={handleRequestOTP}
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
            onChangeDigits={handleOTPChange}
            onVerify={() => handleVerifyOTP(form.digits)}
            onResend={handleResendOTP}
            onBack={handleBack}
          />
        );
      case 'certificate':
        return (
          <CertificateCard
            registrationNo={form.registrationNo}
            verificationCode={form.verificationCode}
            certError={form.certError}
            busy={busy}
            onChangeRegistrationNo={(value) =>
              dispatch({ type: 'edit', field: 'registrationNo', value })
            }
            onChangeVerificationCode={(value) =>
              dispatch({ type: 'edit', field: 'verificationCode', value })
            }
            onSignIn={handleCertLogin}
            onBack={handleBack}
          />
        );
      case 'register':
        return (
          <ApplicationCard
            values={applicationValues}
            busy={busy}
            onChange={(field, value) => dispatch({ type: 'edit', field, value })}
            onSubmit={handleRegister}
            onBack={handleBack}
          />
        );
      default:
        return (
          <WelcomeCard
            busy={busy}
            onGoogle={handleGoogle}
            onEmail={() => dispatch({ type: 'chooseEmail' })}
            onCertificate={() => dispatch({ type: 'chooseCertificate' })}
            onRegister={() => dispatch({ type: 'chooseRegister' })}
            onGuest={handleGuest}
          />
        );
    }
  }

  return (
    // Only the application form, the one long card, makes room for the keyboard.
    <KeyboardAvoidingView
      style={styles.screen}
      enabled={form.mode === 'register'}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <BrandHeader />
        <View style={styles.card}>{renderCard()}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 36,
  },
});

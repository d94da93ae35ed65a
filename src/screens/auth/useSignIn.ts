import { useCallback, useReducer } from 'react';

import { authAPI } from '@/api';
import { errorMessage, httpMessage, refusalAlert, refusalMessage } from '@/api/failures';
import { showAlert } from '@/components/showAlert';
import { useAction } from '@/hooks/useAction';
import { readCodeRequest } from '@/api/records/user';
import { useAuth } from '@/session/AuthContext';

import {
  authTransition,
  CODE_LENGTH,
  initialAuthForm,
  type CodeDigits,
  type TextField,
} from './authModes';

const MIN_PHONE_DIGITS = 10;

function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The sign-in screen's form, busy flags and handlers. A successful sign-in changes the
 * session; nothing here navigates. Every step that sends something runs through one
 * action, so one busy flag covers every card and a second press sends nothing; asking
 * for a new code has a flag of its own.
 */
export function useSignIn() {
  const [form, dispatch] = useReducer(authTransition, undefined, initialAuthForm);
  const signing = useAction();
  const resending = useAction();
  const { signInWithGoogle, signInAsGuest, signInWithOTP, signInWithCertificate } = useAuth();

  function edit(field: TextField, value: string) {
    dispatch({ type: 'edit', field, value });
  }

  function handleChooseEmail() {
    dispatch({ type: 'chooseEmail' });
  }

  function handleChooseCertificate() {
    dispatch({ type: 'chooseCertificate' });
  }

  function handleChooseRegister() {
    dispatch({ type: 'chooseRegister' });
  }

  // Stable, so the system back action stays registered while the card stays the same.
  const handleBack = useCallback(() => dispatch({ type: 'back' }), []);

  async function handleGoogle() {
    const outcome = await signing.run(signInWithGoogle);
    if (outcome.status !== 'failed') return;
    const { error } = outcome;
    showAlert('Sign In Failed', errorMessage(error, httpMessage(error) || 'Please try again.'));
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
    const outcome = await signing.run(() => authAPI.requestOTP(normalisedEmail(typed)));
    if (outcome.status === 'done') {
      const masked = readCodeRequest(outcome.value);
      dispatch({ type: 'codeSent', maskedEmail: masked.trim() !== '' ? masked : typed });
    } else if (outcome.status === 'failed') {
      // An unreachable server is not an unregistered address: say which it was.
      const alert = refusalAlert(
        outcome.error,
        'Not Found',
        'Email not registered. Please contact Velmora Academy.',
      );
      showAlert(alert.title, alert.message);
    }
  }

  async function handleVerifyOTP(digits: CodeDigits) {
    const code = digits.join('');
    if (code.length < CODE_LENGTH) return;
    // On success the session changes and the root navigator takes this screen away.
    const outcome = await signing.run(() => signInWithOTP(normalisedEmail(form.email), code));
    if (outcome.status !== 'failed') return;
    const alert = refusalAlert(
      outcome.error,
      'Invalid Code',
      'Please check the code and try again.',
    );
    showAlert(alert.title, alert.message);
    dispatch({ type: 'codeRefused' });
  }

  function handleOTPChange(digits: CodeDigits) {
    dispatch({ type: 'digitsChanged', digits });
    // The sixth digit submits by itself.
    if (digits.length === CODE_LENGTH && digits.every((digit) => digit !== '')) {
      void handleVerifyOTP(digits);
    }
  }

  async function handleResendOTP() {
    const outcome = await resending.run(() => authAPI.requestOTP(normalisedEmail(form.email)));
    if (outcome.status === 'done') {
      dispatch({ type: 'codeResent' });
      showAlert('Code Resent', `A new code has been sent to ${form.maskedEmail}`);
    } else if (outcome.status === 'failed') {
      showAlert('Error', errorMessage(outcome.error, 'Please try again.'));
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
    const outcome = await signing.run(() =>
      signInWithCertificate(registrationNo.toUpperCase(), verificationCode.toUpperCase()),
    );
    if (outcome.status !== 'failed') return;
    dispatch({
      type: 'certError',
      message: refusalMessage(outcome.error, 'Invalid credentials. Please check and try again.'),
    });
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
    const outcome = await signing.run(() => authAPI.registerInterest(application));
    if (outcome.status === 'done') {
      showAlert(
        'Application Submitted!',
        'Thank you! We will contact you within 24 hours to confirm your enrollment.',
        [{ text: 'OK', onPress: () => dispatch({ type: 'applicationAccepted' }) }],
      );
    } else if (outcome.status === 'failed') {
      const alert = refusalAlert(outcome.error, 'Error', 'Please try again.');
      showAlert(alert.title, alert.message);
    }
  }

  return {
    form,
    busy: signing.busy,
    resending: resending.busy,
    edit,
    handleChooseEmail,
    handleChooseCertificate,
    handleChooseRegister,
    handleBack,
    handleGoogle,
    handleGuest,
    handleRequestOTP,
    handleVerifyOTP,
    handleOTPChange,
    handleResendOTP,
    handleCertLogin,
    handleRegister,
  };
}

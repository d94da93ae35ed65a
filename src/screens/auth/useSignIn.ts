import { useReducer, useState } from 'react';

import { authAPI } from '@/api';
import { errorMessage, httpMessage, refusalAlert, refusalMessage } from '@/api/failures';
import { showAlert } from '@/components/showAlert';
import { fieldOf, textOf } from '@/records/readers';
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
 * session; nothing here navigates.
 */
export function useSignIn() {
  const [form, dispatch] = useReducer(authTransition, undefined, initialAuthForm);
  const [busy, setBusy] = useState(false);
  const [resending, setResending] = useState(false);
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

  function handleBack() {
    dispatch({ type: 'back' });
  }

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
      const alert = refusalAlert(error, 'Error', 'Please try again.');
      showAlert(alert.title, alert.message);
    } finally {
      setBusy(false);
    }
  }

  return {
    form,
    busy,
    resending,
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

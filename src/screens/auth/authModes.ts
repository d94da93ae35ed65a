// The sign-in screen's cards and what moving between them keeps and clears. Pure:
// the screen feeds it events and renders whatever it returns.

export type AuthMode = 'welcome' | 'email' | 'otp' | 'certificate' | 'register';

export const CODE_LENGTH = 6;

export type CodeDigits = string[];

export function emptyDigits(): CodeDigits {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

/** Every text the screen holds, and the card it shows. */
export type AuthForm = {
  mode: AuthMode;
  email: string;
  maskedEmail: string;
  digits: CodeDigits;
  name: string;
  phone: string;
  course: string;
  address: string;
  registrationNo: string;
  verificationCode: string;
  certError: string;
};

export type TextField =
  'email' | 'name' | 'phone' | 'course' | 'address' | 'registrationNo' | 'verificationCode';

export type AuthEvent =
  | { type: 'chooseEmail' }
  | { type: 'chooseCertificate' }
  | { type: 'chooseRegister' }
  | { type: 'back' }
  | { type: 'edit'; field: TextField; value: string }
  | { type: 'digitsChanged'; digits: CodeDigits }
  | { type: 'codeSent'; maskedEmail: string }
  | { type: 'codeRefused' }
  | { type: 'codeResent' }
  /** The certificate card's inline line; '' clears it. */
  | { type: 'certError'; message: string }
  | { type: 'applicationAccepted' };

export function initialAuthForm(): AuthForm {
  return {
    mode: 'welcome',
    email: '',
    maskedEmail: '',
    digits: emptyDigits(),
    name: '',
    phone: '',
    course: '',
    address: '',
    registrationNo: '',
    verificationCode: '',
    certError: '',
  };
}

/** Where each card's back row leads. */
const BACK_TO: Record<AuthMode, AuthMode> = {
  welcome: 'welcome',
  email: 'welcome',
  otp: 'email',
  certificate: 'welcome',
  register: 'welcome',
};

const CERTIFICATE_FIELDS: readonly TextField[] = ['registrationNo', 'verificationCode'];

export function authTransition(form: AuthForm, event: AuthEvent): AuthForm {
  switch (event.type) {
    case 'chooseEmail':
      return form.mode === 'welcome' ? { ...form, mode: 'email' } : form;
    case 'chooseCertificate':
      return form.mode === 'welcome' ? { ...form, mode: 'certificate' } : form;
    case 'chooseRegister':
      return form.mode === 'welcome' ? { ...form, mode: 'register' } : form;
    case 'back':
      // Texts stay so the user can come back to them; only the certificate's
      // inline error goes, since it speaks of an attempt that is over.
      if (form.mode === 'certificate') return { ...form, mode: 'welcome', certError: '' };
      return form.mode === 'welcome' ? form : { ...form, mode: BACK_TO[form.mode] };
    case 'edit': {
      const next = { ...form, [event.field]: event.value };
      return CERTIFICATE_FIELDS.includes(event.field) ? { ...next, certError: '' } : next;
    }
    case 'digitsChanged':
      return { ...form, digits: [...event.digits] };
    case 'codeSent':
      // A request that ends after the user left the e-mail flow does not pull them back.
      if (form.mode !== 'email' && form.mode !== 'otp') return form;
      return { ...form, mode: 'otp', maskedEmail: event.maskedEmail, digits: emptyDigits() };
    case 'codeRefused':
    case 'codeResent':
      return { ...form, digits: emptyDigits() };
    case 'certError':
      return { ...form, certError: event.message };
    case 'applicationAccepted':
      return initialAuthForm();
    default:
      return form;
  }
}

import {
  authTransition,
  emptyDigits,
  initialAuthForm,
  type AuthEvent,
  type AuthForm,
  type AuthMode,
} from './authModes';

/** A form with something typed into every field, shown on the given card. */
function filledForm(mode: AuthMode): AuthForm {
  return {
    mode,
    email: ' Anita@Example.com ',
    maskedEmail: 'a***@example.com',
    digits: ['1', '2', '3', '', '', ''],
    name: 'Anita Nair',
    phone: '98765 43210',
    course: 'Tally',
    address: 'MG Road',
    registrationNo: 'VA/2026/AVT/001',
    verificationCode: 'VA-DCA-2026-AVT1',
    certError: 'Please enter your Verification Code',
  };
}

const ALL_MODES: AuthMode[] = ['welcome', 'email', 'otp', 'certificate', 'register'];

describe('moving between the cards', () => {
  it.each<[AuthMode, AuthEvent['type'], AuthMode]>([
    ['welcome', 'chooseEmail', 'email'],
    ['welcome', 'chooseCertificate', 'certificate'],
    ['welcome', 'chooseRegister', 'register'],
    ['welcome', 'back', 'welcome'],
    ['email', 'back', 'welcome'],
    ['otp', 'back', 'email'],
    ['certificate', 'back', 'welcome'],
    ['register', 'back', 'welcome'],
    ['email', 'codeRefused', 'email'],
    ['otp', 'codeRefused', 'otp'],
    ['otp', 'codeResent', 'otp'],
    ['certificate', 'applicationAccepted', 'welcome'],
    ['register', 'applicationAccepted', 'welcome'],
  ])('from %s, %s leads to %s', (mode, type, next) => {
    const event = { type } as AuthEvent;
    expect(authTransition(filledForm(mode), event).mode).toBe(next);
  });

  it.each<[AuthMode, AuthMode]>([
    ['email', 'otp'],
    ['otp', 'otp'],
    ['welcome', 'welcome'],
    ['certificate', 'certificate'],
    ['register', 'register'],
  ])('a code sent while on %s leads to %s', (mode, next) => {
    const event: AuthEvent = { type: 'codeSent', maskedEmail: 'x***@y.in' };
    expect(authTransition(filledForm(mode), event).mode).toBe(next);
  });

  it.each(ALL_MODES.filter((mode) => mode !== 'welcome'))(
    'the welcome buttons do nothing from %s',
    (mode) => {
      for (const type of ['chooseEmail', 'chooseCertificate', 'chooseRegister'] as const) {
        expect(authTransition(filledForm(mode), { type }).mode).toBe(mode);
      }
    },
  );
});

describe('what the back rows keep and clear', () => {
  it.each<[AuthMode, Partial<AuthForm>]>([
    ['email', {}],
    ['otp', {}],
    ['certificate', { certError: '' }],
    ['register', {}],
  ])('back from %s keeps every text but %o', (mode, cleared) => {
    const before = filledForm(mode);
    const after = authTransition(before, { type: 'back' });
    expect(after).toEqual({ ...before, mode: after.mode, ...cleared });
  });
});

describe('the code boxes', () => {
  it('a sent code shows the masked address and empties the boxes', () => {
    const after = authTransition(filledForm('email'), {
      type: 'codeSent',
      maskedEmail: 'x***@y.in',
    });
    expect(after).toMatchObject({ mode: 'otp', maskedEmail: 'x***@y.in', digits: emptyDigits() });
    expect(after.email).toBe(' Anita@Example.com ');
  });

  it.each(['codeRefused', 'codeResent'] as const)('%s empties all six boxes only', (type) => {
    const before = filledForm('otp');
    expect(authTransition(before, { type })).toEqual({ ...before, digits: emptyDigits() });
  });

  it('a change of the digits keeps a copy, not the caller’s list', () => {
    const digits = ['4', '', '', '', '', ''];
    const after = authTransition(initialAuthForm(), { type: 'digitsChanged', digits });
    digits[0] = '9';
    expect(after.digits).toEqual(['4', '', '', '', '', '']);
  });
});

describe('editing the fields', () => {
  it.each(['registrationNo', 'verificationCode'] as const)(
    'typing in %s clears the certificate error',
    (field) => {
      const after = authTransition(filledForm('certificate'), { type: 'edit', field, value: 'V' });
      expect(after).toMatchObject({ [field]: 'V', certError: '' });
    },
  );

  it.each(['email', 'name', 'phone', 'course', 'address'] as const)(
    'typing in %s leaves the certificate error alone',
    (field) => {
      const after = authTransition(filledForm('register'), { type: 'edit', field, value: 'x' });
      expect(after).toMatchObject({
        [field]: 'x',
        certError: 'Please enter your Verification Code',
      });
    },
  );

  it('a certificate error replaces the one shown, and an empty one clears it', () => {
    const shown = authTransition(filledForm('certificate'), {
      type: 'certError',
      message: 'Invalid credentials. Please check and try again.',
    });
    expect(shown.certError).toBe('Invalid credentials. Please check and try again.');
    expect(authTransition(shown, { type: 'certError', message: '' }).certError).toBe('');
  });
});

describe('the reset after an accepted application', () => {
  it('empties every field of every card and returns to the welcome card', () => {
    expect(authTransition(filledForm('register'), { type: 'applicationAccepted' })).toEqual(
      initialAuthForm(),
    );
  });

  it('starts on the welcome card with six empty boxes', () => {
    expect(initialAuthForm()).toMatchObject({ mode: 'welcome', digits: emptyDigits() });
  });
});

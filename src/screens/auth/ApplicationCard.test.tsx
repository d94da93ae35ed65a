import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TextInput } from 'react-native';

import { authAPI } from '@/api';
import {
  failureKinds,
  pressAlertButton,
  press,
  renderAuthScreen,
  SERVER_WORDS,
  spyOnAlerts,
} from './auth.testkit';
import { mockedOperation } from '../../../test/mockedOperation';

// Every server operation becomes a jest.fn answering nothing until a test says otherwise.
jest.mock('@/api');

const registerInterest = mockedOperation(authAPI.registerInterest);

type Application = { name: string; phone: string; course: string; address: string };

const complete: Application = {
  name: 'Meera Das',
  phone: '9876543210',
  course: 'Tally',
  address: 'MG Road, Kochi',
};

const LABELS: Record<keyof Application, string> = {
  name: 'Full Name',
  phone: 'Phone Number',
  course: 'Interested Course',
  address: 'Address',
};

let alert: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  jest.clearAllMocks();
  alert = spyOnAlerts();
  registerInterest.mockResolvedValue({ success: true });
});

afterEach(() => alert.mockRestore());

function openApplication() {
  renderAuthScreen();
  press('Create Account');
}

function fill(application: Partial<Application>) {
  for (const [field, text] of Object.entries(application) as [keyof Application, string][]) {
    fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
  }
}

describe('the application form on a phone', () => {
  it.each([
    ['Full Name', { autoComplete: 'name', textContentType: 'name' }],
    ['Phone Number', { autoComplete: 'tel', textContentType: 'telephoneNumber' }],
    ['Address', { autoComplete: 'street-address', textContentType: 'fullStreetAddress' }],
  ])('lets the phone fill in "%s" from the student’s own card', (label, hints) => {
    openApplication();
    expect(screen.getByLabelText(label).props).toMatchObject(hints);
  });

  it('moves through the fields in order with the keyboard’s next key, and sends nothing', () => {
    openApplication();
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    for (const label of ['Full Name', 'Phone Number', 'Interested Course']) {
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      fireEvent(field, 'submitEditing');
    }
    const focused = focus.mock.contexts.map(
      (input) => (input as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
    expect(focused).toEqual(['Phone Number', 'Interested Course', 'Address']);
    // The address is several lines: its key starts a new one.
    expect(screen.getByLabelText('Address').props.returnKeyType).toBeUndefined();
    expect(registerInterest).not.toHaveBeenCalled();
  });
});

describe('the application form', () => {
  it.each([
    ['Full Name', 'Your full name', 'default', 'words', false],
    ['Phone Number', '10-digit mobile number', 'phone-pad', 'none', false],
    ['Interested Course', 'e.g. DCA, Tally, Computer Basics…', 'default', 'words', false],
    ['Address', 'Your full address', 'default', 'sentences', true],
  ])('"%s" is a mandatory field', (label, placeholder, keyboardType, autoCapitalize, multiline) => {
    openApplication();
    expect(screen.getByText(`${label} `, { exact: false })).toBeOnTheScreen();
    expect(screen.getByLabelText(label).props).toMatchObject({
      placeholder,
      keyboardType,
      autoCapitalize,
      multiline,
      autoCorrect: false,
    });
  });

  it('the back row keeps the texts', () => {
    openApplication();
    fill({ name: 'Meera' });
    press('Back');
    press('Create Account');
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Meera');
  });
});

describe('the checks before sending', () => {
  it.each<[string, Partial<Application>, string, string]>([
    ['nothing filled in', {}, 'All Fields Required', 'Please fill in all mandatory fields.'],
    [
      'only blanks in the address',
      { ...complete, address: '   ' },
      'All Fields Required',
      'Please fill in all mandatory fields.',
    ],
    [
      'no course',
      { ...complete, course: '' },
      'All Fields Required',
      'Please fill in all mandatory fields.',
    ],
    [
      'seven digits with blanks and a hyphen',
      { ...complete, phone: '98 765-43' },
      'Invalid Phone',
      'Please enter a valid 10-digit phone number.',
    ],
    [
      'nine digits and letters',
      { ...complete, phone: '987654321abc' },
      'Invalid Phone',
      'Please enter a valid 10-digit phone number.',
    ],
  ])('with %s raise an alert and send nothing', (_label, application, title, message) => {
    openApplication();
    fill(application);
    press('Submit Application');
    expect(alert).toHaveBeenCalledWith(title, message, undefined);
    expect(registerInterest).not.toHaveBeenCalled();
  });

  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['a plus sign, the country code and a blank', ' +91 9876543210 ', '+91 9876543210'],
    ['ten digits with hyphens', '98765-43210', '98765-43210'],
  ])('a phone of %s passes and is sent as typed, trimmed', async (_label, typed, sent) => {
    openApplication();
    fill({ name: ' Meera Das ', phone: typed, course: 'Tally ', address: ' MG Road, Kochi' });
    press('Submit Application');
    await waitFor(() =>
      expect(registerInterest).toHaveBeenCalledWith({ ...complete, phone: sent }),
    );
  });
});

describe('sending the application', () => {
  it('thanks the user and, after "OK", empties every card and shows the welcome card', async () => {
    renderAuthScreen();
    press('Sign in with Email Code');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'meera@example.com');
    press('Back');
    press('Login with Certificate');
    fireEvent.changeText(screen.getByLabelText('Registration Number'), 'VA/1');
    press('Sign In');
    press('Back');
    press('Create Account');
    fill(complete);
    press('Submit Application');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Application Submitted!',
        'Thank you! We will contact you within 24 hours to confirm your enrollment.',
        [expect.objectContaining({ text: 'OK' })],
      ),
    );
    // Still on the form until the user has read the thanks.
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Meera Das');

    await act(async () => pressAlertButton(alert, 'OK'));
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    press('Create Account');
    for (const label of Object.values(LABELS)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    press('Back');
    press('Sign in with Email Code');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('');
    press('Back');
    press('Login with Certificate');
    expect(screen.getByLabelText('Registration Number')).toHaveDisplayValue('');
    expect(screen.queryByText('Please enter your Verification Code')).toBeNull();
  });

  it('the button is busy while the application is sent', async () => {
    let finish!: (value: unknown) => void;
    registerInterest.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    openApplication();
    fill(complete);
    press('Submit Application');
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeDisabled();
    await act(async () => finish({}));
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
  });

  it.each(failureKinds)(
    'after %s raises an alert and keeps the texts',
    async (_label, failure, kind) => {
      registerInterest.mockRejectedValueOnce(failure());
      openApplication();
      fill(complete);
      press('Submit Application');
      const expected = kind.reached
        ? ['Error', kind.said ? SERVER_WORDS : 'Please try again.']
        : [
            'No Connection',
            'Could not reach Velmora Academy. Check your internet connection and try again.',
          ];
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...expected, undefined));
      expect(screen.getByLabelText('Address')).toHaveDisplayValue('MG Road, Kochi');
      expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
    },
  );
});

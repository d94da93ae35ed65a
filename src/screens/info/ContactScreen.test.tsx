import { defined } from '../../../test/defined';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, KeyboardAvoidingView, TextInput } from 'react-native';

import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { userAPI } from '@/api';
import { ContactScreen } from './ContactScreen';
import { renderAlone, spyOnOpenURL } from './info.testkit';

jest.mock('@/api');

const submitContact = mockedOperation(userAPI.submitContact);

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  submitContact.mockReset();
  submitContact.mockResolvedValue({ success: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = spyOnOpenURL();
});

afterEach(() => {
  alert.mockRestore();
  openURL.mockRestore();
});

const FIELD_LABELS = {
  name: 'Your name',
  email: 'Email address',
  phone: 'Phone number',
  message: 'Your message',
} as const;

type Typed = Partial<Record<keyof typeof FIELD_LABELS, string>>;

function type(fields: Typed) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(FIELD_LABELS[key as keyof Typed]), text);
  }
}

const fieldValue = (key: keyof typeof FIELD_LABELS) =>
  screen.getByLabelText(FIELD_LABELS[key]).props.value;

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  });
}

function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  const button = buttons.find((candidate) => candidate.text === text);
  act(() => button?.onPress?.());
}

const complete = {
  name: 'Asha Thomas',
  email: 'asha@example.com',
  phone: '98470 12345',
  message: 'Do you have weekend batches?',
};

describe('the layout', () => {
  it('shows the header band, the three quick buttons and the form with its placeholders', () => {
    renderAlone(ContactScreen);
    for (const text of ['Get In Touch', "We'd love to hear from you", 'Send a Message']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const [icon, label] of [
      ['📞', 'Call Us'],
      ['💬', 'WhatsApp'],
      ['📧', 'Email'],
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(screen.getByText(defined(icon), { includeHiddenElements: true })).toBeTruthy();
    }
    for (const placeholder of [
      'Your Name *',
      'Email Address *',
      'Phone Number',
      'Your Message *',
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
  });

  it.each([
    ['name', { autoCapitalize: 'words' }],
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    // A number has no words to capitalise.
    ['phone', { keyboardType: 'phone-pad', autoCapitalize: 'none' }],
    ['message', { multiline: true, numberOfLines: 5, textAlignVertical: 'top' }],
  ] as const)('the %s field has its keyboard', (key, props) => {
    renderAlone(ContactScreen);
    expect(screen.getByLabelText(FIELD_LABELS[key]).props).toMatchObject(props);
  });

  it.each([
    ['name', { autoComplete: 'name', textContentType: 'name' }],
    ['email', { autoComplete: 'email', textContentType: 'emailAddress' }],
    ['phone', { autoComplete: 'tel', textContentType: 'telephoneNumber' }],
  ] as const)('the phone may fill in the %s field from the sender’s own card', (key, props) => {
    renderAlone(ContactScreen);
    expect(screen.getByLabelText(FIELD_LABELS[key]).props).toMatchObject(props);
  });

  it('moves from name to e-mail to phone to the message with the keyboard’s next key', () => {
    renderAlone(ContactScreen);
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    for (const key of ['name', 'email', 'phone'] as const) {
      const field = screen.getByLabelText(FIELD_LABELS[key]);
      // The keyboard stays up between the fields.
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      fireEvent(field, 'submitEditing');
    }
    const focused = focus.mock.contexts.map(
      (input) => (input as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
    expect(focused).toEqual(['Email address', 'Phone number', 'Your message']);
    // In the message the key starts a new line.
    expect(screen.getByLabelText('Your message').props.returnKeyType).toBeUndefined();
    expect(submitContact).not.toHaveBeenCalled();
  });

  it('keeps taps on its controls working while the keyboard is up', () => {
    renderAlone(ContactScreen);
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })).toBeTruthy();
  });

  it('lifts the form above the on-screen keyboard', () => {
    renderAlone(ContactScreen);
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ enabled: true, behavior: 'padding' });
    expect(within(avoiding).getByLabelText('Your message')).toBeTruthy();
  });
});

describe('the quick-contact buttons', () => {
  it.each([
    ['Call Us', 'tel:+919876543210'],
    ['WhatsApp', 'https://wa.me/919876543210'],
    ['Email', 'mailto:enquiry@velmora-academy.example'],
  ])('"%s" opens %s from the settings, without any form input or server', (label, url) => {
    renderAlone(ContactScreen);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(submitContact).not.toHaveBeenCalled();
  });
});

describe('the check before sending', () => {
  it.each<[string, Typed]>([
    ['no name', { email: 'a@b.in', message: 'Hello' }],
    ['no e-mail address', { name: 'Asha', message: 'Hello' }],
    ['no message', { name: 'Asha', email: 'a@b.in', phone: '98470 12345' }],
    ['nothing at all', {}],
  ])('%s: "Required Fields", nothing sent', async (_label, fields) => {
    renderAlone(ContactScreen);
    type(fields);
    await send();
    expect(alert).toHaveBeenCalledWith(
      'Required Fields',
      'Please fill in name, email and message.',
      undefined,
    );
    expect(submitContact).not.toHaveBeenCalled();
  });

  it.each<[string, Typed, Typed]>([
    ['all four fields', complete, complete],
    [
      'no phone: sent as an empty string',
      { name: 'Asha', email: 'a@b.in', message: 'Hello' },
      { name: 'Asha', email: 'a@b.in', phone: '', message: 'Hello' },
    ],
    [
      'fields of whitespace alone: filled, and sent as typed',
      { name: '   ', email: ' ', message: '  ' },
      { name: '   ', email: ' ', phone: '', message: '  ' },
    ],
    [
      'whitespace around the values and an e-mail that is no address: sent unchanged',
      { name: ' Asha ', email: 'not-an-address', phone: ' 12 ', message: 'Hi\n' },
      { name: ' Asha ', email: 'not-an-address', phone: ' 12 ', message: 'Hi\n' },
    ],
  ])('%s', async (_label, fields, record) => {
    renderAlone(ContactScreen);
    type(fields);
    await send();
    expect(submitContact).toHaveBeenCalledTimes(1);
    expect(submitContact).toHaveBeenCalledWith(record);
  });
});

describe('sending', () => {
  it('disables the button and shows a spinner while sending, once however often it is pressed', async () => {
    const answer = deferred<unknown>();
    submitContact.mockReturnValue(answer.promise);
    renderAlone(ContactScreen);
    type(complete);
    await send();
    const button = screen.getByRole('button', { name: 'Send Message' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Send Message')).toBeNull();
    await send();
    expect(submitContact).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ success: true }));
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
    expect(screen.getByText('Send Message')).toBeTruthy();
  });

  it.each([
    ['a send that succeeds', (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve({})],
    [
      'a send that fails',
      (answer: ReturnType<typeof deferred<unknown>>) => answer.reject(new Error('Network Error')),
    ],
  ])('%s after the screen has gone: sent once, no alert', async (_label, settle) => {
    const answer = deferred<unknown>();
    submitContact.mockReturnValue(answer.promise);
    const view = renderAlone(ContactScreen);
    type(complete);
    await send();
    view.unmount();
    await act(async () => settle(answer));
    expect(submitContact).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps what was typed after "Message Sent!" until "OK" empties all four fields', async () => {
    renderAlone(ContactScreen);
    type(complete);
    await send();
    expect(alert).toHaveBeenCalledWith('Message Sent!', 'We will get back to you soon.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(fieldValue('name')).toBe('Asha Thomas');
    expect(fieldValue('message')).toBe('Do you have weekend batches?');

    pressAlertButton('OK');
    for (const key of ['name', 'email', 'phone', 'message'] as const) {
      expect(fieldValue(key)).toBe('');
    }
  });

  it("a failure shows the fixed sentence, not the server's message, and keeps every field", async () => {
    submitContact.mockRejectedValue(
      clientFailure(400, { error: 'Please give an e-mail address.' }),
    );
    renderAlone(ContactScreen);
    type(complete);
    await send();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Could not send message. Please try again.',
      undefined,
    );
    expect(JSON.stringify(alert.mock.calls)).not.toContain('Please give an e-mail address.');
    for (const [key, text] of Object.entries(complete)) {
      expect(fieldValue(key as keyof typeof complete)).toBe(text);
    }
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('a send answered with %s counts as sent', async (_label, body) => {
    submitContact.mockResolvedValue(body);
    renderAlone(ContactScreen);
    type(complete);
    await send();
    expect(alert).toHaveBeenCalledWith('Message Sent!', 'We will get back to you soon.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
  });
});

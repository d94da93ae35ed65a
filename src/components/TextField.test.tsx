import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('is found by its label, shows its words, and hands back what is typed', () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        label="Phone Number"
        accessibilityLabel="Phone Number"
        placeholder="e.g. 9876543210"
        keyboardType="phone-pad"
        value=""
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Phone Number')).toBeTruthy();
    const field = screen.getByLabelText('Phone Number');
    expect(field.props.placeholder).toBe('e.g. 9876543210');
    expect(field.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(field, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });

  it('shows the error line in red under the field, and nothing for an empty message', () => {
    const field = (error: string) => (
      <TextField accessibilityLabel="Certificate code to link" error={error} />
    );
    const view = render(field('Please enter your certificate code'));
    expect(screen.getByText('Please enter your certificate code')).toHaveStyle({
      color: '#EF4444',
    });
    view.rerender(field(''));
    expect(screen.queryByText('Please enter your certificate code')).toBeNull();
  });

  it('marks a mandatory field with an asterisk after its label', () => {
    render(
      <TextField
        label="Full Name"
        required
        accessibilityLabel="Full Name"
        tone="strong"
        size="large"
      />,
    );
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('lets its text grow with the system font size', () => {
    render(<TextField accessibilityLabel="Your name" />);
    expect(screen.getByLabelText('Your name').props.allowFontScaling).not.toBe(false);
  });

  it.each([
    ['plain', 'standard', { borderWidth: 1, minHeight: 46, borderRadius: 10, fontSize: 15 }, 13],
    ['plain', 'roomy', { borderWidth: 1, paddingVertical: 12, borderRadius: 12, fontSize: 15 }, 13],
    [
      'strong',
      'roomy',
      { borderWidth: 1.5, paddingVertical: 12, borderRadius: 12, fontSize: 15 },
      14,
    ],
    [
      'strong',
      'large',
      { borderWidth: 1.5, paddingVertical: 14, borderRadius: 12, fontSize: 16 },
      14,
    ],
  ] as const)('a %s %s field: %o, its label in %i pt', (tone, size, field, label) => {
    render(<TextField label="Email" accessibilityLabel="Email" tone={tone} size={size} />);
    expect(screen.getByLabelText('Email')).toHaveStyle(field);
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: label });
  });
});

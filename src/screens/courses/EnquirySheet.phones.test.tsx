import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { EnquirySheet } from './EnquirySheet';

type Props = ComponentProps<typeof EnquirySheet>;

const sheet = (changes: Partial<Props>) => (
  <EnquirySheet
    visible
    accent="#7C3AED"
    courseTitle="Tally Prime"
    form={{ name: 'Asha Menon', phone: '98470 12345', message: '' }}
    onChange={jest.fn()}
    submitting={false}
    submitted={false}
    onSubmit={jest.fn()}
    onClose={jest.fn()}
    {...changes}
  />
);

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
});
afterEach(() => announce.mockRestore());

describe(`the enquiry sheet with a screen reader (${Platform.OS})`, () => {
  it('has the thank-you panel read once when it takes the form’s place', () => {
    const { rerender } = render(sheet({}));
    rerender(sheet({ submitting: true }));
    expect(announce).not.toHaveBeenCalled();

    rerender(sheet({ submitted: true }));
    rerender(sheet({ submitted: true }));
    expect(announce.mock.calls).toEqual([
      [
        'Enquiry Submitted! Thank you, Asha Menon! Our team will contact you at 98470 12345 within 24 hours.',
      ],
    ]);
  });

  it('says nothing once the sheet is closed, and reads the next enquiry’s thanks', () => {
    const { rerender } = render(sheet({ submitted: true }));
    rerender(sheet({ submitted: true, visible: false }));
    rerender(sheet({ visible: true, form: { name: 'Ravi', phone: '9847012345', message: '' } }));
    rerender(sheet({ submitted: true, form: { name: 'Ravi', phone: '9847012345', message: '' } }));
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Enquiry Submitted! Thank you, Asha Menon! Our team will contact you at 98470 12345 within 24 hours.',
      'Enquiry Submitted! Thank you, Ravi! Our team will contact you at 9847012345 within 24 hours.',
    ]);
  });
});

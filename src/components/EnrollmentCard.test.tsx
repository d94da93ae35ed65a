import { certificateRecord } from '../../test/fixtures';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';

import { readEnrollment } from '@/api/records/enrollment';

import { EnrollmentCard, type EnrollmentCardVariant } from './EnrollmentCard';

const enrolled = {
  course_name: 'Web Programming',
  duration: '3 Months',
  session_year: '2025',
  reg_date: '2024-01-15 10:30:00',
};

describe('EnrollmentCard on the home screen', () => {
  it('shows an issued certificate with short dates and a row that opens it', () => {
    const onOpenCertificate = jest.fn();
    render(
      <EnrollmentCard
        variant="home"
        item={readEnrollment(certificateRecord)}
        onOpenCertificate={onOpenCertificate}
      />,
    );

    for (const text of [
      '✅ Certificate Issued',
      'Tally Prime',
      '⏱ 6 Months',
      '📅 Session 2023-24',
      '🎯 87 Marks',
      'Enrolled',
      '15 Jan 2024',
      'Completed',
      '15 Jul 2024',
      'Certificate No:',
      'VA-CCA-2023-KOC07',
      '↗ View',
      'Roll No: 17',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Est. Completion')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View certificate VA-CCA-2023-KOC07' }));
    expect(onOpenCertificate).toHaveBeenCalledWith({
      code: 'VA-CCA-2023-KOC07',
      title: 'Tally Prime',
    });
  });

  it('opens a certificate without course name titled "Certificate"', () => {
    const onOpenCertificate = jest.fn();
    render(
      <EnrollmentCard
        variant="home"
        item={readEnrollment({ verification_code: 'C-1' })}
        onOpenCertificate={onOpenCertificate}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onOpenCertificate).toHaveBeenCalledWith({
      code: 'C-1',
      title: 'Certificate',
    });
  });

  it('tells declared results apart, and hides a marks chip of 0', () => {
    render(
      <EnrollmentCard variant="home" item={readEnrollment({ ...enrolled, total_marks: 0 })} />,
    );
    expect(screen.getByText('📋 Results Declared')).toBeTruthy();
    expect(screen.queryByText(/Marks/)).toBeNull();
    expect(screen.getByText('Est. Completion')).toBeTruthy();
    expect(screen.getByText('15 Apr 2024')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EnrollmentCard on the learning path', () => {
  it('shows an issued certificate with long dates and a box that is not touchable', () => {
    render(
      <EnrollmentCard
        variant="learningPath"
        item={readEnrollment(certificateRecord)}
        onOpenCertificate={jest.fn()}
      />,
    );

    for (const text of [
      '🏆 Certificate Issued',
      '🎯 87 marks',
      '15 January 2024',
      'Completed',
      '15 July 2024',
      'Certificate No.',
      'VA-CCA-2023-KOC07',
      'Roll No: 17',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('↗ View')).toBeNull();
  });

  it('does not tell declared results apart', () => {
    render(
      <EnrollmentCard
        variant="learningPath"
        item={readEnrollment({ ...enrolled, total_marks: 70 })}
      />,
    );
    expect(screen.getByText('📚 Enrolled')).toBeTruthy();
    expect(screen.queryByText('📋 Results Declared')).toBeNull();
    expect(screen.getByText('🎯 70 marks')).toBeTruthy();
  });
});

describe('EnrollmentCard picture', () => {
  // The learning path knows no CAD or Web group: those courses get the general photograph.
  it.each<[EnrollmentCardVariant, string, string]>([
    ['home', 'AutoCAD 2D', 'cad.png?w=400&q=70&fit=crop'],
    ['home', 'Tally Prime', 'accounts.png?w=400&q=70&fit=crop'],
    ['home', 'Web Programming', 'web.png?w=400&q=70&fit=crop'],
    ['learningPath', 'AutoCAD 2D', 'general.png?w=400&q=70&fit=crop'],
    ['learningPath', 'Tally Prime', 'accounts.png?w=400&q=70&fit=crop'],
    ['learningPath', 'Web Programming', 'general.png?w=400&q=70&fit=crop'],
  ])('%s, "%s": the stock photograph %s', (variant, courseName, photo) => {
    render(<EnrollmentCard variant={variant} item={readEnrollment({ course_name: courseName })} />);
    expect(screen.getByTestId('enrollment-card-image').props.source).toEqual({
      uri: `${settings.serverUrl}/assets/img/stock/${photo}`,
    });
  });

  it.each<[EnrollmentCardVariant, number]>([
    ['home', 150],
    ['learningPath', 140],
  ])('%s: %i points high', (variant, height) => {
    render(<EnrollmentCard variant={variant} item={readEnrollment({ course_name: 'DCA' })} />);
    expect(screen.getByTestId('enrollment-card-image')).toHaveStyle({ height });
  });
});

describe('EnrollmentCard timeline and chips', () => {
  it.each<[EnrollmentCardVariant, string, string]>([
    ['home', '15/01/2024', 'Session 2025'],
    ['learningPath', '15/01/2024', 'Session 2025'],
  ])('%s: a registration date that is no date is shown as it came', (variant, first, second) => {
    render(
      <EnrollmentCard
        variant={variant}
        item={readEnrollment({ ...enrolled, reg_date: '15/01/2024' })}
      />,
    );
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  it.each<EnrollmentCardVariant>(['home', 'learningPath'])(
    '%s: no registration date and no session give dashes',
    (variant) => {
      render(<EnrollmentCard variant={variant} item={readEnrollment({ course_name: 'DCA' })} />);
      expect(screen.getAllByText('—')).toHaveLength(2);
    },
  );

  it.each<[string, object]>([
    ['empty strings', { duration: '', session_year: '', total_marks: '' }],
    ['zeros', { duration: 0, session_year: 0, total_marks: 0 }],
    ['absent fields', {}],
  ])('shows no chips for %s', (_, fields) => {
    render(
      <EnrollmentCard variant="home" item={readEnrollment({ course_name: 'DCA', ...fields })} />,
    );
    expect(screen.queryByText(/⏱|📅|🎯/)).toBeNull();
  });

  it('shows no roll line without a roll number', () => {
    render(<EnrollmentCard variant="home" item={readEnrollment({ ...enrolled, roll_no: '' })} />);
    expect(screen.queryByText(/Roll No/)).toBeNull();
  });
});

describe('EnrollmentCard completion colour on the home screen', () => {
  it.each<[string, object, string, boolean]>([
    ['issued', certificateRecord, '15 Jul 2024', true],
    ['not issued', enrolled, '15 Apr 2024', false],
  ])(
    '%s: the completion text is green only once the certificate is issued',
    (_, record, text, green) => {
      render(<EnrollmentCard variant="home" item={readEnrollment(record)} />);
      const shown = screen.getByText(text);
      if (green) expect(shown).toHaveStyle({ color: '#22C55E' });
      else expect(shown).not.toHaveStyle({ color: '#22C55E' });
    },
  );
});

describe('EnrollmentCard with malformed records', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a string', 'Tally'],
    ['a list', [certificateRecord]],
    [
      'fields of the wrong kind',
      {
        course_name: {},
        duration: [],
        session_year: true,
        reg_date: 5,
        total_marks: null,
        roll_no: {},
      },
    ],
  ])('draws an enrolled card for %s', (_, record) => {
    render(<EnrollmentCard variant="home" item={readEnrollment(record)} />);
    expect(screen.getByText('📚 Enrolled')).toBeTruthy();
    expect(screen.getByText('Est. Completion')).toBeTruthy();
  });
});

import { courseFacts, courseTopics, enquiryProblem, enquiryForm } from './courseEnquiry';

describe('courseTopics', () => {
  it.each<[string, string, string, string[]]>([
    ['commas', 'HTML5, CSS3, JavaScript', '', ['HTML5', 'CSS3', 'JavaScript']],
    ['line feeds, blank lines dropped', 'Typing\n\nMS Word\n', '', ['Typing', 'MS Word']],
    ['bullets', '• Vouchers • Ledgers • GST', '', ['Vouchers', 'Ledgers', 'GST']],
    ['a run of mixed separators', 'Cutting,\n• Stitching', '', ['Cutting', 'Stitching']],
    ['one topic', 'Only one', 'A, B', ['Only one']],
    [
      'no subjects: the description',
      '',
      'Assembling PCs, networks',
      ['Assembling PCs', 'networks'],
    ],
    ['separators only', ' , ,\n•', '', []],
    ['none at all', '', '', []],
  ])('%s', (_label, subjects, description, topics) => {
    expect(courseTopics(subjects, description)).toEqual(topics);
  });
});

describe('courseFacts', () => {
  it.each([
    ['6 Months', 'Computer Applications', { duration: '6 Months', category: 'Computer' }],
    ['', '', { duration: 'Flexible', category: 'General' }],
    ['2 Months', 'Hardware', { duration: '2 Months', category: 'Hardware' }],
  ])('%j and %j', (duration, category, facts) => {
    expect(courseFacts(duration, category)).toEqual({ ...facts, level: 'All Levels' });
  });
});

describe('enquiryProblem', () => {
  it.each([
    ['a name of whitespace only', { name: '   ', phone: '9847012345' }, 'Please enter your name'],
    ['an empty name', { name: '', phone: '' }, 'Please enter your name'],
    [
      '9 digits',
      { name: 'Asha', phone: '984701234' },
      'Please enter a valid 10-digit phone number',
    ],
    [
      '9 digits among other signs',
      { name: 'Asha', phone: '98-470-123-4' },
      'Please enter a valid 10-digit phone number',
    ],
    ['10 digits', { name: 'Asha', phone: '9847012345' }, null],
    ['two groups and a space', { name: 'Asha', phone: '98470 12345' }, null],
    ['two groups and a dash', { name: 'Asha', phone: '98470-12345' }, null],
    ['12 digits', { name: 'Asha', phone: '919847012345' }, null],
  ])('%s', (_label, form, problem) => {
    expect(enquiryProblem({ message: '', ...form })).toBe(problem);
  });
});

describe('enquiryForm', () => {
  it('sends the trimmed name, the digits and the trimmed message', () => {
    expect(
      enquiryForm(
        { name: '  Asha Menon ', phone: '98470 12345', message: '  Weekend batch? ' },
        { id: 7, title: 'Web Design & Development' },
      ),
    ).toEqual({
      name: 'Asha Menon',
      phone: '9847012345',
      message: 'Weekend batch?',
      course_name: 'Web Design & Development',
      course_id: 7,
      subject: 'App Enquiry — Web Design & Development',
    });
  });

  it('fills an empty message, a missing id and a missing title', () => {
    expect(
      enquiryForm({ name: 'Asha', phone: '98470-12345', message: '   ' }, { id: null, title: '' }),
    ).toEqual({
      name: 'Asha',
      phone: '9847012345',
      message: 'I am interested in this course.',
      course_name: '',
      course_id: 0,
      subject: 'App Enquiry — Course',
    });
  });
});

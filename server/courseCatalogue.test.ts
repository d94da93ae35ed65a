import { DEMO } from './seed';
import { startTestServer, type TestServer } from './testKit';

// The catalogue's demo data and the two records the course detail sends, as the app
// builds them (an enquiry's phone as digits, its id 0 when the course has none).

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(() => t.stop());

describe('enroll-course on the demo data', () => {
  it('the newcomer has asked for Python already; another course is new once, then not', async () => {
    const { access } = await t.signIn(DEMO.newcomerEmail);
    const enroll = async (course_id: number) =>
      (await t.call('POST', 'enroll-course', { token: access, body: { course_id } })).body;
    expect(await enroll(8)).toMatchObject({ already_enrolled: true });
    expect(await enroll(2)).toMatchObject({ already_enrolled: false });
    expect(await enroll(2)).toMatchObject({ already_enrolled: true });
  });
});

describe('contact with a course enquiry', () => {
  const stored = () =>
    t.server.db
      .prepare(
        'SELECT account_id, phone, message, subject, course_id, course_name FROM contact_messages ORDER BY id DESC LIMIT 1',
      )
      .get();

  it('stores a guest enquiry about a course', async () => {
    const answer = await t.call('POST', 'contact', {
      body: {
        name: 'Asha Menon',
        phone: '9847012345',
        message: 'I am interested in this course.',
        course_name: 'Desktop Publishing (DTP)',
        course_id: 5,
        subject: 'App Enquiry — Desktop Publishing (DTP)',
      },
    });
    expect(answer.status).toBe(201);
    expect(stored()).toEqual({
      account_id: null,
      phone: '9847012345',
      message: 'I am interested in this course.',
      subject: 'App Enquiry — Desktop Publishing (DTP)',
      course_id: 5,
      course_name: 'Desktop Publishing (DTP)',
    });
  });

  it('takes course id 0 as no course', async () => {
    const answer = await t.call('POST', 'contact', {
      body: {
        name: 'Asha',
        phone: '919847012345',
        message: 'Fees?',
        course_name: '',
        course_id: 0,
        subject: 'App Enquiry — Course',
      },
    });
    expect(answer.status).toBe(201);
    expect(stored()).toMatchObject({ course_id: null, subject: 'App Enquiry — Course' });
  });
});

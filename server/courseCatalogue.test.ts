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

describe('a course enrolled in from the app, in my-courses', () => {
  // The server's clock, so the registration date is a literal.
  const NOW = Date.parse('2026-02-10T08:30:00Z');
  let clock: TestServer;

  beforeEach(async () => {
    clock = await startTestServer({ now: () => NOW });
  });

  afterEach(() => clock.stop());

  const coursesOf = async (token: string) => {
    const answer = await clock.call('GET', 'my-courses', { token });
    return { status: answer.status, data: answer.body.data as Record<string, unknown>[] };
  };
  const enroll = async (token: string, course_id: number) =>
    (await clock.call('POST', 'enroll-course', { token, body: { course_id } })).body;

  const CCA_ENROLLED = {
    course_id: 2,
    course_name: 'Certificate in Computer Applications (CCA)',
    duration: '3 Months',
    session_year: null,
    reg_date: '2026-02-10 08:30:00',
    roll_no: null,
    total_marks: null,
    grade: null,
    verification_code: null,
  };

  it('a linked student sees it first, as enrolled: no marks, no certificate', async () => {
    const { access } = await clock.signIn(DEMO.linkedEmail);
    const before = await coursesOf(access);
    expect(await enroll(access, 2)).toMatchObject({ already_enrolled: false });
    const after = await coursesOf(access);
    expect(after.data).toHaveLength(before.data.length + 1);
    expect(after.data[0]).toEqual({
      id: null,
      ...CCA_ENROLLED,
      student_name: 'Priya Nair',
      registration_no: 'VA/2024/KOC/0012',
      center_name: 'Velmora Academy, Kochi',
    });
    expect(after.data.slice(1)).toEqual(before.data);
  });

  it('a course the student already studies is neither asked for nor listed twice', async () => {
    const { access } = await clock.signIn(DEMO.linkedEmail);
    const before = await coursesOf(access);
    expect(await enroll(access, 1)).toMatchObject({ already_enrolled: true });
    expect(await coursesOf(access)).toEqual(before);
  });

  it('an unlinked account keeps it until its record is linked, then sees it', async () => {
    const { access } = await clock.signIn(DEMO.unlinkedEmail);
    expect(await enroll(access, 2)).toMatchObject({ already_enrolled: false });
    expect((await coursesOf(access)).status).toBe(404);
    const link = await clock.call('POST', 'link-student', {
      token: access,
      body: { reg_no: DEMO.unlinkedRegistrationNo },
    });
    expect(link.status).toBe(200);
    const linked = await coursesOf(access);
    expect(linked.data.map((course) => course.course_name)).toEqual([
      'Certificate in Computer Applications (CCA)',
      'Fashion Designing & Tailoring',
      'AutoCAD 2D & 3D',
    ]);
    expect(linked.data[0]).toMatchObject({ ...CCA_ENROLLED, student_name: 'Arjun Menon' });
  });
});

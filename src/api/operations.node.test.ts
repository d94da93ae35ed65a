import { startRecordingServer } from '../../test/recordingServer';
import type { RecordingServer } from '../../test/recordingServer';
import { apiClient, authAPI, certificatesAPI, coursesAPI, newsAPI, userAPI } from './index';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  apiClient.defaults.baseURL = server.endpoint;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.answerWith(() => ({ status: 200, body: { success: true } }));
});

type Row = [
  label: string,
  call: () => Promise<unknown>,
  method: string,
  rawQuery: string,
  body: unknown,
];

const interest = { name: 'Asha', phone: '9000000000', course: 'Tally', address: 'Kochi' };
const contact = { name: 'Asha', email: 'a@b.in', phone: '9000000000', message: 'Hello' };
const enquiry = {
  name: 'Asha',
  phone: '9000000000',
  message: 'Fees?',
  course_name: 'Tally',
  course_id: 4,
  subject: 'Course enquiry',
};

const operations: Row[] = [
  [
    'authAPI.requestOTP',
    () => authAPI.requestOTP('a@b.in'),
    'POST',
    'action=request-otp',
    { email: 'a@b.in' },
  ],
  [
    'authAPI.verifyOTP',
    () => authAPI.verifyOTP('a@b.in', '123456'),
    'POST',
    'action=verify-otp',
    { email: 'a@b.in', otp: '123456' },
  ],
  [
    'authAPI.registerInterest',
    () => authAPI.registerInterest(interest),
    'POST',
    'action=register-interest',
    interest,
  ],
  [
    'authAPI.loginWithCertificate',
    () => authAPI.loginWithCertificate('REG/1', 'VC9'),
    'POST',
    'action=login-certificate',
    { registration_no: 'REG/1', verification_code: 'VC9' },
  ],
  [
    'authAPI.register',
    () => authAPI.register('Asha', 'a@b.in', '900'),
    'POST',
    'action=register',
    { name: 'Asha', email: 'a@b.in', phone: '900' },
  ],
  ['userAPI.getProfile', () => userAPI.getProfile(), 'GET', 'action=profile', undefined],
  [
    'userAPI.updateProfile',
    () => userAPI.updateProfile({ name: 'Asha', phone: '900' }),
    'PUT',
    'action=profile',
    { name: 'Asha', phone: '900' },
  ],
  [
    'userAPI.submitContact (contact form)',
    () => userAPI.submitContact(contact),
    'POST',
    'action=contact',
    contact,
  ],
  [
    'userAPI.submitContact (course enquiry)',
    () => userAPI.submitContact(enquiry),
    'POST',
    'action=contact',
    enquiry,
  ],
  ['userAPI.getSiteInfo', () => userAPI.getSiteInfo(), 'GET', 'action=site-info', undefined],
  ['userAPI.getMyCourses', () => userAPI.getMyCourses(), 'GET', 'action=my-courses', undefined],
  [
    'userAPI.linkStudent',
    () => userAPI.linkStudent('REG/1'),
    'POST',
    'action=link-student',
    { reg_no: 'REG/1' },
  ],
  [
    'userAPI.unlinkStudent',
    () => userAPI.unlinkStudent(),
    'DELETE',
    'action=link-student',
    undefined,
  ],
  ['userAPI.getAbout', () => userAPI.getAbout(), 'GET', 'action=about', undefined],
  ['userAPI.getFaq', () => userAPI.getFaq(), 'GET', 'action=faq', undefined],
  ['userAPI.getReviews', () => userAPI.getReviews(), 'GET', 'action=reviews', undefined],
  [
    'userAPI.verifyCertificatePublic',
    () => userAPI.verifyCertificatePublic('VC9'),
    'POST',
    'action=verify-certificate',
    { verification_code: 'VC9' },
  ],
  [
    'userAPI.verifyMyCert',
    () => userAPI.verifyMyCert('VC9'),
    'POST',
    'action=verify-my-cert',
    { code: 'VC9' },
  ],
  [
    'userAPI.enrollCourse',
    () => userAPI.enrollCourse(4),
    'POST',
    'action=enroll-course',
    { course_id: 4 },
  ],
  [
    'userAPI.enrollCourse (text id)',
    () => userAPI.enrollCourse('c-4'),
    'POST',
    'action=enroll-course',
    { course_id: 'c-4' },
  ],
  [
    'userAPI.getMyEnrollments',
    () => userAPI.getMyEnrollments(),
    'GET',
    'action=my-enrollments',
    undefined,
  ],
  [
    'newsAPI.getNews ()',
    () => newsAPI.getNews(),
    'GET',
    'action=news&limit=20&offset=0',
    undefined,
  ],
  [
    'newsAPI.getNews (3)',
    () => newsAPI.getNews(3),
    'GET',
    'action=news&limit=3&offset=0',
    undefined,
  ],
  [
    'newsAPI.getNews (50, 10)',
    () => newsAPI.getNews(50, 10),
    'GET',
    'action=news&limit=50&offset=10',
    undefined,
  ],
  [
    'newsAPI.getNews (undefined, 5)',
    () => newsAPI.getNews(undefined, 5),
    'GET',
    'action=news&limit=20&offset=5',
    undefined,
  ],
  [
    'newsAPI.getArticle',
    () => newsAPI.getArticle(12),
    'GET',
    'action=news-detail&id=12',
    undefined,
  ],
  [
    'newsAPI.getNewsDetail',
    () => newsAPI.getNewsDetail('n12'),
    'GET',
    'action=news-detail&id=n12',
    undefined,
  ],
  [
    'newsAPI.getNewsDetail (id with query characters)',
    () => newsAPI.getNewsDetail('7&action=x#y'),
    'GET',
    'action=news-detail&id=7%26action%3Dx%23y',
    undefined,
  ],
  [
    'certificatesAPI.getCertificates',
    () => certificatesAPI.getCertificates(),
    'GET',
    'action=certificates',
    undefined,
  ],
  [
    'certificatesAPI.verifyCertificate',
    () => certificatesAPI.verifyCertificate('VC9'),
    'POST',
    'action=verify-certificate',
    { verification_code: 'VC9' },
  ],
  [
    'coursesAPI.getCourses ()',
    () => coursesAPI.getCourses(),
    'GET',
    'action=courses&limit=20&offset=0',
    undefined,
  ],
  [
    'coursesAPI.getCourses (100)',
    () => coursesAPI.getCourses(100),
    'GET',
    'action=courses&limit=100&offset=0',
    undefined,
  ],
  [
    'coursesAPI.getCourses (undefined, 40)',
    () => coursesAPI.getCourses(undefined, 40),
    'GET',
    'action=courses&limit=20&offset=40',
    undefined,
  ],
  ['coursesAPI.getCourse', () => coursesAPI.getCourse(4), 'GET', 'action=course&id=4', undefined],
  [
    'coursesAPI.getCourseDetail',
    () => coursesAPI.getCourseDetail('c-4'),
    'GET',
    'action=course&id=c-4',
    undefined,
  ],
  [
    'coursesAPI.getStudentLink',
    () => coursesAPI.getStudentLink(8),
    'GET',
    'action=student_link&user_id=8',
    undefined,
  ],
  [
    'coursesAPI.linkStudent',
    () => coursesAPI.linkStudent(8, 'S2'),
    'POST',
    '',
    { action: 'link_student', user_id: 8, student_id: 'S2' },
  ],
  [
    'coursesAPI.unlinkStudent',
    () => coursesAPI.unlinkStudent(8),
    'POST',
    '',
    { action: 'unlink_student', user_id: 8 },
  ],
];

describe('every operation sends one request to the endpoint', () => {
  it.each(operations)('%s', async (_label, call, method, rawQuery, body) => {
    await call();

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe('/api/mobile.php');
    expect(request.rawQuery).toBe(rawQuery);
    if (body === undefined) {
      expect(request.body).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.json).toEqual(body);
    }
  });

  it('sends the bare endpoint, without even a "?", for the body-action posts', async () => {
    await coursesAPI.linkStudent(1, 2);
    await coursesAPI.unlinkStudent(1);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/mobile.php',
      '/api/mobile.php',
    ]);
    expect(server.requests.every((request) => request.rawQuery === '')).toBe(true);
  });
});

describe('every operation hands back the whole answer body', () => {
  const answer = { data: [{ id: 1 }], linked: true, extra: { kept: 'as sent' } };

  it.each(operations)('%s', async (_label, call) => {
    server.answerWith(() => ({ status: 200, body: answer }));
    await expect(call()).resolves.toEqual(answer);
  });

  it('hands back a failure with the status and the body, error text included', async () => {
    server.answerWith(() => ({ status: 422, body: { error: 'Invalid email' } }));
    await expect(authAPI.requestOTP('x')).rejects.toMatchObject({
      response: { status: 422, data: { error: 'Invalid email' } },
    });
  });
});

describe('verifyAndLink', () => {
  const certificate = { student_name: 'Asha', registration_no: 'REG/7', course_name: 'Tally' };

  it('checks the code, then links by the certificate registration number', async () => {
    server.answerWith((request) =>
      request.rawQuery === 'action=verify-certificate'
        ? { status: 200, body: { data: certificate } }
        : { status: 200, body: { success: true, message: 'Linked' } },
    );

    const result = await userAPI.verifyAndLink('VC9');

    expect(server.requests.map((r) => [r.method, r.rawQuery, r.json])).toEqual([
      ['POST', 'action=verify-certificate', { verification_code: 'VC9' }],
      ['POST', 'action=link-student', { reg_no: 'REG/7' }],
    ]);
    expect(result).toEqual({ success: true, message: 'Linked', student: certificate });
  });

  it('replaces a student field of the link answer with the certificate record', async () => {
    server.answerWith((request) =>
      request.rawQuery === 'action=verify-certificate'
        ? { status: 200, body: { data: certificate } }
        : { status: 200, body: { student: { id: 99, name: 'server side' }, ok: 1 } },
    );

    await expect(userAPI.verifyAndLink('VC9')).resolves.toEqual({ ok: 1, student: certificate });
  });

  it.each([
    ['no data', { success: true }],
    ['data null', { data: null }],
    ['data a text', { data: 'REG/7' }],
    ['no registration_no', { data: { student_name: 'Asha' } }],
    ['an empty registration_no', { data: { registration_no: '' } }],
    ['a null registration_no', { data: { registration_no: null } }],
    ['a registration_no of the wrong type', { data: { registration_no: ['REG/7'] } }],
  ])('fails after exactly one request when the answer has %s', async (_label, body) => {
    server.answerWith(() => ({ status: 200, body }));

    await expect(userAPI.verifyAndLink('VC9')).rejects.toThrow(
      'No registration number in certificate',
    );
    expect(server.requests).toHaveLength(1);
  });

  it('links by a numeric registration number as it came', async () => {
    server.answerWith(() => ({ status: 200, body: { data: { registration_no: 2024001 } } }));

    await expect(userAPI.verifyAndLink('VC9')).resolves.toEqual({
      data: { registration_no: 2024001 },
      student: { registration_no: 2024001 },
    });
    expect(server.requests[1].json).toEqual({ reg_no: 2024001 });
  });

  it('stops at a failed check and hands its failure on', async () => {
    server.answerWith(() => ({ status: 404, body: { error: 'Certificate not found' } }));

    await expect(userAPI.verifyAndLink('VC9')).rejects.toMatchObject({
      response: { status: 404, data: { error: 'Certificate not found' } },
    });
    expect(server.requests).toHaveLength(1);
  });

  it('hands on a failed link', async () => {
    server.answerWith((request) =>
      request.rawQuery === 'action=verify-certificate'
        ? { status: 200, body: { data: certificate } }
        : { status: 409, body: { error: 'Already linked' } },
    );

    await expect(userAPI.verifyAndLink('VC9')).rejects.toMatchObject({
      response: { status: 409, data: { error: 'Already linked' } },
    });
    expect(server.requests).toHaveLength(2);
  });
});

/*
 * Sends requests to a test server and compares the answers with the fields the app reads. The
 * first suite takes its cases from one table, where a row says who calls, what is sent, which
 * status is due and how the body is checked. The table's keys are compared with the actions the
 * server offers, so neither side can gain an entry alone. That suite starts a new server for each
 * test because many rows write data. The second suite shares one server and checks that the demo
 * data holds the variants the screens have to show.
 */
import { actionMethods, bodyActionNames } from './actions';
import { DEMO } from './seed';
import { startTestServer, type CallOptions, type TestServer } from './testKit';

// One row per action and method: what a signed-in student, a linked one or
// anybody sends, and the fields of the answer that the app reads.

type Caller = 'nobody' | 'linked' | 'unlinked';
type Body = Record<string, unknown>;

/**
 * options is a function because the user id is known only after sign-in. A null action means the
 * action's name travels in the body instead. A missing status stands for 200.
 */
type Row = {
  method: string;
  action: string | null;
  caller: Caller;
  options?: (ids: { userId: number }) => CallOptions;
  status?: number;
  check: (body: Body) => void;
};

const isText = (value: unknown) => expect(typeof value).toBe('string');
const list = (body: Body) => {
  expect(Array.isArray(body.data)).toBe(true);
  return body.data as Body[];
};
const record = (body: Body) => {
  expect(body.data).toEqual(expect.any(Object));
  return body.data as Body;
};

/**
 * Shared by the my-courses row and the two certificate lookups, so a field added here is required
 * of all three.
 */
const CERTIFICATE_FIELDS = [
  'student_name',
  'course_name',
  'verification_code',
  'registration_no',
  'roll_no',
  'session_year',
  'center_name',
  'reg_date',
  'grade',
  'total_marks',
];

const ROWS: Record<string, Row> = {
  'POST request-otp': {
    method: 'POST',
    action: 'request-otp',
    caller: 'nobody',
    options: () => ({ body: { email: DEMO.newcomerEmail } }),
    // The caller is not signed in, so the answer shows the address masked: the first letter and
    // the domain stay readable.
    check: (body) => expect(body.email_masked).toBe('m****@example.com'),
  },
  'POST verify-otp': {
    method: 'POST',
    action: 'verify-otp',
    caller: 'nobody',
    // Filled in by the test: needs a code requested first.
    check: (body) => {
      isText(body.access_token);
      isText(body.refresh_token);
      expect(body.user).toMatchObject({ name: 'Meera Krishnan', email: DEMO.newcomerEmail });
    },
  },
  'POST login-certificate': {
    method: 'POST',
    action: 'login-certificate',
    caller: 'nobody',
    // A certificate holder signs in with two matching values instead of a one-time code and gets
    // the same answer shape as verify-otp.
    options: () => ({
      body: {
        registration_no: DEMO.certificate.registrationNo,
        verification_code: DEMO.certificate.verificationCode,
      },
    }),
    check: (body) => {
      isText(body.access_token);
      isText(body.refresh_token);
      expect(body.user).toMatchObject({
        name: 'Anjali Thomas',
        email: 'anjali.thomas@example.com',
      });
    },
  },
  'POST register-interest': {
    method: 'POST',
    action: 'register-interest',
    caller: 'nobody',
    options: () => ({
      body: { name: 'Nikhil Raj', phone: '+91 98470 12345', course: 'Tally', address: 'Kochi' },
    }),
    status: 201,
    check: (body) => expect(body.error).toBeUndefined(),
  },
  'POST register': {
    method: 'POST',
    action: 'register',
    caller: 'nobody',
    options: () => ({ body: { name: 'Divya S', email: 'divya@example.com', phone: '9400000001' } }),
    status: 201,
    check: (body) =>
      expect(body.user).toMatchObject({ name: 'Divya S', email: 'divya@example.com' }),
  },
  'POST auth-refresh': {
    method: 'POST',
    action: 'auth-refresh',
    caller: 'nobody',
    // Filled in by the test with a real refresh token.
    check: (body) => isText(body.access_token),
  },
  'GET profile': {
    method: 'GET',
    action: 'profile',
    caller: 'linked',
    // The seeded number. The PUT row replaces it, but on a server of its own, so the order of the
    // two does not matter.
    check: (body) => expect(record(body).phone).toBe('9847012345'),
  },
  'PUT profile': {
    method: 'PUT',
    action: 'profile',
    caller: 'linked',
    options: () => ({ body: { name: 'Priya N', phone: '9847099999' } }),
    check: (body) => expect(record(body)).toMatchObject({ name: 'Priya N', phone: '9847099999' }),
  },
  'POST contact': {
    method: 'POST',
    action: 'contact',
    caller: 'nobody',
    options: () => ({
      body: { name: 'Asha', email: 'asha@example.com', phone: '', message: 'Weekend batches?' },
    }),
    status: 201,
    check: (body) => expect(body.error).toBeUndefined(),
  },
  'GET site-info': {
    method: 'GET',
    action: 'site-info',
    caller: 'nobody',
    check: (body) => {
      const data = record(body);
      // Pins the site name and asks for any text elsewhere, so the wording of the demo data can
      // change; extra keys are allowed.
      expect(data.content).toMatchObject({
        site_name: 'Velmora Academy',
        tagline: expect.any(String),
        hero_subtitle: expect.any(String),
        address: expect.any(String),
        phone: expect.any(String),
        email: expect.any(String),
        website: expect.any(String),
        working_hours: expect.any(String),
      });
      expect(data.app_config).toEqual(expect.any(Object));
    },
  },
  'GET my-courses': {
    method: 'GET',
    action: 'my-courses',
    caller: 'linked',
    check: (body) => {
      expect(body.linked).toBe(true);
      const courses = list(body);
      for (const course of courses) {
        // Compares key names, so a field may be null but not absent; further keys are allowed.
        expect(Object.keys(course)).toEqual(
          expect.arrayContaining([...CERTIFICATE_FIELDS, 'duration']),
        );
      }
      // Issued, results declared, and enrolled all turn up.
      expect(courses.some((c) => c.verification_code)).toBe(true);
      // Two states have no verification code: marks present means the result is declared, marks
      // null means still enrolled. Comparing with null and not by truthiness lets 0 marks count as
      // a result.
      expect(courses.some((c) => !c.verification_code && c.total_marks !== null)).toBe(true);
      expect(courses.some((c) => !c.verification_code && c.total_marks === null)).toBe(true);
    },
  },
  'POST link-student': {
    method: 'POST',
    action: 'link-student',
    caller: 'unlinked',
    options: () => ({ body: { reg_no: DEMO.unlinkedRegistrationNo } }),
    check: (body) => expect(body.error).toBeUndefined(),
  },
  'DELETE link-student': {
    method: 'DELETE',
    action: 'link-student',
    caller: 'linked',
    check: (body) => expect(body.error).toBeUndefined(),
  },
  'GET about': {
    method: 'GET',
    action: 'about',
    caller: 'nobody',
    check: (body) => {
      const about = record(body);
      for (const field of ['name', 'tagline', 'established', 'description', 'mission', 'address']) {
        isText(about[field]);
      }
      for (const field of ['phone', 'phone2', 'whatsapp', 'email', 'website']) isText(about[field]);
      // One pattern inside arrayContaining asks for at least one accreditation of this shape, not
      // that all have it.
      expect(about.accreditations).toEqual(
        expect.arrayContaining([{ title: expect.any(String), body: expect.any(String) }]),
      );
    },
  },
  'GET faq': {
    method: 'GET',
    action: 'faq',
    caller: 'nobody',
    check: (body) => {
      const entries = list(body);
      expect(entries.length).toBeGreaterThan(4);
      for (const entry of entries)
        expect(entry).toMatchObject({ q: expect.any(String), a: expect.any(String) });
    },
  },
  'GET reviews': {
    method: 'GET',
    action: 'reviews',
    caller: 'nobody',
    check: (body) => {
      const entries = list(body);
      expect(entries.length).toBeGreaterThan(6);
      expect(Object.keys(entries[0])).toEqual(
        expect.arrayContaining(['id', 'name', 'course_name', 'course', 'rating', 'review']),
      );
    },
  },
  'POST verify-certificate': {
    method: 'POST',
    action: 'verify-certificate',
    caller: 'nobody',
    options: () => ({ body: { verification_code: DEMO.linkedCertificateCode } }),
    check: (body) => {
      const certificate = record(body);
      // Anybody but the student gets every field but the registration number.
      expect(Object.keys(certificate)).toEqual(
        expect.arrayContaining(CERTIFICATE_FIELDS.filter((f) => f !== 'registration_no')),
      );
      // A null would fail here too: the registration number must be left out for a caller who is
      // not the student, not sent as an empty field.
      expect(certificate.registration_no).toBeUndefined();
      expect(certificate).toMatchObject({
        student_name: 'Priya Nair',
        grade: 'A+',
        total_marks: 92,
      });
    },
  },
  'POST verify-my-cert': {
    method: 'POST',
    action: 'verify-my-cert',
    caller: 'linked',
    // A student may look up the own record by registration number.
    options: () => ({ body: { code: 'VA/2024/KOC/0012' } }),
    check: (body) => {
      const certificate = record(body);
      // The full list this time, registration number included, because the caller is the student
      // the record belongs to.
      expect(Object.keys(certificate)).toEqual(expect.arrayContaining(CERTIFICATE_FIELDS));
      expect(certificate.registration_no).toBe('VA/2024/KOC/0012');
    },
  },
  'POST enroll-course': {
    method: 'POST',
    action: 'enroll-course',
    caller: 'linked',
    options: () => ({ body: { course_id: 7 } }),
    status: 201,
    // The new server holds no enrolment for this student yet, so the first request creates one:
    // 201 and already_enrolled false.
    check: (body) => expect(body.already_enrolled).toBe(false),
  },
  'GET my-enrollments': {
    method: 'GET',
    action: 'my-enrollments',
    caller: 'linked',
    // The same student has entries under my-courses, yet this list starts empty. What the
    // enroll-course row adds stays on that row's own server.
    check: (body) => expect(list(body)).toEqual([]),
  },
  'GET news': {
    method: 'GET',
    action: 'news',
    caller: 'nobody',
    options: () => ({ query: { limit: '3', offset: '0' } }),
    check: (body) => {
      const articles = list(body);
      expect(articles).toHaveLength(3);
      expect(Object.keys(articles[0])).toEqual(
        expect.arrayContaining([
          'id',
          'title',
          'image_url',
          'published_at',
          'created_at',
          'excerpt',
        ]),
      );
    },
  },
  'GET news-detail': {
    method: 'GET',
    action: 'news-detail',
    caller: 'nobody',
    options: () => ({ query: { id: '2' } }),
    // The article's text sits in a body field inside data, while content is null.
    check: (body) =>
      expect(record(body)).toMatchObject({
        id: 2,
        title: 'DCA results declared',
        content: null,
        body: expect.any(String),
      }),
  },
  'GET certificates': {
    method: 'GET',
    action: 'certificates',
    caller: 'nobody',
    check: (body) => {
      const entries = list(body);
      expect(Object.keys(entries[0])).toEqual(
        expect.arrayContaining(['id', 'title', 'issuer', 'description', 'image_url']),
      );
    },
  },
  'GET courses': {
    method: 'GET',
    action: 'courses',
    caller: 'nobody',
    options: () => ({ query: { limit: '100', offset: '0' } }),
    check: (body) => {
      const courses = list(body);
      expect(courses.length).toBeGreaterThanOrEqual(12);
      expect(Object.keys(courses[0])).toEqual(
        expect.arrayContaining([
          'id',
          'title',
          'category',
          'description',
          'subjects',
          'image_url',
          'is_featured',
          'duration',
        ]),
      );
    },
  },
  'GET course': {
    method: 'GET',
    action: 'course',
    caller: 'nobody',
    options: () => ({ query: { id: '3' } }),
    check: (body) => expect(record(body)).toMatchObject({ id: 3, title: 'Tally Prime with GST' }),
  },
  'GET student_link': {
    method: 'GET',
    action: 'student_link',
    caller: 'linked',
    options: ({ userId }) => ({ query: { user_id: String(userId) } }),
    check: (body) => {
      expect(body.linked).toBe(true);
      expect(record(body).registration_no).toBe('VA/2024/KOC/0012');
    },
  },
  'POST link_student': {
    method: 'POST',
    action: null,
    caller: 'unlinked',
    // The action is named in the body, so t.call gets null for it. The student is given by id,
    // unlike link-student, which takes a registration number.
    options: ({ userId }) => ({ body: { action: 'link_student', user_id: userId, student_id: 2 } }),
    check: (body) => expect(body.error).toBeUndefined(),
  },
  'POST unlink_student': {
    method: 'POST',
    action: null,
    caller: 'linked',
    options: ({ userId }) => ({ body: { action: 'unlink_student', user_id: userId } }),
    check: (body) => expect(body.error).toBeUndefined(),
  },
};

describe('every action answers with the fields the app reads', () => {
  let t: TestServer;

  // A new server per test: rows change profiles, links and enrolments, and one row's writes would
  // otherwise decide another's result.
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.stop());

  it('has a row for every action and method the server offers', () => {
    // Brings both kinds of action into the form of the row keys: an action with two methods gives
    // two entries, a body action is listed as POST. Sorting makes the comparison independent of
    // order. The equality works in both directions: an offered action without a row fails, and so
    // does a row for an action that is gone.
    const offered = [
      ...Object.entries(actionMethods).flatMap(([name, methods]) =>
        methods.map((m) => `${m} ${name}`),
      ),
      ...bodyActionNames.map((name) => `POST ${name}`),
    ];
    expect(Object.keys(ROWS).sort()).toEqual(offered.sort());
  });

  it.each(Object.entries(ROWS))('%s', async (_label, row) => {
    let options: CallOptions = {};
    let userId = 0;
    // Signing in comes before the options are built, as some rows put the user id in the query or
    // body. For 'nobody' the id stays 0 and no token is sent.
    if (row.caller !== 'nobody') {
      const session = await t.signIn(
        row.caller === 'linked' ? DEMO.linkedEmail : DEMO.unlinkedEmail,
      );
      userId = Number(session.user.id);
      options.token = session.access;
    }
    // A code has to be requested on this very server before it can be sent back, so that happens
    // here and the code is read from the server object.
    if (row.action === 'verify-otp') {
      await t.call('POST', 'request-otp', { body: { email: DEMO.newcomerEmail } });
      options.body = { email: DEMO.newcomerEmail, otp: t.server.lastCodeFor(DEMO.newcomerEmail) };
    }
    // Signs in for a real refresh token; the caller is 'nobody', so the request itself carries no
    // access token.
    if (row.action === 'auth-refresh') {
      options.body = { refresh_token: (await t.signIn(DEMO.linkedEmail)).refresh };
    }
    // The row's options win key by key and are not merged deeper: a row with a body keeps the
    // token but would replace a body set above. The verify-otp and auth-refresh rows define no
    // options, and spreading undefined adds nothing.
    options = { ...options, ...row.options?.({ userId }) };

    const answer = await t.call(row.method, row.action, options);

    expect(answer.status).toBe(row.status ?? 200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    row.check(answer.body);
  });
});

describe('the demo data shows every state the screens tell apart', () => {
  let t: TestServer;

  // One server for the whole suite: the tests sign in and read, and none changes courses or news.
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.stop());

  it('courses cover every group, featured or not, with and without pictures and topics', async () => {
    const courses = list((await t.call('GET', 'courses', { query: { limit: '100' } })).body);
    // A course without a category turns into an empty string, which matches none of the words
    // below.
    const categories = courses.map((c) => String(c.category ?? '').toLowerCase());
    for (const word of ['computer', 'tally', 'hardware', 'dtp', 'tailor', 'web', 'cad']) {
      expect(categories.some((category) => category.includes(word))).toBe(true);
    }
    expect(courses.some((c) => !c.category)).toBe(true);
    expect(courses.some((c) => c.is_featured === true)).toBe(true);
    expect(courses.some((c) => c.is_featured === false)).toBe(true);
    expect(courses.some((c) => typeof c.image_url === 'string' && c.image_url !== '')).toBe(true);
    expect(courses.some((c) => !c.image_url)).toBe(true);
    expect(courses.some((c) => c.subjects)).toBe(true);
    expect(courses.some((c) => !c.subjects && c.description)).toBe(true);
  });

  it('picture addresses point at this server', async () => {
    const courses = list((await t.call('GET', 'courses', { query: { limit: '100' } })).body);
    const news = list((await t.call('GET', 'news', { query: { limit: '50' } })).body);
    const addresses = [...courses, ...news]
      .map((item) => item.image_url)
      .filter((url): url is string => typeof url === 'string' && url !== '');
    // Without this lower bound an empty list would let the loop below pass with nothing checked.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      // The address must use this server's own origin, and the fetch proves that the picture is
      // really served there.
      expect(address.startsWith(t.origin + '/assets/img/')).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  it('news has articles with and without pictures and excerpts', async () => {
    const news = list((await t.call('GET', 'news', { query: { limit: '50' } })).body);
    expect(news[0].image_url).toBeTruthy();
    expect(news.some((n) => !n.image_url)).toBe(true);
    expect(news.some((n) => n.excerpt)).toBe(true);
    expect(news.some((n) => !n.excerpt)).toBe(true);
    // An article may have no publishing date; created_at is then the date left to show.
    expect(news.some((n) => !n.published_at && n.created_at)).toBe(true);
  });

  it('my-courses for the linked student lists the courses', async () => {
    const { access } = await t.signIn(DEMO.linkedEmail);
    const answer = await t.call('GET', 'my-courses', { token: access });
    expect(answer.status).toBe(200);
    expect(answer.body.linked).toBe(true);
    expect(list(answer.body).length).toBeGreaterThan(0);
  });

  it.each([DEMO.unlinkedEmail, DEMO.newcomerEmail])(
    'my-courses for %s says not linked',
    async (email) => {
      // Both accounts can sign in but have no linked student record. The answer is a 404 with a
      // message and not an empty list, which would look like a student without courses.
      const { access } = await t.signIn(email);
      const answer = await t.call('GET', 'my-courses', { token: access });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ error: 'Student record not linked to this account.' });
    },
  );

  it('news and courses honour limit and offset', async () => {
    const first = list((await t.call('GET', 'news', { query: { limit: '2' } })).body);
    const second = list((await t.call('GET', 'news', { query: { limit: '2', offset: '2' } })).body);
    expect(first).toHaveLength(2);
    // With offset 2 the second call should begin at the third article, so its first id has to
    // differ from that of the first call.
    expect(second[0].id).not.toBe(first[0].id);
    // With no limit given, exactly twelve courses have to come back.
    expect(list((await t.call('GET', 'courses')).body)).toHaveLength(12);
  });
});

import { switchToSparseAbout } from './seed';
import { startTestServer, type TestServer } from './testKit';

// The about, faq and contact answers as the demo data gives them, and the sparse about
// record that the app's empty states are tried against.

let api: TestServer;

beforeEach(async () => {
  api = await startTestServer();
});

afterEach(() => api.stop());

type Message = Record<string, unknown>;

const storedMessages = () =>
  api.server.db
    .prepare(
      'SELECT account_id, name, email, phone, message, subject, course_id, course_name FROM contact_messages ORDER BY id',
    )
    .all() as Message[];

describe('about', () => {
  it('gives the full record with its three accreditations', async () => {
    const { status, body } = await api.call('GET', 'about');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      name: 'Velmora Academy',
      established: '2012',
      phone: '9876543210',
      phone2: '0471 2345678',
      whatsapp: '9876543210',
    });
    expect((body.data as { accreditations: unknown[] }).accreditations).toHaveLength(3);
  });

  it('the sparse record has no phone2, no established and an empty accreditation list', async () => {
    switchToSparseAbout(api.server.db);
    const { status, body } = await api.call('GET', 'about');
    expect(status).toBe(200);
    const about = body.data as Record<string, unknown>;
    expect(about).not.toHaveProperty('phone2');
    expect(about).not.toHaveProperty('established');
    expect(about.accreditations).toEqual([]);
    expect(about).toMatchObject({ name: 'Velmora Academy', phone: '9876543210' });
  });
});

describe('faq', () => {
  it('gives more questions than the home screen shows, in their order', async () => {
    const { body } = await api.call('GET', 'faq');
    const questions = (body.data as { q: string }[]).map((entry) => entry.q);
    expect(questions.length).toBeGreaterThan(4);
    expect(questions[0]).toBe('Which courses does Velmora Academy offer?');
  });
});

describe('contact', () => {
  it('holds the demo messages: a student’s, a guest’s without a phone, a course enquiry', () => {
    expect(storedMessages()).toEqual([
      expect.objectContaining({ account_id: 1, phone: '9847012345', course_id: null }),
      expect.objectContaining({ account_id: null, phone: '', email: 'rahul.k@example.com' }),
      expect.objectContaining({ course_id: 2, course_name: 'Tally Prime with GST', email: '' }),
    ]);
  });

  it('stores a message of the contact form as sent, a guest’s without an account', async () => {
    const form = {
      name: 'Asha Thomas',
      email: 'asha@example.com',
      phone: '',
      message: 'Do you have weekend batches?',
    };
    const { status } = await api.call('POST', 'contact', { body: form });
    expect(status).toBe(201);
    expect(storedMessages().at(-1)).toEqual({
      ...form,
      account_id: null,
      subject: 'App contact form',
      course_id: null,
      course_name: '',
    });
  });

  it('records the signed-in sender', async () => {
    const { access } = await api.signIn('priya.nair@example.com');
    const form = { name: 'Priya', email: 'priya.nair@example.com', phone: '', message: 'Hello' };
    const { status } = await api.call('POST', 'contact', { body: form, token: access });
    expect(status).toBe(201);
    expect(storedMessages().at(-1)).toMatchObject({ account_id: 1, message: 'Hello' });
  });

  it('refuses a name of spaces alone, which the app lets through as typed', async () => {
    const before = storedMessages().length;
    const { status, body } = await api.call('POST', 'contact', {
      body: { name: '   ', email: 'a@b.in', phone: '', message: 'Hi' },
    });
    expect(status).toBe(400);
    expect(typeof body.error).toBe('string');
    expect(storedMessages()).toHaveLength(before);
  });
});

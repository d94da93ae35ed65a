import { defined } from '../../test/defined';
import { startRecordingServer } from '../../test/recordingServer';
import type { RecordingServer } from '../../test/recordingServer';
import { operations } from '../../test/apiOperations';
import { apiClient } from './client';
import { authAPI, coursesAPI, userAPI } from './index';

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

describe('every operation sends one request to the endpoint', () => {
  it.each(operations)('%s', async (_label, call, method, rawQuery, body) => {
    await call();

    expect(server.requests).toHaveLength(1);
    const request = defined(server.requests[0]);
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
    ['data a string', { data: 'REG/7' }],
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
    expect(defined(server.requests[1]).json).toEqual({ reg_no: 2024001 });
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

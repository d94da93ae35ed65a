import { refusalAlert } from './failures';
import { authAPI, newsAPI, preloadOperations, userAPI } from './index';

// Stands in for the client and the groups, counting how often their code is fetched; the
// first fetch of the test that asks for it fails as a file of the web build does offline.
let mockFetches = 0;
let mockFailNextFetch = false;
jest.mock('./operations', () => {
  mockFetches += 1;
  if (mockFailNextFetch) {
    mockFailNextFetch = false;
    throw new Error('Loading chunk operations failed');
  }
  return {
    authAPI: { requestOTP: jest.fn(async (email: string) => ({ email_masked: `${email}*` })) },
    userAPI: { getFaq: jest.fn(async () => ({ data: [] })) },
    newsAPI: { getNews: jest.fn(async (limit?: number) => ({ limit: limit ?? 'default' })) },
    certificatesAPI: {},
    coursesAPI: {},
  };
});

describe('the operation groups', () => {
  it('fetch nothing until an operation runs; a failed fetch reads as no answer, and the next call fetches again', async () => {
    expect(mockFetches).toBe(0);
    mockFailNextFetch = true;
    const failure = await authAPI.requestOTP('a@b.in').catch((error: unknown) => error);
    expect(refusalAlert(failure, 'Not Found', 'Email not registered.')).toEqual({
      title: 'No Connection',
      message: 'Could not reach Velmora Academy. Check your internet connection and try again.',
    });
    expect(mockFetches).toBe(1);

    await expect(authAPI.requestOTP('a@b.in')).resolves.toEqual({ email_masked: 'a@b.in*' });
    expect(mockFetches).toBe(2);
  });

  it('hand every argument on as given, defaults included, and fetch the client once', async () => {
    await expect(newsAPI.getNews()).resolves.toEqual({ limit: 'default' });
    await expect(newsAPI.getNews(5)).resolves.toEqual({ limit: 5 });
    await expect(userAPI.getFaq()).resolves.toEqual({ data: [] });
    await preloadOperations();
    expect(mockFetches).toBe(2);
  });

  it('offer every operation of the groups as a function before any is fetched', () => {
    expect(Object.keys(authAPI).sort()).toEqual([
      'loginWithCertificate',
      'register',
      'registerInterest',
      'requestOTP',
      'verifyOTP',
    ]);
    expect(Object.values(userAPI).every((operation) => typeof operation === 'function')).toBe(true);
  });
});

// The operation groups as the app calls them. Each operation fetches the HTTP client and
// the groups (./operations) the first time one runs, so the first screen, which sends
// nothing, is drawn without them; `preloadOperations` fetches them once it has painted.
import type * as Operations from './operations';

type Groups = typeof Operations;
type GroupName = keyof Groups;
/** Every operation of a group, named once, so the lazy group offers exactly the same. */
type Names<G extends GroupName> = Record<keyof Groups[G], true>;
type Operation = (...args: unknown[]) => Promise<unknown>;

let loading: Promise<Groups> | null = null;

/**
 * A failed fetch of the client's own code is a failure of the network: it reads as one
 * without an answer (as the client hands back "Network Error"), so screens show the
 * no-connection words. The next operation fetches again.
 */
function networkFailure(cause: unknown): Error {
  return Object.assign(new Error('Network Error', { cause }), {
    isAxiosError: true,
    code: 'ERR_NETWORK',
    response: undefined,
  });
}

/** Fetches the client and the operation groups; once fetched, they stay. */
export function preloadOperations(): Promise<Groups> {
  loading ??= import('./operations').catch((error: unknown) => {
    loading = null;
    throw networkFailure(error);
  });
  return loading;
}

/** The group's operations, each handing its arguments to the real one once it is in. */
function lazyGroup<G extends GroupName>(group: G, names: Names<G>): Groups[G] {
  const operations: Record<string, Operation> = {};
  for (const name of Object.keys(names)) {
    operations[name] = async (...args) => {
      const real = (await preloadOperations())[group] as unknown as Record<string, Operation>;
      const operation = real[name];
      // Names<G> lists exactly the group's operations, so this is a build that lost one.
      if (operation === undefined) throw new TypeError(`No operation ${group}.${name}`);
      return operation(...args);
    };
  }
  return operations as unknown as Groups[G];
}

export const authAPI = lazyGroup('authAPI', {
  requestOTP: true,
  verifyOTP: true,
  registerInterest: true,
  loginWithCertificate: true,
  register: true,
});

export const userAPI = lazyGroup('userAPI', {
  getProfile: true,
  updateProfile: true,
  submitContact: true,
  getSiteInfo: true,
  getMyCourses: true,
  linkStudent: true,
  unlinkStudent: true,
  verifyAndLink: true,
  getAbout: true,
  getFaq: true,
  getReviews: true,
  verifyCertificatePublic: true,
  verifyMyCert: true,
  enrollCourse: true,
  getMyEnrollments: true,
});

export const newsAPI = lazyGroup('newsAPI', {
  getNews: true,
  getArticle: true,
  getNewsDetail: true,
});

export const certificatesAPI = lazyGroup('certificatesAPI', {
  getCertificates: true,
  verifyCertificate: true,
});

export const coursesAPI = lazyGroup('coursesAPI', {
  getCourses: true,
  getCourse: true,
  getCourseDetail: true,
  getStudentLink: true,
  linkStudent: true,
  unlinkStudent: true,
});

// The server operations the home screen calls, as jest mocks. For
// `jest.mock('@/api', () => jest.requireActual('./apiMock.testkit').makeApiMock())` in the home tests.
export function makeApiMock() {
  return {
    authAPI: {},
    userAPI: {
      getSiteInfo: jest.fn(),
      getMyCourses: jest.fn(),
      getFaq: jest.fn(),
      getReviews: jest.fn(),
    },
    newsAPI: { getNews: jest.fn() },
    certificatesAPI: { getCertificates: jest.fn() },
  };
}

import { certificatesAPI, newsAPI, userAPI } from '@/api';
import { useLoad } from '@/hooks/useLoad';

import { applyHomeAnswers, INITIAL_HOME_DATA, type HomeAnswers, type HomeData } from './homeData';

export const NEWS_PREVIEW_LIMIT = 3;

/** A request's answer body, or undefined when it failed: the reader then uses its fallback. */
async function answerOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

type HomeLoad = { answers: HomeAnswers; isGuest: boolean };

/** Six requests sent together, each with its own fallback; the guest test is the one current now. */
async function fetchHome(isGuest: boolean): Promise<HomeLoad> {
  const [news, certificates, siteInfo, reviews, faq, myCourses] = await Promise.all([
    answerOf(() => newsAPI.getNews(NEWS_PREVIEW_LIMIT, 0)),
    answerOf(() => certificatesAPI.getCertificates()),
    answerOf(() => userAPI.getSiteInfo()),
    answerOf(() => userAPI.getReviews()),
    answerOf(() => userAPI.getFaq()),
    isGuest ? Promise.resolve(undefined) : answerOf(() => userAPI.getMyCourses()),
  ]);
  return { answers: { news, certificates, siteInfo, reviews, faq, myCourses }, isGuest };
}

/** The dashboard's one load, applied when the slowest of its requests has answered. */
export function useHomeData(isGuest: boolean) {
  const { data, loading, refreshing, refresh } = useLoad<HomeData, HomeLoad>(
    () => fetchHome(isGuest),
    {
      initial: INITIAL_HOME_DATA,
      read: ({ answers, isGuest: guest }, shown) => applyHomeAnswers(shown, answers, guest),
      logPrefix: 'HomeScreen load error:',
    },
  );
  return { data, loading, refreshing, refresh };
}

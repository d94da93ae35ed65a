import { useCallback, useEffect, useRef, useState } from 'react';

import { certificatesAPI, newsAPI, userAPI } from '@/api';
import { logFailure } from '@/api/readers';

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

/**
 * The dashboard's one load: six requests sent together, each with its own fallback, the
 * results applied when the slowest has answered. The guest test of a load is the one
 * current when it starts.
 */
export function useHomeData(isGuest: boolean) {
  const [data, setData] = useState<HomeData>(INITIAL_HOME_DATA);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const current = useRef(data);
  const guestNow = useRef(isGuest);

  useEffect(() => {
    guestNow.current = isGuest;
  }, [isGuest]);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const guest = guestNow.current;
      const [news, certificates, siteInfo, reviews, faq, myCourses] = await Promise.all([
        answerOf(() => newsAPI.getNews(NEWS_PREVIEW_LIMIT, 0)),
        answerOf(() => certificatesAPI.getCertificates()),
        answerOf(() => userAPI.getSiteInfo()),
        answerOf(() => userAPI.getReviews()),
        answerOf(() => userAPI.getFaq()),
        guest ? Promise.resolve(undefined) : answerOf(() => userAPI.getMyCourses()),
      ]);
      const answers: HomeAnswers = { news, certificates, siteInfo, reviews, faq, myCourses };
      current.current = applyHomeAnswers(current.current, answers, guest);
      setData(current.current);
    } catch (error) {
      logFailure('HomeScreen load error:', error);
    } finally {
      running.current = false;
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    // One load at a time: a pull while one runs starts no second load.
    if (running.current) return;
    setRefreshing(true);
    void load();
  }, [load]);

  return { data, loading, refreshing, refresh };
}

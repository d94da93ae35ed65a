import { apiClient } from './client';
import type { Identifier } from './records/objects';

// The institute's news. Each operation resolves with the whole answer body, unchecked:
// `readNewsList` and `readNewsDetail` (./records/article) read it.
export const newsAPI = {
  async getNews(limit = 20, offset = 0): Promise<unknown> {
    const response = await apiClient.get<unknown>('', {
      params: { action: 'news', limit, offset },
    });
    return response.data;
  },

  /** Another name for `getNewsDetail`. */
  getArticle(id: Identifier): Promise<unknown> {
    return newsAPI.getNewsDetail(id);
  },

  async getNewsDetail(id: Identifier): Promise<unknown> {
    const response = await apiClient.get<unknown>('', { params: { action: 'news-detail', id } });
    return response.data;
  },
};

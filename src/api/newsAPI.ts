import { apiClient } from './client';
import type { Identifier } from './types';

/** The institute's news. Each operation resolves with the whole answer body. */
export const newsAPI = {
  async getNews(limit = 20, offset = 0): Promise<unknown> {
    const response = await apiClient.get('', { params: { action: 'news', limit, offset } });
    return response.data;
  },

  /** Another name for `getNewsDetail`. */
  getArticle(id: Identifier): Promise<unknown> {
    return newsAPI.getNewsDetail(id);
  },

  async getNewsDetail(id: Identifier): Promise<unknown> {
    const response = await apiClient.get('', { params: { action: 'news-detail', id } });
    return response.data;
  },
};

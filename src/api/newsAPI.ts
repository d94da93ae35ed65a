import { apiClient } from './client';
import type { ArticleAnswer, Identifier, NewsAnswer } from '@/api/records/types';

/** The institute's news. Each operation resolves with the whole answer body. */
export const newsAPI = {
  async getNews(limit = 20, offset = 0): Promise<NewsAnswer> {
    const response = await apiClient.get('', { params: { action: 'news', limit, offset } });
    return response.data;
  },

  /** Another name for `getNewsDetail`. */
  getArticle(id: Identifier): Promise<ArticleAnswer> {
    return newsAPI.getNewsDetail(id);
  },

  async getNewsDetail(id: Identifier): Promise<ArticleAnswer> {
    const response = await apiClient.get('', { params: { action: 'news-detail', id } });
    return response.data;
  },
};

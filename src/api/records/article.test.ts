/*
 * Checks how news answers become articles. List bodies go through readNewsList, which settles a
 * key for each entry before its fields are read; detail bodies go through readNewsDetail, which
 * first picks the object to read. Expected values are written out in full, so a change to a
 * fallback order, a key or the trimming fails here.
 */
import { readNewsDetail, readNewsList } from './article';

// The home's preview and the news list read one answer through the same reader.
const repeatedId = { data: [{ id: 5, image_url: 7 }, { id: 5 }] };

describe('the articles of a "news" answer', () => {
  it.each([
    ['the news list', undefined],
    ["the home's preview", { trim: true }],
  ])('a repeated id and a number for a picture read alike for %s', (_screen, options) => {
    const articles = readNewsList(repeatedId, options);
    // The second 5 finds `id:5` already taken, so its key falls back to its position, `at:1`,
    // while its id stays 5 for the server.
    expect(articles.map(({ key, id, imageUrl }) => ({ key, id, imageUrl }))).toEqual([
      { key: 'id:5', id: 5, imageUrl: '' },
      { key: 'at:1', id: 5, imageUrl: '' },
    ]);
  });

  it('reads every field, the date from published_at, else created_at', () => {
    const answer = {
      data: [
        {
          id: 'n-1',
          title: 'Admissions open',
          image_url: 'https://img.test/a.jpg',
          published_at: '2026-03-14 09:00:00',
          created_at: '2026-03-01',
          excerpt: 'Seats are limited.',
          content: 'Full text.',
        },
        { title: 'Holiday', published_at: '', created_at: '2026-03-02', body: 'Closed.' },
        'not an article',
        { id: 7, published_at: 20260314, description: 'Only a description.' },
      ],
    };
    // Holiday has no id, so its key is its position, and its empty published_at lets created_at
    // through. The last entry's numeric published_at is no date, and with no created_at the date
    // stays ''.
    expect(readNewsList(answer)).toEqual([
      {
        key: 'id:n-1',
        id: 'n-1',
        title: 'Admissions open',
        imageUrl: 'https://img.test/a.jpg',
        date: '2026-03-14 09:00:00',
        excerpt: 'Seats are limited.',
        text: 'Full text.',
      },
      {
        key: 'at:1',
        id: null,
        title: 'Holiday',
        imageUrl: '',
        date: '2026-03-02',
        excerpt: '',
        text: 'Closed.',
      },
      {
        key: 'id:7',
        id: 7,
        title: '',
        imageUrl: '',
        date: '',
        excerpt: '',
        text: 'Only a description.',
      },
    ]);
  });

  it('trims the excerpt and the picture address for the home only', () => {
    const answer = {
      data: [{ id: 1, excerpt: '  Seats.  ', image_url: ' https://img.test/a.jpg ' }],
    };
    expect(readNewsList(answer)[0]).toMatchObject({
      excerpt: '  Seats.  ',
      imageUrl: ' https://img.test/a.jpg ',
    });
    expect(readNewsList(answer, { trim: true })[0]).toMatchObject({
      excerpt: 'Seats.',
      imageUrl: 'https://img.test/a.jpg',
    });
  });
});

describe('the article of a "news-detail" answer', () => {
  it.each<[string, unknown, string | null]>([
    ['its data', { data: { title: 'In data' } }, 'In data'],
    ['the body itself without data', { title: 'At the top' }, 'At the top'],
    ['the body itself when data is empty', { data: {}, title: 'At the top' }, 'At the top'],
    ['nothing of an article', { success: true }, null],
    ['data of another kind', { data: 'text' }, null],
    ['no body', null, null],
  ])('reads %s', (_label, body, title) => {
    // An article without a title would give '' here, so null means that no article was read. The
    // string 'text' is not an empty value, so the body is not tried in its place.
    expect(readNewsDetail(body)?.title ?? null).toBe(title);
  });
});

import { isoText } from '../security/auth';
import { idValue, optionalEmail, optionalText, queryInt, requiredText } from '../security/fields';
import { HttpError } from '../http';
import {
  aboutRecord,
  accreditations,
  articleById,
  courseById,
  faqEntries,
  insertContactMessage,
  newsPage,
  reviews,
  settingsSection,
} from '../records';
import { optionalPhone } from './phone';
import type { ActionTable } from './types';

// The institute's information: site content, about, FAQ, reviews, news, its
// accreditations, and the contact form.

export const CONTENT_ACTIONS: ActionTable = {
  contact: {
    POST: {
      access: 'optional',
      handle: (ctx) => {
        ctx.limit('contact');
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const email = optionalEmail(ctx.body);
        const phone = optionalPhone(ctx.body, 'phone');
        const message = requiredText(ctx.body, 'message', { max: 2000 });
        const subject = optionalText(ctx.body, 'subject', { max: 200 }) || 'App contact form';
        const courseName = optionalText(ctx.body, 'course_name', { max: 200 });
        const rawCourseId = ctx.body.course_id;
        const noCourse =
          rawCourseId === undefined ||
          rawCourseId === null ||
          rawCourseId === 0 ||
          rawCourseId === '' ||
          rawCourseId === '0';
        const courseId = noCourse ? null : idValue(rawCourseId, 'course_id');
        if (email === '' && phone === '') {
          throw new HttpError(
            400,
            'Please give an e-mail address or a phone number so we can reply.',
          );
        }
        if (courseId !== null && !courseById(ctx.db, ctx.origin, courseId)) {
          throw new HttpError(404, 'Course not found.');
        }
        insertContactMessage(ctx.db, {
          accountId: ctx.account?.id ?? null,
          name,
          email,
          phone,
          message,
          subject,
          courseId,
          courseName,
          createdAt: isoText(ctx.now),
        });
        return {
          status: 201,
          body: { success: true, message: 'Thank you! We will get back to you soon.' },
        };
      },
    },
  },

  'site-info': {
    GET: {
      access: 'public',
      handle: (ctx) => ({
        body: {
          success: true,
          data: {
            content: settingsSection(ctx.db, 'content'),
            app_config: settingsSection(ctx.db, 'app_config'),
          },
        },
      }),
    },
  },

  about: {
    GET: {
      access: 'public',
      handle: (ctx) => ({ body: { success: true, data: aboutRecord(ctx.db) } }),
    },
  },

  faq: {
    GET: {
      access: 'public',
      handle: (ctx) => ({ body: { success: true, data: faqEntries(ctx.db) } }),
    },
  },

  reviews: {
    GET: {
      access: 'public',
      handle: (ctx) => ({ body: { success: true, data: reviews(ctx.db) } }),
    },
  },

  news: {
    GET: {
      access: 'public',
      handle: (ctx) => {
        const limit = queryInt(ctx.query, 'limit', 20, 1, 100);
        const offset = queryInt(ctx.query, 'offset', 0, 0, 1_000_000);
        return { body: { success: true, ...newsPage(ctx.db, ctx.origin, limit, offset) } };
      },
    },
  },

  'news-detail': {
    GET: {
      access: 'public',
      handle: (ctx) => {
        const article = articleById(ctx.db, ctx.origin, idValue(ctx.query.get('id'), 'id'));
        if (!article) throw new HttpError(404, 'Article not found.');
        return { body: { success: true, data: article } };
      },
    },
  },

  certificates: {
    GET: {
      access: 'public',
      handle: (ctx) => ({ body: { success: true, data: accreditations(ctx.db, ctx.origin) } }),
    },
  },
};

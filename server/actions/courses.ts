import { isoText } from '../security/auth';
import { idValue, queryInt } from '../security/fields';
import { HttpError } from '../http';
import {
  courseById,
  coursePage,
  courseRequestsOfAccount,
  hasCourseRequest,
  insertCourseRequest,
  studiesCourse,
} from '../records';
import { signedIn, type ActionTable } from './types';

// The course catalogue and enrolling from the app.

export const COURSE_ACTIONS: ActionTable = {
  courses: {
    GET: {
      access: 'public',
      handle: (ctx) => {
        const limit = queryInt(ctx.query, 'limit', 20, 1, 100);
        const offset = queryInt(ctx.query, 'offset', 0, 0, 1_000_000);
        return { body: { success: true, ...coursePage(ctx.db, ctx.origin, limit, offset) } };
      },
    },
  },

  course: {
    GET: {
      access: 'public',
      handle: (ctx) => {
        const course = courseById(ctx.db, ctx.origin, idValue(ctx.query.get('id'), 'id'));
        if (!course) throw new HttpError(404, 'Course not found.');
        return { body: { success: true, data: course } };
      },
    },
  },

  'enroll-course': {
    POST: {
      access: 'account',
      handle: (ctx) => {
        const account = signedIn(ctx);
        const courseId = idValue(ctx.body.course_id, 'course_id');
        const course = courseById(ctx.db, ctx.origin, courseId);
        if (!course) throw new HttpError(404, 'Course not found.');
        const requested = hasCourseRequest(ctx.db, account.id, courseId);
        const studying =
          account.student_id !== null && studiesCourse(ctx.db, account.student_id, courseId);
        if (requested || studying) {
          return {
            body: {
              success: true,
              already_enrolled: true,
              message: `You are already enrolled in ${course.title}.`,
            },
          };
        }
        insertCourseRequest(ctx.db, account.id, courseId, isoText(ctx.now));
        return {
          status: 201,
          body: {
            success: true,
            already_enrolled: false,
            message: `You have enrolled in ${course.title}. The academy will contact you.`,
          },
        };
      },
    },
  },

  'my-enrollments': {
    GET: {
      access: 'account',
      handle: (ctx) => ({
        body: { success: true, data: courseRequestsOfAccount(ctx.db, signedIn(ctx).id) },
      }),
    },
  },
};

/*
 * Maps the API's action names to the code that answers them, each with the HTTP methods it accepts
 * and who may call it. A request first goes through resolveAction, which picks a definition from
 * the query or the POST body. The definition's access then goes to callerFor, which turns the
 * bearer token into an account, null or a 401. That account travels in the ActionContext to the
 * handler, which checks its input, works through ctx.db and either returns a body or throws an
 * HttpError. Sign-in by e-mail code and by certificate end in the same signInAnswer, and both ways
 * of linking a student record end in linkAccount.
 */
import {
  accountForAccessToken,
  accountForStudent,
  accountForVerifiedEmail,
  certificateSignInBlocked,
  consumeCode,
  findAccount,
  findAccountByEmail,
  isoText,
  isRegisteredEmail,
  issueCode,
  issueTokens,
  maskEmail,
  recordCertificateFailure,
  refreshAccess,
  type Account,
  type TokenRules,
} from './auth';
import type { Db } from './db';
import {
  idValue,
  optionalEmail,
  optionalText,
  phoneText,
  queryInt,
  requiredEmail,
  requiredText,
} from './fields';
import { HttpError, type JsonObject } from './http';
import {
  aboutRecord,
  accreditations,
  articleById,
  certificateByCode,
  courseById,
  coursePage,
  enrollmentsOfStudent,
  faqEntries,
  latestCertificateOfRegistration,
  newsPage,
  profileRecord,
  reviews,
  settingsSection,
  studentById,
  studentByRegistration,
  userRecord,
  type StudentRecord,
} from './records';

/**
 * Who may call an action:
 * - public: anybody; a token, if sent, is not looked at;
 * - account: a signed-in account; no token, the guest sentinel, an unknown or an
 *   expired token are answered 401 so the app refreshes or asks to sign in;
 * - optional: anybody, but a real token must be live (401 otherwise, so it gets
 *   refreshed); the guest sentinel counts as nobody.
 */
export type Access = 'public' | 'account' | 'optional';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Everything a handler may depend on is passed in here, clock and mail sending included, so
 * handlers read no globals. `account` must be the result of callerFor for the same action: it is
 * null for public actions and for guests of optional ones.
 */
export type ActionContext = {
  db: Db;
  now: number;
  query: URLSearchParams;
  body: JsonObject;
  account: Account | null;
  origin: string;
  tokens: TokenRules;
  sendCode: (email: string, code: string) => void;
  myCoursesWhenUnlinked: UnlinkedCoursesAnswer;
};

/**
 * How "my-courses" answers an account without a student record: 'empty' is 200
 * with `linked` false and an empty list (the certificates screen then offers its
 * link card); 'not-found' is 404 "Student record not linked" (the learning path
 * then opens its link section).
 */
export type UnlinkedCoursesAnswer = 'empty' | 'not-found';

/**
 * Handlers set `status` only for 201, when they have stored a new row; otherwise it is left out.
 * Refusals don't come back through this type, they are thrown as HttpError.
 */
export type ActionResult = { status?: number; body: JsonObject };

/**
 * Handlers are synchronous: database calls return directly, and sendCode returns nothing to wait
 * for, so a handler cannot report a delivery that fails later.
 */
type Handler = (ctx: ActionContext) => ActionResult;

/**
 * `access` is only a declaration; `handle` doesn't enforce it by itself. It takes effect when it
 * is passed to callerFor before the handler runs.
 */
type ActionDefinition = { access: Access; handle: Handler };

/**
 * Compared exactly in callerFor, before any token lookup, so the app can send a bearer value
 * without having signed in.
 */
export const GUEST_TOKEN = 'anon_marker';

/**
 * Narrows `Account | null` to `Account` for the handlers with 'account' access. callerFor already
 * refuses such calls without an account, so the throw matters if a context is built without it or
 * an action's access is loosened.
 */
const signedIn = (ctx: ActionContext): Account => {
  if (!ctx.account) throw new HttpError(401, 'Please sign in to continue.');
  return ctx.account;
};

/**
 * Issues new tokens on each call, so call it only after the caller has proved who they are. Both
 * sign-in actions do so as their last step.
 */
function signInAnswer(ctx: ActionContext, account: Account): JsonObject {
  const tokens = issueTokens(ctx.db, account.id, ctx.now, ctx.tokens);
  return { success: true, token_type: 'Bearer', ...tokens, user: userRecord(ctx.db, account) };
}

/**
 * Links an account to a student record. The record must carry the account's
 * e-mail address: a registration number alone is printed on receipts and ID
 * cards, and must not open somebody else's marks.
 */
function linkAccount(ctx: ActionContext, account: Account, student: StudentRecord): JsonObject {
  // Only the name and registration number are sent back; the e-mail address held on the student
  // record stays out of the answer.
  const summary = { name: student.name, registration_no: student.registration_no };
  // Must come before the holder query. That query would find the caller's own account and answer a
  // harmless repeat with 409.
  if (account.student_id === student.id) {
    return { success: true, message: 'This student record is already linked.', student: summary };
  }
  // A student record belongs to at most one account. The reverse is not refused: an account linked
  // to record 7 that links record 9 passes this check, and the UPDATE below replaces 7 with 9.
  const holder = ctx.db.prepare('SELECT id FROM accounts WHERE student_id = ?').get(student.id);
  if (holder) throw new HttpError(409, 'This student record is already linked to another account.');
  // A missing address on either side counts as no match, so two nulls never make a link. Letter
  // case is ignored.
  const sameEmail =
    student.email !== null &&
    account.email !== null &&
    student.email.toLowerCase() === account.email.toLowerCase();
  if (!sameEmail) {
    throw new HttpError(
      403,
      'This student record is registered with another e-mail address. Please contact Velmora Academy.',
    );
  }
  ctx.db.prepare('UPDATE accounts SET student_id = ? WHERE id = ?').run(student.id, account.id);
  return { success: true, message: 'Your student record has been linked.', student: summary };
}

/**
 * Clears only the account's reference and leaves the student record alone. There is no check for
 * an existing link, so unlinking twice succeeds both times.
 */
function unlinkAccount(ctx: ActionContext, account: Account): JsonObject {
  ctx.db.prepare('UPDATE accounts SET student_id = NULL WHERE id = ?').run(account.id);
  return { success: true, message: 'Your student record has been unlinked.' };
}

/** The `user_id` of the underscore actions must be the caller's own. */
function ownUserId(value: unknown, account: Account): void {
  // idValue turns the raw body value into an id and rejects what isn't one; the strict comparison
  // relies on that conversion.
  if (idValue(value, 'user_id') !== account.id) {
    throw new HttpError(403, 'You can only change the link of your own account.');
  }
}

/**
 * Absent and blank phones become '' and skip phoneText, which would otherwise be asked to judge an
 * empty number. Callers can therefore test for '' alone.
 */
function optionalPhone(body: JsonObject, name: string): string {
  const text = optionalText(body, name, { max: 20 });
  return text === '' ? '' : phoneText(name, text, 10);
}

/**
 * Looked up by the query's `action`, then by HTTP method. A method missing from an entry is
 * answered 405, and the keys of the entry become the Allow header, so adding a method here is
 * enough to announce it.
 */
const ACTIONS: Record<string, Partial<Record<Method, ActionDefinition>>> = {
  'request-otp': {
    POST: {
      access: 'public',
      // The registration check comes first, so an unknown address gets a 404 and no code is issued
      // for it. The code leaves only through sendCode; the answer carries the masked address.
      // `expires_in` is a literal, not a value returned by issueCode, so the two have to be kept
      // in step.
      handle: (ctx) => {
        const email = requiredEmail(ctx.body);
        if (!isRegisteredEmail(ctx.db, email)) {
          throw new HttpError(
            404,
            'This e-mail address is not registered. Please contact Velmora Academy.',
          );
        }
        const code = issueCode(ctx.db, email, ctx.now);
        ctx.sendCode(email, code);
        const masked = maskEmail(email);
        return {
          body: {
            success: true,
            message: `A 6-digit code was sent to ${masked}.`,
            email_masked: masked,
            expires_in: 600,
          },
        };
      },
    },
  },

  'verify-otp': {
    POST: {
      access: 'public',
      handle: (ctx) => {
        const email = requiredEmail(ctx.body);
        const otp = requiredText(ctx.body, 'otp', { max: 6 });
        // The code stays text, so "012345" keeps its leading zero. Something like "12a456" is
        // refused here, before consumeCode, and does not use up a try.
        if (!/^[0-9]{6}$/.test(otp)) throw new HttpError(400, 'otp must be six digits.');
        // Not one transaction: a wrong try must stay counted when the answer is a refusal.
        consumeCode(ctx.db, email, otp, ctx.now);
        // Reached only when consumeCode has not thrown, which is what makes the address verified.
        const account = accountForVerifiedEmail(ctx.db, email, ctx.now);
        return { body: signInAnswer(ctx, account) };
      },
    },
  },

  'login-certificate': {
    POST: {
      access: 'public',
      handle: (ctx) => {
        const registrationNo = requiredText(ctx.body, 'registration_no', { max: 50 });
        const code = requiredText(ctx.body, 'verification_code', { max: 50 });
        // Asked before the lookups, so during a block even the right pair gets 429 and no further
        // failure is recorded.
        if (certificateSignInBlocked(ctx.db, registrationNo, ctx.now)) {
          throw new HttpError(429, 'Too many failed attempts. Please try again in 15 minutes.');
        }
        const certificate = certificateByCode(ctx.db, code);
        const student = studentByRegistration(ctx.db, registrationNo);
        // An unknown code, an unknown registration number and a pair that doesn't belong together
        // share one answer, so the caller can't learn which half was right. The comparison uses
        // the numbers stored on the two records, not the typed text.
        if (!certificate || !student || certificate.registration_no !== student.registration_no) {
          // Must run before the throw and under the same typed number that
          // certificateSignInBlocked is asked about; otherwise failures would not add up to a
          // block.
          recordCertificateFailure(ctx.db, registrationNo, ctx.now);
          throw new HttpError(
            403,
            'Invalid Registration Number or Verification Code. Please check your certificate.',
          );
        }
        // `transaction` returns a function, and the final `()` runs it. Whatever accountForStudent
        // writes is kept as a whole or not at all; the tokens are issued afterwards, outside it.
        const account = ctx.db.transaction(() => accountForStudent(ctx.db, student.id, ctx.now))();
        return { body: signInAnswer(ctx, account) };
      },
    },
  },

  register: {
    POST: {
      access: 'public',
      handle: (ctx) => {
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const email = requiredEmail(ctx.body);
        const phone = phoneText('phone', requiredText(ctx.body, 'phone', { max: 20 }), 10);
        // Gives a repeated address a clear 409 before the insert is tried.
        if (findAccountByEmail(ctx.db, email)) {
          throw new HttpError(409, 'This e-mail address is already registered. Please sign in.');
        }
        // The new account gets no tokens and no student link. Signing in still takes a code sent
        // to the address, so registering with somebody else's address opens nothing.
        const result = ctx.db
          .prepare('INSERT INTO accounts (name, email, phone, created_at) VALUES (?, ?, ?, ?)')
          .run(name, email, phone, isoText(ctx.now));
        // Reads the row back so that userRecord sees it as stored, with columns the INSERT didn't
        // name. lastInsertRowid may be a bigint, hence Number; the cast holds because the row was
        // inserted just above.
        const account = findAccount(ctx.db, Number(result.lastInsertRowid)) as Account;
        return {
          status: 201,
          body: {
            success: true,
            message: 'Registered. Sign in with the code we send to your e-mail address.',
            user: userRecord(ctx.db, account),
          },
        };
      },
    },
  },

  'register-interest': {
    POST: {
      access: 'public',
      // `course` is free text here and is not looked up among the courses. Nothing checks for
      // repeats, so each valid POST adds a row.
      handle: (ctx) => {
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const phone = phoneText('phone', requiredText(ctx.body, 'phone', { max: 20 }), 10);
        const course = requiredText(ctx.body, 'course', { max: 100 });
        const address = requiredText(ctx.body, 'address', { max: 500 });
        ctx.db
          .prepare(
            'INSERT INTO interest_registrations (name, phone, course, address, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(name, phone, course, address, isoText(ctx.now));
        return {
          status: 201,
          body: { success: true, message: 'Thank you! We will contact you within 24 hours.' },
        };
      },
    },
  },

  'auth-refresh': {
    POST: {
      access: 'public',
      // Public because the access token has usually expired by the time the app calls this. The
      // refresh token in the body is the proof, and refreshAccess has to refuse a bad one by
      // throwing.
      handle: (ctx) => {
        const token = requiredText(ctx.body, 'refresh_token', { max: 200 });
        return {
          body: {
            success: true,
            token_type: 'Bearer',
            ...refreshAccess(ctx.db, token, ctx.now, ctx.tokens),
          },
        };
      },
    },
  },

  profile: {
    GET: {
      access: 'account',
      handle: (ctx) => ({ body: { success: true, data: profileRecord(ctx.db, signedIn(ctx)) } }),
    },
    PUT: {
      access: 'account',
      // Replaces both fields rather than merging them: a body without `phone` stores '' and so
      // erases the earlier number. The e-mail address is not changed here, since sign-in and
      // student linking rely on it.
      handle: (ctx) => {
        const account = signedIn(ctx);
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const phone = optionalPhone(ctx.body, 'phone');
        ctx.db
          .prepare('UPDATE accounts SET name = ?, phone = ? WHERE id = ?')
          .run(name, phone, account.id);
        // ctx.account still holds the values from before the UPDATE, so the answer is built from a
        // fresh read.
        const updated = findAccount(ctx.db, account.id) as Account;
        return {
          body: {
            success: true,
            message: 'Profile updated.',
            data: profileRecord(ctx.db, updated),
          },
        };
      },
    },
  },

  contact: {
    POST: {
      access: 'optional',
      handle: (ctx) => {
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const email = optionalEmail(ctx.body);
        const phone = optionalPhone(ctx.body, 'phone');
        const message = requiredText(ctx.body, 'message', { max: 2000 });
        const subject = optionalText(ctx.body, 'subject', { max: 200 }) || 'App contact form';
        const courseName = optionalText(ctx.body, 'course_name', { max: 200 });
        const rawCourseId = ctx.body.course_id;
        // Forms may send a blank or zero when no course was chosen. Those values become null,
        // while something like "12" goes through idValue and must then name an existing course.
        const noCourse =
          rawCourseId === undefined ||
          rawCourseId === null ||
          rawCourseId === 0 ||
          rawCourseId === '' ||
          rawCourseId === '0';
        const courseId = noCourse ? null : idValue(rawCourseId, 'course_id');
        // Each field is optional alone, but a message without either could not be answered. Both
        // helpers give '' for a missing value, so this one test covers absent and blank.
        if (email === '' && phone === '') {
          throw new HttpError(
            400,
            'Please give an e-mail address or a phone number so we can reply.',
          );
        }
        // Checked before the insert, so a message is not stored with an id that leads to no
        // course. Without an id the lookup is skipped, and `course_name` is stored as sent.
        if (courseId !== null && !courseById(ctx.db, ctx.origin, courseId)) {
          throw new HttpError(404, 'Course not found.');
        }
        ctx.db
          .prepare(
            `INSERT INTO contact_messages
             (account_id, name, email, phone, message, subject, course_id, course_name, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            ctx.account?.id ?? null,
            name,
            email,
            phone,
            message,
            subject,
            courseId,
            courseName,
            isoText(ctx.now),
          );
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

  'my-courses': {
    GET: {
      access: 'account',
      // An account counts as unlinked when it has no student_id, and also when its student_id no
      // longer finds a record. Both cases get the answer chosen by myCoursesWhenUnlinked.
      handle: (ctx) => {
        const account = signedIn(ctx);
        const student =
          account.student_id === null ? null : studentById(ctx.db, account.student_id);
        if (!student) {
          if (ctx.myCoursesWhenUnlinked === 'not-found') {
            throw new HttpError(404, 'Student record not linked to this account.');
          }
          return {
            body: {
              success: true,
              linked: false,
              message: 'No student record is linked to this account.',
              data: [],
            },
          };
        }
        return {
          body: {
            success: true,
            linked: true,
            student: { name: student.name, registration_no: student.registration_no },
            data: enrollmentsOfStudent(ctx.db, student.id),
          },
        };
      },
    },
  },

  'link-student': {
    POST: {
      access: 'account',
      // Finding the record by number is only the first half; linkAccount then decides whether this
      // account may have it.
      handle: (ctx) => {
        const account = signedIn(ctx);
        const regNo = requiredText(ctx.body, 'reg_no', { max: 50 });
        const student = studentByRegistration(ctx.db, regNo);
        if (!student) throw new HttpError(404, 'No student record has this registration number.');
        return { body: linkAccount(ctx, account, student) };
      },
    },
    DELETE: {
      access: 'account',
      handle: (ctx) => ({ body: unlinkAccount(ctx, signedIn(ctx)) }),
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

  'verify-certificate': {
    POST: {
      access: 'public',
      // Open to anybody who holds the code, and returns the whole certificate record from
      // certificateByCode. A field added to that record becomes public here too.
      handle: (ctx) => {
        const code = requiredText(ctx.body, 'verification_code', { max: 50 });
        const certificate = certificateByCode(ctx.db, code);
        if (!certificate) throw new HttpError(404, 'Certificate not found. Please check the code.');
        return { body: { success: true, verified: true, data: certificate } };
      },
    },
  },

  'verify-my-cert': {
    POST: {
      access: 'optional',
      // The one input is tried as a verification code first, which works for guests too. Only when
      // that finds nothing is it read as a registration number, and then an account is needed.
      handle: (ctx) => {
        const code = requiredText(ctx.body, 'code', { max: 50 });
        const byCode = certificateByCode(ctx.db, code);
        if (byCode) return { body: { success: true, verified: true, data: byCode } };
        // A registration number opens only the caller's own record: it is no secret.
        const account = ctx.account;
        if (!account) {
          throw new HttpError(
            404,
            'Certificate not found. Check the code, or sign in to look up your own certificate by registration number.',
          );
        }
        const student = studentByRegistration(ctx.db, code);
        // Either a link or a matching e-mail address is enough, so an account that was never
        // linked can still find its certificate. As in linkAccount, a missing address on either
        // side never matches.
        const own =
          student !== null &&
          (account.student_id === student.id ||
            (student.email !== null &&
              account.email !== null &&
              student.email.toLowerCase() === account.email.toLowerCase()));
        // An unknown number and somebody else's number get the same answer, so this lookup doesn't
        // reveal which registration numbers exist.
        if (!student || !own) {
          throw new HttpError(404, 'Certificate not found or not linked to your account email.');
        }
        const latest = latestCertificateOfRegistration(ctx.db, student.registration_no);
        if (!latest) {
          throw new HttpError(
            404,
            'No certificate has been issued for this registration number yet.',
          );
        }
        return { body: { success: true, verified: true, data: latest } };
      },
    },
  },

  'enroll-course': {
    POST: {
      access: 'account',
      // Two tables can show that the caller already has the course: course_enrollments holds
      // requests made here by account, and enrollments holds courses by student record. The second
      // is asked only for linked accounts.
      handle: (ctx) => {
        const account = signedIn(ctx);
        const courseId = idValue(ctx.body.course_id, 'course_id');
        const course = courseById(ctx.db, ctx.origin, courseId);
        if (!course) throw new HttpError(404, 'Course not found.');
        const requested = ctx.db
          .prepare('SELECT 1 FROM course_enrollments WHERE account_id = ? AND course_id = ?')
          .get(account.id, courseId);
        const studying =
          account.student_id !== null &&
          ctx.db
            .prepare('SELECT 1 FROM enrollments WHERE student_id = ? AND course_id = ?')
            .get(account.student_id, courseId) !== undefined;
        // A repeat is a success with status 200 and adds no row, so tapping enroll again after a
        // lost answer does no harm.
        if (requested || studying) {
          return {
            body: {
              success: true,
              already_enrolled: true,
              message: `You are already enrolled in ${course.title}.`,
            },
          };
        }
        ctx.db
          .prepare(
            'INSERT INTO course_enrollments (account_id, course_id, created_at) VALUES (?, ?, ?)',
          )
          .run(account.id, courseId, isoText(ctx.now));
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
      // Lists only requests made through enroll-course, newest first, so `status` is the constant
      // 'requested'; courses held by the student record are listed by my-courses. The inner join
      // drops a request whose course row no longer exists.
      handle: (ctx) => {
        const account = signedIn(ctx);
        const rows = ctx.db
          .prepare(
            `SELECT ce.id, ce.course_id, c.title, c.category, c.duration, 'requested' AS status,
                    ce.created_at
             FROM course_enrollments ce JOIN courses c ON c.id = ce.course_id
             WHERE ce.account_id = ? ORDER BY ce.id DESC`,
          )
          .all(account.id);
        return { body: { success: true, data: rows } };
      },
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
        // `get` gives null when the parameter is absent, so idValue handles a missing id as well
        // as a malformed one.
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

  courses: {
    GET: {
      access: 'public',
      handle: (ctx) => {
        // Uses the same limit and offset arguments as news; change both if the two lists are to
        // keep paging alike.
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

  student_link: {
    GET: {
      access: 'account',
      // Being unlinked is a normal answer here, not an error: `linked` is false and `data` is
      // null, because `student &&` passes the null through. A student_id that finds no record
      // gives the same result.
      handle: (ctx) => {
        const account = signedIn(ctx);
        if (idValue(ctx.query.get('user_id'), 'user_id') !== account.id) {
          throw new HttpError(403, 'You can only see the link of your own account.');
        }
        const student =
          account.student_id === null ? null : studentById(ctx.db, account.student_id);
        return {
          body: {
            success: true,
            linked: student !== null,
            data: student && {
              user_id: account.id,
              student_id: student.id,
              registration_no: student.registration_no,
              student_name: student.name,
            },
          },
        };
      },
    },
  },
};

/** Actions named inside a POST body rather than in the query. */
const BODY_ACTIONS: Record<string, ActionDefinition> = {
  link_student: {
    access: 'account',
    // Names the record by id instead of registration number, but linkAccount applies the same
    // e-mail rule. The user_id check comes first, so a request for another account ends in 403
    // before any student is looked up.
    handle: (ctx) => {
      const account = signedIn(ctx);
      ownUserId(ctx.body.user_id, account);
      const student = studentById(ctx.db, idValue(ctx.body.student_id, 'student_id'));
      if (!student) throw new HttpError(404, 'Student record not found.');
      return { body: linkAccount(ctx, account, student) };
    },
  },
  unlink_student: {
    access: 'account',
    handle: (ctx) => {
      const account = signedIn(ctx);
      ownUserId(ctx.body.user_id, account);
      return { body: unlinkAccount(ctx, account) };
    },
  },
};

/** Every action name with the methods it answers, for the tests and the docs. */
export const actionMethods: Record<string, Method[]> = Object.fromEntries(
  Object.entries(ACTIONS).map(([name, methods]) => [name, Object.keys(methods) as Method[]]),
);

/**
 * These names are kept apart from actionMethods because they are reached only by POST and only
 * through the body.
 */
export const bodyActionNames = Object.keys(BODY_ACTIONS);

export type ResolvedAction = { name: string; definition: ActionDefinition };

/**
 * Finds the action of a request: the query's `action`, or for a POST without one
 * the body's `action`. Throws 400, 404 or 405 when there is none to run.
 */
export function resolveAction(
  method: string,
  query: URLSearchParams,
  body: JsonObject,
): ResolvedAction {
  // A name in the query wins, and the body's `action` is then not read. The two tables don't
  // overlap: `link_student` in the query is a 404, and so is `link-student` in the body.
  const named = query.get('action');
  if (named === null || named === '') {
    if (method !== 'POST') throw new HttpError(400, 'Missing action.');
    const inBody = body.action;
    if (inBody === undefined || inBody === null || inBody === '') {
      throw new HttpError(400, 'Missing action.');
    }
    if (typeof inBody !== 'string') throw new HttpError(400, 'action must be text.');
    // hasOwn keeps inherited names out: a plain lookup of "constructor" would find a function from
    // Object.prototype and treat it as a definition.
    const definition = Object.hasOwn(BODY_ACTIONS, inBody) ? BODY_ACTIONS[inBody] : undefined;
    if (!definition) throw new HttpError(404, 'Unknown action.');
    return { name: inBody, definition };
  }
  const methods = Object.hasOwn(ACTIONS, named) ? ACTIONS[named] : undefined;
  if (!methods) throw new HttpError(404, 'Unknown action.');
  // The cast only satisfies the type checker. A method such as PATCH finds nothing and falls into
  // the 405 below; a GET on link-student, for example, is answered with Allow "POST, DELETE".
  const definition = methods[method as Method];
  if (!definition) {
    throw new HttpError(405, 'Method not allowed for this action.', {
      Allow: Object.keys(methods).join(', '),
    });
  }
  return { name: named, definition };
}

/** The caller's account under the action's access rule. */
export function callerFor(
  access: Access,
  token: string | null,
  db: Db,
  now: number,
): Account | null {
  // Returns before the token is looked at, so a stale token can't block a public action such as
  // auth-refresh. It also means handlers of public actions can't tell who is calling.
  if (access === 'public') return null;
  if (token === null || token === GUEST_TOKEN) {
    if (access === 'account') throw new HttpError(401, 'Please sign in to continue.');
    return null;
  }
  // An expired or unknown token is refused for optional actions too, rather than treated as a
  // guest. Otherwise a signed-in user's contact message would be stored without its account, with
  // no sign that anything was lost.
  const account = accountForAccessToken(db, token, now);
  if (!account) throw new HttpError(401, 'Your session has expired. Please sign in again.');
  return account;
}

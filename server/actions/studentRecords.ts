import { idValue, requiredText } from '../security/fields';
import { HttpError, type JsonObject } from '../http';
import {
  accountIdOfStudent,
  certificateByCode,
  coursesOfLinkedAccount,
  latestCertificateOfRegistration,
  setStudentOfAccount,
  studentById,
  studentByRegistration,
  type Account,
  type EnrollmentRecord,
  type StudentRecord,
} from '../records';
import { signedIn, type ActionContext, type ActionDefinition, type ActionTable } from './types';

// The student's own record: courses and results, certificates, and linking an
// account to a student record.

/**
 * The one refusal of a link: a record that does not exist, that another account holds
 * or that carries another address reads alike, so the answers tell nobody which
 * registration numbers exist or have accounts.
 */
const LINK_REFUSED =
  'This student record cannot be linked to your account. Please check the number, or contact Velmora Academy.';

/**
 * Links an account to a student record. The record must carry the account's
 * e-mail address: a registration number alone is printed on receipts and ID
 * cards, and must not open somebody else's marks.
 */
function linkAccount(ctx: ActionContext, account: Account, student: StudentRecord): JsonObject {
  const summary = { name: student.name, registration_no: student.registration_no };
  if (account.student_id === student.id) {
    return { success: true, message: 'This student record is already linked.', student: summary };
  }
  if (accountIdOfStudent(ctx.db, student.id) !== null) throw new HttpError(403, LINK_REFUSED);
  const sameEmail =
    student.email !== null &&
    account.email !== null &&
    student.email.toLowerCase() === account.email.toLowerCase();
  if (!sameEmail) throw new HttpError(403, LINK_REFUSED);
  setStudentOfAccount(ctx.db, account.id, student.id);
  return { success: true, message: 'Your student record has been linked.', student: summary };
}

function unlinkAccount(ctx: ActionContext, account: Account): JsonObject {
  setStudentOfAccount(ctx.db, account.id, null);
  return { success: true, message: 'Your student record has been unlinked.' };
}

/** The student record is the account's own: linked to it, or carrying its address. */
function isOwnStudent(account: Account, student: StudentRecord): boolean {
  return (
    account.student_id === student.id ||
    (student.email !== null &&
      account.email !== null &&
      student.email.toLowerCase() === account.email.toLowerCase())
  );
}

/**
 * A certificate as the caller may see it. Its registration number together with its
 * code signs in as the student, so only the student's own account gets it; anybody
 * else (a guest, an employer checking a code) gets the rest of the record.
 */
function certificateFor(
  ctx: ActionContext,
  certificate: EnrollmentRecord,
): Partial<EnrollmentRecord> {
  const student = studentByRegistration(ctx.db, certificate.registration_no);
  if (ctx.account && student && isOwnStudent(ctx.account, student)) return certificate;
  const { registration_no: _hidden, ...shown } = certificate;
  return shown;
}

/** The `user_id` of the underscore actions must be the caller's own. */
function ownUserId(value: unknown, account: Account): void {
  if (idValue(value, 'user_id') !== account.id) {
    throw new HttpError(403, 'You can only change the link of your own account.');
  }
}

export const STUDENT_RECORD_ACTIONS: ActionTable = {
  'my-courses': {
    GET: {
      access: 'account',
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
            data: coursesOfLinkedAccount(ctx.db, student.id, account.id),
          },
        };
      },
    },
  },

  'link-student': {
    POST: {
      access: 'account',
      handle: (ctx) => {
        const account = signedIn(ctx);
        // The answers tell which registration numbers exist.
        ctx.limit('linkStudent');
        const regNo = requiredText(ctx.body, 'reg_no', { max: 50 });
        const student = studentByRegistration(ctx.db, regNo);
        if (!student) throw new HttpError(403, LINK_REFUSED);
        return { body: linkAccount(ctx, account, student) };
      },
    },
    DELETE: {
      access: 'account',
      handle: (ctx) => ({ body: unlinkAccount(ctx, signedIn(ctx)) }),
    },
  },

  'verify-certificate': {
    POST: {
      access: 'optional',
      throttled: true,
      handle: (ctx) => {
        const code = requiredText(ctx.body, 'verification_code', { max: 50 });
        const certificate = certificateByCode(ctx.db, code);
        if (!certificate) throw new HttpError(404, 'Certificate not found. Please check the code.');
        return { body: { success: true, verified: true, data: certificateFor(ctx, certificate) } };
      },
    },
  },

  'verify-my-cert': {
    POST: {
      access: 'optional',
      throttled: true,
      handle: (ctx) => {
        const code = requiredText(ctx.body, 'code', { max: 50 });
        const byCode = certificateByCode(ctx.db, code);
        if (byCode) {
          return { body: { success: true, verified: true, data: certificateFor(ctx, byCode) } };
        }
        // A registration number opens only the caller's own record: it is no secret.
        const account = ctx.account;
        if (!account) {
          throw new HttpError(
            404,
            'Certificate not found. Check the code, or sign in to look up your own certificate by registration number.',
          );
        }
        const student = studentByRegistration(ctx.db, code);
        if (!student || !isOwnStudent(account, student)) {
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

  student_link: {
    GET: {
      access: 'account',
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
export const STUDENT_RECORD_BODY_ACTIONS: Record<string, ActionDefinition> = {
  link_student: {
    access: 'account',
    handle: (ctx) => {
      const account = signedIn(ctx);
      ctx.limit('linkStudent');
      ownUserId(ctx.body.user_id, account);
      const student = studentById(ctx.db, idValue(ctx.body.student_id, 'student_id'));
      if (!student) throw new HttpError(403, LINK_REFUSED);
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

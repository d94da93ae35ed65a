import {
  accountForStudent,
  accountForVerifiedEmail,
  isHeldEmail,
  isoText,
  isRegisteredEmail,
  issueTokens,
  maskEmail,
  refreshAccess,
  registerPending,
} from '../security/auth';
import { checkCertificateTry, recordCertificateFailure } from '../security/certificateLimits';
import { consumeCode, issueCode } from '../security/codes';
import { phoneText, requiredEmail, requiredText } from '../security/fields';
import { HttpError, type JsonObject } from '../http';
import {
  certificateByCode,
  insertInterestRegistration,
  studentByRegistration,
  userRecord,
  type Account,
} from '../records';
import type { ActionContext, ActionTable } from './types';

// Signing in (code, certificate, refresh) and the two ways to register.

function signInAnswer(ctx: ActionContext, account: Account): JsonObject {
  const tokens = issueTokens(ctx.db, account.id, ctx.now, ctx.tokens);
  return { success: true, token_type: 'Bearer', ...tokens, user: userRecord(ctx.db, account) };
}

export const SIGN_IN_ACTIONS: ActionTable = {
  'request-otp': {
    POST: {
      access: 'public',
      handle: (ctx) => {
        const email = requiredEmail(ctx.body);
        // One answer whatever the address: counted alike before it is looked up, and
        // the same words whether a code went out or nobody holds the address.
        const code = issueCode(ctx.db, email, ctx.client, ctx.now, ctx.codeLimits, () =>
          isRegisteredEmail(ctx.db, email, ctx.now),
        );
        if (code !== null) ctx.sendCode(email, code);
        const masked = maskEmail(email);
        return {
          body: {
            success: true,
            message: `A 6-digit code was sent to ${masked} if the address is registered with Velmora Academy.`,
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
        if (!/^[0-9]{6}$/.test(otp)) throw new HttpError(400, 'otp must be six digits.');
        // Not one transaction: a wrong try must stay counted when the answer is a refusal.
        consumeCode(ctx.db, email, otp, ctx.client, ctx.now, ctx.codeLimits);
        const account = accountForVerifiedEmail(ctx.db, email, ctx.now);
        return { body: signInAnswer(ctx, account) };
      },
    },
  },

  'login-certificate': {
    POST: {
      access: 'public',
      throttled: true,
      handle: (ctx) => {
        const registrationNo = requiredText(ctx.body, 'registration_no', { max: 50 });
        const code = requiredText(ctx.body, 'verification_code', { max: 50 });
        const rules = [ctx.db, registrationNo, code, ctx.client] as const;
        // Checked, looked up and counted in one go: no wait lets a second try slip between.
        checkCertificateTry(...rules, ctx.now, ctx.certificateCeiling);
        const certificate = certificateByCode(ctx.db, code);
        const student = studentByRegistration(ctx.db, registrationNo);
        if (!certificate || !student || certificate.registration_no !== student.registration_no) {
          recordCertificateFailure(...rules, ctx.now, ctx.certificateCeiling);
          throw new HttpError(
            403,
            'Invalid Registration Number or Verification Code. Please check your certificate.',
          );
        }
        const account = ctx.db.transaction(() => accountForStudent(ctx.db, student.id, ctx.now))();
        return { body: signInAnswer(ctx, account) };
      },
    },
  },

  register: {
    POST: {
      access: 'public',
      handle: (ctx) => {
        ctx.limit('register');
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const email = requiredEmail(ctx.body);
        const phone = phoneText('phone', requiredText(ctx.body, 'phone', { max: 20 }), 10);
        // Compared as the sign-in compares: an address a student record holds signs in as
        // that student, so an account made for it first would take their sign-in.
        if (isHeldEmail(ctx.db, email)) {
          throw new HttpError(409, 'This e-mail address is already registered. Please sign in.');
        }
        // No account until the address signs in by code: nobody has proven it yet.
        registerPending(ctx.db, { email, name, phone }, ctx.now);
        return {
          status: 201,
          body: {
            success: true,
            message: 'Registered. Sign in with the code we send to your e-mail address.',
            user: { id: null, name, email, phone, linked: false, registration_no: null },
          },
        };
      },
    },
  },

  'register-interest': {
    POST: {
      access: 'public',
      handle: (ctx) => {
        ctx.limit('registerInterest');
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const phone = phoneText('phone', requiredText(ctx.body, 'phone', { max: 20 }), 10);
        const course = requiredText(ctx.body, 'course', { max: 100 });
        const address = requiredText(ctx.body, 'address', { max: 500 });
        insertInterestRegistration(ctx.db, {
          name,
          phone,
          course,
          address,
          createdAt: isoText(ctx.now),
        });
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
      handle: (ctx) => {
        ctx.limit('authRefresh');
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
};

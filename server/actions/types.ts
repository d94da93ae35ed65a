import type { Db } from '../db';
import { HttpError, type JsonObject } from '../http';
import type { Account } from '../records';
import type { TokenRules } from '../security/auth';
import type { CertificateCeiling } from '../security/certificateLimits';
import type { CodeLimits } from '../security/codes';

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
 * How "my-courses" answers an account without a student record: 'not-found' (the
 * default) is 404 "Student record not linked to this account." (the learning path
 * then opens its link section); 'empty' is 200 with `linked` false and an empty list
 * (the certificates screen then offers its link card).
 */
export type UnlinkedCoursesAnswer = 'empty' | 'not-found';

/** The limits of actions that anybody may call and that write or look up. */
export type ClientLimitName =
  'register' | 'registerInterest' | 'authRefresh' | 'contact' | 'linkStudent' | 'certificatePage';

export type ActionContext = {
  db: Db;
  now: number;
  query: URLSearchParams;
  body: JsonObject;
  account: Account | null;
  /** The caller's address (an IPv6 caller's /64), the key of the per-client limits. */
  client: string;
  codeLimits: CodeLimits;
  certificateCeiling: CertificateCeiling;
  /** Counts a request against a limit, per client and overall; throws 429 with Retry-After past it. */
  limit: (name: ClientLimitName) => void;
  origin: string;
  tokens: TokenRules;
  sendCode: (email: string, code: string) => void;
  myCoursesWhenUnlinked: UnlinkedCoursesAnswer;
};

export type ActionResult = { status?: number; body: JsonObject };

export type Handler = (ctx: ActionContext) => ActionResult | Promise<ActionResult>;

export type ActionDefinition = {
  access: Access;
  handle: Handler;
  /**
   * Counted in the per-client limit of certificate checks: these actions answer
   * whether a code exists, so they must not serve as a quick way to guess codes.
   */
  throttled?: boolean;
};

/** The actions of one area: name → method → definition. */
export type ActionTable = Record<string, Partial<Record<Method, ActionDefinition>>>;

export const GUEST_TOKEN = 'anon_marker';

export const signedIn = (ctx: ActionContext): Account => {
  if (!ctx.account) throw new HttpError(401, 'Please sign in to continue.');
  return ctx.account;
};

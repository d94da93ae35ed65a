import type { Db } from '../db';
import { HttpError, type JsonObject } from '../http';
import type { Account } from '../records';
import { accountForAccessToken } from '../security/auth';
import { ACCOUNT_ACTIONS } from './account';
import { CONTENT_ACTIONS } from './content';
import { COURSE_ACTIONS } from './courses';
import { SIGN_IN_ACTIONS } from './signIn';
import { STUDENT_RECORD_ACTIONS, STUDENT_RECORD_BODY_ACTIONS } from './studentRecords';
import {
  GUEST_TOKEN,
  type Access,
  type ActionDefinition,
  type ActionTable,
  type Method,
} from './types';

export type {
  Access,
  ActionContext,
  ActionDefinition,
  ActionResult,
  ClientLimitName,
  Method,
  UnlinkedCoursesAnswer,
} from './types';
export { GUEST_TOKEN } from './types';

const ACTIONS: ActionTable = {
  ...SIGN_IN_ACTIONS,
  ...ACCOUNT_ACTIONS,
  ...CONTENT_ACTIONS,
  ...STUDENT_RECORD_ACTIONS,
  ...COURSE_ACTIONS,
};

const BODY_ACTIONS: Record<string, ActionDefinition> = { ...STUDENT_RECORD_BODY_ACTIONS };

/** Every action name with the methods it answers, for the tests and the docs. */
export const actionMethods: Record<string, Method[]> = Object.fromEntries(
  Object.entries(ACTIONS).map(([name, methods]) => [name, Object.keys(methods) as Method[]]),
);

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
  const named = query.get('action');
  if (named === null || named === '') {
    if (method !== 'POST') throw new HttpError(400, 'Missing action.');
    const inBody = body.action;
    if (inBody === undefined || inBody === null || inBody === '') {
      throw new HttpError(400, 'Missing action.');
    }
    if (typeof inBody !== 'string') throw new HttpError(400, 'action must be text.');
    const definition = Object.hasOwn(BODY_ACTIONS, inBody) ? BODY_ACTIONS[inBody] : undefined;
    if (!definition) throw new HttpError(404, 'Unknown action.');
    return { name: inBody, definition };
  }
  const methods = Object.hasOwn(ACTIONS, named) ? ACTIONS[named] : undefined;
  if (!methods) throw new HttpError(404, 'Unknown action.');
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
  if (access === 'public') return null;
  if (token === null || token === GUEST_TOKEN) {
    if (access === 'account') throw new HttpError(401, 'Please sign in to continue.');
    return null;
  }
  const account = accountForAccessToken(db, token, now);
  if (!account) throw new HttpError(401, 'Your session has expired. Please sign in again.');
  return account;
}

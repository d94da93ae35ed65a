// Generated outcomes of a call: an answer, or a failure as the HTTP client hands it over
// (a status with any body, no answer at all, the time-out). For screen tests that mock
// `@/api`: every handler and load must survive either.
import * as fc from 'fast-check';

import { clientFailure } from './clientFailures';
import { jsonValue } from './generatedAnswers';

export type Outcome = { ok: true; answer: unknown } | { ok: false; failure: unknown };

function answeredFailure(): fc.Arbitrary<unknown> {
  return fc
    .record({
      status: fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503),
      data: fc.oneof(jsonValue, fc.record({ error: jsonValue }, { requiredKeys: [] })),
    })
    .map(({ status, data }) => clientFailure(status, data));
}

/** A failed call: an answer of any status and body (an `error` of any kind), or none. */
export const failureOf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: answeredFailure() },
  fc.constant(null).map(() => clientFailure('refused')),
  fc.constant(null).map(() => clientFailure('never answers')),
);

/** Mostly answers (`answer`), sometimes a failure. */
export function outcomeOf(answer: fc.Arbitrary<unknown>): fc.Arbitrary<Outcome> {
  return fc.oneof(
    { weight: 3, arbitrary: answer.map((value): Outcome => ({ ok: true, answer: value })) },
    { weight: 1, arbitrary: failureOf.map((failure): Outcome => ({ ok: false, failure })) },
  );
}

type Settable = {
  mockResolvedValue(value: unknown): unknown;
  mockRejectedValue(value: unknown): unknown;
};

/** Makes a mocked operation end with this outcome, every time it is called. */
export function settle(operation: Settable, outcome: Outcome): void {
  if (outcome.ok) operation.mockResolvedValue(outcome.answer);
  else operation.mockRejectedValue(outcome.failure);
}

/** The keys of one course of "my-courses" (and of a checked certificate). */
export const ENROLLMENT_KEYS = [
  'course_name',
  'duration',
  'session_year',
  'reg_date',
  'verification_code',
  'total_marks',
  'grade',
  'roll_no',
  'student_name',
  'registration_no',
  'center_name',
] as const;

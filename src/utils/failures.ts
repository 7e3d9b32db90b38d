import type { Failure } from '@/types';

import { isRecord } from './basics';

/**
 * "Not found" is for an answer that says there is nothing to show (404, or a successful answer
 * without the record); no answer, a server error or a refusal is a load that failed, which asking
 * again may mend.
 */
export const answeredNothing = (failure: Failure): boolean =>
  failure.problem === 'notFound' || failure.problem === 'shape';

/**
 * The failure a throwing accessor raised: its error carries the answer's status, or none when no
 * answer came.
 */
export function failureOfRaised(error: unknown): Failure {
  const status = isRecord(error) ? error.statusCode : undefined;
  if (typeof status !== 'number') return { ok: false, problem: 'offline' };
  return { ok: false, problem: status === 404 ? 'notFound' : 'refused', status };
}

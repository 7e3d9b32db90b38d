import type { Failure, PageResult, Problem, Result } from '@/types';
import { keepValid, parseOrNull, type Schema } from '@/types/schemas';
import { isCount, isRecord } from '@/utils/basics';

import { handleGenericErrorException } from './errors';
import type { ApiEnvelope, ApiResponse } from './types';

// The checks the accessors (hooks) put every answer through; nothing below them trusts its shape.

/** The envelope of a successful answer whose body is an object, else null. */
export function envelopeOf<T>(response: ApiResponse<T>): ApiEnvelope<T> | null {
  return response.ok && isRecord(response.data) ? (response.data as ApiEnvelope<T>) : null;
}

function problemOf(response: ApiResponse<unknown>): Problem {
  if (response.ok) return 'shape';
  if (response.status === undefined) return 'offline';
  return response.status === 404 ? 'notFound' : 'refused';
}

function failure(response: ApiResponse<unknown>): Failure {
  const failed: Failure = { ok: false, problem: problemOf(response) };
  if (response.status !== undefined) failed.status = response.status;
  return failed;
}

/**
 * A page of rows that pass `schema`; rows that do not are left out but still counted. The rows are
 * the payload itself, or the list that `rowsIn` picks out of it.
 */
export function pageOf<T>(
  response: ApiResponse<unknown>,
  schema: Schema<T>,
  rowsIn: (payload: unknown) => unknown = (payload) => payload,
): PageResult<T> {
  const payload = rowsIn(envelopeOf(response)?.data);
  if (!Array.isArray(payload)) return failure(response);
  return { ok: true, value: keepValid(schema, payload), received: payload.length };
}

/** One record that passes `schema`, repaired, or the reason there is none. */
export function recordResult<T>(response: ApiResponse<unknown>, schema: Schema<T>): Result<T> {
  const payload = envelopeOf(response)?.data;
  const value = isRecord(payload) ? parseOrNull(schema, payload) : null;
  return value === null ? failure(response) : { ok: true, value };
}

export function listOf<T>(response: ApiResponse<unknown>, schema: Schema<T>): T[] | null {
  const page = pageOf(response, schema);
  return page.ok ? page.value : null;
}

export function recordOf<T>(response: ApiResponse<unknown>, schema: Schema<T>): T | null {
  const found = recordResult(response, schema);
  return found.ok ? found.value : null;
}

/** A record of any fields, unchecked beyond being one: for small results such as `{updated}`. */
export function plainRecordOf(response: ApiResponse<unknown>): Record<string, unknown> | null {
  const payload = envelopeOf(response)?.data;
  return isRecord(payload) ? payload : null;
}

/** A count payload (a badge), else null: -5, 1.5 or 1e21 is no count. */
export function countOf(response: ApiResponse<number>): number | null {
  const payload = envelopeOf(response)?.data;
  return isCount(payload) ? payload : null;
}

/** The neutral empty list of a failed page, for the callers that do not tell the two apart. */
export const rowsOrEmpty = <T>(page: PageResult<T>): T[] => (page.ok ? page.value : []);

/** Raises the shared GenericErrorException for a failed answer. */
export function raiseUnlessOk(response: ApiResponse<unknown>): void {
  if (!response.ok) handleGenericErrorException(response.status, response.data);
}

/** Changing style: raises on failure; the whole envelope on success, null for another body. */
export function changed<T>(response: ApiResponse<T>): ApiEnvelope<T> | null {
  raiseUnlessOk(response);
  return envelopeOf(response);
}

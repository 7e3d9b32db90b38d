import { type ApiEnvelope, type ApiResponse, handleGenericErrorException } from '@/services';

// Answers are checked here, at the accessors; nothing below trusts their shape.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a successful answer whose body is an object, else null. */
export function envelopeOf<T>(response: ApiResponse<T>): ApiEnvelope<T> | null {
  return response.ok && isRecord(response.data) ? (response.data as ApiEnvelope<T>) : null;
}

export function listOf<T>(response: ApiResponse<T[]>): T[] | null {
  const payload = envelopeOf(response)?.data;
  return Array.isArray(payload) ? payload : null;
}

export function recordOf<T>(response: ApiResponse<T>): T | null {
  const payload = envelopeOf(response)?.data;
  return isRecord(payload) ? payload : null;
}

export function numberOf(response: ApiResponse<number>): number | null {
  const payload = envelopeOf(response)?.data;
  return typeof payload === 'number' && Number.isFinite(payload) ? payload : null;
}

/** Raises the shared GenericErrorException for a failed answer. */
export function raiseUnlessOk(response: ApiResponse<unknown>): void {
  if (!response.ok) handleGenericErrorException(response.status, response.data);
}

/** Changing style: raises on failure; the whole envelope on success, null for another body. */
export function changed<T>(response: ApiResponse<T>): ApiEnvelope<T> | null {
  raiseUnlessOk(response);
  return envelopeOf(response);
}

// Small helpers the whole app shares. This file imports nothing, so any layer may use it.

/** A plain record: an object that is not an array (nor null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Does nothing: the `.catch` of a fire-and-forget call, or a handler that must be given. */
export const ignore = (): undefined => undefined;

/** Sends a request without waiting for it; its failure is dropped (the caller's copy stands). */
export function quietly(request: Promise<unknown>): void {
  request.catch(ignore);
}

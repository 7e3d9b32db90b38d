// Small helpers the whole app shares. This file imports nothing, so any layer may use it.

/** A plain record: an object that is not an array (nor null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count: a whole number from 0 up to the largest whole number a number holds exactly. */
export function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * An object whose every property is read from its function in `reads` the first time it is used
 * (and again at each use), so whatever a function runs waits until then.
 */
export function readOnUse<T extends Record<string, () => unknown>>(
  reads: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const read = {};
  for (const [name, get] of Object.entries(reads)) {
    Object.defineProperty(read, name, { enumerable: true, get });
  }
  return read as { readonly [K in keyof T]: ReturnType<T[K]> };
}

/** Does nothing: the `.catch` of a fire-and-forget call, or a handler that must be given. */
export const ignore = (): undefined => undefined;

/** Sends a request without waiting for it; its failure is dropped (the caller's copy stands). */
export function quietly(request: Promise<unknown>): void {
  request.catch(ignore);
}

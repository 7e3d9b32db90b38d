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

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text holds half of a surrogate pair on its own: no address can carry it as it is. */
export const hasLoneSurrogate = (text: string): boolean => LONE_SURROGATE.test(text);

const byteEscape = (byte: number) => `%${byte.toString(16).toUpperCase()}`;

/**
 * `encodeURIComponent` for any text. A lone surrogate, which it refuses with a URIError, is
 * written as the three bytes its unit would take in UTF-8 ("%ED%A0%80"): no decoder reads those
 * back as text, so the address names nothing rather than some other text.
 */
export function encodeComponent(text: string): string {
  if (!hasLoneSurrogate(text)) return encodeURIComponent(text);
  let encoded = '';
  for (const character of text) {
    const unit = character.charCodeAt(0);
    encoded +=
      character.length === 1 && unit >= 0xd800 && unit <= 0xdfff
        ? [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)]
            .map(byteEscape)
            .join('')
        : encodeURIComponent(character);
  }
  return encoded;
}

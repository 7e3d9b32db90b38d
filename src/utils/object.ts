import camelCase from 'lodash/camelCase';
import snakeCase from 'lodash/snakeCase';

// lodash's word rule is the app's key rule: accents folded, apostrophes dropped, separators
// removed, words split at case changes and between letters and digits (ordinals kept whole).

// The rule is costly and every record of a page repeats the same few field names, so each key is
// converted once. Bounded, because a payload keyed by ids would otherwise grow it for good.
const CACHE_LIMIT = 2000;

function cachedRule(rule: (key: string) => string): (key: string) => string {
  const cache: Record<string, string> = Object.create(null);
  let size = 0;
  return (key) => {
    let converted = cache[key];
    if (converted === undefined) {
      converted = rule(key);
      if (size < CACHE_LIMIT) {
        cache[key] = converted;
        size += 1;
      }
    }
    return converted;
  };
}

const camelKey = cachedRule(camelCase);
const snakeKey = cachedRule(snakeCase);
const sameKey = (key: string) => key;

// A key named like a member of Object.prototype (`valueOf`, `toString`, `hasOwnProperty`…)
// would hide that member on the record: libraries that compare or copy records call them, and
// throw. `prototype` is what merging helpers walk to reach a constructor's members. No record of
// the service needs one, so such keys never get past the conversion.
const SHADOWING_KEYS: ReadonlySet<string> = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  'prototype',
]);

const NO_KEYS: ReadonlySet<string> = new Set();

export const isShadowingKey = (key: string): boolean => SHADOWING_KEYS.has(key);

// Written for speed (it runs on every answer): primitives are copied without a call, and keys
// are walked with for-in, which allocates no key list. Only plain records are walked, and those
// inherit no enumerable key (Object.prototype has none). The value of a key in `asIs` is copied
// with its keys unchanged, at every depth.
function convertKeys(
  value: object,
  convert: (key: string) => string,
  asIs: ReadonlySet<string>,
): unknown {
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      list[index] =
        item !== null && typeof item === 'object' ? convertKeys(item, convert, asIs) : item;
    }
    return list;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const record = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const key in record) {
    const name = convert(key);
    if (SHADOWING_KEYS.has(name)) continue;
    const inner = record[key];
    result[name] =
      inner !== null && typeof inner === 'object'
        ? asIs.has(name)
          ? convertKeys(inner, sameKey, NO_KEYS)
          : convertKeys(inner, convert, asIs)
        : inner;
  }
  return result;
}

const converted = (
  value: unknown,
  convert: (key: string) => string,
  asIs: ReadonlySet<string>,
): unknown =>
  value !== null && typeof value === 'object' ? convertKeys(value, convert, asIs) : value;

/** The camelCase form at every depth, except under the keys in `asIs`, whose keys stay. */
export function toCamel<T = unknown>(value: unknown, asIs = NO_KEYS): T {
  return converted(value, camelKey, asIs) as T;
}

/** The snake_case form at every depth, except under the keys in `asIs`, whose keys stay. */
export function toSnake<T = unknown>(value: unknown, asIs = NO_KEYS): T {
  return converted(value, snakeKey, asIs) as T;
}

/** A copy of plain records and lists, keys unchanged, without keys that shadow built-ins. */
export function withoutShadowingKeys<T = unknown>(value: unknown): T {
  return converted(value, sameKey, NO_KEYS) as T;
}

export const ObjectUtils = { toCamel, toSnake };

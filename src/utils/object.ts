import camelCase from 'lodash/camelCase';
import snakeCase from 'lodash/snakeCase';

// lodash's word rule is the app's key rule: accents folded, apostrophes dropped, separators
// removed, words split at case changes and between letters and digits (ordinals kept whole).

// The rule is costly and every record of a page repeats the same few field names, so each key is
// converted once. Bounded, because a payload keyed by ids would otherwise grow it for good.
const CACHE_LIMIT = 2000;

function cachedRule(rule: (key: string) => string): (key: string) => string {
  const cache = new Map<string, string>();
  return (key) => {
    let converted = cache.get(key);
    if (converted === undefined) {
      converted = rule(key);
      if (cache.size < CACHE_LIMIT) cache.set(key, converted);
    }
    return converted;
  };
}

const camelKey = cachedRule(camelCase);
const snakeKey = cachedRule(snakeCase);

function convertKeys(value: unknown, convert: (key: string) => string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      list[index] = convertKeys(value[index], convert);
    }
    return list;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const record = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    result[convert(key)] = convertKeys(record[key], convert);
  }
  return result;
}

export function toCamel<T = unknown>(value: unknown): T {
  return convertKeys(value, camelKey) as T;
}

export function toSnake<T = unknown>(value: unknown): T {
  return convertKeys(value, snakeKey) as T;
}

export const ObjectUtils = { toCamel, toSnake };

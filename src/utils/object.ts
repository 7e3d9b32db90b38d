import camelCase from 'lodash/camelCase';
import snakeCase from 'lodash/snakeCase';

// lodash's word rule is the app's key rule: accents folded, apostrophes dropped, separators
// removed, words split at case changes and between letters and digits (ordinals kept whole).

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    result[convert(key)] = convertKeys(inner, convert);
  }
  return result;
}

export function toCamel<T = unknown>(value: unknown): T {
  return convertKeys(value, camelCase) as T;
}

export function toSnake<T = unknown>(value: unknown): T {
  return convertKeys(value, snakeCase) as T;
}

export const ObjectUtils = { toCamel, toSnake };

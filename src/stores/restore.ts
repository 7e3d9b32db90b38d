import { keepValid, type Schema } from '@/types/schemas';
import { isCount, isRecord } from '@/utils/basics';

// Checks of saved fields: a field that is missing keeps its default; one of the wrong kind is
// dropped (so it keeps its default too); lists keep only the rows that pass their schema.

type Check<T> = (value: unknown) => T | undefined;

export const savedText: Check<string> = (value) => (typeof value === 'string' ? value : undefined);

export const savedTextOrNull: Check<string | null> = (value) =>
  value === null || typeof value === 'string' ? value : undefined;

export const savedCount: Check<number> = (value) => (isCount(value) ? value : undefined);

export const savedRecord: Check<Record<string, unknown>> = (value) =>
  isRecord(value) ? value : undefined;

export const savedRows =
  <T>(schema: Schema<T>): Check<T[]> =>
  (value) =>
    Array.isArray(value) ? keepValid(schema, value) : undefined;

/** Builds a restore check from one check per field; fields without a check are not restored. */
export function restoreFields<S>(checks: { [K in keyof S]?: Check<S[K]> }) {
  return (saved: Record<string, unknown>): Partial<S> => {
    const restored: Partial<S> = {};
    for (const field of Object.keys(checks) as (keyof S)[]) {
      if (!(field in saved)) continue;
      const value = checks[field]?.(saved[field as string]);
      if (value !== undefined) restored[field] = value;
    }
    return restored;
  };
}

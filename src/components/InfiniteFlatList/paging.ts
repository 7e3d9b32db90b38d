import type { PageResult } from '@/types';

/** The key of a row, or null when the row has none (a null row, a key function that throws). */
function keyOrNull<T>(row: T, keyOf: (row: T) => string): string | null {
  if (row === null || row === undefined) return null;
  try {
    const key = keyOf(row);
    return typeof key === 'string' ? key : null;
  } catch {
    return null;
  }
}

/** The rows that have a key. */
function keyableRows<T>(rows: readonly T[], keyOf: (row: T) => string): readonly T[] {
  return rows.every((row) => keyOrNull(row, keyOf) !== null)
    ? rows
    : rows.filter((row) => keyOrNull(row, keyOf) !== null);
}

/** The rows a list shows: those with a key that meet the caller's criteria, if any. */
export function shownRows<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
  criteria?: (row: T) => boolean,
): readonly T[] {
  const keyed = keyableRows(rows, keyOf);
  return typeof criteria === 'function' ? keyed.filter(criteria) : keyed;
}

/** Keeps the first row of each key, so rows already shown keep their place; keyless rows go. */
export function uniqueByKey<T>(rows: readonly T[], keyOf: (row: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const row of rows) {
    const key = keyOrNull(row, keyOf);
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    kept.push(row);
  }
  return kept;
}

/**
 * Runs the task in a task of its own, once the touch handling and rendering under way are done:
 * React Native's own `runAfterInteractions` now does the same. Not an idle callback: a browser
 * gives none while scroll or touch input keeps arriving, and at start-up only after the first
 * paint of the empty screen. Returns a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

const isPageResult = (answer: unknown): answer is PageResult<unknown> =>
  typeof answer === 'object' &&
  answer !== null &&
  !Array.isArray(answer) &&
  typeof (answer as { ok?: unknown }).ok === 'boolean';

/**
 * The rows of a fetched page and how many rows the service sent (rows the accessor left out
 * count too, for the end test), or null for a failed page or anything that is not a page.
 */
export function readPage<T>(answer: unknown): { rows: T[]; count: number } | null {
  if (Array.isArray(answer)) return { rows: answer as T[], count: answer.length };
  if (!isPageResult(answer) || !answer.ok || !Array.isArray(answer.value)) return null;
  const count = Number.isFinite(answer.received) ? answer.received : answer.value.length;
  return { rows: answer.value as T[], count };
}

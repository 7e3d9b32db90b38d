/** Keeps the first row of each key, so rows already shown keep their place. */
export function uniqueByKey<T>(rows: readonly T[], keyOf: (row: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const row of rows) {
    const key = keyOf(row);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(row);
  }
  return kept;
}

/**
 * Runs the task once the interface is idle (after running animations and touches), falling back
 * to the next tick where the runtime has no idle callback. Returns a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(task);
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

import deepEqual from 'fast-deep-equal';
import { persist } from 'zustand/middleware';
import { createWithEqualityFn } from 'zustand/traditional';
import type { StateCreator } from 'zustand/vanilla';

import { withoutShadowingKeys } from '@/utils/object';

import { persistStorage } from './storageConfig';

/**
 * Deep equality that never throws: fast-deep-equal calls a record's own `valueOf` and `toString`,
 * which a record holding such keys would break. Those keys are dropped where records enter, so
 * this is the last guard: a comparison that fails counts as a change.
 */
export function safeEqual(a: unknown, b: unknown): boolean {
  try {
    return deepEqual(a, b);
  } catch {
    return false;
  }
}

/** Turns a saved state, as read from storage, into the fields that may be restored. */
export type RestoreCheck<S> = (saved: Record<string, unknown>) => Partial<S>;

/**
 * A store saved whole as `{"state":…,"version":0}` under its kebab-case name, restored
 * synchronously at creation, whose readers are compared by deep equality. The saved text is as
 * untrusted as an answer of the service (it holds such answers): `restore` checks it field by field
 * before it replaces the defaults, so one bad row saved by an earlier run cannot break every start.
 */
export function createPersistedStore<S extends object>(
  name: string,
  initializer: StateCreator<S, [['zustand/persist', unknown]], []>,
  restore: RestoreCheck<S>,
) {
  return createWithEqualityFn<S>()(
    persist(initializer, {
      name,
      version: 0,
      storage: persistStorage<S>(),
      merge: (saved, current) => ({
        ...current,
        ...restore(withoutShadowingKeys<Record<string, unknown>>(saved ?? {})),
      }),
    }),
    safeEqual,
  );
}

export function createMemoryStore<S extends object>(initializer: StateCreator<S, [], []>) {
  return createWithEqualityFn<S>()(initializer, safeEqual);
}

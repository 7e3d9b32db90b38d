import deepEqual from 'fast-deep-equal';
import { persist } from 'zustand/middleware';
import { createWithEqualityFn } from 'zustand/traditional';
import type { StateCreator } from 'zustand/vanilla';

import { persistStorage } from './storageConfig';

/**
 * A store saved whole as `{"state":…,"version":0}` under its kebab-case name, restored
 * synchronously at creation, whose readers are compared by deep equality.
 */
export function createPersistedStore<S extends object>(
  name: string,
  initializer: StateCreator<S, [['zustand/persist', unknown]], []>,
) {
  return createWithEqualityFn<S>()(
    persist(initializer, { name, version: 0, storage: persistStorage<S>() }),
    deepEqual,
  );
}

export function createMemoryStore<S extends object>(initializer: StateCreator<S, [], []>) {
  return createWithEqualityFn<S>()(initializer, deepEqual);
}

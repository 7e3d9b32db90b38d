import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { getKeyValueStore } from '@/platform/storage';
import { isRecord } from '@/utils/basics';

/** The key-value adapter every persisted store is given. */
export const StorageConfig = {
  setItem(key: string, text: string): void {
    getKeyValueStore()?.set(key, text);
  },
  getItem(key: string): string | null {
    return getKeyValueStore()?.getString(key) ?? null;
  },
  removeItem(key: string): void {
    getKeyValueStore()?.remove(key);
  },
};

/**
 * JSON persistence over `StorageConfig`, synchronous so that stores are restored at creation.
 * A saved text that is not JSON, or whose state is not a record, is treated as nothing saved:
 * start-up must never fail on a damaged store.
 */
export function persistStorage<S>(): PersistStorage<S> {
  return {
    getItem(name) {
      let text: string | null;
      try {
        text = StorageConfig.getItem(name);
      } catch {
        return null;
      }
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed) || !isRecord(parsed.state)) return null;
        const version = typeof parsed.version === 'number' ? parsed.version : 0;
        return { state: parsed.state as S, version } as StorageValue<S>;
      } catch {
        return null;
      }
    },
    setItem(name, value) {
      try {
        StorageConfig.setItem(name, JSON.stringify(value));
      } catch {
        // A full or failing store loses this write only; the app keeps its state in memory.
      }
    },
    removeItem(name) {
      try {
        StorageConfig.removeItem(name);
      } catch {
        // nothing to undo
      }
    },
  };
}

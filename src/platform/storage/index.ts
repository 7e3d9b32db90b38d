import { createMMKV, type MMKV } from 'react-native-mmkv';

// The app's one key-value store: native MMKV on phones, localStorage on the web and an
// in-memory store under jest — the library itself picks the backend.
export type KeyValueStore = Pick<
  MMKV,
  'set' | 'getString' | 'contains' | 'remove' | 'clearAll' | 'getAllKeys'
>;

let instance: KeyValueStore | null = null;

export function getKeyValueStore(): KeyValueStore | null {
  if (instance) return instance;
  try {
    instance = createMMKV();
  } catch {
    instance = null;
  }
  return instance;
}

import kebabCase from 'lodash/kebabCase';

import { getKeyValueStore, type KeyValueStore } from '@/platform/storage';

// Every member swallows backend errors: callers read null/false as "nothing" or "not saved".

function getInstance(): KeyValueStore | null {
  return getKeyValueStore();
}

function getString(key: string): string | undefined | null {
  try {
    return getInstance()?.getString(kebabCase(key));
  } catch {
    return null;
  }
}

function setString(key: string, text: string): boolean {
  try {
    const store = getInstance();
    if (!store) return false;
    store.set(kebabCase(key), text);
    return true;
  } catch {
    return false;
  }
}

function contains(key: string): boolean {
  try {
    return getInstance()?.contains(kebabCase(key)) ?? false;
  } catch {
    return false;
  }
}

function get<T = unknown>(key: string): T | null {
  const text = getString(key);
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function set(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : setString(key, text);
}

function remove(key: string): boolean {
  try {
    const store = getInstance();
    if (!store) return false;
    store.remove(kebabCase(key));
    return true;
  } catch {
    return false;
  }
}

function clear(): boolean {
  try {
    const store = getInstance();
    if (!store) return false;
    store.clearAll();
    return true;
  } catch {
    return false;
  }
}

export const Storage = { getInstance, getString, setString, contains, get, set, remove, clear };

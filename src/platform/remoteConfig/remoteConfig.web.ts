import type { RemoteConfig } from './index';

declare global {
  interface Window {
    __velorimRemoteConfig?: Record<string, unknown>;
  }
}

// The browser build has no remote configuration service. A page may provide the values
// (the browser journeys do); without them the fetch fails and the stored toggles stay.
export const remoteConfig: RemoteConfig = {
  async fetchAll() {
    const source = typeof window === 'undefined' ? undefined : window.__velorimRemoteConfig;
    if (!source || typeof source !== 'object') throw new Error('No remote configuration');
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(source)) values[key] = String(value);
    return values;
  },
};

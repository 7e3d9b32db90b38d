import type { Push } from './index';

// Browsers get no OneSignal client in this build; the calls are remembered for the browser tests.
const calls: string[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __velorimPush: string[] }).__velorimPush = calls;
}

export const push: Push & { calls: string[] } = {
  calls,
  initialize(appId) {
    calls.push(`initialize:${appId}`);
  },
  login(externalId) {
    calls.push(`login:${externalId}`);
  },
  logout() {
    calls.push('logout');
  },
  addEmail(email) {
    calls.push(`addEmail:${email}`);
  },
  addTag(key, value) {
    calls.push(`addTag:${key}=${value}`);
  },
  onNotificationUrl() {
    return () => undefined;
  },
};

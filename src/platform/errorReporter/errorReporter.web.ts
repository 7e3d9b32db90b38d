import type { ErrorReporter } from './index';

// The browser build has no Bugsnag client; reports stay with the browser's own console.
export const errorReporter: ErrorReporter & { user: [string, string, string] } = {
  user: ['', '', ''],
  start() {},
  setUser(id, email, name) {
    this.user = [id, email, name];
  },
  clearUser() {
    this.user = ['', '', ''];
  },
};

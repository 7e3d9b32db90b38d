import type { ErrorReporter } from './index';

export interface ErrorReport {
  context: string;
  message: string;
}

// The browser build has no Bugsnag client: it keeps what it would have reported, and the browser
// journeys read it from the page.
const reports: ErrorReport[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __velorimErrors: ErrorReport[] }).__velorimErrors = reports;
}

export const errorReporter: ErrorReporter & { user: [string, string, string] } = {
  user: ['', '', ''],
  start() {},
  setUser(id, email, name) {
    this.user = [id, email, name];
  },
  clearUser() {
    this.user = ['', '', ''];
  },
  notify(error, context) {
    reports.push({ context, message: error instanceof Error ? error.message : String(error) });
  },
};

import Bugsnag from '@bugsnag/expo';

import { AppSettings } from '@/theme/config';

import type { ErrorReporter } from './index';

let started = false;

export const errorReporter: ErrorReporter = {
  start() {
    // Without a key (local builds) Bugsnag refuses to start; the app runs without reports.
    if (!AppSettings.bugsnagApiKey) return;
    try {
      Bugsnag.start({ apiKey: AppSettings.bugsnagApiKey });
      started = true;
    } catch {
      // A reporter that cannot start must never stop the app from starting.
    }
  },
  setUser(id, email, name) {
    // Bugsnag throws when used before start (no key in local builds).
    if (!started) return;
    try {
      Bugsnag.setUser(id, email, name);
    } catch {
      // identification is best effort
    }
  },
  clearUser() {
    this.setUser('', '', '');
  },
  notify(error, context) {
    if (!started) return;
    try {
      const reported = error instanceof Error ? error : new Error(String(error));
      Bugsnag.notify(reported, (event) => {
        event.context = context;
      });
    } catch {
      // reporting is best effort
    }
  },
};

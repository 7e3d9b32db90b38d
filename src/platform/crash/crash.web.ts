import type { CrashReporter } from './index';

// No Crashlytics in the browser; the identity is kept so the browser journeys can read it.
export const crashReporter: CrashReporter & {
  userId: string;
  attributes: Record<string, string>;
} = {
  userId: '',
  attributes: {},
  async setUserId(id) {
    this.userId = id;
  },
  async setAttributes(attributes) {
    this.attributes = { ...attributes };
  },
};

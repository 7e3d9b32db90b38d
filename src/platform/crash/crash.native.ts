/*
 * Passes the user id and attributes to Crashlytics, fetching its instance on each call and waiting
 * for the SDK to finish.
 */
import { getCrashlytics, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './index';

export const crashReporter: CrashReporter = {
  setUserId: async (id) => {
    await setUserId(getCrashlytics(), id);
  },
  setAttributes: async (attributes) => {
    await setAttributes(getCrashlytics(), attributes);
  },
};

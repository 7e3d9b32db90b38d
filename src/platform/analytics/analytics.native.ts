import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { Analytics } from './index';

export const analytics: Analytics = {
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logEvent: async (name, params) => {
    // The typed overloads only know Firebase's standard names; ours are custom events.
    (logEvent as (a: unknown, n: string, p?: Record<string, unknown>) => void)(
      getAnalytics(),
      name,
      params,
    );
  },
  setUserId: (id) => setUserId(getAnalytics(), id),
};

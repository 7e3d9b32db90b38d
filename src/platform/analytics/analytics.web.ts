import type { Analytics } from './index';

export interface AnalyticsRecord {
  screenViews: { screenName: string; screenClass: string }[];
  events: { name: string; params?: Record<string, unknown> }[];
  userId: string | null;
}

// The browser build sends nothing anywhere: it keeps what it would have sent, and the browser
// journeys read it from the page.
const record: AnalyticsRecord = { screenViews: [], events: [], userId: null };

if (typeof window !== 'undefined') {
  (window as unknown as { __velorimAnalytics: AnalyticsRecord }).__velorimAnalytics = record;
}

export const analytics: Analytics = {
  async logScreenView(screenName, screenClass) {
    record.screenViews.push({ screenName, screenClass });
  },
  async logEvent(name, params) {
    record.events.push({ name, params });
  },
  async setUserId(id) {
    record.userId = id;
  },
};

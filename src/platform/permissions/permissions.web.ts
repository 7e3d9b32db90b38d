import type { Permissions } from './index';

// A browser asks for its own permissions when a page uses them; the requests are remembered
// for the browser journeys.
export const permissions: Permissions & { requested: string[] } = {
  requested: [],
  async requestLocation() {
    this.requested.push('location');
  },
  async requestNotifications() {
    this.requested.push('notifications');
  },
  async requestTracking() {
    this.requested.push('tracking');
  },
};

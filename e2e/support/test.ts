import { expect, test as base } from '@playwright/test';

import { API_URL } from './session';

// Every journey starts from the seed: journeys change members on the REST stand-in (a declaration
// accepted, a city saved, an account deleted), and the next one must not inherit that.
export const test = base.extend<{ seededStandIn: void }>({
  seededStandIn: [
    async ({ request }, use) => {
      const answer = await request.post(`${API_URL}/__control/reset`);
      expect(answer.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test as base } from '@playwright/test';

import { type Audit, auditor } from './audit';
import { API_URL } from './session';

// Every journey starts from the seed: journeys change members on the REST stand-in (a declaration
// accepted, a city saved, an account deleted), and the next one must not inherit that.
// Every journey also fails on an error thrown in the page, whatever it checks itself.
// `audit(screen)` runs the accessibility audit once the journey has reached a screen.
export const test = base.extend<{ seededStandIn: void; audit: Audit }>({
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(page);
    expect(errors, 'errors thrown in the page').toEqual([]);
  },
  seededStandIn: [
    async ({ request }, provide) => {
      const answer = await request.post(`${API_URL}/__control/reset`);
      expect(answer.ok()).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  audit: async ({ page }, provide, testInfo) => {
    await provide(auditor(page, testInfo));
  },
});

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

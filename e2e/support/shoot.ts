import type { Page } from '@playwright/test';

/** A screenshot for a person to look at, once requests have settled and pictures faded in. */
export async function shoot(page: Page, name: string, folder = 'e2e/screenshots'): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

import { expect, test } from '@playwright/test';

test('the root shell renders without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test('a store written in one page load is found again after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const before = await page.evaluate(() => ({ ...window.localStorage }));
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  const after = await page.evaluate(() => ({ ...window.localStorage }));
  expect(after).toEqual(expect.objectContaining(before));
});

import { storeKey, storeSignedIn } from './support/session';
import { expect, type Page, test } from './support/test';

const readStore = (page: Page, name: string) =>
  page.evaluate((key) => window.localStorage.getItem(key), storeKey(name));

test('the root shell renders without a page error', async ({ page, audit }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  await audit('Welcome');
  expect(errors).toEqual([]);
});

test('a store written in one page load is found again after a reload', async ({
  page,
  request,
  audit,
}) => {
  // A signed-in account with no stored token: the app renews it and saves the auth store.
  const account = await storeSignedIn(page, request, 'ana.souza@velorim.dev');
  await page.goto('/');
  await expect(page.getByTestId('screen-Feed')).toBeVisible();
  const written = JSON.parse((await readStore(page, 'auth-store')) ?? 'null');
  expect(written).toMatchObject({
    state: { accessToken: expect.any(String), expiresAt: expect.any(String) },
    version: 0,
  });

  await page.reload();
  await expect(page.getByTestId('screen-Feed')).toBeVisible();
  await audit('Feed: after a reload');
  expect(JSON.parse((await readStore(page, 'auth-store')) ?? 'null')).toEqual(written);
  expect(JSON.parse((await readStore(page, 'user-store')) ?? 'null').state.user.email).toBe(
    account.email,
  );
});

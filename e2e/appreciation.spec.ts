import { expect, test } from './support/test';

const shots = 'e2e/screenshots';

test('a visitor scrolls the sample feed and is asked to sign up to act on a post', async ({
  page,
  audit,
}) => {
  await page.goto('/');
  await page.getByTestId('welcome-appreciation').click();
  const feed = page.getByTestId('screen-Appreciation');
  await expect(feed).toBeVisible();
  await expect(feed.getByTestId('actions-visitor-cover').first()).toBeVisible();
  await page.waitForTimeout(500); // pictures fade in
  await page.screenshot({ path: `${shots}/appreciation.png` });
  await audit('Appreciation');

  await feed.getByTestId('actions-visitor-cover').first().click();
  await expect(page.getByText('Necessary action')).toBeVisible();
  await audit('Appreciation: sign-up dialog');
  await page.getByText('Create my account').last().click();
  await expect(page.getByTestId('screen-SignUp')).toBeVisible();
  await audit('SignUp');
});

import { memberOf, signIn, storeSession } from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

// Ana is a Brazilian member: her device speaks Portuguese.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

test("a member's posts arriving late leave the profile header above them as it was, and where the member scrolled to", async ({
  page,
  request,
}) => {
  const account = await signIn(request, ANA);
  await storeSession(page, account, await memberOf(request, account));
  // A short window: the header alone is taller than the list, so the member can scroll in it.
  await page.setViewportSize({ width: 412, height: 360 });
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/v1\/users\/u-maria\/posts\?/, async (route) => {
    if (new URL(route.request().url()).searchParams.get('skip') === '0') await released;
    await route.continue();
  });

  await page.goto('/profile/u-maria');
  const profile = page.getByTestId('screen-Profile');
  const header = profile.getByTestId('profile-header');
  await expect(header.getByTestId('profile-name')).toContainText('María Fernanda López');
  await expect(profile.getByTestId('list-spinner')).toBeVisible();
  await header.evaluate((node) => {
    (node as unknown as { keptMark: string }).keptMark = 'the header drawn before the posts';
  });
  const scroller = profile.getByTestId('profile-posts-list');
  const scrolled = () => scroller.evaluate((node) => node.scrollTop);
  await header.hover();
  await page.mouse.wheel(0, 80);
  await expect.poll(scrolled).toBe(80);
  await expect(profile.getByTestId('post-author')).toHaveCount(0);
  // The posts are still held, so the network never settles: no wait for it here.
  await page.screenshot({ path: 'e2e/screenshots/list-header-before-posts.png' });

  release();
  await expect(profile.getByTestId('post-author').first()).toBeVisible();
  expect(await header.evaluate((node) => (node as unknown as { keptMark?: string }).keptMark)).toBe(
    'the header drawn before the posts',
  );
  expect(await scrolled()).toBe(80);
  await shoot(page, 'list-header-after-posts');
});

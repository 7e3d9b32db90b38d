/*
 * Checks which screen the app opens on and how the member moves on from there. Visitors, members
 * with an unfinished step and members who are done each start from a stored session, or none, and
 * the screen's test id tells where they landed. Deep links go through the same gate. The last test
 * reads a record the app keeps on the window, which gains an entry when a screen is left.
 */
import { api, finished, type Member, storeSignedIn } from './support/session';
import { expect, type Page, test } from './support/test';

/**
 * Null means the app has set up no record at all, an empty list that no screen has been left yet.
 * Keeping them apart makes the check for an empty list fail if recording is not running.
 */
const screenViews = (page: Page) =>
  page.evaluate(() => {
    const record = (window as unknown as { __velorimAnalytics?: { screenViews: unknown[] } })
      .__velorimAnalytics;
    return record ? record.screenViews : null;
  });

test.describe('navigator', () => {
  test('a visitor opens on Welcome, without a tab bar', async ({ page, audit }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect(page.getByTestId('tab-Feed')).toHaveCount(0);
    await audit('Welcome');
  });

  // Each row holds the test's wording, the change to the member and the screen expected. The
  // changed field comes after the finished member is spread, so it wins, and exactly one step is
  // undone: with state null, everything else is complete and ProfileLocation must be the reason to
  // stop.
  const onboarding: [string, (m: Member) => Member, string][] = [
    ['no declaration of faith', (m) => ({ ...finished(m), confession: false }), 'Confession'],
    [
      'a user name not verified',
      (m) => ({ ...finished(m), usernameVerified: false }),
      'ProfileUsername',
    ],
    ['no state', (m) => ({ ...finished(m), state: null }), 'ProfileLocation'],
    ['every step done', finished, 'Feed'],
  ];
  for (const [name, shape, route] of onboarding) {
    test(`a member with ${name} opens on ${route}`, async ({ page, request, audit }) => {
      await storeSignedIn(page, request, 'rafael.lima@velorim.dev', { member: shape });
      await page.goto('/');
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      // The tab bar must be missing during onboarding, or the member could leave the step through
      // it.
      await expect(page.getByTestId('tab-Feed')).toHaveCount(route === 'Feed' ? 1 : 0);
      await audit(route);
    });
  }

  test('the tab bar shows five items and the unseen notifications', async ({
    page,
    request,
    audit,
  }) => {
    const account = await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    const unseen = (await api(request, account, '/v1/notifications/badge')) as number;
    expect(unseen).toBeGreaterThan(0); // the seed gives Ana unseen notifications
    await page.goto('/');

    for (const item of ['Feed', 'Explore', 'NewPost', 'Notifications', 'ProfileMe']) {
      await expect(page.getByTestId(`tab-${item}`)).toBeVisible();
    }
    // The expected text is capped at 99: 3 unseen give "3", and 120 would give "99" with no plus
    // sign.
    await expect(page.getByTestId('tab-Notifications-badge')).toHaveText(
      String(Math.min(unseen, 99)),
    );
    await expect(page.getByTestId('tab-Feed-badge')).toHaveCount(0);
    await audit('Feed: tab bar');

    await page.getByTestId('tab-Explore').click();
    await expect(page.getByTestId('screen-Explore')).toBeVisible();
    await expect(page).toHaveURL(/\/explore$/);
    await audit('Explore: tab bar');
  });

  test('a deep link to a post opens the post over the tabs', async ({ page, request, audit }) => {
    await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    await page.goto('/posts/p-001');
    // Looked up inside the post's screen, because a feed below it could hold a card with the same
    // id.
    await expect(page.getByTestId('screen-Post').getByTestId('card-post-p-001')).toBeVisible();
    await audit('Post');
    // The page was opened straight on the post, so there is no earlier screen to return to, and
    // back must still lead to the feed.
    await page.getByTestId('screen-Post').getByTestId('header-back').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
  });

  test('a deep link does not skip onboarding', async ({ page, request, audit }) => {
    await storeSignedIn(page, request, 'rafael.lima@velorim.dev', {
      member: (rafael) => ({ ...finished(rafael), confession: false }),
    });
    // The post's id does not matter here, since onboarding has to stop the member before any post
    // is shown.
    await page.goto('/posts/42');
    await expect(page.getByTestId('screen-Confession')).toBeVisible();
    await audit('Confession');
  });

  test('screen views name the screens left, in order', async ({ page, request, audit }) => {
    await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    await page.goto('/');
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    // The feed is on screen but not yet left, so nothing is recorded.
    expect(await screenViews(page)).toEqual([]);

    await page.getByTestId('tab-Explore').click();
    await expect(page.getByTestId('screen-Explore')).toBeVisible();
    await page.getByTestId('tab-Notifications').click();
    await expect(page.getByTestId('screen-Notifications')).toBeVisible();
    await page.getByTestId('tab-NewPost').click();
    await expect(page.getByTestId('screen-NewPost')).toBeVisible();
    await audit('NewPost');

    // Four screens were opened and NewPost is still on show, so three entries are due. The name is
    // the translated title and the class is the route's name, as in Explorar and Explore. Polling
    // allows for an entry written just after the next screen appears.
    await expect
      .poll(() => screenViews(page))
      .toEqual([
        { screenName: 'Feed', screenClass: 'Feed' },
        { screenName: 'Explorar', screenClass: 'Explore' },
        { screenName: 'Notificações', screenClass: 'Notifications' },
      ]);
  });
});

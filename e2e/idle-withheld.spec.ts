import { api, memberOf, signIn, suggestionsOn } from './support/session';
import { expect, type Page, test } from './support/test';

// A browser withholds idle callbacks while wheel or touch input keeps arriving. Here every idle
// callback waits 8 s, longer than the member takes to read through the first page: the feed must
// draw its posts as the member scrolls, without waiting for an idle moment.
test.use({ locale: 'en-US' });

const GRACE = { email: 'grace.miller@velorim.dev', password: 'velorim123' };
const IDLE_DELAY_MS = 8000;

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');

test('with idle callbacks held back, the member scrolls and every post of the first page is drawn', async ({
  page,
  request,
}) => {
  const account = await signIn(request, GRACE.email);
  await suggestionsOn(request, account, (await memberOf(request, account)).id);
  const firstPage = (await api(request, account, '/v1/posts/feed?skip=0&limit=10')) as {
    id: string;
  }[];
  expect(firstPage).toHaveLength(10);

  await page.addInitScript((delay) => {
    const held = window as unknown as { idleCallbacksHeld: number };
    held.idleCallbacksHeld = 0;
    const ask = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback: IdleRequestCallback) => {
      held.idleCallbacksHeld += 1;
      return window.setTimeout(() => ask(callback), delay);
    };
    window.cancelIdleCallback = (id: number) => window.clearTimeout(id);
  }, IDLE_DELAY_MS);

  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('sign-in-email').fill(GRACE.email);
  await page.getByTestId('sign-in-password').fill(GRACE.password);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('screen-Feed')).toBeVisible();
  // Page 0 waits for no idle callback: its posts are drawn well before the first held one runs.
  await expect(cards(page).first()).toBeVisible({ timeout: IDLE_DELAY_MS / 2 });
  expect(
    await page.evaluate(
      () => (window as unknown as { idleCallbacksHeld: number }).idleCallbacksHeld,
    ),
  ).toBeGreaterThan(0);

  // Reading on, a wheel turn at a time: each post of the first page is drawn on the way down,
  // well before the next idle callback could widen the list by itself.
  const drawn = new Set<string>();
  await page.mouse.move(200, 400);
  await expect
    .poll(
      async () => {
        const ids = await cards(page).evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')?.replace('card-post-', '') ?? ''),
        );
        ids.forEach((id) => drawn.add(id));
        await page.mouse.wheel(0, 500);
        return firstPage.filter((post) => !drawn.has(post.id)).map((post) => post.id);
      },
      { timeout: IDLE_DELAY_MS / 2, intervals: [100] },
    )
    .toEqual([]);
});

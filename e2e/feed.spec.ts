import { writeFileSync } from 'node:fs';

import { requestLog, requestsTo } from './support/requests';
import { api, signIn, storeSignedIn } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

// Grace reads the app in English; her feed is the posts of the members she follows.
test.use({ locale: 'en-US' });

const GRACE = { email: 'grace.miller@velorim.dev', password: 'velorim123' };

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');
const idOf = async (card: ReturnType<Page['locator']>) =>
  ((await card.getAttribute('data-testid')) ?? '').replace('card-post-', '');

test('a member signs in, reads the feed and the posts looked at are reported', async ({
  page,
  request,
  audit,
}) => {
  const account = await signIn(request, GRACE.email);
  const firstPage = (await api(request, account, '/v1/posts/feed?skip=0&limit=10')) as {
    id: string;
  }[];
  expect(firstPage.length).toBeGreaterThan(2);

  // The order the page sends its reports in; the stand-in's log holds them in order of arrival,
  // and two requests sent back to back may arrive either way round.
  const sent: string[] = [];
  page.on('request', (outgoing) => {
    if (outgoing.method() === 'PUT') sent.push(new URL(outgoing.url()).pathname);
  });

  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('sign-in-email').fill(GRACE.email);
  await page.getByTestId('sign-in-password').fill(GRACE.password);
  await page.getByTestId('sign-in-password').press('Enter');

  const feed = page.getByTestId('screen-Feed');
  await expect(feed).toBeVisible();
  await expect(feed.getByRole('heading', { name: 'Feed' })).toBeVisible();
  // The first page, in the server's order, as cards.
  await expect(cards(page).first()).toBeVisible();
  const first = firstPage[0].id;
  await expect(cards(page).first()).toHaveAttribute('data-testid', `card-post-${first}`);
  const shownIds = await Promise.all((await cards(page).all()).map(idOf));
  expect(shownIds).toEqual(firstPage.slice(0, shownIds.length).map((post) => post.id));
  expect(shownIds.length).toBeGreaterThan(1);

  // The topmost post, looked at for 300 ms, gets an impression, then a view, with no body.
  await expect
    .poll(async () => (await requestsTo(page.request, 'PUT', /\/view$/)).length)
    .toBeGreaterThan(0);
  const log = await requestLog(page.request);
  const impression = log.findIndex((e) => e.path === `/v1/posts/${first}/impression`);
  expect(impression).toBeGreaterThanOrEqual(0);
  expect(log.some((e) => e.path === `/v1/posts/${first}/view`)).toBe(true);
  expect(log[impression].body).toBe('');
  const sentImpression = sent.indexOf(`/v1/posts/${first}/impression`);
  expect(sentImpression).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf(`/v1/posts/${first}/view`)).toBeGreaterThan(sentImpression);
  await shoot(page, 'feed');
  await audit('Feed');

  // Scrolling the next post to the top ends the first one's focus and reports its time.
  const second = await idOf(cards(page).nth(1));
  const box = await cards(page).first().boundingBox();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, (box?.height ?? 500) + 10);
  await expect
    .poll(async () => (await requestsTo(page.request, 'PUT', /\/impression-time$/)).length)
    .toBeGreaterThan(0);
  const [time] = await requestsTo(page.request, 'PUT', /\/impression-time$/);
  expect(time.path).toBe(`/v1/posts/${first}/impression-time`);
  expect((JSON.parse(time.body) as { time: number }).time).toBeGreaterThanOrEqual(300);
  await expect
    .poll(
      async () => (await requestsTo(page.request, 'PUT', new RegExp(`/${second}/view$`))).length,
    )
    .toBe(1);
  expect(await requestsTo(page.request, 'PUT', new RegExp(`/${second}/impression$`))).toHaveLength(
    1,
  );
  await shoot(page, 'feed-scrolled');
  await audit('Feed: scrolled');

  // Another tab ends the focus of the post in front: its time is reported too.
  await page.getByTestId('tab-Explore').click();
  await expect
    .poll(
      async () =>
        (await requestsTo(page.request, 'PUT', new RegExp(`/${second}/impression-time$`))).length,
    )
    .toBe(1);
  await expect(page.getByTestId('screen-Explore')).toBeVisible();
  await audit('Explore');

  // Back on the feed the same post is in front again; a second press on its tab goes to the top.
  await page.getByTestId('tab-Feed').click();
  await expect
    .poll(
      async () =>
        (await requestsTo(page.request, 'PUT', new RegExp(`/${second}/impression$`))).length,
    )
    .toBe(2);
  const top = async () => (await cards(page).first().boundingBox())?.y ?? 0;
  const header = (await feed.getByRole('heading', { name: 'Feed' }).boundingBox())?.y ?? 0;
  expect(await top()).toBeLessThan(header);
  await page.getByTestId('tab-Feed').click();
  await expect.poll(top).toBeGreaterThan(header);
});

test('a post saved from the feed is in the bookmarks list', async ({ page, request, audit }) => {
  const account = await storeSignedIn(page, request, GRACE.email);
  const before = (await api(request, account, '/v1/bookmarks?skip=0&limit=10')) as { id: string }[];

  await page.goto('/feed');
  const card = cards(page)
    .filter({ has: page.getByTestId('post-action-save') })
    .first();
  await expect(card).toBeVisible();
  const id = await idOf(card);
  expect(before.map((post) => post.id)).not.toContain(id);

  await card.getByTestId('post-action-save').click();
  await expect
    .poll(
      async () =>
        (await requestsTo(page.request, 'POST', new RegExp(`^/v1/bookmarks/${id}$`))).length,
    )
    .toBe(1);
  await audit('Feed: a post saved');

  await page.goto('/profile/bookmarks');
  const bookmarks = page.getByTestId('screen-ProfileBookmarks');
  await expect(bookmarks).toBeVisible();
  await expect(bookmarks.getByRole('heading', { name: 'Bookmarks' })).toBeVisible();
  const saved = bookmarks.getByTestId(`card-post-${id}`);
  await expect(saved).toBeVisible();
  // The newest save comes first.
  await expect(bookmarks.locator('[data-testid^="card-post-"]').first()).toHaveAttribute(
    'data-testid',
    `card-post-${id}`,
  );
  expect(await requestsTo(page.request, 'GET', /^\/v1\/bookmarks$/)).not.toHaveLength(0);
  await shoot(page, 'bookmarks');
  await audit('ProfileBookmarks');
});

test('a screen reader hears a card as one post: author, words, picture and actions with their state', async ({
  page,
  request,
  audit,
}, testInfo) => {
  await storeSignedIn(page, request, GRACE.email);
  await page.goto('/feed');
  // Pr. Marcos's post with a picture, which Grace liked and has not saved.
  const card = page.getByTestId('screen-Feed').getByTestId('card-post-p-001');
  await expect(card).toBeVisible();
  await audit('Feed');

  const heard = await card.ariaSnapshot();
  writeFileSync(testInfo.outputPath('card-aria.yml'), heard);
  await expect(card).toMatchAriaSnapshot(`
    - article "Post by Pr. Marcos Oliveira":
      - link /^Pr\\. Marcos Oliveira, /:
        - img "Pr. Marcos Oliveira's profile picture"
      - button "Post options"
      - button "Photo by Pr. Marcos Oliveira"
      - link "#Salmos"
      - button "See original"
      - link "4 likes"
      - link "4 comments"
      - button "Like" [pressed]
      - button "Comment"
      - button "Share"
      - button "Save" [pressed=false]
  `);

  // Saving is heard at once.
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(card.getByRole('button', { name: 'Save', pressed: true })).toBeVisible();
  await audit('Feed: a post saved');
});

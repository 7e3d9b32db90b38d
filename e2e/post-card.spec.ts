/*
 * Checks the post card in the app's post gallery, once as a visitor and once as a signed-in
 * member. Both tests open the gallery through the same helper; the member's session is stored
 * first, so the page loads signed in. The like is followed from the number on the card to the
 * recorded request and on to the count the service returns.
 */
import { join } from 'node:path';

import { requestsTo } from './support/requests';
import { api, storeSignedIn } from './support/session';
import { expect, type Page, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'post-card');

/**
 * Waits for the first card and not just the gallery frame, so callers can act on loaded posts.
 * Whether the page is a visitor's or a member's depends on what was stored before this call.
 */
async function openGallery(page: Page) {
  await page.goto('/?gallery=post');
  await expect(page.getByTestId('post-gallery')).toBeVisible();
  const card = page.locator('[data-testid^="card-post-"]').first();
  await expect(card).toBeVisible();
  return card;
}

test('a visitor sees seed posts and is asked to sign up before acting', async ({ page, audit }) => {
  await page.setViewportSize({ width: 430, height: 900 });
  const card = await openGallery(page);
  await expect(card.getByTestId('post-menu')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shots, 'visitor.png'), fullPage: false });
  await audit('post gallery: visitor');

  // The cover takes the press meant for the actions and opens the sign-up dialog instead.
  await card.getByTestId('actions-visitor-cover').click();
  await expect(page.getByText('Create my account').first()).toBeVisible();
  await audit('post gallery: sign-up dialog');
});

test('a member likes at once and opens the post menu', async ({ page, request, audit }) => {
  const account = await storeSignedIn(page, request, 'grace.miller@velorim.dev', {
    freshToken: true,
  });
  await page.setViewportSize({ width: 430, height: 900 });
  await openGallery(page);
  // A post Grace has not liked yet, so that the press is a like and not its undoing.
  const feed = (await api(request, account, '/v1/posts/feed/appreciation?skip=0&limit=5')) as {
    id: string;
    liked: boolean;
  }[];
  const id = feed.find((post) => !post.liked)?.id;
  // If the member already likes all five posts there is nothing to press, and the test stops here
  // instead of searching for a card with an undefined id.
  expect(id).toBeDefined();
  const card = page.getByTestId(`card-post-${id}`);
  const likes = card.getByTestId('post-total-likes');
  // Takes the first run of digits from the label, so "12 likes" gives 12. It is a function because
  // the number has to be read again on each poll.
  const shown = async () => Number(/\d+/.exec(await likes.innerText())?.[0]);
  // Has to be read before the press; both the card and the service are held to this number plus
  // one.
  const before = await shown();
  await card.getByTestId('post-action-like').click();
  await expect.poll(shown).toBe(before + 1);
  // The like reached the service once, as Grace, and the service counts it.
  await expect
    .poll(async () => (await requestsTo(request, 'PUT', `/v1/posts/${id}/like`)).length)
    .toBe(1);
  const [sent] = await requestsTo(request, 'PUT', `/v1/posts/${id}/like`);
  expect(sent.caller?.email).toBe('grace.miller@velorim.dev');
  expect(await api(request, account, `/v1/posts/${id}`)).toMatchObject({
    likes: before + 1,
    liked: true,
  });
  await page.screenshot({ path: join(shots, 'member-liked.png') });
  await audit('post gallery: liked');

  // No share sheet in this browser: the link goes to the clipboard (or is shown) in a snackbar.
  await card.getByTestId('post-action-share').click();
  await expect(page.getByText(/^(Link copied|http.*\/posts\/.+\?user=.+)$/)).toBeVisible();

  await card.getByTestId('post-menu').click();
  await expect(page.getByTestId('options-sheet')).toBeVisible();
  await expect(page.getByText('Statistics', { exact: false }).first()).toBeVisible();
  // Let the sheet finish fading in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shots, 'menu.png') });
  await audit('post gallery: options sheet');
});

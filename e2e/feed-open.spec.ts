import { injectFault } from './support/faults';
import { clearRequestLog, skipsAsked } from './support/requests';
import { api, finished, signIn, storeKey, storeSignedIn, suggestionsOn } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

// A returning member's feed opens on page 0 as the service sends it now: the first page stored by
// the last visit is never drawn, not even for a frame before page 0 replaces it. A page 0 with no
// post that can be shown does not end the feed either.
test.use({ locale: 'en-US' });

const GRACE = { email: 'grace.miller@velorim.dev', password: 'velorim123' };
const FEED_KEY = storeKey('feed-posts-store');

interface Watched {
  /** The cards on the feed at each frame, in order, from the document's start. */
  frames: string[][];
  /** Cards taken out of the page. */
  removed: string[];
}

/** From the start of every document: the cards drawn at each frame and any card taken away. */
async function watchCards(page: Page) {
  await page.addInitScript(() => {
    const watched: Watched = { frames: [], removed: [] };
    (window as unknown as { watchedCards: Watched }).watchedCards = watched;
    const cardsIn = (node: Node): Element[] => {
      if (!(node instanceof Element)) return [];
      const inside = Array.from(node.querySelectorAll('[data-testid^="card-post-"]'));
      return node.matches('[data-testid^="card-post-"]') ? [node, ...inside] : inside;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.removedNodes.forEach((node) =>
          cardsIn(node).forEach((card) => watched.removed.push(card.getAttribute('data-testid')!)),
        );
      }
    }).observe(document, { childList: true, subtree: true });
    // A frame callback runs just before the browser paints: what the page holds then is drawn.
    const onFrame = () => {
      const feed = document.querySelector('[data-testid="screen-Feed"]');
      const shown = feed ? Array.from(feed.querySelectorAll('[data-testid^="card-post-"]')) : [];
      watched.frames.push(shown.map((card) => card.getAttribute('data-testid')!));
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { watchedCards: Watched }).watchedCards);

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');

test('a signed-in member reloads: the stored first page is never drawn, page 0 is', async ({
  page,
  request,
}) => {
  const account = await signIn(request, GRACE.email);
  const firstPage = (await api(request, account, '/v1/posts/feed?skip=0&limit=10')) as {
    id: string;
  }[];
  expect(firstPage.length).toBeGreaterThan(2);
  const pageZeroCards = firstPage.map((post) => `card-post-${post.id}`);
  await watchCards(page);

  // A real sign-in: the app stores the member, the token and page 0 of the feed itself.
  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('sign-in-email').fill(GRACE.email);
  await page.getByTestId('sign-in-password').fill(GRACE.password);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(cards(page).first()).toHaveAttribute('data-testid', pageZeroCards[0]);
  await page.waitForLoadState('networkidle');

  // The stored page is from an earlier visit: since then a post was added on top of it, so a
  // stored card drawn first is told apart from page 0's first card.
  const stored = await page.evaluate((key) => {
    const saved = JSON.parse(window.localStorage.getItem(key) ?? 'null') as {
      state: { posts: { id: string }[] };
    } | null;
    if (!saved) return [];
    saved.state.posts = saved.state.posts.slice(1);
    window.localStorage.setItem(key, JSON.stringify(saved));
    return saved.state.posts.map((post) => post.id);
  }, FEED_KEY);
  expect(stored).toEqual(firstPage.slice(1).map((post) => post.id));

  await page.reload();
  await expect(cards(page).first()).toHaveAttribute('data-testid', pageZeroCards[0]);
  await page.waitForLoadState('networkidle');
  // Two frames more, so any swap under way has been drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

  const { frames, removed } = await watched(page);
  const firstDrawn = frames.findIndex((shown) => shown.length > 0);
  expect(firstDrawn).toBeGreaterThanOrEqual(0);
  // The first cards drawn are page 0's, in its order.
  expect(frames[firstDrawn]).toEqual(pageZeroCards.slice(0, frames[firstDrawn].length));
  // Once drawn, the cards stay: no frame without them, and no card taken out and put back.
  expect(frames.slice(firstDrawn).filter((shown) => shown.length === 0)).toHaveLength(0);
  expect(removed).toEqual([]);
  await shoot(page, 'feed-reopened');
});

test('a first page whose posts all fail their check does not end the feed: the next page is drawn', async ({
  page,
  request,
}) => {
  const account = await storeSignedIn(page, request, GRACE.email, {
    member: (grace) => ({ ...finished(grace), suggestions: true }),
  });
  await suggestionsOn(request, account, account.member.id);
  const secondPage = (await api(request, account, '/v1/posts/feed?skip=10&limit=10')) as {
    id: string;
  }[];
  expect(secondPage.length).toBeGreaterThan(0);

  // A full page 0 of posts without an id: each is left out, none can be shown.
  await injectFault(page.request, {
    method: 'GET',
    path: '/v1/posts/feed',
    query: { skip: '0' },
    status: 200,
    body: { data: Array.from({ length: 10 }, (_, n) => ({ description: `no id ${n}` })) },
  });
  await clearRequestLog(request);
  await page.goto('/feed');

  await expect(cards(page).first()).toHaveAttribute('data-testid', `card-post-${secondPage[0].id}`);
  expect(await skipsAsked(page.request, '/v1/posts/feed')).toEqual([0, 10]);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  await shoot(page, 'feed-first-page-unshowable');
});

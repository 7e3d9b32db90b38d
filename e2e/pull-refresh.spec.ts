import { clearFaults, injectFault } from './support/faults';
import { clearRequestLog, skipsAsked } from './support/requests';
import { storeSignedIn } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

// In the browser a list is refreshed by pulling its top down, with a finger or the mouse, as on
// phones; a feed whose first page is refused says so and offers to ask again.
test.use({ locale: 'pt-BR', hasTouch: true });

const shots = 'e2e/screenshots';
const GRACE = 'grace.miller@velorim.dev';

const feedSkips = (page: Page) => skipsAsked(page.request, '/v1/posts/feed');
const clearLog = (page: Page) => clearRequestLog(page.request);

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');
const indicator = (page: Page, screen = 'screen-Feed') =>
  page.getByTestId(screen).getByTestId('list-pull-indicator');

/** Drags the mouse down from the top of the feed, stopping before the button is let go. */
async function mousePull(page: Page) {
  await page.mouse.move(200, 260);
  await page.mouse.down();
  for (let y = 270; y <= 480; y += 30) await page.mouse.move(200, y);
}

/** The same with a finger, through the browser's own touch events. */
async function touchPull(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(260) });
  for (let y = 270; y <= 480; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
  }
  await expect(indicator(page)).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger put down at the first point, moved through the others (in 10 px steps) and lifted. */
async function fingerDrag(page: Page, points: [number, number][]) {
  const cdp = await page.context().newCDPSession(page);
  const at = ([x, y]: [number, number]) => ({ touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(points[0]) });
  for (let i = 1; i < points.length; i++) {
    const [[fromX, fromY], [toX, toY]] = [points[i - 1], points[i]];
    const steps = Math.max(1, Math.ceil(Math.hypot(toX - fromX, toY - fromY) / 10));
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        ...at([fromX + (toX - fromX) * share, fromY + (toY - fromY) * share]),
      });
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a pull at the top of the feed asks for page 0 again, by touch and by mouse', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await page.goto('/feed');
  await expect(cards(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const firstCard = await cards(page).first().getAttribute('data-testid');

  // The mouse: the indicator follows the drag; letting go asks for page 0 again.
  await clearLog(page);
  await mousePull(page);
  await expect(indicator(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/feed-pulled.png` });
  await page.mouse.up();
  await expect.poll(() => feedSkips(page)).toEqual([0]);
  await expect(indicator(page)).toHaveCount(0);
  // Letting go of a pull is no press on the card under the pointer.
  await expect(page).toHaveURL(/\/feed$/);
  await expect(cards(page).first()).toHaveAttribute('data-testid', firstCard ?? '');

  // A finger does the same.
  await clearLog(page);
  await touchPull(page);
  await expect.poll(() => feedSkips(page)).toEqual([0]);
  await expect(indicator(page)).toHaveCount(0);

  // A short drag is no pull, and neither is a drag once the feed has scrolled down.
  await clearLog(page);
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(200, 330, { steps: 3 });
  await page.mouse.up();
  const atTop = (await cards(page).first().boundingBox())?.y ?? 0;
  await page.mouse.wheel(0, 600);
  await expect
    .poll(async () => (await cards(page).first().boundingBox())?.y ?? 0)
    .toBeLessThan(atTop);
  await mousePull(page);
  await page.mouse.up();
  await page.waitForLoadState('networkidle');
  expect((await feedSkips(page)).filter((skip) => skip === 0)).toEqual([]);

  // Every list pulls the same way: the explore list asks for its page 0 again.
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('screen-Explore').getByTestId('card-explore-p-001')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await clearLog(page);
  await mousePull(page);
  await expect(indicator(page, 'screen-Explore')).toBeVisible();
  await page.mouse.up();
  await expect.poll(() => skipsAsked(page.request, '/v1/posts/explore')).toEqual([0]);
});

test('a refused first page shows the error and its button, which brings the posts back', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await injectFault(request, {
    method: 'GET',
    path: '/v1/posts/feed',
    query: { skip: '0' },
    status: 503,
    body: { errors: [{ message: 'Serviço indisponível' }] },
  });
  await page.goto('/feed');

  const feed = page.getByTestId('screen-Feed');
  await expect(feed.getByText('Não foi possível carregar. Verifique sua conexão')).toBeVisible();
  const retry = feed.getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/feed-first-page-refused.png` });

  // Still refused: the button asks again and the error stays.
  await clearLog(page);
  await retry.click();
  await expect.poll(() => feedSkips(page)).toEqual([0]);
  await expect(retry).toBeVisible();

  // Back up: the button brings the posts.
  await clearFaults(request);
  await retry.click();
  await expect(cards(page).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(await feedSkips(page)).toEqual([0, 0]);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/feed-first-page-asked-again.png` });
});

type Box = { x: number; y: number; width: number; height: number };
/** Where an element is drawn, once it is (a list may draw its rows afresh as a page arrives). */
async function boxOf(locator: Locator): Promise<Box> {
  let box: Box | null = null;
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      return box;
    })
    .not.toBeNull();
  return box as unknown as Box;
}

/** Presses the mouse at a point and drifts it down by `drift` pixels before letting go. */
async function pressDrifting(page: Page, x: number, y: number, drift: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + drift, { steps: 4 });
  await page.mouse.up();
}

/** The same drift, checking before the button is let go that the list showed a pull. */
async function pullAPress(page: Page, x: number, y: number, drift: number, screen: string) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + drift, { steps: 4 });
  await expect(indicator(page, screen)).toBeVisible();
  await page.mouse.up();
  await expect(indicator(page, screen)).toHaveCount(0);
}

test('a press at the top of a list counts though the hand drifts; a drag that pulled does not', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await page.goto('/feed');
  const feed = page.getByTestId('screen-Feed');
  const card = cards(page).first();
  await expect(card).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The first card's buttons, pressed on their words with the pointer drifting down a little.
  const likes = card.getByTestId('post-total-likes');
  const likesShown = async () => Number(/\d+/.exec(await likes.innerText())?.[0]);
  const likedBefore = await likesShown();
  const like = await boxOf(card.getByTestId('post-action-like'));
  await pressDrifting(page, like.x + like.width - 10, like.y + 8, 9);
  await expect.poll(likesShown).not.toBe(likedBefore);

  const comment = await boxOf(feed.getByRole('button', { name: 'Comentar' }).first());
  await pressDrifting(page, comment.x + comment.width - 15, comment.y + 6, 11);
  await expect(page.getByTestId('screen-PostComments')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();

  // The first explore row, pressed on its author's picture: a drift of 11 px is still a press,
  // a drag of 24 px is a pull, whose release opens nothing.
  await page.getByTestId('tab-Explore').click();
  const explore = page.getByTestId('screen-Explore');
  const row = explore.getByTestId('card-explore-p-001');
  await expect(row).toBeVisible();
  await page.waitForLoadState('networkidle');
  const picture = await boxOf(row.locator('img').first());
  const [px, py] = [picture.x + picture.width / 2, picture.y + 6];
  await pullAPress(page, px, py, 24, 'screen-Explore');
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-Post')).toHaveCount(0);
  await expect(row).toBeVisible();
  await pressDrifting(page, px, py, 11);
  await expect(page.getByTestId('screen-Post').getByTestId('card-post-p-001')).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();

  // "Edit profile" at the top of the own profile, pressed beside its words, the same two ways.
  await page.getByTestId('tab-ProfileMe').click();
  const edit = page.getByTestId('screen-ProfileMe').getByTestId('profile-edit');
  await expect(edit).toBeVisible();
  await page.waitForLoadState('networkidle');
  const button = await boxOf(edit);
  const [ex, ey] = [button.x + 20, button.y + 8];
  await pullAPress(page, ex, ey, 24, 'screen-ProfileMe');
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-ProfileEdit')).toHaveCount(0);
  await pressDrifting(page, ex, ey, 11);
  await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
});

/**
 * Drags the mouse 100 px right and 130 px down from a point, as a member selecting text does, in
 * `steps` moves; the list shows no pull on the way, and the browser has selected some text.
 */
async function dragSelect(page: Page, x: number, y: number, steps: number, screen: string) {
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 100, y + 130, { steps });
  await expect(indicator(page, screen)).toHaveCount(0);
  await page.mouse.up();
  await expect(indicator(page, screen)).toHaveCount(0);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).not.toBe('');
}

test('a mouse drag that selects text is no pull, in the feed and in a comment thread', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await page.goto('/feed');
  const text = cards(page).first().getByTestId('post-text');
  await expect(text).toBeVisible();
  await page.waitForLoadState('networkidle');

  // From the words themselves, also in one move (a quick drag on a busy page comes as few moves),
  // and from the card's margin beside them, where the browser selects the words as it passes.
  const box = await boxOf(text);
  await clearLog(page);
  for (const [x, steps] of [
    [box.x + 3, 10],
    [box.x + 3, 1],
    [box.x - 8, 10],
  ]) {
    await dragSelect(page, x, box.y + 8, steps, 'screen-Feed');
  }
  await page.waitForLoadState('networkidle');
  expect(await feedSkips(page)).toEqual([]);
  await expect(page).toHaveURL(/\/feed$/);

  // A finger dragged down from the same words is a pull: touch selects no text by dragging.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x: box.x + 3, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(box.y + 8) });
  for (let y = box.y + 18; y <= box.y + 228; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
  }
  await expect(indicator(page)).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => feedSkips(page)).toEqual([0]);

  // The comment thread: selecting a comment asks for no comments; a pull from its author's
  // picture still asks for the first page again, and opens no profile.
  await page.goto('/posts/p-001/comments');
  const thread = page.getByTestId('screen-PostComments').getByTestId('comment-thread');
  const grace = thread.getByTestId('comment-c-004');
  await expect(grace).toBeVisible();
  await page.waitForLoadState('networkidle');
  const commentPages = () => skipsAsked(page.request, '/v1/posts/p-001/comments');
  await clearLog(page);
  const words = await boxOf(grace.getByText('Praying for a blessed Sunday'));
  await dragSelect(page, words.x + 3, words.y + 8, 10, 'screen-PostComments');
  await page.waitForLoadState('networkidle');
  expect(await commentPages()).toEqual([]);

  const picture = await boxOf(grace.locator('img').first());
  await page.mouse.move(picture.x + picture.width / 2, picture.y + 4);
  await page.mouse.down();
  for (let dy = 10; dy <= 220; dy += 30) {
    await page.mouse.move(picture.x + picture.width / 2, picture.y + 4 + dy);
  }
  await expect(indicator(page, 'screen-PostComments')).toBeVisible();
  await page.mouse.up();
  await expect.poll(commentPages).toEqual([0]);
  await expect(page.getByTestId('screen-PostComments')).toBeVisible();
  await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
});

test('after a pull that made no click in the list, the keyboard still presses in it', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await page.goto('/feed');
  const comment = page.getByTestId('screen-Feed').getByRole('button', { name: 'Comentar' }).first();
  await expect(comment).toBeVisible();
  await page.waitForLoadState('networkidle');
  const pressWithKeyboard = async () => {
    await comment.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-PostComments')).toBeVisible();
    await page.goBack();
    await expect(comment).toBeVisible();
  };

  // A mouse let go over the tab bar (having pulled far enough to refresh), and over the header
  // (having taken the pull back up): either way the release clicks nothing inside the list.
  for (const releaseAt of [840, 20]) {
    await clearLog(page);
    await page.mouse.move(200, 260);
    await page.mouse.down();
    for (let y = 290; y <= 500; y += 30) await page.mouse.move(200, y);
    await expect(indicator(page)).toBeVisible();
    await page.mouse.move(200, releaseAt, { steps: 5 });
    await page.mouse.up();
    await expect(indicator(page)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(await feedSkips(page)).toEqual(releaseAt === 840 ? [0] : []);
    await pressWithKeyboard();
  }

  // A finger's pull makes no tap at all.
  await clearLog(page);
  await touchPull(page);
  await expect.poll(() => feedSkips(page)).toEqual([0]);
  await expect(indicator(page)).toHaveCount(0);
  await pressWithKeyboard();
});

test('a pull at the top of a list keeps the browser from pulling the page itself', async ({
  page,
  request,
}) => {
  await storeSignedIn(page, request, GRACE);
  await page.goto('/feed');
  await expect(cards(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The page itself never overscrolls: a phone's browser reloads it when pulled at the top.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorY),
  );
  expect(overscroll).toEqual(['none', 'none']);

  // The moves of a pull are the list's alone; a finger scrolling the list down is the browser's.
  await page.evaluate(() => {
    const seen: boolean[] = [];
    Object.assign(window, { touchMovesHeld: seen });
    window.addEventListener('touchmove', (event) => seen.push(event.defaultPrevented));
  });
  const held = () =>
    page.evaluate(() =>
      (window as unknown as { touchMovesHeld: boolean[] }).touchMovesHeld.splice(0),
    );
  // Straight down, and with a first move still short of a pull (a phone's browser reports moves
  // from a few pixels on), which the browser would otherwise take as the start of its own scroll.
  for (const [x, y] of [
    [200, 270],
    [210, 271.5],
  ]) {
    await clearLog(page);
    await fingerDrag(page, [
      [200, 260],
      [x, y],
      [x, 480],
    ]);
    await expect.poll(() => feedSkips(page)).toEqual([0]);
    await expect(indicator(page)).toHaveCount(0);
    const pullMoves = await held();
    expect(pullMoves.length).toBeGreaterThan(0);
    expect(pullMoves.every(Boolean)).toBe(true);
  }

  await page.waitForLoadState('networkidle');
  const atTop = (await cards(page).first().boundingBox())?.y ?? 0;
  await fingerDrag(page, [
    [200, 600],
    [200, 300],
  ]);
  await expect
    .poll(async () => (await cards(page).first().boundingBox())?.y ?? 0)
    .toBeLessThan(atTop);
  expect((await held()).some(Boolean)).toBe(false);
});

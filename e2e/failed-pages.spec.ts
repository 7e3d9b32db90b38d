import { clearFaults, injectFault } from './support/faults';
import { clearRequestLog, skipsAsked } from './support/requests';
import { api, finished, storeSignedIn, suggestionsOn } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

// A page the service fails to send must not end a list: the rows stay, and the same page is
// asked for again, read from the REST stand-in's request log.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

const feedSkips = (page: Page) => skipsAsked(page.request, '/v1/posts/feed');

/** From now on the feed's second page fails. */
async function failSecondPage(page: Page) {
  await injectFault(page.request, {
    method: 'GET',
    path: '/v1/posts/feed',
    query: { skip: '10' },
    status: 503,
    body: { errors: [{ message: 'Serviço indisponível' }] },
  });
}

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');

/** Scrolls the feed away from its end and back down to it, as a member reading on would. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(200);
  for (let turn = 0; turn < 8; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
}

test('a later page of the feed that fails keeps the posts and is asked for again', async ({
  page,
  request,
}) => {
  const account = await storeSignedIn(page, request, ANA, {
    member: (ana) => ({ ...finished(ana), suggestions: true }),
  });
  await suggestionsOn(request, account, account.member.id);

  const firstPage = (await api(request, account, '/v1/posts/feed?skip=0&limit=10')) as {
    id: string;
  }[];
  expect(firstPage).toHaveLength(10);
  const secondPage = (await api(request, account, '/v1/posts/feed?skip=10&limit=10')) as {
    id: string;
  }[];
  expect(secondPage.length).toBeGreaterThan(0);
  // The list mounts only the cards near the screen, so what it holds is read at its end: the
  // cards mounted there, in order, are the last ones of the posts it holds.
  const heldIds = [...firstPage, ...secondPage].map((post) => post.id);
  const mountedIds = () =>
    cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('card-post-', '')),
    );
  const endsWith = async (held: string[]) => {
    // The list mounts the cards of the end a moment after the scroll, and a card that grows as
    // it draws moves the end further down: read on until the end is on screen.
    await expect
      .poll(async () => {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 4000);
        return (await mountedIds()).at(-1);
      })
      .toBe(held.at(-1));
    // The first rows stay mounted as the list scrolls; every mounted card is a held post, in order.
    const positions = (await mountedIds()).map((id) => held.indexOf(id ?? ''));
    expect(positions.length).toBeGreaterThan(0);
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  };
  // Only the app's own requests are read from here on.
  await clearRequestLog(request);

  // The second page fails from the start: the ten posts of the first one stay.
  await failSecondPage(page);
  await page.goto('/feed');
  await expect(cards(page).first()).toBeVisible();
  // Before anyone scrolls, only page 0 is asked for.
  await page.waitForLoadState('networkidle');
  expect(await feedSkips(page)).toEqual([0]);
  await scrollToEnd(page);
  await expect.poll(() => feedSkips(page)).toContain(10);
  await endsWith(heldIds.slice(0, 10));
  // Nobody scrolls: nothing more is asked while the service is down, so a failure never loops.
  await page.waitForTimeout(1000);
  const whileDown = await feedSkips(page);
  await page.waitForTimeout(1500);
  expect(await feedSkips(page)).toEqual(whileDown);
  expect(whileDown.filter((skip) => skip === 0)).toHaveLength(1);
  expect(whileDown.filter((skip) => skip !== 0).every((skip) => skip === 10)).toBe(true);
  await endsWith(heldIds.slice(0, 10));
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  await shoot(page, 'failed-page-kept');

  // Back up: reading on asks for the same page, and its posts follow the first ten.
  await clearFaults(page.request);
  // The service being back asks for nothing by itself: the retry is the reader's scroll.
  await page.waitForTimeout(1000);
  expect(await feedSkips(page)).toEqual(whileDown);
  await scrollToEnd(page);
  await endsWith(heldIds);
  // The same page again, not the one after it, and page 0 only once.
  const after = await feedSkips(page);
  expect(after.length).toBeGreaterThan(whileDown.length);
  expect(after.slice(whileDown.length).every((skip) => skip === 10)).toBe(true);
  await shoot(page, 'failed-page-asked-again');
});

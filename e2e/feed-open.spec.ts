import { injectFault } from './support/faults';
import { requestsTo } from './support/requests';
import { api, API_URL, finished, memberOf, signIn, storeSession } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

// A page 0 with no post that can be shown does not end a member's feed.
test.use({ locale: 'en-US' });

const GRACE = { email: 'grace.miller@velorim.dev', password: 'velorim123' };

const cards = (page: Page) =>
  page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]');

test('a first page whose posts all fail their check does not end the feed: the next page is drawn', async ({
  page,
  request,
}) => {
  const account = await signIn(request, GRACE.email);
  const member = finished(await memberOf(request, account));
  // With suggestions on, the feed holds every post of the seed: more than one page.
  const saved = await request.put(`${API_URL}/v1/users/${member.id}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: { suggestions: true },
  });
  expect(saved.ok()).toBe(true);
  await storeSession(page, account, { ...member, suggestions: true });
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
  expect((await request.delete(`${API_URL}/__control/requests`)).ok()).toBe(true);
  await page.goto('/feed');

  await expect(cards(page).first()).toHaveAttribute('data-testid', `card-post-${secondPage[0].id}`);
  const skips = (await requestsTo(page.request, 'GET', '/v1/posts/feed')).map((entry) =>
    Number(new URLSearchParams(entry.query).get('skip')),
  );
  expect(skips).toEqual([0, 10]);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  await shoot(page, 'feed-first-page-unshowable');
});

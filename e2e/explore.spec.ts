import { storeSignedIn } from './support/session';
import { expect, test } from './support/test';

const shots = 'e2e/screenshots';

test.describe('explore, search and hashtags', () => {
  test('a member explores, searches and opens a post', async ({ page, request, audit }) => {
    await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');

    await page.getByTestId('tab-Explore').click();
    const explore = page.getByTestId('screen-Explore');
    await expect(explore.getByTestId('card-explore-p-001')).toBeVisible();
    // A post with only a PDF gets the file tile.
    const pdfPost = explore.getByTestId('card-explore-p-002');
    await expect(pdfPost.getByTestId('thumbnail-extension')).toHaveText('PDF');
    await page.screenshot({ path: `${shots}/explore.png` });
    await audit('Explore');

    await explore.getByTestId('explore-search').click();
    const search = page.getByTestId('screen-Search');
    await expect(search).toBeVisible();
    const field = search.getByTestId('search-input');
    await expect(field).toHaveValue('');

    await field.fill('Romanos');
    const posts = search.getByTestId('screen-SearchTabPosts');
    await expect(posts.getByTestId('card-explore-p-002')).toBeVisible();
    await expect(posts.getByTestId('card-explore-p-001')).toHaveCount(0);
    await expect(posts.getByTestId('card-explore-highlight').first()).toHaveText(/romanos/i);
    await page.screenshot({ path: `${shots}/search-posts.png` });
    await audit('Search: posts');

    await search.getByTestId('search-tab-SearchTabUsers').click();
    await field.fill('Marcos');
    const users = search.getByTestId('screen-SearchTabUsers');
    await expect(users.getByText('Pr. Marcos Oliveira')).toBeVisible();
    await expect(users.getByText('Grace Miller')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/search-users.png` });
    await audit('Search: members');

    const events = await page.evaluate(
      () =>
        (
          window as unknown as {
            __velorimAnalytics: { events: { name: string; params?: Record<string, unknown> }[] };
          }
        ).__velorimAnalytics.events,
    );
    const terms = events.filter((event) => event.name === 'search').map((e) => e.params);
    expect(terms).toContainEqual({ search_term: 'Marcos' });
    expect(terms).toContainEqual({ search_term: 'Romanos' });

    await search.getByTestId('search-tab-SearchTabHashtags').click();
    await field.fill('Romanos');
    const hashtags = search.getByTestId('screen-SearchTabHashtags');
    const row = hashtags.locator('[data-testid^="card-hashtag-"]').first();
    await expect(row).toContainText('Romanos');
    await page.screenshot({ path: `${shots}/search-hashtags.png` });
    await audit('Search: hashtags');

    await row.click();
    const hashtag = page.getByTestId('screen-Hashtag');
    await expect(hashtag.getByText('#Romanos')).toBeVisible();
    await expect(hashtag.getByTestId('card-explore-p-002')).toBeVisible();
    await expect(hashtag.getByTestId('card-explore-p-001')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/hashtag.png` });
    await audit('Hashtag');

    await hashtag.getByTestId('card-explore-p-002').click();
    await expect(page.getByTestId('screen-Post').getByTestId('card-post-p-002')).toBeVisible();
    await audit('Post');
  });

  test('the search screen keeps its address, and a reload there reopens it', async ({
    page,
    request,
    audit,
  }) => {
    await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    await page.goto('/explore');
    await page.getByTestId('screen-Explore').getByTestId('explore-search').click();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    await expect(page).toHaveURL(/\/explore\/search$/);

    // Each of its tabs is the same screen at the same address.
    await page.getByTestId('search-tab-SearchTabUsers').click();
    await expect(page.getByTestId('screen-SearchTabUsers')).toBeVisible();
    await expect(page).toHaveURL(/\/explore\/search$/);

    await page.reload();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    await expect(page).toHaveURL(/\/explore\/search$/);
    await audit('Search: after a reload');

    // Back leads to explore, beneath it.
    await page.getByTestId('screen-Search').getByTestId('header-back').click();
    await expect(page.getByTestId('screen-Explore')).toBeVisible();
  });
});

/*
 * Follows a signed-in member through a post and the screens around it: statistics, comments, and
 * the likers of the post and of a comment, reached by presses or straight from a link. The checks
 * compare two sides, what the screen shows and what the request log says was asked of the server,
 * so a double or missing request fails a test even when the screen looks right. Injected faults
 * and a held route produce the failures and the late answer that the server would not give by
 * itself.
 */
import { clearFaults, injectFault } from './support/faults';
import { type LoggedRequest, requestsTo } from './support/requests';
import { finished, storeSignedIn } from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

const ANA = 'ana.souza@velorim.dev';

/**
 * Values stay strings, which is why the pages below are compared with '0' and '20' and not with
 * numbers.
 */
const queryOf = (entry: LoggedRequest) => Object.fromEntries(new URLSearchParams(entry.query));

test.use({ locale: 'en-US' });

test.describe('a single post, its statistics, comments and likers', () => {
  test.beforeEach(async ({ page, request }) => {
    // English on every load: the app writes the member's language for its next start.
    await storeSignedIn(page, request, ANA, {
      member: (ana) => ({ ...finished(ana), locale: 'en-US' }),
    });
    await page.setViewportSize({ width: 412, height: 860 });
  });

  test('a post opened from explore shows its comments, its statistics and its likers', async ({
    page,
    audit,
  }) => {
    await page.goto('/explore');
    await page.getByTestId('screen-Explore').getByTestId('card-explore-p-001').click();

    const post = page.getByTestId('screen-Post');
    const card = post.getByTestId('card-post-p-001');
    await expect(card).toBeVisible();
    await expect(page).toHaveURL(/\/posts\/p-001$/);
    await expect(card.getByText('Pr. Marcos Oliveira')).toBeVisible();
    // The comments are open under the post, replies inside their comment.
    const thread = post.getByTestId('comment-thread');
    await expect(thread.getByText('Amém, pastor! Estaremos lá às 10h 🙌')).toBeVisible();
    await expect(thread.getByTestId('comment-c-001').getByTestId('comment-c-002')).toBeAttached();
    await expect(thread.getByText('Praying for a blessed Sunday from Nashville!')).toBeVisible();
    // Coming from explore must cost exactly one request for the post, so the count is taken before
    // the later steps add to it.
    expect(await requestsTo(page.request, 'GET', '/v1/posts/p-001')).toHaveLength(1);
    // The card is the screen's focused post: one view.
    await expect
      .poll(async () => (await requestsTo(page.request, 'PUT', '/v1/posts/p-001/view')).length)
      .toBe(1);
    await shoot(page, 'post');
    await audit('Post');

    // The header menu: Ana is no moderator and does not own the post.
    await post.getByLabel('Options', { exact: true }).click();
    const sheet = page.getByTestId('options-sheet');
    // Given a list, `toHaveText` checks the number and the order of the buttons too, so an extra
    // entry for moderators or owners would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['Report post', 'Statistics', 'Cancel']);
    await audit('Post: options sheet');
    await sheet.getByText('Statistics').click();

    const statistics = page.getByTestId('screen-PostStatistics');
    await expect(statistics).toBeVisible();
    await expect(page).toHaveURL(/\/posts\/p-001\/statistics$/);
    await expect(statistics.getByTestId('statistic-likes-value')).toHaveText('4');
    await expect(statistics.getByTestId('statistic-likes')).toContainText('Likes');
    // The number and its label follow each other with no space in the element's text, and the 1
    // takes the singular label.
    await expect(statistics.getByTestId('statistic-bookmarks')).toContainText('1Bookmark');
    await expect(statistics.getByTestId('statistic-comments-value')).toHaveText('4');
    await expect(statistics.getByTestId('statistic-clicksLink-value')).toHaveText('3');
    await expect(statistics.getByTestId('statistic-clicksPlay-value')).toHaveText('0');
    await shoot(page, 'post-statistics');
    await audit('PostStatistics');

    // Back on the post it is fetched again, and the card stays.
    await statistics.getByTestId('header-back').click();
    await expect(card).toBeVisible();
    // One request from opening the post and at least one from coming back. It is polled because
    // the card can be on screen before the new request shows in the log.
    await expect
      .poll(async () => (await requestsTo(page.request, 'GET', '/v1/posts/p-001')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(post.getByTestId('spinner')).toHaveCount(0);

    // The likes total opens the likers, 20 to a page.
    await card.getByTestId('post-total-likes').click();
    const likers = page.getByTestId('screen-PostLikes');
    await expect(likers.getByTestId('likes-counter')).toHaveText('4');
    await expect(likers.getByText('Brothers who liked this post')).toBeVisible();
    await expect(likers.getByTestId('card-user')).toHaveCount(4);
    for (const name of ['Lucas Ferreira', 'Juliana Costa', 'Grace Miller']) {
      await expect(likers.getByText(name)).toBeVisible();
    }
    const [likesPage] = await requestsTo(page.request, 'GET', '/v1/posts/p-001/likes');
    expect(queryOf(likesPage)).toEqual({ skip: '0', limit: '20' });
    await shoot(page, 'post-likes');
    await audit('PostLikes');

    // A comment's likes text opens its likers, 10 to a page.
    await likers.getByTestId('header-back').click();
    // The reply c-002 sits inside c-001, so a search in the comment also reaches the reply's
    // texts. `first` takes the earliest match, and the count of 2 on the next screen confirms
    // whose likes were opened.
    await thread.getByTestId('comment-c-001').getByText('2 likes').first().click();
    const commentLikers = page.getByTestId('screen-PostCommentLikes');
    await expect(commentLikers.getByTestId('likes-counter')).toHaveText('2');
    await expect(commentLikers.getByText('Brothers who liked this comment')).toBeVisible();
    await expect(commentLikers.getByTestId('card-user')).toHaveCount(2);
    await audit('PostCommentLikes');
    const [commentPage] = await requestsTo(
      page.request,
      'GET',
      '/v1/posts/p-001/comments/c-001/likes',
    );
    expect(queryOf(commentPage)).toEqual({ skip: '0', limit: '10' });
  });

  test("a comment added on a post's comments screen counts on the feed card the member came from", async ({
    page,
    audit,
  }) => {
    await page.goto('/feed');
    const feed = page.getByTestId('screen-Feed');
    const card = feed.locator('[data-testid^="card-post-"]').first();
    const total = card.getByTestId('post-total-comments');
    await expect(total).toHaveText(/^\d+ comments?$/);
    // The starting number is read from the card, so the test does not lean on the seed: `3
    // comments` splits into `3` and `comments`, giving 3.
    const before = Number((await total.textContent())?.split(' ')[0]);
    // `card` means whichever card is first at the time, so the id is kept to find this same post
    // again after coming back.
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('card-post-', '');

    await total.click();
    const screen = page.getByTestId('screen-PostComments');
    await expect(page).toHaveURL(new RegExp(`/posts/${id}/comments$`));
    await screen.getByTestId('input-editor').fill('Glory to God, what a word!');
    await screen.getByTestId('new-comment-submit').click();
    await expect(screen.getByText('Glory to God, what a word!')).toBeVisible();
    expect(await requestsTo(page.request, 'POST', `/v1/posts/${id}/comments`)).toHaveLength(1);

    // A blank comment is not sent at all.
    await screen.getByTestId('input-editor').fill('   ');
    await screen.getByTestId('new-comment-submit').click();
    await expect(screen.getByTestId('input-editor')).toHaveValue('   ');
    // Still the one request of the first comment: sending the blank one would have made it two.
    expect(await requestsTo(page.request, 'POST', `/v1/posts/${id}/comments`)).toHaveLength(1);

    await screen.getByTestId('header-back').click();
    await expect(feed).toBeVisible();
    // With no comments before, the card must read `1 comment`; with 3 before, `4 comments`. The
    // member came back by the header's button and the test loaded no page anew, so the running app
    // itself has to bring the feed up to date.
    const after = before + 1;
    await expect(feed.getByTestId(`card-post-${id}`).getByTestId('post-total-comments')).toHaveText(
      `${after} ${after === 1 ? 'comment' : 'comments'}`,
    );
    await shoot(page, 'feed-after-comment');
    await audit('Feed: after a comment');
  });

  test("a comment's late answer leaves what the member wrote meanwhile in the composer", async ({
    page,
  }) => {
    // The thread's first page is held until the comment is stored, and the comment's own answer
    // comes late: the thread shows the comment while its send is still out.
    let stored: () => void = () => undefined;
    const commentStored = new Promise<void>((resolve) => {
      stored = resolve;
    });
    let threadPages = 0;
    // Matches the thread's address with or without a query, but not a deeper one such as a
    // comment's likes.
    await page.route(/\/v1\/posts\/[^/]+\/comments(\?|$)/, async (route) => {
      if (route.request().method() === 'POST') {
        // `route.fetch` sends the comment on and waits for the server's answer, so the comment is
        // stored by the time the thread's page is let go. The app gets that same answer a second
        // later, and the second text has to be typed within this second.
        const answer = await route.fetch();
        stored();
        await new Promise((resolve) => setTimeout(resolve, 1_000));
        await route.fulfill({ response: answer });
        return;
      }
      threadPages += 1;
      // The count goes up before the wait, so the first page is held and a later one passes
      // straight through.
      if (threadPages === 1) await commentStored;
      await route.continue();
    });
    await page.goto('/posts/p-001/comments');
    const screen = page.getByTestId('screen-PostComments');
    const editor = screen.getByTestId('input-editor');
    const send = screen.getByTestId('new-comment-submit');
    await editor.fill('Glory to God, what a word!');
    await send.click();
    await expect(screen.getByText('Glory to God, what a word!')).toBeVisible();

    // Starts listening before the typing and is awaited after it; started later, it could miss the
    // answer.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/comments$/.test(response.url()),
    );
    await editor.fill('And a second one');
    await answered;
    // A usable send button shows that the app has dealt with the answer, which is the moment it
    // might have emptied the composer. Looking at the text sooner would prove little.
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expect(editor).toHaveValue('And a second one');
  });

  test('links with only an id open the statistics, the comments and the likers', async ({
    page,
    audit,
  }) => {
    // p-003 carries an mp3, whose plays the stand-in counts as 12.
    await page.goto('/posts/p-003/statistics');
    const statistics = page.getByTestId('screen-PostStatistics');
    await expect(statistics.getByTestId('statistic-clicksPlay-value')).toHaveText('12');
    await expect(statistics.getByTestId('statistic-likes-value')).toHaveText('2');
    await expect(statistics.getByTestId('statistic-clicksDownload-value')).toHaveText('0');
    expect(await requestsTo(page.request, 'GET', '/v1/posts/p-003')).toHaveLength(1);
    await audit('PostStatistics: from a link');

    // A new page load, so nothing the statistics screen held in memory is at hand and the id in
    // the address has to be enough.
    await page.goto('/posts/p-001/comments');
    const comments = page.getByTestId('screen-PostComments');
    await expect(comments.getByText('Amém, pastor! Estaremos lá às 10h 🙌')).toBeVisible();
    // The post's own card is absent here, unlike on the post screen, where the comments hang under
    // it.
    await expect(comments.getByTestId('card-post-p-001')).toHaveCount(0);
    await expect(comments.getByPlaceholder('Leave a comment...')).toBeVisible();
    await shoot(page, 'post-comments-screen');
    await audit('PostComments');

    await page.goto('/posts/p-001/likes');
    const likers = page.getByTestId('screen-PostLikes');
    await expect(likers.getByTestId('likes-counter')).toHaveText('4');
    await expect(likers.getByTestId('card-user')).toHaveCount(4);
    await audit('PostLikes: from a link');
  });

  test('a post the server no longer has shows not found, and retry asks again', async ({
    page,
    audit,
  }) => {
    await page.goto('/posts/p-404');
    const post = page.getByTestId('screen-Post');
    await expect(post.getByText('Publication not found')).toBeVisible();
    await expect(post.getByLabel('Options', { exact: true })).toHaveCount(0);
    await post.getByRole('button', { name: 'Try again' }).click();
    // One request from opening the screen and one from the press: the button really asks again and
    // does not just redraw the message.
    await expect
      .poll(async () => (await requestsTo(page.request, 'GET', '/v1/posts/p-404')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(post.getByText('Publication not found')).toBeVisible();
    await shoot(page, 'post-not-found');
    await audit('Post: not found');
  });

  test('a post the server failed to give says the connection failed; a retry once it mends shows the post', async ({
    page,
    request,
    audit,
  }) => {
    // Stays in force until `clearFaults`, which the first retry below relies on. The message in
    // the body is not what the member reads: the screen answers a 500 with its own sentence.
    await injectFault(request, {
      method: 'GET',
      path: '/v1/posts/:id',
      status: 500,
      body: { errors: [{ message: 'Internal error' }] },
    });
    await page.goto('/posts/p-001');
    const post = page.getByTestId('screen-Post');
    const failed = post.getByText(
      'This post could not be loaded. Check your connection and try again.',
    );
    await expect(failed).toBeVisible();
    await expect(post.getByText('Publication not found')).toHaveCount(0);
    const retry = post.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await shoot(page, 'post-load-failed');
    await audit('Post: load failed');

    // While the server still fails, asking again says the same.
    await retry.click();
    // Seeing a second request first makes the check below speak about the retry and not just about
    // the message left from the first try.
    await expect
      .poll(async () => (await requestsTo(page.request, 'GET', '/v1/posts/p-001')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(failed).toBeVisible();

    // The fault has to go before the press, or the retry would meet the 500 once more.
    await clearFaults(request);
    await retry.click();
    await expect(post.getByTestId('card-post-p-001')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(post.getByLabel('Options', { exact: true })).toBeVisible();
  });
});

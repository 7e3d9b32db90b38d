/*
 * Follows one member through the comment section of the post gallery: the loaded thread, then a
 * reply with a mention, then cancelling it. The steps build on each other, since the reply mode
 * opened from the thread is the state in which the mention is typed and which closing has to
 * clear. Nothing is submitted.
 */
import { join } from 'node:path';

import { storeSignedIn } from './support/session';
import { expect, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'post-comments');

test('the comment thread shows replies, and the bar takes a reply and member suggestions', async ({
  page,
  request,
  audit,
}) => {
  await storeSignedIn(page, request, 'grace.miller@velorim.dev', { freshToken: true });
  await page.setViewportSize({ width: 430, height: 900 });
  await page.goto('/?gallery=post');

  const section = page.getByTestId('post-gallery-comments');
  await section.scrollIntoViewIfNeeded();
  const thread = section.getByTestId('comment-thread');
  // A seed comment with replies: the replies sit inside their comment's row.
  const withReplies = thread.locator('[data-testid^="comment-"]').filter({
    has: page.locator('[data-testid^="comment-"] [data-testid^="comment-"]'),
  });
  // The like buttons come with the loaded comments, so this longer wait covers the loading, and
  // the check for nested replies starts from a filled thread.
  await expect(thread.locator('[data-testid^="comment-like-"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(withReplies.first()).toBeAttached();
  // Scrolled again because the comments that have arrived change the height of the section.
  await section.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await section.screenshot({ path: join(shots, 'thread.png') });
  await audit('post gallery: comment thread');

  // Reply to the first comment: the banner names its author and the label turns to reply.
  await thread.getByText('Reply', { exact: true }).first().click();
  const banner = section.getByTestId('new-comment-answer');
  await expect(banner).toContainText('Replying to');
  await expect(section.getByTestId('new-comment-submit')).toHaveText('Reply');

  const editor = section.getByTestId('input-editor');
  await editor.fill('Amen @');
  // Typed key by key after the fill, so the editor sees the mention grow and looks up members for
  // "an".
  await editor.pressSequentially('an', { delay: 50 });
  await expect(section.locator('[data-testid^="suggestion-user-"]').first()).toBeVisible();
  await page.waitForTimeout(300);
  await section.screenshot({ path: join(shots, 'composer.png') });
  await audit('post gallery: reply with member suggestions');

  await section.locator('[data-testid^="suggestion-user-"]').first().click();
  await expect(editor).toHaveValue(/^Amen @an\S+$/);

  // Closing drops the reply target and the text together; the button label returns to that of a
  // new comment.
  await section.getByTestId('new-comment-close').click();
  await expect(banner).toHaveCount(0);
  await expect(editor).toHaveValue('');
  await expect(section.getByTestId('new-comment-submit')).toHaveText('Send');
});

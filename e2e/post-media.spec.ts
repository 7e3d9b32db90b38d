import { join } from 'node:path';

import { expect, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'post-media');

test('seed posts show their pictures, videos and attachments', async ({ page, audit }) => {
  await page.setViewportSize({ width: 430, height: 900 });
  await page.goto('/?gallery=post');
  const section = page.getByTestId('post-gallery-media');
  await expect(section.getByTestId('post-entries').first()).toBeVisible({ timeout: 20_000 });

  // A post with several pictures: counter and dots, and the pager moves page by page.
  const slider = section
    .getByTestId('post-entries')
    .filter({ has: page.getByTestId('entries-counter') })
    .first();
  const counter = slider.getByTestId('entries-counter');
  await expect(counter).toHaveText(/^1 \/ \d+$/);
  await slider.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await slider.screenshot({ path: join(shots, 'slider.png') });
  await audit('post gallery: media');
  const pager = slider.getByTestId('entries-pager');
  await pager.hover();
  await page.mouse.wheel(430, 0);
  await expect(counter).toHaveText(/^2 \/ \d+$/);
  await page.waitForTimeout(500);
  await slider.screenshot({ path: join(shots, 'slider-second.png') });

  // The YouTube link plays in YouTube's own embed.
  await expect(section.locator('iframe[src*="youtube.com/embed/dQw4w9WgXcQ"]')).toHaveCount(1);
  // The uploaded video is a <video> with its poster.
  await expect(section.locator('video').first()).toHaveAttribute('src', /culto-jovens\.mp4/);

  // Attachment rows: a PDF and audio files with their badges.
  const pdf = section.getByRole('button', { name: 'estudo-romanos-8.pdf' });
  await pdf.scrollIntoViewIfNeeded();
  await expect(pdf).toContainText('estudo-romanos-8');
  await expect(pdf).toContainText('PDF');
  await expect(section.getByRole('button', { name: 'louvor-manha.mp3' })).toContainText('MP3');
  await page.waitForTimeout(500);
  await section
    .locator('[data-testid="post-attachments"]')
    .first()
    .screenshot({ path: join(shots, 'attachments.png') });
  await audit('post gallery: attachments');

  // Each seed post's media, one picture per post (the gallery scrolls inside its own view).
  const items = section.locator('[data-testid^="media-of-"]');
  for (let index = 0; index < (await items.count()); index += 1) {
    await items.nth(index).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await items.nth(index).screenshot({ path: join(shots, `post-${index + 1}.png`) });
  }

  // A press downloads the file under its own name.
  const download = page.waitForEvent('download');
  await pdf.click();
  expect((await download).suggestedFilename()).toBe('estudo-romanos-8.pdf');
});

/*
 * Drives the post gallery's media in a phone-sized page with touch, mouse and keyboard input: the
 * picture viewer, the carousel, the change from blurred to full pictures, video and audio
 * playback, and the sign-up prompt. The tests open the same gallery address and search inside its
 * media section. Those that drag the carousel also get its measured box and aim the mouse by
 * fractions of its width. Tests that intercept picture requests set their route before the gallery
 * opens, because pictures may be asked for as soon as it does.
 */
import { join } from 'node:path';

import { expect, type Locator, type Page, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'post-media-browser');

/**
 * Waits for the first post's media before handing back the section, so callers can query it at
 * once. The page load happens in here, so a route that must catch the gallery's requests has to be
 * registered before this call.
 */
async function openGallery(page: Page) {
  await page.setViewportSize({ width: 430, height: 900 });
  await page.goto('/?gallery=post');
  const section = page.getByTestId('post-gallery-media');
  await expect(section.getByTestId('post-entries').first()).toBeVisible({ timeout: 20_000 });
  return section;
}

/** The scale the picture is drawn at, from its CSS transform matrix. */
async function drawnScale(picture: Locator): Promise<number> {
  const matrix = await picture.evaluate((element) => getComputedStyle(element).transform);
  // The first number of the matrix is the horizontal scale: `matrix(2, 0, 0, 2, 0, 0)` gives 2. An
  // element without a transform computes to `none`, which does not match and counts as 1.
  const match = /^matrix\(([^,]+),/.exec(matrix);
  return match ? Number(match[1]) : 1;
}

async function touches(page: Page) {
  // Raw touch input goes through the DevTools protocol, which ties the tests that use it to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger is known by its place in the list, so the two fingers of a pinch must keep their
  // order from one call to the next. An empty list with `touchEnd` means no finger is left on the
  // screen.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
}

test('the picture viewer zooms with two fingers, unzooms on a press and closes on a swipe down', async ({
  page,
  audit,
}) => {
  const section = await openGallery(page);
  await section.getByTestId('entry-slide').first().click();
  const stage = page.getByTestId('zoom-image');
  await expect(stage).toBeVisible();
  const picture = page.getByTestId('zoom-picture');
  expect(await drawnScale(picture)).toBe(1);
  await audit('picture viewer');

  // Taken from the stage and not from the picture, so the centre found here still serves the swipe
  // further down, after the picture has been zoomed.
  const box = (await stage.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await touches(page);
  await touch('touchStart', [
    { x: x - 30, y },
    { x: x + 30, y },
  ]);
  // The fingers start 60 px apart. At step 12 they stand at x ± 126 and y ± 24, about 257 px
  // apart, some 4.3 times the start. The check afterwards asks for a scale above 1.8, so it does
  // not pin the exact ratio.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', [
      { x: x - 30 - step * 8, y: y - step * 2 },
      { x: x + 30 + step * 8, y: y + step * 2 },
    ]);
  }
  await touch('touchEnd', []);
  await expect.poll(() => drawnScale(picture)).toBeGreaterThan(1.8);
  await page.screenshot({ path: join(shots, 'viewer-zoomed.png') });

  // A press on the zoomed picture brings the whole picture back.
  await stage.click();
  await expect.poll(() => drawnScale(picture)).toBeCloseTo(1, 2);

  // One finger swiping down closes the viewer.
  await touch('touchStart', [{ x, y: y - 100 }]);
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', [{ x, y: y - 100 + step * 25 }]);
  await touch('touchEnd', []);
  await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);
  await audit('post gallery: media');
});

test('a picture shows its blurred form until the full one is in, then fades the full one in over it', async ({
  page,
}) => {
  // Every full picture waits until the test lets it through; the blurred forms come at once.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before a request can
  // arrive. Once released, the promise stays resolved and later pictures pass without a wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/imageboss/cdn/**', async (route) => {
    await held;
    await route.continue();
  });
  const section = await openGallery(page);
  const picture = section.getByTestId('entry-slide').first().getByTestId('lazy-image');
  // Pictures load as they near the screen.
  await picture.scrollIntoViewIfNeeded();
  const layer = picture.getByTestId('lazy-image-layer');
  const blurred = picture.getByTestId('lazy-image-blurred');
  await expect(blurred).toHaveAttribute('src', /\/imageboss\/width\/\d+\/blur:30\//);
  // `naturalWidth` stays 0 until image data has arrived, which tells a loaded blur from an element
  // that merely has its address.
  await expect
    .poll(() => blurred.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The full picture has its address while its request is still held, so the opacity of 0 below
  // means it waits for its data, not that it was never asked for.
  await expect(picture.getByTestId('lazy-image-full')).toHaveAttribute('src', /\/imageboss\/cdn\//);
  await expect(layer).toHaveCSS('opacity', '0');

  release();
  await expect(layer).toHaveCSS('transition', /opacity 0\.3s/);
  await expect(layer).toHaveCSS('opacity', '1');
});

test('a full picture that fails to load leaves the blurred one and no broken picture', async ({
  page,
}) => {
  await page.route('**/imageboss/cdn/**', (route) => route.fulfill({ status: 404, body: '' }));
  const section = await openGallery(page);
  const picture = section.getByTestId('entry-slide').first().getByTestId('lazy-image');
  await picture.scrollIntoViewIfNeeded();
  await expect(picture.getByTestId('lazy-image-full')).toHaveCount(0);
  // The layer turns opaque after a failure as well as after a load, so its opacity alone does not
  // tell whether the full picture came.
  await expect(picture.getByTestId('lazy-image-layer')).toHaveCSS('opacity', '1');
  const blurred = picture.getByTestId('lazy-image-blurred');
  await expect
    .poll(() => blurred.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});

/** The gallery's first carousel of several pictures, in view: its counter, its box and mid-height. */
async function openCarousel(page: Page) {
  const section = await openGallery(page);
  const slider = section
    .getByTestId('post-entries')
    .filter({ has: page.getByTestId('entries-counter') })
    .first();
  await slider.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the box and the mouse both use viewport coordinates:
  // scrolling later would leave these numbers stale.
  const box = (await slider.getByTestId('entries-pager').boundingBox())!;
  return { slider, counter: slider.getByTestId('entries-counter'), box, y: box.y + box.height / 2 };
}

test('a mouse drag pages the carousel without opening the picture', async ({ page, audit }) => {
  const { counter, box, y } = await openCarousel(page);
  await expect(counter).toHaveText(/^1 \/ \d+$/);

  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Sent as eight small moves, so the page sees a drag and not one jump. On a box 400 px wide the
  // mouse goes from 320 to 160, leftwards, which brings the next picture.
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
  await expect(counter).toHaveText(/^2 \/ \d+$/);
  await audit('post gallery: second picture');

  // Back again with a short drag, past a fifth of the page.
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 6 });
  await page.mouse.up();
  await expect(counter).toHaveText(/^1 \/ \d+$/);
  // A press would have opened the viewer 300 ms after it: the drags were no presses.
  await page.waitForTimeout(700);
  // A count of 0 passes at the first look, so without the wait above it would pass before a late
  // viewer had its chance to open.
  await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);
});

test('a mouse drag of the carousel let go outside it leaves the next key press on a slide its own', async ({
  page,
}) => {
  const { slider, counter, box, y } = await openCarousel(page);

  // Dragged to the next picture, and let go below the carousel.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  // Leaves the box before the button comes up, so the release does not land on the slide. Whatever
  // keeps a drag from counting as a press must not linger and swallow the Enter below.
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height + 40, { steps: 4 });
  await page.mouse.up();
  await expect(counter).toHaveText(/^2 \/ \d+$/);

  // The shown slide, pressed from the keyboard, opens the viewer.
  const slide = slider.getByTestId('entry-slide').nth(1);
  await slide.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('zoom-viewer')).toBeVisible();
});

test('an uploaded video offers its play button before any press, and its bar seeks where dragged', async ({
  page,
  audit,
}) => {
  const section = await openGallery(page);
  const item = section.getByTestId('media-of-p-003');
  await item.scrollIntoViewIfNeeded();
  const play = item.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible();
  await page.waitForTimeout(300); // the poster fades in
  await item
    .getByTestId('post-entries')
    .screenshot({ path: join(shots, 'video-before-press.png') });
  await audit('post gallery: a video before any press');

  // Dragging from the marker at the bar's start to its middle seeks to the middle.
  const video = item.locator('video');
  // Read before the drag, as both bounds are fractions of it: in a 10 s video the seek must land
  // between 4 and 6 s.
  const duration = await video.evaluate((element: HTMLVideoElement) => element.duration);
  const bar = (await item.getByTestId('video-seek').boundingBox())!;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width / 2, y, { steps: 10 });
  await page.mouse.up();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(duration * 0.4);
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeLessThan(
    duration * 0.6,
  );

  await play.click();
  await expect(item.getByRole('button', { name: 'Pause' })).toBeVisible();
  await audit('post gallery: a video playing');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
    .toBe(false);
});

test('an audio row shows pause while its track plays and play again when it ends', async ({
  page,
  audit,
}) => {
  const section = await openGallery(page);
  const row = section.getByRole('button', { name: 'louvor-manha.mp3' });
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId('doc-play')).toBeVisible();

  // One press is enough for the whole test: the play mark gives way to the pause mark, and comes
  // back by itself when the track is over.
  await row.click();
  await expect(row.getByTestId('doc-pause')).toBeVisible();
  await row.screenshot({ path: join(shots, 'audio-playing.png') });
  await audit('post gallery: audio playing');

  // The seed recording lasts a few seconds.
  await expect(row.getByTestId('doc-play')).toBeVisible({ timeout: 20_000 });
  await row.screenshot({ path: join(shots, 'audio-ended.png') });
});

test("a visitor's press on a video attachment or a video's full-screen button asks to sign up", async ({
  page,
  audit,
}) => {
  const section = await openGallery(page);
  const attachment = section.getByRole('button', { name: 'culto-jovens.mp4' });
  await attachment.scrollIntoViewIfNeeded();
  await attachment.click();
  await expect(page.getByText('Necessary action')).toBeVisible();
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: join(shots, 'visitor-video-prompt.png') });
  await audit('post gallery: sign-up dialog');
  await page.getByText('Create my account').last().click();
  // The first dialog must be gone before the second half, or its text would satisfy the last check
  // without the full-screen button doing anything.
  await expect(page.getByText('Necessary action')).toHaveCount(0);

  const item = section.getByTestId('media-of-p-003');
  await item.scrollIntoViewIfNeeded();
  await item.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByText('Necessary action')).toBeVisible();
});

import { atLocationStep, finished, type Member, storeSignedIn } from './support/session';
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/test';

// The screens are laid out for a phone: a browser window wider than one draws the app in a
// centred column of a phone's width, overlays included; a phone-wide window is all column.
const PHONE_WIDTH = 480;
const WIDE = { width: 1280, height: 800 };
const SLACK = 0.5;
const NEUTRAL = 'rgb(240, 240, 240)';
const ANA = 'ana.souza@velorim.dev';

interface Column {
  left: number;
  width: number;
}

const columnIn = ({ width }: { width: number }): Column => {
  const inner = Math.min(width, PHONE_WIDTH);
  return { left: (width - inner) / 2, width: inner };
};

test.use({ locale: 'en-US' });

// In English, the language of the texts the checks look for.
const signedIn = (
  page: Page,
  request: APIRequestContext,
  email: string,
  as: (member: Member) => Member = finished,
) =>
  storeSignedIn(page, request, email, { member: (member) => ({ ...as(member), locale: 'en-US' }) });

async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The part lies within the column, side to side. */
async function expectWithinColumn(locator: Locator, column: Column) {
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(column.left - SLACK);
  expect(box.x + box.width).toBeLessThanOrEqual(column.left + column.width + SLACK);
  return box;
}

/** The part is the column: its whole width and the window's whole height. */
async function expectColumnWide(locator: Locator, column: Column, window = WIDE) {
  const box = await boxOf(locator);
  expect(box.x).toBeCloseTo(column.left, 0);
  expect(box.width).toBeCloseTo(column.width, 0);
  expect(box.y).toBeCloseTo(0, 0);
  expect(box.height).toBeCloseTo(window.height, 0);
}

/** The colour painted at a point: the background of the topmost element there that has one. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([left, top]) => {
      for (const element of document.elementsFromPoint(left, top)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    [x, y] as const,
  );

for (const window of [WIDE, { width: 412, height: 860 }]) {
  test(`at ${window.width} × ${window.height} the feed, its pictures and the tab bar keep to a column of at most a phone's width`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ANA);
    await page.setViewportSize(window);
    const column = columnIn(window);
    await page.goto('/');
    const feed = page.getByTestId('screen-Feed');
    const card = feed.getByTestId('card-post-p-001');
    await expect(card).toBeVisible();

    expect((await boxOf(feed)).x).toBeCloseTo(column.left, 0);
    expect((await boxOf(feed)).width).toBeCloseTo(column.width, 0);
    // The morning picture is 480 × 320: drawn across the column, in its own proportions.
    const picture = await expectWithinColumn(card.getByTestId('entry-slide'), column);
    expect(picture.width).toBeCloseTo(column.width, 0);
    expect(picture.height).toBeCloseTo((column.width * 320) / 480, 0);
    // The tab bar lies along the column's foot.
    const tabs = await expectWithinColumn(page.getByRole('tablist'), column);
    expect(tabs.width).toBeCloseTo(column.width, 0);
    expect(tabs.y + tabs.height).toBeLessThanOrEqual(window.height + SLACK);
    expect(tabs.y + tabs.height).toBeGreaterThan(window.height - 5);

    if (column.left > 0) {
      // Beside the column, the plain neutral ground, on either side.
      expect(await colourAt(page, column.left / 2, window.height / 2)).toBe(NEUTRAL);
      const right = column.left + column.width + column.left / 2;
      expect(await colourAt(page, right, window.height / 2)).toBe(NEUTRAL);
    }
  });
}

test('in a wide window a square picture is as wide as the column, and so is its full-screen viewer', async ({
  page,
  request,
}) => {
  await signedIn(page, request, ANA);
  await page.setViewportSize(WIDE);
  const column = columnIn(WIDE);
  await page.goto('/posts/p-008');
  const slide = page.getByTestId('screen-Post').getByTestId('entry-slide');
  const picture = await expectWithinColumn(slide, column);
  expect(picture.width).toBeCloseTo(column.width, 0);
  expect(picture.height).toBeCloseTo(column.width, 0);

  await slide.click();
  const viewer = page.getByTestId('zoom-viewer');
  await expect(viewer).toBeVisible();
  await expectColumnWide(viewer, column);
  await expectWithinColumn(page.getByTestId('zoom-close'), column);
  await page.getByTestId('zoom-close').click();
  await expect(viewer).toHaveCount(0);
});

test('in a wide window a portrait video fits the first screen with the post after it, and its full-screen player fits the column', async ({
  page,
  request,
}) => {
  await signedIn(page, request, ANA);
  await page.setViewportSize(WIDE);
  const column = columnIn(WIDE);
  await page.goto('/posts/p-003');
  const card = page.getByTestId('screen-Post').getByTestId('card-post-p-003');
  const video = await expectWithinColumn(card.getByTestId('video-player'), column);
  // The portrait box of a phone: as wide as the column, a fifth taller.
  expect(video.width).toBeCloseTo(column.width, 0);
  expect(video.height).toBeCloseTo((column.width * 6) / 5, 0);
  // Whole within the first screen, above the comment bar.
  const bar = await expectWithinColumn(page.getByTestId('new-comment'), column);
  expect(video.y).toBeGreaterThanOrEqual(0);
  expect(video.y + video.height).toBeLessThanOrEqual(bar.y + SLACK);

  // The post's text and buttons follow the video: half a window's turn of the wheel shows them.
  const like = card.getByTestId('post-action-like');
  await expectWithinColumn(like, column);
  await page.mouse.move(column.left + column.width / 2, video.y + video.height / 2);
  await page.mouse.wheel(0, WIDE.height / 2);
  await expect
    .poll(async () => {
      const box = await like.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= bar.y;
    })
    .toBe(true);
  await expectWithinColumn(card.getByTestId('post-action-share'), column);

  await card.getByTestId('video-fullscreen').click();
  const player = page.getByTestId('screen-Video');
  await expectColumnWide(player, column);
  await expectColumnWide(player.getByTestId('video-player'), column);
});

test('in a wide window the options sheet, the dialog and the snackbar keep to the column', async ({
  page,
  request,
}) => {
  await signedIn(page, request, ANA);
  await page.setViewportSize(WIDE);
  const column = columnIn(WIDE);
  await page.goto('/posts/p-001');
  const card = page.getByTestId('screen-Post').getByTestId('card-post-p-001');
  await expect(card).toBeVisible();

  await page.getByTestId('screen-Post').getByLabel('Options', { exact: true }).click();
  const sheet = page.getByTestId('options-sheet');
  await expectWithinColumn(sheet, column);
  await expectColumnWide(page.getByTestId('options-backdrop'), column);

  // A report sent: the app-wide dialog says so.
  await sheet.getByRole('button', { name: 'Report post' }).click();
  await expect(page.getByText('Report sent!')).toBeVisible();
  await expectColumnWide(page.getByTestId('dialog-backdrop'), column);
  await expectWithinColumn(page.getByTestId('dialog-close'), column);
  await page.getByTestId('dialog-close').click();
  await expect(page.getByText('Report sent!')).toHaveCount(0);

  // No share sheet in this browser: the link goes to the clipboard (or is shown) in a snackbar.
  await card.getByTestId('post-action-share').click();
  const snackbar = await expectWithinColumn(page.getByTestId('snackbar'), column);
  expect(snackbar.y + snackbar.height).toBeLessThanOrEqual(WIDE.height + SLACK);
});

test('in a wide window an opaque overlay, the place search, covers the column only', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 'rafael.lima@velorim.dev', atLocationStep);
  await page.setViewportSize(WIDE);
  const column = columnIn(WIDE);
  await page.goto('/');
  await page.getByTestId('location-place-field').click();
  const search = page.getByTestId('location-search');
  await expectColumnWide(search, column);
  await expectWithinColumn(page.getByTestId('location-search-input'), column);
  expect(await colourAt(page, column.left / 2, WIDE.height / 2)).toBe(NEUTRAL);
});

/*
 * Drives the post composer in a browser, from the tab bar to the published card, and checks what
 * the page shows against what the API and the object store received. A hook sets the viewport and
 * stores a signed-in session before each test, so the first page load already belongs to a member.
 * Tests about uploads watch or intercept the POST to the bucket, and the API checks read the
 * recorded requests back and parse their JSON bodies. Several of those checks count requests
 * exactly, so they depend on a record that holds nothing from an earlier test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { scene } from '../stand-in/media/pictures';
import { requestsTo } from './support/requests';
import { storeSignedIn } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

const shots = 'e2e/screenshots/new-post';
const GRACE = 'grace.miller@velorim.dev';
/**
 * The route patterns, isUpload and the URL expressions are all built from this value, so it has to
 * be the address the app itself uploads to. With another address the upload counters would stay at
 * 0. No trailing slash, because the bucket path is appended with its own.
 */
const STORE_URL = process.env.EXPO_PUBLIC_WASABI_URL ?? 'http://127.0.0.1:4569';
const YOUTUBE = 'https://youtu.be/dQw4w9WgXcQ';

/**
 * Built once at load and shared by the tests. The two differ in size, colours and motif, so a byte
 * comparison by index notices when uploads are swapped. The order matters too: the publish test
 * expects the stored pictures in this order.
 */
const pictures = [
  {
    name: 'sunrise.png',
    mimeType: 'image/png',
    buffer: scene({
      width: 480,
      height: 320,
      top: [250, 180, 120],
      bottom: [120, 80, 140],
      motif: 'sun',
    }),
  },
  {
    name: 'cross.png',
    mimeType: 'image/png',
    buffer: scene({
      width: 400,
      height: 500,
      top: [40, 50, 90],
      bottom: [230, 140, 90],
      motif: 'cross',
    }),
  },
];

/**
 * The callback runs inside the page, so it can use nothing from this module and has to return
 * plain data; that is why it maps to names there. It rejects if the page has not set up the
 * analytics global.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __velorimAnalytics: { events: { name: string }[] } }
    ).__velorimAnalytics.events.map((event) => event.name),
  );
}

// Uploads leave the page for the object store's bucket address.
const isUpload = (url: string, method: string) =>
  method === 'POST' && url.replace(/\/$/, '') === `${STORE_URL}/velorim`;

/**
 * Needs the session stored beforehand. Returns the screen's locator, so that later lookups stay
 * inside the composer and cannot match an element with the same id or text on another screen.
 */
async function openComposer(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-NewPost').click();
  const composer = page.getByTestId('screen-NewPost');
  await expect(composer).toBeVisible();
  return composer;
}

async function pickPictures(page: Page) {
  // Started before the click and deliberately not awaited yet: the event fires during the click,
  // and awaiting it here would block the very click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('new-post-toolbar-image').click();
  // Both pictures go in as one pick.
  await (await chooser).setFiles(pictures);
}

test.describe('the post composer', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await storeSignedIn(page, request, GRACE);
  });

  // Walks the full path once: text, link, pictures, upload, API request, stored bytes and finally
  // the card in the feed.
  test('a member writes with a tag and a mention, adds two pictures and a YouTube link, and publishes', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    await expect(composer.getByText('New post')).toBeVisible();
    await shoot(page, 'empty', shots);
    await audit('NewPost');

    const field = composer.getByTestId('input-editor');
    await field.click();
    // Typed key by key rather than filled, so that the editor sees an unfinished mention at the
    // caret and offers members for it.
    await field.pressSequentially('Sunday service with @prm');
    const suggestion = page.getByTestId('suggestion-user-u-marcos');
    await expect(suggestion).toBeVisible();
    await audit('NewPost: member suggestions');
    await suggestion.click();
    await expect(field).toHaveValue('Sunday service with @prmarcos');
    // Puts the caret behind the mention again, so the tag and the link are appended. The text
    // typed next starts with a space, which keeps the tag apart from the mention.
    await field.press('End');
    await field.pressSequentially(` #Worship ${YOUTUBE}`);
    // The link in the text becomes entry 0 before any picture is picked, which is why it leads the
    // entries in the request below.
    await expect(
      composer.getByTestId('new-post-entry-0').getByTestId('video-display'),
    ).toBeVisible();

    await pickPictures(page);
    await expect(composer.getByTestId('new-post-picture')).toHaveCount(2);
    await shoot(page, 'with-media', shots);
    await audit('NewPost: pictures and a YouTube link');

    // The second upload waits until the progress bar has been looked at.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when this
    // statement ends. The empty function above is just an initial value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let uploads = 0;
    // Has to be in place before publish is pressed, or the first upload could pass without being
    // counted.
    await page.route(`${STORE_URL}/velorim`, async (route) => {
      // Requests to the bucket address with another method pass through uncounted, so uploads
      // stands for files sent and the second one really is the second picture.
      if (!isUpload(route.request().url(), route.request().method())) return route.continue();
      uploads += 1;
      if (uploads === 2) await held;
      return route.continue();
    });
    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('new-post-progress')).toBeVisible();
    // When the count reaches 2, the second request is parked in the handler and publishing cannot
    // finish. The progress bar therefore stays on screen for the picture and the audit.
    await expect.poll(() => uploads).toBe(2);
    await shoot(page, 'progress', shots);
    await audit('NewPost: upload progress');
    // Without this the second upload never completes and the wait for the feed below times out.
    release();

    const feed = page.getByTestId('screen-Feed');
    await expect(feed).toBeVisible();

    // The rest element catches a double submit: one press of publish must leave exactly one create
    // request.
    const [created, ...more] = await requestsTo(page.request, 'POST', '/v1/posts');
    expect(more).toHaveLength(0);
    const body = JSON.parse(created.body);
    expect(body.description).toBe(`Sunday service with @prmarcos #Worship ${YOUTUBE}`);
    // The hashtag travels inside the description; the separate tags list stays empty although the
    // text holds #Worship.
    expect(body.tags).toEqual([]);
    expect(body.scheduled_at).toBeNull();
    // A link entry carries a provider and a picture does not, so the fallback gives one readable
    // word for each: "youtube" for the link, "picture" for the other two. The comparison also
    // fixes their order.
    expect(
      body.entries.map(
        (entry: { type: string; provider?: string }) => entry.provider ?? entry.type,
      ),
    ).toEqual(['youtube', 'picture', 'picture']);
    expect(body.entries[0].url).toBe(YOUTUBE);
    // The index counts from 0 again after the slice, so body entry 1 is compared with pictures[0]
    // and entry 2 with pictures[1].
    for (const [index, entry] of body.entries.slice(1).entries()) {
      // The stored name is 32 hex digits plus the extension, not the name of the picked file.
      expect(entry.url).toMatch(new RegExp(`^${STORE_URL}/velorim/images/[0-9a-f]{32}\\.png$`));
      expect(entry).not.toHaveProperty('path');
      // The stored picture is the one picked.
      const stored = await page.request.get(entry.url);
      expect(stored.status()).toBe(200);
      expect(stored.headers()['content-type']).toBe('image/png');
      // Zero means identical bytes, so this fails if the composer scales or re-encodes pictures of
      // these sizes (480 and 400 wide) on the way.
      expect(Buffer.compare(await stored.body(), pictures[index].buffer)).toBe(0);
    }
    // Read while the page is still the one that published, since the events live in that page's
    // window.
    expect(await events(page)).toContain('create_post');

    // The feed reloaded its first page: the new post is first, its pictures from the object store.
    const first = feed.locator('[data-testid^="card-post-"]').first();
    await expect(first).toContainText('Sunday service with @prmarcos');
    // Through the image CDN, which serves the object the store holds under the same key.
    for (const entry of body.entries.slice(1)) {
      // Turns the path "/velorim/images/ab.png" into "images/ab.png". Matching the end of src with
      // it finds the picture whatever host serves it.
      const key = new URL(entry.url).pathname.replace(/^\/velorim\//, '');
      const shown = first.locator(`img[src$="/${key}"]`).first();
      // naturalWidth is 0 until the image has loaded and decoded, and stays 0 when loading fails.
      // An img element alone would not prove that the picture is shown, and polling gives it time
      // to arrive.
      await expect
        .poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
    await shoot(page, 'published-in-feed', shots);
    await audit('Feed: the new post first');
  });

  test('a short clip from the gallery gets a frame from its middle, and both are uploaded', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    await composer.getByTestId('input-editor').fill('Youth service tonight');
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('new-post-toolbar-image').click();
    // A real clip from disk is needed here, because the page has to decode it to draw a frame.
    await (
      await chooser
    ).setFiles({
      name: 'youth.mp4',
      mimeType: 'video/mp4',
      buffer: readFileSync(join(__dirname, '..', 'stand-in', 'media', 'culto-jovens.mp4')),
    });
    const tile = composer.getByTestId('new-post-entry-0');
    await expect(tile.getByTestId('video-display')).toBeVisible();
    // The frame is a picture the page drew from the clip.
    const frame = tile.locator('img');
    // A blob address shows that the frame exists locally before anything is uploaded; the width
    // check after it shows that the blob holds a decodable picture.
    await expect(frame).toHaveAttribute('src', /^blob:/);
    await expect
      .poll(() => frame.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await shoot(page, 'with-video', shots);
    await audit('NewPost: a video');

    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    const [created] = await requestsTo(page.request, 'POST', '/v1/posts');
    // One picked clip gives one entry. The frame hangs on it as its thumbnail and is not an entry
    // of its own.
    const [video] = JSON.parse(created.body).entries;
    expect(video.url).toMatch(new RegExp(`^${STORE_URL}/velorim/videos/[0-9a-f]{32}\\.mp4$`));
    // The clip and its frame are two uploads under different folders: videos with .mp4, images
    // with .jpeg.
    expect(video.thumbnail.url).toMatch(
      new RegExp(`^${STORE_URL}/velorim/images/[0-9a-f]{32}\\.jpeg$`),
    );
    expect(video.thumbnail).not.toHaveProperty('path');
    // Status and bytes are not compared as for picked pictures; the frame was drawn in the page,
    // so there is no source file to hold it against. The content type shows it was stored as a
    // JPEG.
    const stored = await page.request.get(video.thumbnail.url);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
  });

  test('with the object store gone mid-publish nothing is published, the error shows and the draft stays', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    const field = composer.getByTestId('input-editor');
    await field.fill('Prayer night on Friday');
    await pickPictures(page);
    await expect(composer.getByTestId('new-post-picture')).toHaveCount(2);

    // The store answers the first upload and is gone for the rest.
    let uploads = 0;
    await page.route(`${STORE_URL}/velorim`, async (route) => {
      if (!isUpload(route.request().url(), route.request().method())) return route.continue();
      uploads += 1;
      // Upload 1 passes and any later one is refused at connection level, so a retry by the app
      // within this publish would fail as well. The browser sees a network error, not an HTTP
      // status.
      return uploads === 1 ? route.continue() : route.abort('connectionrefused');
    });
    await composer.getByTestId('header-action').click();
    await expect(
      page.getByText(
        'Some files could not be uploaded. Check your connection and try posting again.',
      ),
    ).toBeVisible();
    await shoot(page, 'upload-failed', shots);
    await audit('NewPost: upload failed');
    // The create request depends on all uploads: one of two arriving must not produce a post with
    // a picture missing.
    expect(await requestsTo(page.request, 'POST', '/v1/posts')).toHaveLength(0);
    // Text, pictures and screen are checked separately, because the second publish below relies on
    // all three having survived.
    await expect(field).toHaveValue('Prayer night on Friday');
    await expect(composer.getByTestId('new-post-picture')).toHaveCount(2);
    await expect(page.getByTestId('screen-NewPost')).toBeVisible();

    // The store is back: only the picture that did not arrive is sent again.
    await page.unroute(`${STORE_URL}/velorim`);
    const sent: string[] = [];
    // Attached after the failed attempt, so sent holds uploads of the second attempt alone. It
    // only listens and does not intercept, which lets the uploads reach the store.
    page.on('request', (request) => {
      if (isUpload(request.url(), request.method())) sent.push(request.url());
    });
    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    // Two pictures in the draft but one upload: the picture stored the first time keeps its
    // address and is reused. The two entries checked below show that it is still part of the post.
    expect(sent).toHaveLength(1);
    const [created] = await requestsTo(page.request, 'POST', '/v1/posts');
    const body = JSON.parse(created.body);
    expect(body.entries).toHaveLength(2);
    for (const entry of body.entries) {
      expect(entry.url).toMatch(new RegExp(`^${STORE_URL}/velorim/images/`));
    }
  });

  test('a scheduled post shows its time, then the dialog, and the dialog leads to the feed', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    await composer.getByTestId('input-editor').fill('Vigil on Friday at 10 pm #Prayer');
    await composer.getByTestId('new-post-toolbar-calendar').click();
    const wheel = page.getByTestId('date-wheel');
    await expect(wheel).toBeVisible();
    await audit('NewPost: date-time picker');
    // Two days ahead and then moved to 22:00 that day, so the time lies well in the future
    // whenever the test runs. Started at 23:30, it is still about 46 hours away.
    const when = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    // Seconds and milliseconds are cleared because the picker takes minutes, and the request is
    // later compared with the exact ISO string.
    when.setHours(22, 0, 0, 0);
    // getMonth counts from 0, hence the + 1 where this is used: 5 March gives 2 + 1, padded to
    // "03", and the day becomes "05".
    const pad = (n: number) => String(n).padStart(2, '0');
    await wheel.fill(
      `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}T22:00`,
    );
    await page.getByText('Select', { exact: true }).click();
    const row = composer.getByTestId('schedule-row');
    await expect(row).toBeVisible();
    await expect(row).toContainText('Remove schedule');
    await expect(row).toContainText('10:00 PM');
    await shoot(page, 'schedule-row', shots);
    await audit('NewPost: scheduled');

    await composer.getByTestId('header-action').click();
    await expect(page.getByText('Scheduled publication!')).toBeVisible();
    await shoot(page, 'scheduled-dialog', shots);
    await audit('NewPost: scheduled dialog');
    const [created] = await requestsTo(page.request, 'POST', '/v1/posts');
    // The picker was given local time without a zone and the request carries UTC. Equality
    // therefore needs the test process and the browser to be in the same time zone.
    expect(JSON.parse(created.body).scheduled_at).toBe(when.toISOString());

    await page.getByTestId('dialog-option-close').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    // The feed had loaded its first page when the tabs opened; closing the dialog asks no reload.
    await expect(
      page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]').first(),
    ).toBeVisible();
    // Picks out the requests for the first page. The pattern wants skip to be exactly 0:
    // "skip=0&limit=10" matches, "skip=10" does not.
    const firstPages = (await requestsTo(page.request, 'GET', '/v1/posts/feed')).filter((entry) =>
      /(^|&)skip=0(&|$)/.test(entry.query),
    );
    expect(firstPages).toHaveLength(1);
  });

  test('a scheduled post whose dialog is dismissed is sent once: a second publish sends nothing', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    const field = composer.getByTestId('input-editor');
    await field.fill('Vigil on Saturday');
    await composer.getByTestId('new-post-toolbar-calendar').click();
    // The hour is not set on the date, since this test does not compare the scheduled time; the
    // date part alone feeds the picker.
    const when = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    await page
      .getByTestId('date-wheel')
      .fill(`${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}T21:00`);
    await page.getByText('Select', { exact: true }).click();
    await expect(composer.getByTestId('schedule-row')).toBeVisible();

    await composer.getByTestId('header-action').click();
    await expect(page.getByText('Scheduled publication!')).toBeVisible();
    // Dismisses the dialog instead of taking its option. The option leads to the feed, while this
    // leaves the member in the composer, where a second press is possible.
    await page.getByTestId('dialog-close').click();
    await expect(page.getByText('Scheduled publication!')).toHaveCount(0);
    // The draft went with the accepted create: the composer is empty again.
    await expect(page.getByTestId('screen-NewPost')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(composer.getByTestId('schedule-row')).toHaveCount(0);
    await shoot(page, 'scheduled-dismissed');
    await audit('NewPost: after a dismissed scheduled dialog');

    // Pressed on an empty composer with no schedule, which must send nothing.
    await composer.getByTestId('header-action').click();
    // A post written afterwards is the next request the service sees, so the press before it
    // would have come first had it sent anything.
    await field.fill('Thank you all');
    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    // Descriptions in the order the requests were recorded. Comparing the whole list also rules
    // out a repeat of the first post.
    const created = (await requestsTo(page.request, 'POST', '/v1/posts')).map(
      (entry) => JSON.parse(entry.body).description,
    );
    expect(created).toEqual(['Vigil on Saturday', 'Thank you all']);
  });

  test('a GIF picked in the composer is refused by name, with the types that are taken', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    await composer.getByTestId('input-editor').fill('Look at this');
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('new-post-toolbar-image').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'party.gif',
        mimeType: 'image/gif',
        // a 1 by 1 picture: well under the width the gallery would re-encode
        buffer: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
      },
    ]);
    const told = page.getByTestId('snackbar');
    await expect(told).toContainText('party.gif cannot be posted');
    await expect(told).toContainText('jpg, jpeg, png');
    // The message for a failed upload speaks of the connection, so this keeps a refused type from
    // being reported as a network problem.
    await expect(told).not.toContainText('connection');
    await expect(composer.getByTestId('new-post-picture')).toHaveCount(0);
    await shoot(page, 'gif-refused');
    await audit('NewPost: file refused');

    // The refusal leaves the text usable: the post goes out with no entries.
    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    const [created] = await requestsTo(page.request, 'POST', '/v1/posts');
    expect(JSON.parse(created.body).entries).toEqual([]);
  });

  test('a picture the browser cannot open is refused by name, and the good one of the same pick is added', async ({
    page,
    audit,
  }) => {
    const composer = await openComposer(page);
    await composer.getByTestId('input-editor').fill('Beach baptism');
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('new-post-toolbar-image').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'praia.png',
        mimeType: 'image/png',
        buffer: scene({
          width: 360,
          height: 240,
          top: [90, 170, 230],
          bottom: [230, 210, 160],
          motif: 'hills',
        }),
      },
      {
        // an iPhone picture: its box header only, which the browser does not decode
        name: 'IMG_0002.heic',
        mimeType: 'image/heic',
        buffer: Buffer.from('000000186674797068656963000000006d69663168656963', 'hex'),
      },
    ]);
    // Files of one pick are judged one by one, so the unreadable file does not take the good one
    // with it.
    await expect(composer.getByTestId('new-post-picture')).toHaveCount(1);
    const told = page.getByTestId('snackbar');
    await expect(told).toContainText('IMG_0002.heic could not be opened as a picture or a video');
    await expect(told).not.toContainText('praia.png');
    await shoot(page, 'unreadable-refused', shots);
    await audit('NewPost: unreadable file refused');

    await composer.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    const [created] = await requestsTo(page.request, 'POST', '/v1/posts');
    const { entries } = JSON.parse(created.body);
    expect(entries).toHaveLength(1);
    // Name and width come from the picked file (360 wide), which ties the remaining entry to the
    // good picture. Other properties of the entry are ignored by toMatchObject.
    expect(entries[0]).toMatchObject({ type: 'picture', name: 'praia.png', width: 360 });
  });

  test("a member edits their own post's text from the card's menu", async ({ page, audit }) => {
    await page.goto('/');
    await page.getByTestId('tab-ProfileMe').click();
    const card = page
      .getByTestId('screen-ProfileMe')
      .locator('[data-testid^="card-post-"]')
      .first();
    await expect(card).toBeVisible();
    // Cuts "card-post-" off the test id to get the post's id. It is read while the profile is
    // still on screen and later finds the same post in the feed and in the request path.
    const id = (await card.getAttribute('data-testid'))?.replace('card-post-', '');
    await card.getByTestId('post-menu').click();
    await expect(page.getByTestId('options-sheet')).toBeVisible();
    await audit('ProfileMe: post options');
    await page.getByText('Edit post', { exact: true }).click();

    const composer = page.getByTestId('screen-NewPost');
    await expect(composer.getByText('Edit post')).toBeVisible();
    // Editing covers the text: without the toolbar and the remove button the media cannot be
    // changed here.
    await expect(composer.getByTestId('new-post-toolbar')).toHaveCount(0);
    await expect(composer.locator('[data-testid$="-remove-0"]')).toHaveCount(0);
    await shoot(page, 'edit', shots);
    await audit('NewPost: editing');
    const field = composer.getByTestId('input-editor');
    // fill replaces the whole old text, so the description sent is exactly this one.
    await field.fill('Edited: grateful for every brother and sister here #Gratitude');
    await composer.getByTestId('header-action').click();

    // The composer hands over to the feed, whose card shows the new text.
    await expect(
      page
        .getByTestId('screen-Feed')
        .getByTestId(`card-post-${id}`)
        .getByText(/grateful for every brother and sister here/),
    ).toBeVisible();
    const [updated] = await requestsTo(page.request, 'PUT', `/v1/posts/${id}`);
    // Sorted, so the order of keys does not matter, but the list is exact: an entries key in the
    // update would fail here.
    expect(Object.keys(JSON.parse(updated.body)).sort()).toEqual([
      'description',
      'scheduled_at',
      'tags',
    ]);
    expect(await events(page)).toContain('update_post');
    await shoot(page, 'edited-card', shots);
    await audit('Feed: the edited post');
  });
});

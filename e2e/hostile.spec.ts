import { injectFault } from './support/faults';
import { api, API_URL, finished, storeKey, storeSignedIn } from './support/session';
import { shoot } from './support/shoot';
import { expect, type Page, test } from './support/test';

// What a hostile server or member sends must never take the app down: the REST stand-in is told
// to put bad rows before the real ones of two lists.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

// Rows as the service would send them, in snake_case, each wrong in a way that once crashed a row.
const badNotification = {
  id: 'n-bad',
  type: 'like',
  message: { html: '<b>objeto</b>' },
  created_at: 'ontem à tarde',
  user: { name: 42 },
  image: ['not', 'a', 'text'],
};
const badFollower = {
  id: 'u-bad',
  name: 4242,
  email: 'bad@example.com',
  city: { x: 1 },
  state: 7,
  profile_picture: { url: 1 },
};

async function poison(page: Page, path: string, rows: unknown[]) {
  await injectFault(page.request, { method: 'GET', path, addRows: rows });
}

async function reportedErrors(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (window as unknown as { __velorimErrors?: unknown[] }).__velorimErrors ?? [],
  );
}

test.describe('bad rows from the service', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignedIn(page, request, ANA);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${API_URL}/__control/reset`);
  });

  test('a bad notification and a bad follower leave the good rows and the app standing', async ({
    page,
    audit,
  }) => {
    await poison(page, '/v1/notifications', [null, badNotification, { id: 'n-lonely' }]);
    await poison(page, '/v1/users/:id/followers', [badFollower, { name: 'sem id' }, null]);

    await page.goto('/feed');
    await page.getByTestId('tab-Notifications').click();
    const notifications = page.getByTestId('screen-Notifications');
    await expect(notifications).toBeVisible();
    await expect(
      notifications.getByText('María Fernanda López começou a seguir você.'),
    ).toBeVisible();
    await expect(notifications.getByText('Lucas Ferreira curtiu sua publicação.')).toBeVisible();
    // A notification whose message is not a text says nothing: it is left out, as is a row with
    // an id alone; no object reached the screen as text.
    await expect(page.getByTestId('notification-n-bad')).toHaveCount(0);
    await expect(page.getByTestId('notification-n-lonely')).toHaveCount(0);
    await expect(notifications.getByText('[object Object]')).toHaveCount(0);
    await shoot(page, 'hostile-notifications');
    await audit('Notifications: bad rows left out');

    await page.goto('/profile/followers');
    const followers = page.getByTestId('screen-ProfileFollowers');
    await expect(followers).toBeVisible();
    await expect(followers.getByText('Pr. Marcos Oliveira')).toBeVisible();
    await expect(followers.getByText('Grace Miller')).toBeVisible();
    // A number where the name belongs shows as its text; the row without an id is left out.
    await expect(followers.getByText('4242')).toBeVisible();
    await expect(followers.getByText('sem id')).toHaveCount(0);
    await expect(followers.getByTestId('card-user')).toHaveCount(6);
    await shoot(page, 'hostile-followers');
    await audit('ProfileFollowers: bad rows left out');

    // The repaired first page of notifications was stored; a fresh start restores it safely.
    await page.reload();
    await expect(followers).toBeVisible();
    await expect(followers.getByText('Grace Miller')).toBeVisible();
    await page.goto('/notifications');
    await expect(page.getByTestId('screen-Notifications')).toBeVisible();
    await expect(page.getByText('Lucas Ferreira curtiu sua publicação.')).toBeVisible();
    await expect(page.getByTestId('app-error')).toHaveCount(0);
    expect(await reportedErrors(page)).toEqual([]);
    await shoot(page, 'hostile-after-reload');
  });
});

// Keys named like members of Object.prototype, as the service spells them and as they are named;
// once stored and compared they took the whole app down, and again at every start.
const SHADOWING = {
  value_of: 'x',
  to_string: 'x',
  has_own_property: 'x',
  is_prototype_of: 'x',
  property_is_enumerable: 'x',
  to_locale_string: 'x',
  valueOf: 'x',
  toString: 'x',
};
// The last date JavaScript holds: a zone east of UTC pushes it past, and formatting it threw.
const LAST_DATE = '275760-09-13';
const SIZES: [string, number, number][] = [
  ['p-size-zero', 0, 320],
  ['p-size-nothing', 0, 0],
  ['p-size-negative', -480, 320],
  ['p-size-absurd', 480, 1e9],
];

type Row = Record<string, unknown> & { id: string; owner: Record<string, unknown> };

test.describe('hostile records in a zone east of UTC', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  let firstReal: string;

  test.beforeEach(async ({ page, request }) => {
    // As an earlier build stored her: the keys and the date it took in.
    const account = await storeSignedIn(page, request, ANA, {
      member: (ana) => ({
        ...finished(ana),
        valueOf: 'x',
        toString: 'x',
        hasOwnProperty: 'x',
        birthday: LAST_DATE,
      }),
    });
    const feed = (await api(request, account, '/v1/posts/feed?skip=0&limit=10')) as Row[];
    const template = feed.find((row) => Array.isArray(row.entries) && row.entries.length > 0)!;
    firstReal = feed[0].id;
    const copy = (id: string, fields: Record<string, unknown>) => ({
      ...template,
      id,
      description: `Publicação ${id}`,
      ...fields,
    });
    const rows = [
      copy('p-shadowing', { ...SHADOWING, owner: { ...template.owner, ...SHADOWING } }),
      ...SIZES.map(([id, width, height]) =>
        copy(id, {
          entries: [{ ...(template.entries as object[])[0], width, height }],
        }),
      ),
      copy('p-last-date', { created_at: LAST_DATE, scheduled_at: LAST_DATE }),
    ];
    const faults = [
      { method: 'GET', path: '/v1/posts/feed', query: { skip: '0' }, addRows: rows },
      { method: 'GET', path: '/v1/users/:id', addFields: { ...SHADOWING, birthday: LAST_DATE } },
      { method: 'GET', path: '/v1/users/email', addFields: { ...SHADOWING, birthday: LAST_DATE } },
    ];
    for (const fault of faults) {
      await injectFault(request, fault);
    }
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${API_URL}/__control/reset`);
  });

  async function appIsUp(page: Page) {
    await expect(page.getByTestId('app-error')).toHaveCount(0);
    expect(await reportedErrors(page)).toEqual([]);
  }

  /** Scrolls the feed until the card is on screen. */
  async function scrollTo(page: Page, id: string) {
    const card = page.getByTestId(`card-post-${id}`);
    await page.mouse.move(200, 400);
    for (let step = 0; step < 40 && !(await card.isVisible()); step += 1) {
      await page.mouse.wheel(0, 300);
    }
    await expect(card).toBeVisible();
    return card;
  }

  test('the feed, two reloads, the profile and its editing stay up with the good rows', async ({
    page,
    audit,
  }) => {
    await page.goto('/feed');
    const feed = page.getByTestId('screen-Feed');
    await expect(feed.getByTestId('card-post-p-shadowing')).toBeVisible();
    await appIsUp(page);

    // Impossible sizes give the default shape, and no card's media grows past its bounds.
    for (const [id] of SIZES) {
      const card = await scrollTo(page, id);
      const media = card.getByTestId('post-entries');
      const box = (await media.boundingBox())!;
      expect(box.height).toBeGreaterThan(0);
      expect(box.height).toBeLessThanOrEqual(box.width * 2);
      if (id !== 'p-size-absurd') expect(box.width / box.height).toBeCloseTo(1.5, 1);
      await card.screenshot({ path: `e2e/screenshots/hostile-${id}.png` });
    }
    const edge = await scrollTo(page, 'p-last-date');
    await edge.screenshot({ path: `e2e/screenshots/hostile-last-date.png` });
    await scrollTo(page, firstReal);
    await appIsUp(page);
    await audit('Feed: hostile rows');

    for (let reload = 0; reload < 2; reload += 1) {
      await page.reload();
      await expect(page.getByTestId('card-post-p-shadowing')).toBeVisible();
      await scrollTo(page, firstReal);
      await appIsUp(page);
    }

    await page.getByTestId('tab-ProfileMe').click();
    const own = page.getByTestId('screen-ProfileMe');
    await expect(own.getByTestId('profile-name')).toContainText('Ana Beatriz Souza');
    await appIsUp(page);
    await shoot(page, 'hostile-profile');
    await own.getByTestId('profile-edit').click();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    await expect(
      page.getByTestId('screen-ProfileEdit').getByText('Ana Beatriz Souza'),
    ).toBeVisible();
    await appIsUp(page);
    await shoot(page, 'hostile-profile-edit');

    // The member's record the service answered was stored: a restart reads it back.
    await page.reload();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    await appIsUp(page);
    const stored = await page.evaluate(
      (key) => window.localStorage.getItem(key) ?? '',
      storeKey('user-store'),
    );
    expect(stored).toContain('"id":"u-ana"');
    expect(stored).not.toMatch(/valueOf|toString|hasOwnProperty|value_of|275760/);
  });
});

import { API_URL, finished, memberOf, signIn, storeSession } from './support/session';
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
  const answer = await page.request.post(`${API_URL}/__control/faults`, {
    data: { method: 'GET', path, addRows: rows },
  });
  expect(answer.ok()).toBe(true);
}

async function reportedErrors(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (window as unknown as { __velorimErrors?: unknown[] }).__velorimErrors ?? [],
  );
}

test.describe('bad rows from the service', () => {
  test.beforeEach(async ({ page, request }) => {
    const account = await signIn(request, ANA);
    await storeSession(page, account, finished(await memberOf(request, account)));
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

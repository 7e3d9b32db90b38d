/*
 * Follows one signed-in member through her notifications, her achievements and her two follow
 * lists. The checks compare exact counts of rows, badges and logged requests, so they depend on
 * the service's starting data. Some steps change that data, such as marking notifications as seen
 * or following a member, which is why the service is reset around each test before the session is
 * stored.
 */
import { requestsTo } from './support/requests';
import { API_URL, storeSignedIn } from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

// Ana is a Brazilian member: her device speaks Portuguese.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

test.describe('members: notifications, achievements and follow lists', () => {
  test.beforeEach(async ({ page, request }) => {
    // Reset here as well as afterwards, so a run that was cut short cannot leave its follows or
    // seen marks to the first test of the next one.
    await request.post(`${API_URL}/__control/reset`);
    await storeSignedIn(page, request, ANA);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${API_URL}/__control/reset`);
  });

  test('the notifications tab lists the stand-in notifications and clears the badge', async ({
    page,
    audit,
  }) => {
    await page.goto('/feed');
    // Read the badge while the feed is open: opening the tab marks the notifications as seen, and
    // the 3 is gone.
    await expect(page.getByTestId('tab-Notifications-badge')).toHaveText('3');
    await audit('Feed: unseen notifications');

    await page.getByTestId('tab-Notifications').click();
    const screen = page.getByTestId('screen-Notifications');
    await expect(screen).toBeVisible();
    // The title may stand in more than one place on the screen, and an expectation on a locator
    // that matches several elements fails, hence the first one.
    await expect(screen.getByText('Notificações').first()).toBeVisible();
    await expect(screen.getByText('María Fernanda López começou a seguir você.')).toBeVisible();
    await expect(screen.getByText('Lucas Ferreira curtiu sua publicação.')).toBeVisible();
    await expect(screen.getByText(/^Parabéns! Você conquistou/)).toBeVisible();
    // Marking as seen hides the badge.
    await expect(page.getByTestId('tab-Notifications-badge')).toHaveCount(0);
    // One request for the whole list: a PUT for each row, or a second one on redraw, would break
    // this count.
    expect(await requestsTo(page.request, 'PUT', '/v1/notifications/see')).toHaveLength(1);

    // Follow rows (María, Grace) carry a follow button; picture rows carry their picture.
    await expect(screen.getByTestId('notification-follow')).toHaveCount(2);
    await expect(
      page.getByTestId('notification-n-002').getByTestId('notification-image'),
    ).toBeVisible();
    await shoot(page, 'notifications');
    await audit('Notifications');

    // Following María from her row follows and subscribes together.
    const maria = page.getByTestId('notification-n-001').getByTestId('notification-follow');
    // The button is found through its row's id, because Grace's row carries the same kind of
    // button.
    await maria.click();
    await expect(maria).toHaveText('Seguindo');
    // The label can change before the request is logged, so the subscription is polled for. The
    // follow is then read once, without waiting: it must already be in the log when the
    // subscription is, and a double follow would fail as well.
    await expect
      .poll(
        async () => (await requestsTo(page.request, 'PUT', '/v1/users/u-maria/subscribe')).length,
      )
      .toBe(1);
    expect(await requestsTo(page.request, 'PUT', '/v1/users/u-maria/follow')).toHaveLength(1);

    // The award row's app link opens the achievements inside the app.
    await screen.getByText(/^Parabéns! Você conquistou/).click();
    const awards = page.getByTestId('screen-ProfileAwards');
    await expect(awards).toBeVisible();
    // The address is checked too, since it shows that the link led to the app's own route in the
    // same page.
    await expect(page).toHaveURL(/\/profile\/awards$/);
    await audit('ProfileAwards');
  });

  test('the achievements show earned levels and bronze for the rest', async ({ page, audit }) => {
    await page.goto('/profile/awards');
    const screen = page.getByTestId('screen-ProfileAwards');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('Conquistas').first()).toBeVisible();
    // Ana earned likes-made up to silver: its silver row shows the silver title.
    await expect(screen.getByText('APRECIADOR PRATA')).toBeVisible();
    // The session started with no stored awards, so the explanation shows from the start.
    await expect(screen.getByTestId('awards-description')).toBeVisible();
    // Taken before the next click, which removes the explanation for the rest of the test.
    await shoot(page, 'profile-awards');
    await audit('ProfileAwards: explanation');
    await screen.getByTestId('awards-see-more').click();
    await expect(screen.getByTestId('awards-description')).toHaveCount(0);
    // Likes given: bronze and silver earned, gold not yet, so gold shows the bronze cell.
    await expect(screen.getByText('APRECIADOR BRONZE')).toHaveCount(2);
    // Three levels make three cells: bronze shows bronze, silver shows silver and gold falls back
    // to bronze, which gives the counts 2, 1 and 0.
    await expect(screen.getByText('APRECIADOR PRATA')).toHaveCount(1);
    await expect(screen.getByText('APRECIADOR OURO')).toHaveCount(0);
    await shoot(page, 'profile-awards-list');
    await audit('ProfileAwards: every level');
  });

  test('the followers and following lists page the members with follow buttons', async ({
    page,
    audit,
  }) => {
    await page.goto('/profile/followers');
    const followers = page.getByTestId('screen-ProfileFollowers');
    await expect(followers).toBeVisible();
    await expect(followers.getByText('Seguidores').first()).toBeVisible();
    // An exact count waits for the rows to load and also fails on a repeated member, which a check
    // by name alone could miss.
    await expect(followers.getByTestId('card-user')).toHaveCount(5);
    await expect(followers.getByText('Pr. Marcos Oliveira')).toBeVisible();
    await expect(followers.getByText('Grace Miller')).toBeVisible();
    await shoot(page, 'profile-followers');
    await audit('ProfileFollowers');

    // A member row opens that member's profile.
    await followers.getByText('Grace Miller').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByTestId('screen-Profile').getByTestId('profile-name')).toBeVisible();
    await audit('Profile');

    // A full page load, not a move inside the app: the member has to be signed in again from what
    // was stored.
    await page.goto('/profile/following');
    const following = page.getByTestId('screen-ProfileFollowing');
    await expect(following).toBeVisible();
    // This number holds only from the starting data; a follow left over from the notifications
    // test could add a row.
    await expect(following.getByTestId('card-user')).toHaveCount(4);
    await expect(following.getByText('Lucas Ferreira')).toBeVisible();
    await shoot(page, 'profile-following');
    await audit('ProfileFollowing');
  });
});

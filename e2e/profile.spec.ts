import { requestsTo } from './support/requests';
import {
  type Account,
  api,
  API_URL,
  finished,
  type Member,
  memberOf,
  signIn,
  storeSession,
} from './support/session';
import { shoot } from './support/shoot';
import { expect, type Locator, test } from './support/test';

// Ana is a Brazilian member: her device speaks Portuguese.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

const background = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);
const WHITE = 'rgb(255, 255, 255)';

test.describe('the profile screen', () => {
  let account: Account;
  let ana: Member;

  test.beforeEach(async ({ page, request }) => {
    account = await signIn(request, ANA);
    ana = finished(await memberOf(request, account));
    await storeSession(page, account, ana);
  });

  test('following another member counts them, outlines both buttons and reloads their posts', async ({
    page,
    request,
    audit,
  }) => {
    const before = (await api(request, account, '/v1/users/u-maria')) as Member;
    const followers = Number(before.followers);
    expect(before.follows).toBe(false);

    await page.goto('/profile/u-maria');
    const profile = page.getByTestId('screen-Profile');
    await expect(profile.getByTestId('profile-name')).toContainText('María Fernanda López');
    await expect(profile.getByTestId('profile-username')).toHaveText('@mariafer');
    await expect(profile.getByTestId('profile-place')).toHaveText('Guadalajara, Jalisco');
    await expect(profile.getByTestId('header-back')).toBeVisible();
    await expect(profile.getByTestId('profile-followers-count')).toHaveText(String(followers));
    await expect(profile.getByTestId('post-author').first()).toBeVisible();
    const follow = profile.getByTestId('profile-follow');
    const subscribe = profile.getByTestId('profile-subscribe');
    await expect(follow).toHaveText('Seguir');
    await expect(subscribe).toHaveText('Inscrever-se');
    expect(await background(follow)).not.toBe(WHITE);
    await shoot(page, 'profile-other');
    await audit('Profile');

    const postsPath = '/v1/users/u-maria/posts';
    const firstPages = () =>
      requestsTo(page.request, 'GET', postsPath).then((log) =>
        log.filter((entry) => new URLSearchParams(entry.query).get('skip') === '0'),
      );
    expect(await firstPages()).toHaveLength(1);

    await follow.click();
    await expect(profile.getByTestId('profile-followers-count')).toHaveText(String(followers + 1));
    await expect(follow).toHaveText('Deixar de seguir');
    await expect(subscribe).toHaveText('Cancelar inscrição');
    expect(await background(follow)).toBe(WHITE);
    expect(await background(subscribe)).toBe(WHITE);
    await expect
      .poll(async () => (await requestsTo(page.request, 'PUT', '/v1/users/u-maria/follow')).length)
      .toBe(1);
    expect(await requestsTo(page.request, 'PUT', '/v1/users/u-maria/subscribe')).toHaveLength(1);
    // The posts start again from their first page.
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    await expect(profile.getByTestId('post-author').first()).toBeVisible();
    await shoot(page, 'profile-other-followed');
    await audit('Profile: followed');

    const after = (await api(request, account, '/v1/users/u-maria')) as Member;
    expect(after).toMatchObject({ follows: true, subscribed: true, followers: followers + 1 });
  });

  test('the own profile leads to editing, settings, achievements and bookmarks', async ({
    page,
    audit,
  }) => {
    await page.goto('/profile');
    const own = page.getByTestId('screen-ProfileMe');
    await expect(own.getByTestId('profile-name')).toContainText('Ana Beatriz Souza');
    await expect(own.getByTestId('header-back')).toHaveCount(0);
    await expect(own.getByTestId('profile-follow')).toHaveCount(0);
    await expect(own.getByTestId('profile-website-text')).toHaveText('https://anabeatriz.blog.br');
    await expect(own.getByTestId('profile-bio-more')).toHaveCount(0);
    await expect(own.getByTestId('profile-testimony-more')).toHaveText(' mais');
    // The own record is asked for afresh.
    expect(await requestsTo(page.request, 'GET', `/v1/users/${ana.id}`)).toHaveLength(1);
    await shoot(page, 'profile-own');
    await audit('ProfileMe');

    await own.getByTestId('profile-testimony').click();
    await expect(own.getByTestId('profile-testimony-more')).toHaveCount(0);
    await expect(own.getByTestId('profile-testimony-text')).toContainText('a graça dele me basta.');

    await own.getByTestId('profile-edit').click();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    await audit('ProfileEdit');
    await page.goBack();

    await own.getByTestId('header-action').click();
    await expect(page.getByTestId('dialog-option-sair')).toBeVisible();
    await page.waitForTimeout(400); // the dialog fades in
    await shoot(page, 'profile-own-menu');
    await audit('ProfileMe: menu');
    await page.getByTestId('dialog-option-configuracoes').click();
    await expect(page.getByTestId('screen-ProfileSettings')).toBeVisible();
    await audit('ProfileSettings');
    await page.goBack();

    await own.getByTestId('profile-awards').click();
    await expect(page.getByTestId('screen-ProfileAwards')).toBeVisible();
    await audit('ProfileAwards');
    await page.goBack();

    await own.getByTestId('profile-bookmarks').click();
    await expect(page.getByTestId('screen-ProfileBookmarks')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/bookmarks$/);
    await audit('ProfileBookmarks');
  });

  test('a member who cannot be found gets a retry, not a spinner for good', async ({
    page,
    request,
    audit,
  }) => {
    await request.post(`${API_URL}/__control/faults`, {
      data: { method: 'GET', path: '/v1/users/:id', status: 503, times: 1 },
    });
    await page.goto('/profile/u-grace');
    const profile = page.getByTestId('screen-Profile');
    await expect(profile.getByText('Perfil não encontrado')).toBeVisible();
    await shoot(page, 'profile-not-found');
    await audit('Profile: not found');
    await profile.getByTestId('profile-retry').click();
    await expect(profile.getByTestId('profile-name')).toContainText('Grace Miller');
    await audit('Profile: after retry');
  });

  test('signing out from the menu returns to Welcome', async ({ page, audit }) => {
    await page.goto('/profile');
    await page.getByTestId('screen-ProfileMe').getByTestId('header-action').click();
    await page.getByTestId('dialog-option-sair').click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await audit('Welcome: signed out');
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  });
});

/*
 * Exercises the profile screens in Portuguese: following another member, moving around the own
 * profile, editing it and its posts, failed requests, signing out, and a birthday in a zone behind
 * UTC. A session is stored before the first page load, and the tests then act through the screens
 * and compare the outcome with the request log or with the server's own record. Injected faults
 * make the server refuse a lookup, a save or a deletion; the save and deletion faults must be
 * cleared before the second try can succeed.
 */
import { clearFaults, injectFault } from './support/faults';
import { requestsTo } from './support/requests';
import {
  type Account,
  api,
  finished,
  type Member,
  memberOf,
  signIn,
  storeSession,
} from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

// Ana is a Brazilian member: her device speaks Portuguese.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

/**
 * Computed styles come back in this `rgb()` form, so a colour name or a hex code would not match.
 */
const WHITE = 'rgb(255, 255, 255)';

test.describe('the profile screen', () => {
  // Both are filled anew before each test; the tests use them to ask the server directly and to
  // build request paths.
  let account: Account;
  let ana: Member;

  // The order matters: the account is needed to fetch the member, and both go into the stored
  // session before a test opens its first page.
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
    // A precondition: the press below has to mean follow. Had the member been followed already,
    // the expected count of one more would make no sense.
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
    // Not white now and white after the press is how the test tells a filled button from an
    // outlined one.
    await expect(follow).not.toHaveCSS('background-color', WHITE);
    await shoot(page, 'profile-other');
    await audit('Profile');

    const postsPath = '/v1/users/u-maria/posts';
    // Counts how often the list starts from the top. Further pages carry a higher `skip` and are
    // left out, so loading more posts cannot disturb the number.
    const firstPages = () =>
      requestsTo(page.request, 'GET', postsPath).then((log) =>
        log.filter((entry) => new URLSearchParams(entry.query).get('skip') === '0'),
      );
    expect(await firstPages()).toHaveLength(1);

    // One press on follow subscribes as well, which is why both buttons change and both requests
    // are looked for below.
    await follow.click();
    await expect(profile.getByTestId('profile-followers-count')).toHaveText(String(followers + 1));
    await expect(follow).toHaveText('Deixar de seguir');
    await expect(subscribe).toHaveText('Cancelar inscrição');
    // Asked again until it holds: the list's reload can draw the header anew meanwhile.
    await expect(follow).toHaveCSS('background-color', WHITE);
    await expect(subscribe).toHaveCSS('background-color', WHITE);
    await expect
      .poll(async () => (await requestsTo(page.request, 'PUT', '/v1/users/u-maria/follow')).length)
      .toBe(1);
    expect(await requestsTo(page.request, 'PUT', '/v1/users/u-maria/subscribe')).toHaveLength(1);
    // The posts start again from their first page.
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    await expect(profile.getByTestId('post-author').first()).toBeVisible();
    await shoot(page, 'profile-other-followed');
    await audit('Profile: followed');

    // Asked from the server, so the change is known to be stored and not just drawn.
    // `toMatchObject` compares these three fields and ignores the rest of the record.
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
    // The back button and the follow button are found on another member's profile; the own one
    // must show neither.
    await expect(own.getByTestId('header-back')).toHaveCount(0);
    await expect(own.getByTestId('profile-follow')).toHaveCount(0);
    await expect(own.getByTestId('profile-website-text')).toHaveText('https://anabeatriz.blog.br');
    // The bio has no mark for more text, while the testimony starts folded. Pressing the testimony
    // below removes its mark and brings its ending into view.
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
    // Returns to the own profile, which the next press needs: editing, settings, achievements and
    // bookmarks are each opened from there.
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

  test('an edit of an own post shows on the profile card the member comes back to', async ({
    page,
    audit,
  }) => {
    await page.goto('/profile');
    const own = page.getByTestId('screen-ProfileMe');
    // A published post: a scheduled one ends on the scheduling dialog instead.
    const id = 'p-002';
    const card = own.getByTestId(`card-post-${id}`);
    await expect(card.getByTestId('post-text')).toBeVisible();
    // Gives the later match its meaning: the new text is not on the card before the edit.
    await expect(card.getByTestId('post-text')).not.toHaveText('Culto de domingo, texto revisto');

    await card.getByTestId('post-menu').click();
    await page.getByTestId('options-sheet').getByText('Editar publicação').click();
    const composer = page.getByTestId('screen-NewPost');
    await composer.getByTestId('input-editor').fill('Culto de domingo, texto revisto');
    await composer.getByTestId('header-action').click();
    // Saving ends on the feed and not on the profile where the edit began, so the member has to go
    // back by the tab.
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(page.request, 'PUT', `/v1/posts/${id}`)).length)
      .toBe(1);

    // The profile list is not asked again: its card shows the edit the service kept.
    const listed = (await requestsTo(page.request, 'GET', `/v1/users/${ana.id}/posts`)).length;
    await page.getByTestId('tab-ProfileMe').click();
    await expect(card.getByTestId('post-text')).toHaveText('Culto de domingo, texto revisto');
    expect((await requestsTo(page.request, 'GET', `/v1/users/${ana.id}/posts`)).length).toBe(
      listed,
    );
    await shoot(page, 'profile-own-after-edit');
    await audit('ProfileMe: after an edit');
  });

  test('a lookup that failed says so and retries; a member the service does not know is not found', async ({
    page,
    request,
    audit,
  }) => {
    // With `times: 1` the fault is spent on the first lookup, so the retry gets through without
    // `clearFaults`.
    await injectFault(request, { method: 'GET', path: '/v1/users/:id', status: 503, times: 1 });
    await page.goto('/profile/u-grace');
    const profile = page.getByTestId('screen-Profile');
    await expect(
      profile.getByText('Não foi possível carregar este perfil', { exact: false }),
    ).toBeVisible();
    // A 503 says nothing about whether the member exists, so it must not read as not found.
    await expect(profile.getByText('Perfil não encontrado')).toHaveCount(0);
    await shoot(page, 'profile-load-failed');
    await audit('Profile: load failed');
    await profile.getByTestId('profile-retry').click();
    await expect(profile.getByTestId('profile-name')).toContainText('Grace Miller');
    await audit('Profile: after retry');

    await page.goto('/profile/u-nobody');
    await expect(
      page.getByTestId('screen-Profile').getByText('Perfil não encontrado'),
    ).toBeVisible();
    await shoot(page, 'profile-not-found');
  });

  test('a refused profile save keeps the member on the edit screen with the edits; a later save lands', async ({
    page,
    request,
    audit,
  }) => {
    // No `times` here, unlike the lookup fault above, so the refusal is lifted by hand before the
    // second save.
    await injectFault(request, {
      method: 'PUT',
      path: '/v1/users/:id',
      status: 422,
      body: { errors: [{ message: 'O site informado não é válido' }] },
    });
    await page.goto('/profile');
    await page.getByTestId('screen-ProfileMe').getByTestId('profile-edit').click();
    const edit = page.getByTestId('screen-ProfileEdit');
    await expect(edit).toBeVisible();
    await edit.getByTestId('edit-bio').click();
    await page.getByTestId('edit-field-input').fill('Serva de Cristo em Campinas');
    // Takes the new text back to the edit screen without sending it. The count of one request
    // further down bears this out, as it is read after the save itself.
    await page.getByTestId('screen-ProfileEditField').getByTestId('header-action').click();
    await expect(edit.getByTestId('edit-bio-value')).toHaveText('Serva de Cristo em Campinas');

    await edit.getByTestId('header-action').click();
    // These words come from the injected body: the server's own reason is passed on to the member.
    await expect(page.getByTestId('snackbar')).toContainText('O site informado não é válido');
    await expect(edit).toBeVisible();
    await expect(edit.getByTestId('edit-bio-value')).toHaveText('Serva de Cristo em Campinas');
    await shoot(page, 'profile-edit-refused');
    await audit('ProfileEdit: save refused');
    expect(await requestsTo(page.request, 'PUT', `/v1/users/${ana.id}`)).toHaveLength(1);

    await clearFaults(request);
    await edit.getByTestId('header-action').click();
    const own = page.getByTestId('screen-ProfileMe');
    await expect(own.getByTestId('profile-bio-text')).toContainText('Serva de Cristo em Campinas');
    // The log still holds the refused save, hence two.
    expect(await requestsTo(page.request, 'PUT', `/v1/users/${ana.id}`)).toHaveLength(2);
    const saved = (await api(request, account, `/v1/users/${ana.id}`)) as Member;
    expect(saved.bio).toBe('Serva de Cristo em Campinas');
  });

  test('a refused deletion keeps the own post on the profile and shows the error', async ({
    page,
    request,
    audit,
  }) => {
    await injectFault(request, {
      method: 'DELETE',
      path: '/v1/posts/:id',
      status: 500,
      body: { errors: [{ message: 'Não foi possível excluir agora' }] },
    });
    await page.goto('/profile');
    const own = page.getByTestId('screen-ProfileMe');
    const card = own.locator('[data-testid^="card-post-"]').first();
    await expect(card).toBeVisible();
    // Kept as text because `card` means the first card of the list, and would move on to the next
    // post once this one is gone.
    const cardId = await card.getAttribute('data-testid');
    await card.getByTestId('post-menu').click();
    await page.getByTestId('options-sheet').getByText('Excluir publicação').click();
    await page.getByTestId('dialog-option-excluir-publicacao').click();

    await expect(page.getByTestId('snackbar')).toContainText('Não foi possível excluir agora');
    // Looked at after the error has appeared, so it speaks of the list as the refusal left it, not
    // of the moment before the answer.
    await expect(own.getByTestId(String(cardId))).toBeVisible();
    await shoot(page, 'profile-delete-refused');
    await audit('ProfileMe: deletion refused');
    const postId = String(cardId).replace('card-post-', '');
    // Exactly one request: the app does not repeat a refused deletion by itself.
    expect(await requestsTo(page.request, 'DELETE', `/v1/posts/${postId}`)).toHaveLength(1);

    // Once the service takes it, the post goes.
    await clearFaults(request);
    await own.getByTestId(String(cardId)).getByTestId('post-menu').click();
    await page.getByTestId('options-sheet').getByText('Excluir publicação').click();
    await page.getByTestId('dialog-option-excluir-publicacao').click();
    await expect(own.getByTestId(String(cardId))).toHaveCount(0);
  });

  test('signing out from the menu returns to Welcome', async ({ page, audit }) => {
    await page.goto('/profile');
    await page.getByTestId('screen-ProfileMe').getByTestId('header-action').click();
    await page.getByTestId('dialog-option-sair').click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await audit('Welcome: signed out');
    // A reload starts the app afresh, and it would come back signed in if the session were still
    // stored.
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  });
});

test.describe('a birthday in São Paulo', () => {
  // Three hours behind UTC: a day stored at midnight UTC is the evening before on the clock here.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('the stored day is the day shown, and the day picked is the day sent', async ({
    page,
    request,
  }) => {
    // This block stands outside the one above and its `beforeEach`, so it signs in on its own.
    const account = await signIn(request, ANA);
    const ana = finished(await memberOf(request, account));
    await storeSession(page, account, ana);
    await page.goto('/profile');
    const own = page.getByTestId('screen-ProfileMe');
    // The seed holds 1994-03-12 at midnight UTC.
    await expect(own.getByTestId('profile-birthday-text')).toHaveText('12/03');

    await own.getByTestId('profile-edit').click();
    const edit = page.getByTestId('screen-ProfileEdit');
    // Day first, then month. Midnight UTC on the 12th is 21:00 on the 11th in this zone, so a date
    // read off the local clock would show 11/03.
    await expect(edit.getByTestId('edit-birthday-value')).toHaveText('12/03');
    await edit.getByTestId('edit-birthday').click();
    await page.getByTestId('date-wheel').fill('1994-03-20');
    await page.getByTestId('picker-card').getByText('Selecionar', { exact: true }).click();
    await expect(edit.getByTestId('edit-birthday-value')).toHaveText('20/03');
    await edit.getByTestId('header-action').click();
    await expect(own.getByTestId('profile-birthday-text')).toHaveText('20/03');
    const [put] = await requestsTo(page.request, 'PUT', `/v1/users/${ana.id}`);
    // Midnight of the 20th on the local clock would go out as 03:00 UTC. The day has to leave as
    // midnight UTC, the same form in which the seed holds it.
    expect(JSON.parse(put.body).birthday).toBe('1994-03-20T00:00:00.000Z');
  });
});

/*
 * Drives the profile edit, settings, account deletion and support screens in a browser, and checks
 * what each change leaves behind beyond the page. Setup resets the server and signs Ana in; the
 * tests then share the account used for direct server reads and the member whose id builds the
 * request paths. A change is made through the page, awaited there, and then looked up in the
 * server's record, the request log or the browser's localStorage. Reloads stand in for a fresh
 * start of the app.
 */
import { injectFault } from './support/faults';
import { requestsTo } from './support/requests';
import {
  api,
  API_URL,
  finished,
  type Member,
  type SignedIn,
  storeKey,
  storeSignedIn,
} from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

// Ana is a Brazilian member: her device speaks Portuguese.
test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

// Both variables are assigned again before each test, so their values exist only inside a test or
// a later hook, not while the tests are being declared.
test.describe('profile editing, settings and support', () => {
  let account: SignedIn;
  let ana: Member;

  test.beforeEach(async ({ page, request }) => {
    await request.post(`${API_URL}/__control/reset`);
    account = await storeSignedIn(page, request, ANA, {
      // The two fields after the spread win over whatever finished() returns. The settings test
      // needs these starting values: the language button must read "Português", and one click on
      // the switch must turn false into true.
      member: (served) => ({ ...finished(served), locale: 'pt-BR', dataSaving: false }),
    });
    ana = account.member;
  });

  // Playwright runs this after a failed test too, so the reset is also sent when a test stops
  // halfway, for instance with its fault still injected.
  test.afterEach(async ({ request }) => {
    await request.post(`${API_URL}/__control/reset`);
  });

  test('an edited biography and sex reach the server on save', async ({ page, request, audit }) => {
    await page.goto('/profile/edit');
    const edit = page.getByTestId('screen-ProfileEdit');
    await expect(edit).toBeVisible();
    await expect(edit.getByText('Editar perfil')).toBeVisible();
    await shoot(page, 'profile-edit');
    await audit('ProfileEdit');

    await edit.getByTestId('edit-bio').click();
    const field = page.getByTestId('screen-ProfileEditField');
    await expect(field).toBeVisible();
    await field.getByTestId('edit-field-input').fill('Filha de Deus, mãe e professora.');
    await shoot(page, 'profile-edit-field');
    await audit('ProfileEditField');
    // Both screens have a header-action, so the lookup stays inside the field screen. This press
    // only hands the text back to the edit screen; the single PUT counted at the end shows that it
    // sends none of its own.
    await field.getByTestId('header-action').click();

    await expect(edit.getByTestId('edit-bio-value')).toHaveText('Filha de Deus, mãe e professora.');
    await edit.getByTestId('edit-sex').click();
    await shoot(page, 'profile-edit-sex');
    await audit('ProfileEdit: sex dialog');
    await page.getByTestId('dialog-option-feminino').click();
    await expect(edit.getByTestId('edit-sex-value')).toHaveText('Feminino');

    await edit.getByTestId('edit-birthday').click();
    await expect(page.getByTestId('picker-card')).toBeVisible();
    await shoot(page, 'profile-edit-birthday');
    await audit('ProfileEdit: birthday picker');
    // The date is accepted as the picker offers it, which is why the later check asks only for a
    // string and not for a particular day.
    await page.getByTestId('picker-card').getByText('Selecionar').click();
    await expect(page.getByTestId('picker-card')).toHaveCount(0);

    await edit.getByTestId('header-action').click();
    // The server is read once below, without polling, so the test first waits for the save to
    // leave the edit screen.
    await expect(page.getByTestId('screen-ProfileMe')).toBeVisible();
    await audit('ProfileMe: after saving');
    const saved = (await api(request, account, `/v1/users/${ana.id}`)) as Member;
    // The dialog's "Feminino" is stored as "female": the label is translated, the stored value is
    // not.
    expect(saved).toMatchObject({ bio: 'Filha de Deus, mãe e professora.', sex: 'female' });
    expect(typeof saved.birthday).toBe('string');
    expect(await requestsTo(page.request, 'PUT', `/v1/users/${ana.id}`)).toHaveLength(1);
  });

  test('settings: data saving and language are stored on the server', async ({
    page,
    request,
    audit,
  }) => {
    await page.goto('/profile/settings');
    const settings = page.getByTestId('screen-ProfileSettings');
    await expect(settings).toBeVisible();
    await expect(settings.getByText('Configurações')).toBeVisible();
    await expect(settings.getByTestId('settings-language-button')).toHaveText('Português');
    await shoot(page, 'profile-settings');
    await audit('ProfileSettings');

    await settings.getByTestId('settings-dataSaving-switch').click();
    // Nothing on the page is awaited after the switch, so the server is polled until the new value
    // has arrived.
    await expect
      .poll(async () => ((await api(request, account, `/v1/users/${ana.id}`)) as Member).dataSaving)
      .toBe(true);

    await settings.getByTestId('settings-language-button').click();
    await shoot(page, 'profile-settings-language');
    await audit('ProfileSettings: language dialog');
    await page.getByTestId('dialog-option-ingles').click();
    // The texts keep their language until the next start.
    await expect(
      page.getByText('O idioma será alterado após reinicialização do aplicativo'),
    ).toBeVisible();
    // The new choice shows under its Portuguese name, "Inglês" and not "English", because the
    // running app has not changed language yet.
    await expect(settings.getByTestId('settings-language-button')).toHaveText('Inglês');
    await shoot(page, 'profile-settings-language-notice');
    await audit('ProfileSettings: language notice');
    const saved = (await api(request, account, `/v1/users/${ana.id}`)) as Member;
    expect(saved.locale).toBe('en-US');

    await page.reload();
    await expect(page.getByTestId('screen-ProfileSettings').getByText('Settings')).toBeVisible();
    // The callback runs in the browser and cannot see storeKey, so the key is worked out here and
    // passed in. The locale is compared as a bare string, whereas user-store holds JSON.
    expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('locale'))).toBe(
      'en-US',
    );
  });

  test('a refused deletion shows the error and keeps the member signed in', async ({
    page,
    request,
    audit,
  }) => {
    // The fault is in place before the page opens. Its message must equal the snackbar text
    // expected below, since the app shows the server's own words.
    await injectFault(request, {
      method: 'DELETE',
      path: '/v1/users/:id',
      status: 409,
      body: { errors: [{ message: 'Não foi possível excluir a conta agora.' }] },
    });
    await page.goto('/profile/settings');
    const settings = page.getByTestId('screen-ProfileSettings');
    await settings.getByTestId('settings-delete-button').click();
    await page.getByTestId('dialog-option-excluir-meu-perfil').click();

    await expect(page.getByTestId('snackbar')).toHaveText(
      'Não foi possível excluir a conta agora.',
    );
    await expect(settings).toBeVisible();
    await shoot(page, 'profile-settings-delete-refused');
    await audit('ProfileSettings: deletion refused');
    expect(await requestsTo(page.request, 'DELETE', `/v1/users/${ana.id}`)).toHaveLength(1);
    const stored = await page.evaluate((key) => localStorage.getItem(key), storeKey('user-store'));
    // A missing entry is parsed as {} and gives undefined, which differs from Ana's id, so losing
    // the stored member fails the test.
    expect(JSON.parse(stored ?? '{}').state?.user?.id).toBe(ana.id);
    // Still signed in at the identity service too: a fresh start keeps the member stack.
    await page.reload();
    await expect(page.getByTestId('screen-ProfileSettings')).toBeVisible();
  });

  test('an accepted deletion shows the account-deleted message, then Welcome', async ({
    page,
    audit,
  }) => {
    await page.goto('/profile/settings');
    const settings = page.getByTestId('screen-ProfileSettings');
    await expect(settings).toBeVisible();
    await settings.getByTestId('settings-delete-button').click();
    await expect(page.getByTestId('dialog-option-excluir-meu-perfil')).toBeVisible();
    await shoot(page, 'profile-settings-delete');
    await audit('ProfileSettings: deletion dialog');
    await page.getByTestId('dialog-option-excluir-meu-perfil').click();

    const deleted = page.getByTestId('screen-ProfileDeleted');
    await expect(deleted.getByText('Seu perfil foi excluído. Sentiremos sua falta!')).toBeVisible();
    await shoot(page, 'profile-deleted');
    await audit('ProfileDeleted');
    expect(await requestsTo(page.request, 'DELETE', `/v1/users/${ana.id}`)).toHaveLength(1);
    const stored = await page.evaluate((key) => localStorage.getItem(key), storeKey('user-store'));
    // Here an absent entry, an absent state and a null user all count as signed out, as each ends
    // up as null. It is checked before the button is pressed, so the deletion itself must have
    // emptied the store.
    expect(JSON.parse(stored ?? '{}').state?.user ?? null).toBeNull();

    await deleted.getByTestId('deleted-welcome').click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await audit('Welcome: account deleted');
    // No account is left signed in at the identity service.
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  });

  test('support and sponsored-posts pages', async ({ page, audit }) => {
    await page.goto('/support');
    const support = page.getByTestId('screen-Support');
    await expect(support).toBeVisible();
    await expect(support.getByText('Precisa de ajuda?')).toBeVisible();
    // The pattern is anchored only at the start, so text may follow the number: "v3.0.7 (12)"
    // would pass, "3.0.7" would not.
    await expect(support.getByTestId('support-version')).toHaveText(/^v3\.0\.7/);
    await shoot(page, 'support');
    await audit('Support');

    await page.goto('/partners');
    const partners = page.getByTestId('screen-AboutPartners');
    await expect(partners).toBeVisible();
    // Without exact, getByText also matches longer texts containing these words, and a second
    // match would make the visibility check fail.
    await expect(partners.getByText('Publicações patrocinadas', { exact: true })).toBeVisible();
    await shoot(page, 'about-partners');
    await audit('AboutPartners');
  });
});

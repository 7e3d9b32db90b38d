/*
 * Drives the web build through a newcomer's first screens, once as a visitor and once as a
 * signed-in member whose profile is still empty. The visitor's run only looks at the welcome
 * screen and the two screens it leads to. The member's run seeds a session before the first load,
 * then goes through declaration, user name and location in order, since each screen appears only
 * after the one before is confirmed. Both audit accessibility on the screens they stop at.
 */
import { memberOf, signIn, storeSession } from './support/session';
import { expect, test } from './support/test';

const shots = 'e2e/screenshots';

test.describe('welcome and the first onboarding steps', () => {
  test('a visitor sees the welcome picture, the three buttons and the verse', async ({
    page,
    audit,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    for (const button of ['welcome-appreciation', 'welcome-signup', 'welcome-signin']) {
      await expect(page.getByTestId(button)).toBeVisible();
    }
    await expect(page.getByTestId('welcome-footer')).toBeVisible();
    // The last button has faded in by now.
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: `${shots}/welcome.png` });
    await audit('Welcome');

    await page.getByTestId('welcome-signin').click();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    // Back to the welcome screen first: the footer clicked next belongs to it, not to the sign-in
    // screen.
    await page.goBack();
    await page.getByTestId('welcome-footer').click();
    await expect(page.getByTestId('screen-Terms')).toBeVisible();
    await audit('Terms');
  });

  test('a member without the declaration accepts it, picks a user name and reaches the location step', async ({
    page,
    request,
    audit,
  }) => {
    const account = await signIn(request, 'rafael.lima@velorim.dev');
    const member = await memberOf(request, account);
    // The overrides come after the spread, so the stored member lacks every answer whatever the
    // server returned, and the app opens at the declaration.
    await storeSession(page, account, {
      ...member,
      confession: false,
      username: null,
      usernameVerified: false,
      state: null,
      city: null,
    });
    await page.goto('/');

    await expect(page.getByTestId('screen-Confession')).toBeVisible();
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/confession.png` });
    await audit('Confession');
    // Start listening before the click; a quick answer could otherwise arrive unseen and the wait
    // would time out.
    const saved = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'PUT' && answer.url().endsWith(`/v1/users/${member.id}`),
    );
    await page.getByTestId('confession-accept').click();
    expect((await saved).ok()).toBe(true);

    await expect(page.getByTestId('screen-ProfileUsername')).toBeVisible();
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    const field = page.getByTestId('username-input');
    await expect(field).toHaveValue('');
    await page.screenshot({ path: `${shots}/username.png` });
    await audit('ProfileUsername');
    // Typed key by key: capitals are lowered, the space and the @ dropped, so "Ana Beatriz@"
    // leaves "anabeatriz".
    await field.pressSequentially('Ana Beatriz@');
    await expect(field).toHaveValue('anabeatriz');
    // Ana's name: the server refuses it.
    await page.getByTestId('username-confirm').click();
    await expect(page.getByTestId('username-error')).toBeVisible();
    await expect(field).toHaveValue('anabeatriz');
    await page.screenshot({ path: `${shots}/username-taken.png` });
    await audit('ProfileUsername: name taken');

    // Base 36 of the clock yields only digits and small letters, so the name survives being
    // upper-cased and lowered again, and differs between runs.
    const chosen = `rafael.${Date.now().toString(36)}`;
    await field.fill(chosen.toUpperCase());
    await expect(field).toHaveValue(chosen);
    await page.getByTestId('username-confirm').click();
    await expect(page.getByTestId('screen-ProfileLocation')).toBeVisible();
    await expect(page.getByTestId('screen-ProfileUsername')).toHaveCount(0);
    await audit('ProfileLocation');

    // Read back from the server, which shows the answers were saved there and not just on the
    // page.
    const after = await memberOf(request, account);
    expect(after).toMatchObject({ confession: true, username: chosen, usernameVerified: true });
  });
});

import { expect, type Page, test } from './support/test';

const shots = 'e2e/screenshots';
const SEED = { email: 'ana.souza@velorim.dev', password: 'velorim123' };

// A visitor has no member yet, so the interface follows the browser's language.
test.use({ locale: 'en-US' });

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
}

test.describe('the visitor forms', () => {
  test('a wrong password shows the translated error, then the right one opens the feed', async ({
    page,
    audit,
  }) => {
    await openSignIn(page);
    await page.screenshot({ path: `${shots}/sign-in.png` });
    await audit('SignIn');

    await page.getByTestId('sign-in-email').fill(SEED.email);
    await page.getByTestId('sign-in-password').fill('not-the-password');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByText('Invalid password entered')).toBeVisible();
    await page.screenshot({ path: `${shots}/sign-in-error.png` });
    await audit('SignIn: error');
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();

    await page.getByTestId('sign-in-password').fill(SEED.password);
    const lookUp = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'GET' &&
        answer.url().includes(`/v1/users/${encodeURIComponent(SEED.email)}`),
    );
    await page.getByTestId('sign-in-password').press('Enter');
    expect((await lookUp).ok()).toBe(true);
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    await audit('Feed');
  });

  test('a new visitor signs up and meets the first onboarding step', async ({ page, audit }) => {
    await page.goto('/');
    await page.getByTestId('welcome-signup').click();
    await expect(page.getByTestId('screen-SignUp')).toBeVisible();

    const email = `visitante.${Date.now()}@velorim.dev`;
    const password = 'segredo-forte-123';
    await page.getByTestId('sign-up-name').fill('Nova');
    await page.getByTestId('sign-up-email').fill('not-an-address');
    await page.screenshot({ path: `${shots}/sign-up-invalid.png` });
    await audit('SignUp: invalid e-mail');

    await page.getByTestId('sign-up-name').fill('Nova Visitante');
    await page.getByTestId('sign-up-email').fill(email);
    await page.getByTestId('sign-up-password').fill(password);
    await page.screenshot({ path: `${shots}/sign-up.png` });
    await audit('SignUp');

    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/v1/users'),
    );
    await page.getByTestId('sign-up-submit').click();
    const body = (await created).postData() ?? '';
    expect(body).not.toContain(password);
    expect(JSON.parse(body)).toMatchObject({
      provider: 'email',
      name: 'Nova Visitante',
      email,
      is_new_user: true,
      profile_picture: null,
      locale: 'en-US',
    });
    await expect(page.getByTestId('screen-Confession')).toBeVisible();
    await audit('Confession');
  });

  test('recovery mails the reset link and returns to sign-in; terms open the English page', async ({
    page,
    audit,
  }) => {
    await openSignIn(page);
    await page.getByTestId('sign-in-recovery').click();
    await expect(page.getByTestId('screen-Recovery')).toBeVisible();
    await page.screenshot({ path: `${shots}/recovery.png` });
    await audit('Recovery');

    await page.getByTestId('recovery-email').fill('nobody.here@velorim.dev');
    await page.getByTestId('recovery-submit').click();
    await expect(page.getByText('This user cannot be found')).toBeVisible();
    await expect(page.getByTestId('screen-Recovery')).toBeVisible();
    await audit('Recovery: error');

    await page.getByTestId('recovery-email').fill(`  ${SEED.email} `);
    await page.getByTestId('recovery-submit').click();
    await expect(page.getByText('Email successfully sent')).toBeVisible();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();

    await page.getByTestId('sign-in-sign-up').click();
    await expect(page.getByTestId('screen-SignUp')).toBeVisible();
    await page.getByTestId('sign-up-terms').click();
    await expect(page.getByTestId('screen-Terms')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/terms-of-use\.html$/);
    await page.screenshot({ path: `${shots}/terms.png` });
    await audit('Terms');
  });
});

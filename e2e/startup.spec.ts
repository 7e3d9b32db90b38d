import { finished, memberOf, signIn, storeSession } from './support/session';
import { expect, type Page, test } from './support/test';

const shots = 'e2e/screenshots';

function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const chunkName = (path: string) => path.split('/').pop()?.split('-')[0];

test.describe('start-up code', () => {
  test('Welcome needs the start-up script alone; the other screens arrive with the first of them', async ({
    page,
  }) => {
    const scripts = scriptsOf(page);
    await page.goto('/');
    for (const button of ['welcome-appreciation', 'welcome-signup', 'welcome-signin']) {
      await expect(page.getByTestId(button)).toBeVisible();
    }
    expect(scripts.map(chunkName)).toEqual(['index']);

    await page.getByTestId('welcome-signin').click();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    expect(scripts.map(chunkName)).toEqual(['index', 'deferredScreens']);
    await page.screenshot({ path: `${shots}/startup-signin.png` });

    // Already in: the visitor feed opens without asking for more code.
    await page.goBack();
    await page.getByTestId('welcome-appreciation').click();
    await expect(page.locator('[data-testid^="card-post-"]').first()).toBeVisible();
    expect(scripts).toHaveLength(2);
  });

  test("a stored member's tabs load with the other screens", async ({ page, request }) => {
    const account = await signIn(request, 'ana.souza@velorim.dev');
    const member = await memberOf(request, account);
    await storeSession(page, account, finished(member));
    const scripts = scriptsOf(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-Feed')).toBeVisible();
    expect(scripts.map(chunkName)).toEqual(['index', 'deferredScreens']);
    await page.screenshot({ path: `${shots}/startup-member.png` });
  });
});

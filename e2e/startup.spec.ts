import { storeSignedIn } from './support/session';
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

// The start script comes in a few parts, which the page names in the order they run.
const startParts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))
      .map((script) => new URL(script.src).pathname)
      .filter((path) => path.split('/').pop()?.startsWith('index-')),
  );

test.describe('start-up code', () => {
  test('Welcome needs the start-up script alone; the other screens arrive with the first of them', async ({
    page,
  }) => {
    const scripts = scriptsOf(page);
    await page.goto('/');
    for (const button of ['welcome-appreciation', 'welcome-signup', 'welcome-signin']) {
      await expect(page.getByTestId(button)).toBeVisible();
    }
    const start = await startParts(page);
    expect(start.length).toBeGreaterThan(1);
    expect(scripts).toEqual(start);

    await page.getByTestId('welcome-signin').click();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    expect(scripts.slice(start.length).map(chunkName)).toEqual(['deferredScreens']);
    await page.screenshot({ path: `${shots}/startup-signin.png` });

    // Already in: the visitor feed opens without asking for more code.
    await page.goBack();
    await page.getByTestId('welcome-appreciation').click();
    await expect(page.locator('[data-testid^="card-post-"]').first()).toBeVisible();
    expect(scripts).toHaveLength(start.length + 1);
  });

  test('the four Roboto faces the views use are fetched; the theme’s others only once text is drawn in them', async ({
    page,
  }) => {
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (file.startsWith('Roboto_')) fetched.add(file.split('.')[0]);
    });
    const views = ['Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'];

    await page.goto('/');
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
    // They load once start-up work is done; then nothing else is fetched.
    await expect.poll(() => views.every((face) => fetched.has(face))).toBe(true);
    await page.waitForLoadState('networkidle');
    expect([...fetched].sort()).toEqual(views);

    // Every face the theme names is still there to draw with.
    expect(
      await page.evaluate(() => document.fonts.load('16px "Roboto-BlackItalic"')),
    ).toHaveLength(1);
    expect(fetched.has('Roboto_900Black_Italic')).toBe(true);
    expect(fetched.size).toBe(5);
  });

  test("a stored member's first feed card needs the start-up script and the member screens, and page 0 once", async ({
    page,
    request,
  }) => {
    await storeSignedIn(page, request, 'ana.souza@velorim.dev');
    const scripts = scriptsOf(page);
    const feedPages: string[] = [];
    const feedBearers: (string | undefined)[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname !== '/v1/posts/feed') return;
      feedPages.push(url.searchParams.get('skip') ?? '');
      feedBearers.push(sent.headers().authorization);
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-Feed')).toBeVisible();
    await expect(
      page.getByTestId('screen-Feed').locator('[data-testid^="card-post-"]').first(),
    ).toBeVisible();
    const start = await startParts(page);
    expect(scripts.map(chunkName)).toEqual([...start.map(() => 'index'), 'deferredScreens']);
    expect(scripts.slice(0, start.length)).toEqual(start);
    expect(feedPages.slice(0, 1)).toEqual(['0']);
    expect(feedPages.filter((skip) => skip === '0')).toHaveLength(1);
    // Asked for as soon as the token was stored, page 0 still carries it.
    expect(feedBearers[0]).toMatch(/^Bearer .+/);

    // The member screens were asked for while the identity service was, before the token was
    // ready; page 0 once it was.
    const timeline = await page.evaluate(() => ({
      marks: Object.fromEntries(
        performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
      ),
      memberScripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/deferredScreens-'))
        .map((entry) => entry.startTime),
    }));
    const { marks, memberScripts } = timeline;
    expect(memberScripts).toHaveLength(1);
    expect(memberScripts[0]).toBeLessThan(marks['velorim:token-ready']);
    expect(marks['velorim:feed-page-0-asked']).toBeGreaterThanOrEqual(marks['velorim:token-ready']);
    expect(marks['velorim:first-feed-card']).toBeGreaterThan(marks['velorim:feed-page-0-answered']);
    await page.screenshot({ path: `${shots}/startup-member.png` });
  });
});

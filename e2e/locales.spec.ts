import { join } from 'node:path';

import { finished, storeLocale, storeSignedIn } from './support/session';
import { expect, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'locales');

// The language is chosen at start from the stored "locale"; the tab labels come from the tables.
// The page says which language its texts are in, for screen readers.
const cases = [
  ['pt-BR', 'pt-BR', ['Feed', 'Explorar', 'Publicar', 'Notificações', 'Perfil']],
  ['en-US', 'en', ['Feed', 'Explore', 'Post', 'Notifications', 'Profile']],
  ['es-ES', 'es', ['Feed', 'Explorar', 'Publicar', 'Notificaciones', 'Perfil']],
] as const;

for (const [tag, lang, labels] of cases) {
  test(`the member tabs read in ${tag}`, async ({ page, request, audit }) => {
    await storeLocale(page, tag);
    await storeSignedIn(page, request, 'ana.souza@velorim.dev', {
      member: (ana) => ({ ...finished(ana), locale: tag }),
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Feed')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    for (const label of labels) {
      await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    }
    await page.screenshot({ path: join(shots, `${tag}.png`) });
    await audit(`Feed (${tag})`);
  });
}

test("the feed's dates read in the language its texts started in, not the member's stored one", async ({
  page,
  request,
}) => {
  // The member's own language is stored while the app runs; it reaches texts and dates together,
  // at the next start.
  await storeLocale(page, 'en-US');
  await storeSignedIn(page, request, 'ana.souza@velorim.dev', {
    member: (ana) => ({ ...finished(ana), locale: 'pt-BR' }),
  });
  await page.goto('/');
  const feed = page.getByTestId('screen-Feed');
  await expect(feed.getByText('Comment', { exact: true }).first()).toBeVisible();
  await expect(feed.getByText(/^\d+ hours? ago$/).first()).toBeVisible();
  await expect(feed.getByText(/^há \d+/)).toHaveCount(0);
});

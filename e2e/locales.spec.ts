import { join } from 'node:path';

import { finished, memberOf, signIn, storeLocale, storeSession } from './support/session';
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
    const account = await signIn(request, 'ana.souza@velorim.dev');
    const member = { ...finished(await memberOf(request, account)), locale: tag };
    await storeLocale(page, tag);
    await storeSession(page, account, member);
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

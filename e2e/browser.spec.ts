import { finished, signIn, storeLocale, storeSignedIn } from './support/session';
import { expect, type Page, test } from './support/test';

const shots = 'e2e/screenshots/browser';
const ANA = 'ana.souza@velorim.dev';

async function signedIn(page: Page, request: Parameters<typeof signIn>[0], locale: string) {
  await storeLocale(page, locale);
  await storeSignedIn(page, request, ANA, { member: (ana) => ({ ...finished(ana), locale }) });
}

test('a visitor tab reads the app name', async ({ page, audit }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-signin')).toBeVisible();
  await expect(page).toHaveTitle('Velorim');
  await audit('Welcome');
});

for (const [locale, notifications, partners] of [
  ['pt-BR', 'Notificações', 'Publicações patrocinadas'],
  ['en-US', 'Notifications', 'Sponsored posts'],
  ['es-ES', 'Notificaciones', 'Publicaciones patrocinadas'],
] as const) {
  test(`tab titles and whole header titles in ${locale}`, async ({ page, request, audit }) => {
    await signedIn(page, request, locale);
    await page.goto('/notifications');
    await expect(page).toHaveTitle(`${notifications} · Velorim`);
    await expect(page.getByTestId('screen-Notifications')).toBeVisible();
    await audit(`Notifications (${locale})`);

    await page.goto('/partners');
    await expect(page).toHaveTitle(`${partners} · Velorim`);
    // The long title shrinks instead of being cut with an ellipsis.
    const title = page.getByRole('heading', { name: partners });
    await expect(title).toBeVisible();
    await expect
      .poll(() => title.evaluate((node) => node.scrollWidth <= node.clientWidth + 1))
      .toBe(true);
    await page.screenshot({ path: `${shots}/partners-${locale}.png` });
    await audit(`AboutPartners (${locale})`);
  });
}

test('"Chat on WhatsApp" opens the chat at WhatsApp’s web address', async ({
  page,
  request,
  audit,
}) => {
  await signedIn(page, request, 'en-US');
  await page.goto('/support');
  await expect(page.getByTestId('screen-Support')).toBeVisible();
  await audit('Support');
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }),
    );
  const [chat] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('support-whatsapp').click(),
  ]);
  const opened = new URL(chat.url());
  expect(`${opened.origin}${opened.pathname}`).toBe('https://wa.me/5511999990000');
  expect(opened.searchParams.get('text') ?? '').not.toContain('whatsapp:');
});

test('the focused search field draws its state inside the field', async ({
  page,
  request,
  audit,
}) => {
  await signedIn(page, request, 'pt-BR');
  await page.goto('/explore/search');
  const field = page.getByTestId('search-input');
  await field.focus();
  await field.fill('oração');
  const look = await field.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return {
      outline: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0,
      border: style.borderTopColor,
      padding: parseFloat(style.paddingRight),
      inside: box.right <= window.innerWidth,
    };
  });
  expect(look).toEqual({
    outline: true,
    border: expect.not.stringMatching(/rgba\(0, 0, 0, 0\)/),
    padding: 12,
    inside: true,
  });
  await page.screenshot({ path: `${shots}/search-focus.png` });
  await audit('Search: focused field');
});

// The focused look of the search field, on every other field: a rounded brand-coloured line
// drawn inside the field, never the browser's square black outline.
async function focusLook(field: ReturnType<Page['getByTestId']>) {
  await field.focus();
  return field.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return {
      focused: document.activeElement === node,
      // The browser snaps the 1.5-point line to whole device pixels.
      outline: `${style.outlineStyle} ${parseFloat(style.outlineWidth) >= 1} ${style.outlineColor}`,
      inside: parseFloat(style.outlineOffset) < 0,
      rounded: parseFloat(style.borderTopLeftRadius) > 0,
      onScreen: box.left >= 0 && box.right <= window.innerWidth,
    };
  });
}

const ring = {
  focused: true,
  outline: 'solid true rgb(35, 86, 138)',
  inside: true,
  rounded: true,
  onScreen: true,
};

test('the composer, the comment bar and the biography take the same rounded focus ring', async ({
  page,
  request,
  audit,
}) => {
  await signedIn(page, request, 'pt-BR');
  await page.goto('/publish');
  const composer = page.getByTestId('screen-NewPost').getByTestId('input-editor');
  expect(await focusLook(composer)).toEqual(ring);
  await page.screenshot({ path: `${shots}/composer-focus.png` });
  await audit('NewPost: focused field');

  await page.goto('/posts/p-001/comments');
  const bar = page.getByTestId('screen-PostComments').getByTestId('input-editor');
  expect(await focusLook(bar)).toEqual(ring);
  await page.screenshot({ path: `${shots}/comment-bar-focus.png` });

  await page.goto('/profile/edit');
  await page.getByTestId('edit-bio').click();
  const bio = page.getByTestId('edit-field-input');
  expect(await focusLook(bio)).toEqual(ring);
  await bio.blur();
  expect(await bio.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
  await bio.focus();
  await page.screenshot({ path: `${shots}/biography-focus.png` });
  await audit('ProfileEditField: focused field');
});

test('a visitor form field takes the same rounded focus ring', async ({ page, audit }) => {
  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  const email = page.getByTestId('sign-in-email');
  expect(await focusLook(email)).toEqual(ring);
  await page.screenshot({ path: `${shots}/sign-in-focus.png` });
  await audit('SignIn: focused field');
});

import { join } from 'node:path';

import { expect, type Page, test } from './support/test';

const shots = join(__dirname, 'screenshots', 'controls');

const sections = [
  'header',
  'header-search',
  'avatar',
  'lazy-image',
  'follow',
  'date-distance',
  'icons',
  'input',
  'button',
  'picker',
  'list',
];

async function openGallery(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?gallery=controls');
  await expect(page.getByTestId('gallery-header')).toBeVisible();
}

test('every shared control draws in the browser', async ({ page, audit }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  // Let the paged list load its first page and the images fade in.
  await expect(page.getByText('row-1', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  for (const id of sections) {
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: join(shots, `${id}.png`) });
  }
  await audit('controls gallery');
  expect(errors).toEqual([]);
});

test('the paged list loads further pages as it is scrolled, and stops at the end', async ({
  page,
  audit,
}) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  await expect(page.getByText('row-10', { exact: true })).toBeAttached();
  await expect(page.getByText('row-11', { exact: true })).toHaveCount(0);
  const list = page.getByTestId('gallery-list');
  await list.scrollIntoViewIfNeeded();
  for (let i = 0; i < 12; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  await expect(page.getByText('row-25', { exact: true })).toBeAttached();
  await expect(page.getByText(/^row-/)).toHaveCount(25);
  await audit('controls gallery: the paged list at its end');
  expect(errors).toEqual([]);
});

test('the pill button swaps its look at once when outline changes', async ({ page, audit }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const filled = page.getByText('Preenchido (toque para contorno)');
  await filled.click();
  const outlined = page.getByText('Contorno (toque para preencher)');
  await expect(outlined).toBeVisible();
  await expect(outlined).toHaveCSS('color', 'rgb(35, 86, 138)');
  await audit('controls gallery: outlined pill');
  expect(errors).toEqual([]);
});

test('the date-time picker reports the chosen date on Select and closes on Cancel', async ({
  page,
  audit,
}) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  await page.getByTestId('open-picker').click();
  const field = page.getByTestId('date-wheel');
  await expect(field).toBeVisible();
  // The card fades in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shots, 'picker-open.png') });
  await audit('controls gallery: date-time picker');
  // Outside the bounds: the field may hold it, Select brings it back to the maximum.
  await field.fill('2031-02-03T10:15');
  await page.getByText(/^(Selecionar|Select|Seleccionar)$/).click();
  await expect(page.getByTestId('date-wheel')).toHaveCount(0);
  const maximum = await page.evaluate(() => new Date(2026, 11, 31).toISOString());
  await expect(page.getByTestId('picked-date')).toHaveText(maximum);

  await page.getByTestId('open-picker').click();
  await page.getByTestId('date-wheel').fill('2025-03-04T08:05');
  await page.getByText(/^(Selecionar|Select|Seleccionar)$/).click();
  const chosen = await page.evaluate(() => new Date(2025, 2, 4, 8, 5).toISOString());
  await expect(page.getByTestId('picked-date')).toHaveText(chosen);

  await page.getByTestId('open-picker').click();
  await page.getByText(/^(Cancelar|Cancel)$/).click();
  await expect(page.getByTestId('date-wheel')).toHaveCount(0);
  await expect(page.getByTestId('picked-date')).toHaveText(chosen);
  expect(errors).toEqual([]);
});

test('a multi-line text field grows to its content, not to its cap', async ({ page, audit }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const field = page.getByPlaceholder('Escreva um comentário');
  await expect(field).toBeVisible();
  await page.waitForTimeout(300);
  // Three lines of 19 points plus 20.
  const box = await field.boundingBox();
  expect(box?.height).toBeGreaterThan(60);
  expect(box?.height).toBeLessThan(110);
  await field.fill('uma linha');
  await expect.poll(async () => (await field.boundingBox())?.height).toBeLessThan(60);
  await audit('controls gallery: typed text field');
  expect(errors).toEqual([]);
});

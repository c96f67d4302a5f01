import { expect, test } from '@playwright/test';
import { closeNotice, openApp } from './helpers.mjs';

const CONSENT = { GDPR_accept: 'true' };
const picker = (page) => page.locator('page-idiomas');
const button = (page, id) => picker(page).locator(`button.idioma[data-idioma="${id}"]`);
const home = (page) =>
  page.evaluate(() => ({
    id: kex.idiomas.idiomaPredeterminado,
    stored: localStorage.getItem('idiomaPredeterminado'),
    categories: kex.idiomas.categorias.map((c) => c.name),
  }));

test('switches the app language from the home screen and returns there in that language', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await expect(page.locator('page-home .cat-button').first()).toHaveText('couples');
  await page.locator('page-home button[aria-label="language"]').click();
  await expect(picker(page).locator('h1')).toHaveText('Select Language');
  await expect(picker(page).locator('button.idioma')).toHaveCount(31);
  await expect(picker(page).locator('button.idioma.activo')).toHaveText('English');

  await button(page, 'espanol').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  expect(await home(page)).toEqual({
    id: 'espanol', stored: '"espanol"', categories: ['parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria'],
  });
  await expect(page.locator('page-home .cat-button').first()).toHaveText('parejas');
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('marks the current language, offers only the packs this build has, and keeps labels in every language', async ({ page }) => {
  await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: '"espanol"' }, hash: '#/idiomas' });
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(picker(page).locator('button.idioma.activo')).toHaveText('Español');
  await expect(picker(page).locator('button.idioma').first()).toContainText('Afrikaans');
  await expect(picker(page).locator('button.idioma').last()).toContainText('Tiếng Việt Nam');
  // every language is listed; those whose pack this build lacks are disabled and say so
  const expected = await page.evaluate(() =>
    [...document.querySelectorAll('page-idiomas button.idioma')].map((b) => [b.dataset.idioma, !kex.idiomas.esIdiomaDisponible(b.dataset.idioma)]),
  );
  const shown = await picker(page).locator('button.idioma').evaluateAll((bs) => bs.map((b) => [b.dataset.idioma, b.disabled]));
  expect(shown).toEqual(expected);
  expect(shown.filter(([, off]) => !off).map(([id]) => id)).toEqual(expect.arrayContaining(['ingles', 'espanol']));
  const soon = await page.evaluate(() => kex.idiomas.textos[0].prontoDisponible);
  for (const [id, off] of shown) if (off) await expect(button(page, id)).toContainText(soon);
});

test('choosing the current language again runs the switch again; the back control changes nothing', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await page.locator('page-home button[aria-label="language"]').click();
  await picker(page).locator('ion-back-button').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.locator('page-home button[aria-label="language"]').click();
  await page.evaluate(() => localStorage.removeItem('idiomaPredeterminado'));
  await button(page, 'ingles').click();
  await expect(page.locator('page-home')).toBeVisible();
  await closeNotice(page);
  expect((await home(page)).stored).toBe('"ingles"');
});

/*
 * Drives the language picker in a browser and checks what a switch leaves behind: the stored
 * choice, the translated screens, the marks and labels in the list, and the reloaded own pairs.
 * Each test starts the app on a fresh device with openApp and deals with the start notice before
 * it goes on, since an open alert covers the controls below it. Actions go through the visible
 * buttons. Results are read both from the screen and from the app's own state through kex and
 * localStorage.
 */
import { expect, test } from '@playwright/test';
import { CONSENT, categoryButton, closeNotice, openApp, ownPair } from './helpers.mjs';

const picker = (page) => page.locator('page-idiomas');
/**
 * The group has to keep this name when the app runs in Spanish too, because the second test uses
 * the same locator there.
 */
const languages = (page) => picker(page).getByRole('group', { name: 'Select Language' }).getByRole('button');
/**
 * hasText matches part of a text, so a label must occur in one button only, or the click fails for
 * being ambiguous.
 */
const button = (page, label) => languages(page).filter({ hasText: label });
/**
 * stored is the raw localStorage string, so its JSON quotes are part of the value compared:
 * '"espanol"', not 'espanol'.
 */
const home = (page) =>
  page.evaluate(() => ({
    id: kex.idiomas.idiomaPredeterminado(),
    stored: localStorage.getItem('idiomaPredeterminado'),
    categories: kex.idiomas.categorias().map((c) => c.name),
  }));

test('switches the app language from the home screen and returns there in that language', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await expect(categoryButton(page, 'couples')).toBeVisible();
  await page.getByRole('button', { name: 'language', exact: true }).click();
  await expect(picker(page).getByRole('heading')).toHaveText('Select Language');
  // The count includes the disabled languages, which stay in the list.
  await expect(languages(page)).toHaveCount(31);
  await expect(picker(page).locator('[aria-current="true"]')).toHaveText('English');

  await button(page, 'Español').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  // This state is read once, without retries, so the waits for the picker to go and for home to
  // show must come first.
  expect(await home(page)).toEqual({
    id: 'espanol', stored: '"espanol"', categories: ['parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria'],
  });
  await expect(categoryButton(page, 'parejas')).toBeVisible();
  // The final E and colon tell the Spanish notice apart; the pattern in closeNotice matches both
  // languages.
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('marks the current language, offers only the packs this build has, and keeps labels in every language', async ({ page }) => {
  await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: '"espanol"' }, hash: '#/idiomas' });
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(picker(page).locator('[aria-current="true"]')).toHaveText('Español');
  await expect(languages(page).first()).toContainText('Afrikaans');
  await expect(languages(page).last()).toContainText('Tiếng Việt Nam');
  // every language is listed; those whose pack this build lacks are disabled and say so
  const expected = await page.evaluate(() =>
    [...document.querySelectorAll('page-idiomas button.idioma')].map((b) => [b.dataset.idioma, !kex.idiomas.esIdiomaDisponible(b.dataset.idioma)]),
  );
  const shown = await languages(page).evaluateAll((bs) => bs.map((b) => [b.dataset.idioma, b.disabled]));
  expect(shown).toEqual(expected);
  // Other packs may be enabled as well; the test insists only on these two.
  expect(shown.filter(([, off]) => !off).map(([id]) => id)).toEqual(expect.arrayContaining(['ingles', 'espanol']));
  const soon = await page.evaluate(() => kex.idiomas.texto('prontoDisponible'));
  for (const [id, off] of shown) if (off) await expect(picker(page).locator(`[data-idioma="${id}"]`)).toContainText(soon);
});

test('choosing the current language again runs the switch again; the back control changes nothing', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await page.getByRole('button', { name: 'language', exact: true }).click();
  await picker(page).locator('ion-back-button').click();
  await expect(picker(page)).toHaveCount(0);
  // A switch is followed by a notice, so the absence of alerts shows that going back ran none.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'language', exact: true }).click();
  // With the stored value gone, the '"ingles"' checked at the end can come only from a new write
  // by the switch.
  await page.evaluate(() => localStorage.removeItem('idiomaPredeterminado'));
  await button(page, 'English').click();
  await expect(page.locator('page-home')).toBeVisible();
  await closeNotice(page);
  expect((await home(page)).stored).toBe('"ingles"');
});

test('a language switch takes the own list as it is stored now', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  // stored behind the language manager's back, as another screen of the app would
  await page.evaluate((own) => localStorage.setItem('storageKEXS', JSON.stringify(own)), [ownPair('Stored meanwhile?', 'Dare meanwhile')]);
  // Zero shows that the manager still holds the list from the start, so the pair can reach the
  // game only through the switch below.
  expect(await page.evaluate(() => kex.idiomas.listaRetosMiCategoria().length)).toBe(0);
  await page.getByRole('button', { name: 'language', exact: true }).click();
  await button(page, 'Español').click();
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The carousel wraps: one step back from the first category reaches the fifth, the own one.
  await page.getByRole('button', { name: 'previous', exact: true }).click();
  await categoryButton(page, 'mi categoria').click();
  await page.locator('page-categoria').getByRole('button', { name: 'VERDAD', exact: true }).click();
  await expect(page.locator('page-popover-pregunta p.pregunta')).toHaveText('Stored meanwhile?');
});

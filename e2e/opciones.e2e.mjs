/*
 * Checks the options screen reached from home: its entries and their language, the bomb time
 * prompt, the suggestion mail and the ways on to the consent and language screens. openOptions
 * brings each test there, after closing the start notice and replacing window.open so that no
 * outside page loads. Expected texts come partly from the app's own language table, and effects
 * are read back through kex.
 */
import { expect, test } from '@playwright/test';
import { CONSENT, closeNotice, openApp, tapAlertButton, topAlert } from './helpers.mjs';

const options = (page) => page.locator('page-popover-opciones');

/**
 * The returned array keeps filling while the page lives, so a test should check it at its end.
 */
async function openOptions(page, storage = CONSENT) {
  const errors = await openApp(page, { storage });
  await closeNotice(page);
  // outside links are recorded, not opened
  await page.evaluate(() => (window.open = () => null));
  await page.getByRole('button', { name: 'options', exact: true }).click();
  await expect(options(page)).toBeVisible();
  return errors;
}

test('lists every entry in the current language, the policy entry in English', async ({ page }) => {
  await openOptions(page, { ...CONSENT, idiomaPredeterminado: '"espanol"' });
  const t = await page.evaluate(() => kex.idiomas.tabla());
  await expect(options(page).locator('ion-title')).toHaveText(t.opciones.trim());
  await expect(options(page).locator('.bienvenida')).toHaveText(t.bienvenidosCustom);
  // The array fixes both the number and the order of the entries. Each text is escaped because it
  // may hold pattern characters such as a question mark, and as a pattern it may match just part
  // of an entry.
  await expect(options(page).locator('ion-item')).toHaveText([
    t.preguntasPersonalizadasCustom, t.linkCustomTexto, t.linkCambiarIdioma, t.cambiarTiempoBomba, t.sugerenciasOPreguntas, 'GDPR Policy',
  ].map((s) => new RegExp(s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))));
  // the toggle starts off and changes nothing in the game
  const toggle = options(page).locator('ion-toggle');
  await expect(toggle).toHaveJSProperty('checked', false);
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  expect(await page.evaluate(() => kex.juego.retosPropiosActivos)).toBe(true);
});

test('sets the bomb time, with 60 s for an empty answer', async ({ page }) => {
  const errors = await openOptions(page);
  // 45 comes first so that the 60 after the empty answer cannot be a value left from before. A
  // negative answer falls back to 60 too.
  for (const [typed, seconds] of [['45', 45], ['', 60], ['-5', 60]]) {
    await options(page).getByRole('button', { name: 'Change bomb time' }).click();
    const prompt = await topAlert(page);
    await expect(prompt.locator('.alert-message')).toHaveText('Insert the bomb time, in seconds');
    await prompt.locator('input').fill(typed);
    await tapAlertButton(page, 'OK');
    await expect((await topAlert(page)).locator('.alert-message')).toHaveText(`Time changed to ${seconds} seconds`);
    await tapAlertButton(page, 'OK');
    // The next round opens a new prompt, and topAlert could pick the old alert if it were still
    // closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => kex.juego.tiempoBomba())).toBe(seconds);
  }
  expect(errors).toEqual([]);
});

test('drafts the suggestion mail with its Spanish subject and no body', async ({ page }) => {
  await openOptions(page);
  await options(page).getByRole('button', { name: 'Suggestions or Questions' }).click();
  // The whole address is compared, so an added body parameter or an unencoded space would fail the
  // test.
  expect(await page.evaluate(() => kex.outgoing.opened.at(-1))).toBe('mailto:hello@kexparty.app?subject=Sugerencia%20o%20Pregunta');
});

test('leads on to the consent screen and to the language picker, and back', async ({ page }) => {
  await openOptions(page);
  await options(page).getByRole('button', { name: 'GDPR Policy' }).click();
  await expect(page.locator('page-gdpr ion-title')).toHaveText('GDPR');
  await page.locator('page-gdpr ion-back-button').click();
  // Waits until the consent screen has left the page, so that the next click lands on the options
  // screen again.
  await expect(page.locator('page-gdpr')).toHaveCount(0);
  await options(page).getByRole('button', { name: /Change my default Language/ }).click();
  await expect(page.locator('page-idiomas h1')).toHaveText('Select Language');
  await page.locator('page-idiomas ion-back-button').click();
  await expect(page.locator('page-idiomas')).toHaveCount(0);
  await expect(options(page)).toBeVisible();
});

/*
 * Covers what a question card offers beyond the game itself: reactions, wording suggestions and
 * share links. Each test draws a card, uses its buttons and then checks what left the app, either
 * as a database record or as the last URL in kex.outgoing. Drawn texts are random, so a test reads
 * the text from the card first and uses it to find or verify the result. Suggestions need a
 * signed-in account; reactions do not.
 */
import { expect, test } from '@playwright/test';
import {
  CONSENT, alertMessage, closeNotice, cuentaConPerfil, iniciarSesion, leerComoDueno, openApp, openCategory, openMyCategorySignedIn, ownPair, tapAlertButton, topAlert,
} from './helpers.mjs';

const card = (page) => page.locator('page-popover-pregunta');

/**
 * Returns the drawn text, which callers need to recognise their own record afterwards.
 */
async function openCard(page, side = 'TRUTH') {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await page.locator('page-categoria').getByRole('button', { name: side, exact: true }).click();
  await expect(card(page)).toBeVisible();
  return card(page).locator('p.pregunta').textContent();
}

test('reactions are counted in the language table and marked on the card', async ({ page }) => {
  const text = await openCard(page);
  await card(page).getByRole('button', { name: 'meDaRisa' }).click();
  await expect(await alertMessage(page)).toHaveText('Thanks for your opinion, continue playing!');
  await tapAlertButton(page, 'OK');
  await card(page).getByRole('button', { name: 'meEncanta' }).click();
  await tapAlertButton(page, 'OK');
  await expect(card(page).locator('button.reaccion img.emojiSeleccionado')).toHaveCount(2);
  const records = await page.evaluate(() => kex.bench.leer('emojisIngles'));
  const mine = Object.values(records ?? {}).filter((r) => r.truth === text);
  // Two reactions to the same card end up in one record with both counters at 1, not in two
  // records. The challenge is empty because the card shows a truth.
  expect(mine).toEqual([expect.objectContaining({ meDaRisa: 1, meEncanta: 1, meGusta: 0, challenge: '' })]);
});

test('a wording suggestion needs an account, and is stored once sent', async ({ page }) => {
  // a truth: never directed, so the card shows the pair's own text
  await openCard(page, 'TRUTH');
  await card(page).getByRole('button', { name: 'Suggest translation' }).click();
  await expect(await alertMessage(page)).toHaveText(/^Please sign in/);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('page-login')).toBeVisible();
  const mine = async (text) => Object.values((await leerComoDueno('sugerenciasIngles')) ?? {}).filter((r) => r.kexSugerido === text);
  // The random tail makes the suggestion findable among those stored by other runs, and the angle
  // brackets show that such text is stored unchanged.
  const typed = `A <better> wording ${Math.random().toString(36).slice(2)}`;
  expect(await mine(typed)).toEqual([]);
  // back from the sign-in screen, signed in this time
  await page.evaluate(() => kex.nav.pop());
  // The card stayed open beneath the sign-in screen, so the suggestion can be made again without
  // drawing another.
  const ana = await cuentaConPerfil('ingles');
  await iniciarSesion(page, ana);
  const shown = await card(page).locator('p.pregunta').textContent();
  await card(page).getByRole('button', { name: 'Suggest translation' }).click();
  const prompt = await topAlert(page);
  await expect(prompt.locator('.alert-message')).toContainText(shown);
  await tapAlertButton(page, 'OK');
  // OK on an empty field must keep the prompt open and send nothing.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await prompt.locator('input').fill(typed);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-toast')).toContainText('Your translation has been sent');
  // The record names its author by both address and uid, and esVerdad tells that the text was a
  // truth.
  expect(await mine(typed)).toEqual([{ esVerdad: true, kexActual: shown, kexSugerido: typed, user: ana.email, uid: ana.uid }]);
});

test('share links carry the whole card text, encoded', async ({ page }) => {
  await openCard(page);
  const shown = await card(page).locator('p.pregunta').textContent();
  await card(page).getByRole('button', { name: 'WhatsApp' }).click();
  const url = new URL(await page.evaluate(() => kex.outgoing.opened.at(-1)));
  expect(url.pathname).toBe('/send');
  // searchParams decodes the value, so it equals the card text only if the link encoded it. A bare
  // & or # in the text would cut it short here.
  expect(url.searchParams.get('text')).toBe(`@kexparty dice:${shown}`);
  await card(page).getByRole('button', { name: 'Twitter' }).click();
  const tweet = new URL(await page.evaluate(() => kex.outgoing.opened.at(-1)));
  // Checks the exact keys in order. An unencoded & in the text would show up as an extra key.
  expect([...tweet.searchParams.keys()]).toEqual(['via', 'hashtags', 'text']);
  expect(tweet.searchParams.get('text')).toBe(`${shown} - https://play.google.com/store/apps/details?id=app.kexparty.game`);
});

test('a wording suggestion for a directed dare carries the pair text, not the name shown', async ({ page }) => {
  // The dare is directed at someone, so the card puts a name after the pair's own text, here
  // "anyone". Using a pair of its own gives the test a known text to compare.
  await openMyCategorySignedIn(page, [ownPair('T', 'Wink at: ', { directed_to: true })]);
  await page.locator('page-categoria').getByRole('button', { name: 'DARE', exact: true }).click();
  await expect(card(page).locator('p.pregunta')).toHaveText('Wink at: anyone');
  await card(page).getByRole('button', { name: 'Suggest translation' }).click();
  const prompt = await topAlert(page);
  const typed = `Blow a kiss at: ${Math.random().toString(36).slice(2)}`;
  await prompt.locator('input').fill(typed);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-toast')).toContainText('Your translation has been sent');
  const stored = Object.values((await leerComoDueno('sugerenciasIngles')) ?? {}).filter((r) => r.kexSugerido === typed);
  // The stored text keeps its trailing space and leaves out "anyone". Comparing the whole list
  // also shows that just one record was written.
  expect(stored.map((r) => r.kexActual)).toEqual(['Wink at: ']);
});

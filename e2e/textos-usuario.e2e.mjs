/*
 * Feeds strings that look like markup or event handlers into player names, a card's text and a
 * toast, and checks that they come out letter for letter. Each test compares the text shown and
 * also counts the elements the markup would have built, which must be none. The first two read
 * window.__ran as well, which stays undefined unless injected code has run.
 */
import { expect, test } from '@playwright/test';
import {
  CONSENT, addPlayer, alertMessage, closeNotice, openApp, openCategory, openMyCategorySignedIn, ownPair, tapAlertButton, topAlert,
} from './helpers.mjs';

// What people type shows as typed in every alert and toast: never run, never blanked.
const table = (page) => page.locator('page-categoria');
const card = (page) => page.locator('page-popover-pregunta');
const options = (page) => page.locator('page-popover-opciones-juego');

test('player names that look like markup show literally in the remove question and the winner alert', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  const names = ['onload=x', '<b>Leo</b>', 'onerror=y'];
  for (const n of names) await addPlayer(page, 'f', n);
  // Gives the first player a lead, so that the winner named at the end is known beforehand.
  await page.evaluate(() => kex.juego.aumentarPuntos(5, kex.juego.jugadores()[0]));
  await table(page).getByRole('button', { name: 'scores', exact: true }).click();
  for (const [i, n] of names.entries()) {
    await options(page).locator('ion-item.jugador').nth(i).getByRole('button', { name: n }).click();
    const msg = await alertMessage(page);
    await expect(msg).toHaveText(`Do you want to delete the player ${n}`);
    // The text alone does not tell how it was built; a count of zero shows that no bold element
    // came out of the name.
    await expect(msg.locator('b')).toHaveCount(0);
    await tapAlertButton(page, 'Cancel');
  }
  await options(page).locator('ion-back-button').click();
  // the last question of a limited game names the winner, "onload=x"
  await page.evaluate(() => kex.juego.setTiempo(1));
  // With the limit set to 1 this question is also the last, so 'done' leads to the winner alert.
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await card(page).getByRole('button', { name: 'done', exact: true }).click();
  await expect(await alertMessage(page)).toHaveText('The winner is onload=x!');
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a card text with event-handler look-alikes shows literally in the wording suggestion prompt', async ({ page }) => {
  // Parsed as HTML, the image would fail to load from 'x' and its handler would set window.__ran
  // to 1.
  const text = 'Say "onerror=boo" & <img src=x onerror=window.__ran=1> onload=hi';
  await openMyCategorySignedIn(page, [ownPair(text, 'Dare')]);
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(card(page).locator('p.pregunta')).toHaveText(text);
  await card(page).getByRole('button', { name: 'Suggest translation' }).click();
  const prompt = await topAlert(page);
  // toHaveText collapses runs of blanks on both sides, so the double space does not matter.
  await expect(prompt.locator('.alert-message')).toHaveText(`Please modify the translation:  ${text}`);
  await expect(prompt.locator('.alert-message img')).toHaveCount(0);
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
});

test('toasts show their text as written', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => kex.toast.crear('<b>Saved</b> & onload=x'));
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  const message = toast.locator('.toast-message').last();
  await expect(message).toHaveText('<b>Saved</b> & onload=x');
  await expect(message.locator('b')).toHaveCount(0);
});

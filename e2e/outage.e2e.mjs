import { expect, test as base } from '@playwright/test';
import { startDatabase } from './database.mjs';
import { CONSENT, closeNotice, leerComoDueno, openApp, openCategory, tapAlertButton } from './helpers.mjs';

// Writes the user is told about, while the database is frozen, stopped or back again. Each test
// has a database of its own, so that stopping it touches no other test.
const test = base.extend({
  db: async ({}, use) => {
    const db = await startDatabase();
    await use(db);
    await db.stop();
  },
});
const card = (page) => page.locator('page-popover-pregunta');
const table = (page) => page.locator('page-categoria');
const sending = (page) => page.getByRole('status').filter({ hasText: 'Sending…' });
const THANKS = 'Thanks for your opinion, continue playing!';
const ERROR_BD = /^Sorry, there was a connection error with the server/;
// the bound is 10 s: a little more for the notice to come up
const AFTER_BOUND = { timeout: 16_000 };
/** The message of the alert on top, once one with that text is up. */
const alertSays = (page, text, options) => expect(page.locator('ion-alert:not(.overlay-hidden) .alert-message').last()).toHaveText(text, options);

async function openCard(page, db) {
  await openApp(page, { storage: CONSENT, query: `?bd-puerto=${db.port}` });
  await closeNotice(page);
  await openCategory(page);
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(card(page)).toBeVisible();
  return card(page).locator('p.pregunta').textContent();
}

/** Reacts on the card and waits for the thanks: the database is there. */
async function reactAndThank(page, reaction) {
  await card(page).getByRole('button', { name: reaction, exact: true }).click();
  await alertSays(page, THANKS);
  await tapAlertButton(page, 'OK');
}

const countsOf = async (page, text) =>
  Object.values((await page.evaluate(() => kex.bench.leer('emojisIngles'))) ?? {}).filter((r) => r.truth === text);

test('a reaction the database does not answer: sending, errorBD after the bound, then the late thanks on its own card', async ({ page, db }) => {
  const text = await openCard(page, db);
  await reactAndThank(page, 'meGusta');
  db.freeze();
  await card(page).getByRole('button', { name: 'meDaRisa', exact: true }).click();
  await expect(sending(page)).toBeVisible();
  // no thanks for what has not been counted
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await alertSays(page, ERROR_BD, AFTER_BOUND);
  // still trying: the write is queued, not lost
  await expect(sending(page)).toBeVisible();
  await tapAlertButton(page, 'OK');
  db.resume();
  await alertSays(page, THANKS, AFTER_BOUND);
  await expect(sending(page)).toHaveCount(0);
  expect(await countsOf(page, text)).toEqual([expect.objectContaining({ meGusta: 1, meDaRisa: 1 })]);
});

test('a new-pair suggestion sent before the user leaves lands once, and its thanks never show on another screen', async ({ page, db }) => {
  await openCard(page, db);
  await card(page).locator('ion-back-button').click();
  await table(page).getByRole('button', { name: 'suggest a pair', exact: true }).click();
  const form = page.locator('page-popover-opciones-juego');
  const truth = `Late truth ${Math.random().toString(36).slice(2)}`;
  await form.locator('#verdadLocalSugerida input').fill(truth);
  await form.locator('#retoLocalSugerido input').fill('A dare');
  db.freeze();
  await form.getByRole('button', { name: 'OK' }).click();
  // the form stays, sending, and cannot send the same suggestion twice
  await expect(form.locator('ion-button.enviar')).toHaveText('Sending…');
  await expect(form.locator('ion-button.enviar')).toHaveAttribute('disabled', /.*/);
  await form.locator('ion-back-button').click();
  await expect(form).toHaveCount(0);
  await alertSays(page, ERROR_BD, AFTER_BOUND);
  await tapAlertButton(page, 'OK');
  db.resume();
  await expect(sending(page)).toHaveCount(0, AFTER_BOUND);
  // kept once, and nobody is thanked on the game table for it
  const kept = Object.values((await leerComoDueno('localesSugerenciasIngles', db.port)) ?? {}).filter((r) => r.truth === truth);
  expect(kept).toHaveLength(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(table(page)).toBeVisible();
});

test('a database that stops and starts again: sending and errorBD meanwhile, no false thanks', async ({ page, db }) => {
  await openCard(page, db);
  await reactAndThank(page, 'meGusta');
  await db.stop();
  await card(page).getByRole('button', { name: 'meEncanta', exact: true }).click();
  await expect(sending(page)).toBeVisible();
  await alertSays(page, ERROR_BD, AFTER_BOUND);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(sending(page)).toBeVisible();
});

test('after the database is back, the app reconnects by itself and the queued reaction lands once', async ({ page, db }) => {
  const text = await openCard(page, db);
  await reactAndThank(page, 'meGusta');
  await db.stop();
  await card(page).getByRole('button', { name: 'meEncanta', exact: true }).click();
  await alertSays(page, ERROR_BD, AFTER_BOUND);
  await tapAlertButton(page, 'OK');
  await db.start();
  // reconnected within a few seconds, without a reload: the reaction lands, thanked on its card
  await alertSays(page, THANKS, { timeout: 20_000 });
  await expect(sending(page)).toHaveCount(0);
  expect(await countsOf(page, text)).toEqual([expect.objectContaining({ meGusta: 1, meEncanta: 1 })]);
});

test('a relaunch during an outage plays offline and reports the write it could not send', async ({ page, db }) => {
  await openCard(page, db);
  await db.stop();
  await page.reload();
  await closeNotice(page);
  await openCategory(page);
  await table(page).getByRole('button', { name: 'DARE', exact: true }).click();
  await card(page).getByRole('button', { name: 'meGusta', exact: true }).click();
  await expect(sending(page)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await alertSays(page, ERROR_BD, AFTER_BOUND);
});

test('a relaunch after an outage is connected again', async ({ page, db }) => {
  await openCard(page, db);
  await db.stop();
  // the library notices the outage and remembers it in the web view's storage
  await card(page).getByRole('button', { name: 'meGusta', exact: true }).click();
  await alertSays(page, ERROR_BD, AFTER_BOUND);
  await db.start();
  // launched again: what the web view stored stays; connected within a few seconds
  const text = await openCard(page, db);
  const launched = Date.now();
  // a read waits while the app is offline
  await page.evaluate(() => kex.bench.leer('kexsInglesTop'));
  expect(Date.now() - launched).toBeLessThan(15_000);
  await reactAndThank(page, 'meSorprende');
  expect(await countsOf(page, text)).toEqual([expect.objectContaining({ meSorprende: 1 })]);
});

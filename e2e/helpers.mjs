// Small helpers shared by the browser tests.
import { expect } from '@playwright/test';

export const CONSENT = { GDPR_accept: 'true' };

/** Opens the app on a fresh device: nothing stored but what `storage` gives (plain strings). */
export async function openApp(page, { storage = {}, hash = '', query = '' } = {}) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('__kex_seeded')) return;
    sessionStorage.setItem('__kex_seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  await page.goto('/' + query + hash);
  await page.waitForFunction(() => !!globalThis.kex);
  return errors;
}

/** The alert on top (the last one opened). */
export async function topAlert(page) {
  const a = page.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(a).toBeVisible();
  return a;
}

/** Alerts on screen whose title begins with `title` (their name also holds the subtitle). */
export const alertTitled = (page, title) =>
  page.getByRole('alertdialog', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

export async function tapAlertButton(page, text) {
  const a = await topAlert(page);
  await a.getByRole('button', { name: text, exact: true }).click();
}

/** The message of the alert on top. */
export async function alertMessage(page) {
  return (await topAlert(page)).locator('.alert-message');
}

/** Closes the language notice that follows every start and switch. */
export async function closeNotice(page) {
  const notice = page.locator('ion-alert:not(.overlay-hidden)', { hasText: /IMPORTANT/ });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

/** A category button of the home carousel. */
export const categoryButton = (page, name) => page.locator('page-home').getByRole('button', { name, exact: true });

/** From the home screen, opens the game table of the category `steps` to the right of couples. */
export async function openCategory(page, steps = 0) {
  const names = await page.evaluate(() => kex.idiomas.categorias().map((c) => c.name));
  await expect(categoryButton(page, names[0])).toBeInViewport({ ratio: 0.95 });
  for (let i = 1; i <= steps; i++) {
    await page.getByRole('button', { name: 'next', exact: true }).click();
    await expect(categoryButton(page, names[i % names.length])).toBeInViewport({ ratio: 0.95 });
    // the carousel takes the next step only once this one has come to rest
    await page.waitForFunction(() => document.querySelector('page-home swiper-container')?.swiper?.animating === false);
  }
  await categoryButton(page, names[steps % names.length]).click();
  await expect(page.locator('page-categoria h1')).toHaveText(names[steps % names.length]);
}

/** Adds a player through the game table's add-player buttons and prompt. */
export async function addPlayer(page, sex, name) {
  const table = page.locator('page-categoria');
  await table.getByRole('button', { name: 'add player', exact: true }).click();
  await table.getByRole('button', { name: sex === 'm' ? 'add male player' : 'add female player' }).click();
  const a = await topAlert(page);
  await a.getByRole('textbox').fill(name);
  await a.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Answers the bomb-time prompt with `seconds` and closes its confirmation. */
export async function answerBombTime(page, seconds) {
  const prompt = await topAlert(page);
  await expect(prompt.locator('.alert-message')).toHaveText('Insert the bomb time, in seconds');
  await prompt.locator('input').fill(String(seconds));
  await tapAlertButton(page, 'OK');
  await expect(await alertMessage(page)).toHaveText(`Time changed to ${seconds} seconds`);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The game as the services hold it. */
export const gameState = (page) =>
  page.evaluate(() => ({
    players: kex.juego.jugadores().map((j) => [j.name, j.sex, j.points]),
    current: kex.juego.jugadorActual()?.name ?? null,
    turno: kex.juego.turno(),
  }));

/**
 * Advances the paused page clock by `ms` and lets the screen catch up: the app renders in a
 * timer task of its own, which a paused clock holds back.
 */
export async function runClock(page, ms) {
  await page.clock.runFor(ms);
  await page.evaluate(() => kex.render());
}

/** A table of the browser tests' database, read as its owner (past the rules, which let no client read some tables). */
export async function leerComoDueno(table) {
  const port = Number(process.env.KEX_E2E_PORT || 8199) + 1000;
  const r = await fetch(`http://127.0.0.1:${port}/${table}.json?auth=owner`);
  if (!r.ok) throw new Error(`reading ${table}: ${r.status}`);
  return r.json();
}

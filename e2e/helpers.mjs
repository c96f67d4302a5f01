// Small helpers shared by the browser tests.
import { expect } from '@playwright/test';
import { createUser, uniqueEmail } from '../tools/auth-emulator/emulator.mjs';

export const CONSENT = { GDPR_accept: 'true' };

/** An own pair as the device stores it (my category, English). */
export const ownPair = (truth, challenge, extra = {}) => ({
  category: 'mi categoria', language: 'ingles', sex: 'a', truth_points: 3, truth_penalty: 6, truth,
  challenge_points: 4, challenge_penalty: 7, challenge, directed_to: false,
  downloaded: false, uploaded: false, like: false, main: false, ...extra,
});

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

/** Opens the app signed in as ana@example.com with these own pairs stored, at the my-category table. */
export async function openMyCategorySignedIn(page, own) {
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify(own) } });
  await closeNotice(page);
  await iniciarSesion(page, await cuentaConPerfil('ingles'));
  await openCategory(page, 4);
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

/**
 * A table of the browser tests' database (or of the database on `port`), read as its owner
 * (past the rules, which let no client read some tables).
 */
export async function leerComoDueno(table, port = Number(process.env.KEX_E2E_PORT || 8199) + 1000) {
  const r = await fetch(`http://127.0.0.1:${port}/${table}.json?auth=owner`);
  if (!r.ok) throw new Error(`reading ${table}: ${r.status}`);
  return r.json();
}

/** The interstitials shown so far, and those prepared (the browser stand-in marks both). */
export const interstitials = async (page) => {
  const m = page.locator('#ad-interstitial');
  return { shown: Number((await m.getAttribute('data-shown')) ?? 0), prepared: Number((await m.getAttribute('data-prepared')) ?? 0) };
};

/** The text (or image name) of the slide fully in view in a carousel, and the position the carousel reports. */
export const slideInView = (page, selector) =>
  page.evaluate((sel) => {
    const c = document.querySelector(sel);
    const box = c.getBoundingClientRect();
    const slide = [...c.querySelectorAll('swiper-slide')].find((s) => {
      const b = s.getBoundingClientRect();
      return b.width > 0 && Math.abs(b.left - box.left) < 2;
    });
    return { shown: slide?.querySelector('img')?.alt ?? slide?.textContent.trim(), position: c.swiper.realIndex };
  }, selector);

/**
 * The roulette as drawn on the game table: the canvas height and, for each player, the colour
 * and whether the outer part of the player's sector (where the bottle does not cover it) shows it.
 */
export const paintedSectors = (page) =>
  page.evaluate(() => {
    const j = kex.juego;
    const canvas = document.querySelector('page-categoria .rouletteCanvas');
    const ctx = canvas.getContext('2d');
    const hex = (x, y) =>
      '#' + [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
    // not drawn yet: no centre
    if (j.leftRuleta === undefined || j.topRuleta === undefined) return { height: canvas.height, sectors: j.jugadores().map((p) => [p.color, false]) };
    return {
      height: canvas.height,
      sectors: j.jugadores().map((p) => {
        const along = [0.2, 0.35, 0.5, 0.65, 0.8].map((f) => p.anguloInicial + f * (p.anguloFinal - p.anguloInicial));
        return [p.color, along.some((a) => hex(j.leftRuleta + 130 * Math.cos(a), j.topRuleta + 130 * Math.sin(a)) === p.color)];
      }),
    };
  });

/**
 * An e-mail account of the emulator with a profile in `idioma`, as a registration in that
 * language leaves it. Its password is `password`.
 */
export async function cuentaConPerfil(idioma = 'ingles', { email = uniqueEmail('ana'), password = 'secret-123', pais = 'Spain' } = {}) {
  const { uid, idToken } = await createUser(email, password);
  const table = `users${idioma.charAt(0).toUpperCase()}${idioma.slice(1)}`;
  const port = Number(process.env.KEX_E2E_PORT || 8199) + 1000;
  const r = await fetch(`http://127.0.0.1:${port}/${table}/${uid}.json?auth=${idToken}`, {
    method: 'PUT',
    body: JSON.stringify({ user: email.toLowerCase(), pais, idioma }),
  });
  if (!r.ok) throw new Error(`profile of ${email}: ${r.status}`);
  return { uid, email, password, pais };
}

/** Signs the app in with an account, as its login screen does. */
export const iniciarSesion = (page, { email, password }) =>
  page.evaluate(([e, p]) => kex.usuario.iniciarSesion(e, p), [email, password]);

/*
 * Drives the home and bottle carousels, the roulette canvas and the interstitials in a browser.
 * The tests open the app with consent already stored, close the notice and go on from there by
 * tapping, reading results from the DOM or from the `kex` object on the page. Arrow taps go
 * through `step`, which waits for the slide to settle before a position is read. Counts that
 * change after a delay are polled, while state that must be right at once is read a single time.
 */
import { expect, test } from '@playwright/test';
import {
  CONSENT, addPlayer, closeNotice, interstitials, openApp, openCategory, paintedSectors, slideInView,
} from './helpers.mjs';

const table = (page) => page.locator('page-categoria');

/** The canvas covers the carousel and the roulette's centre lies under the first bottle's centre (5 px right). */
const underTheBottle = (page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('page-categoria .rouletteCanvas');
    const carousel = document.querySelector('page-categoria .sliders');
    const img = carousel.querySelector('img').getBoundingClientRect();
    const c = canvas.getBoundingClientRect();
    // Both rectangles are in viewport coordinates; subtracting the canvas corner turns the image
    // centre into canvas pixels. With the canvas at 0 and an image 200 wide starting at 100, the
    // centre is 200, so a `leftRuleta` of 205 gives 0.
    const dx = kex.juego.leftRuleta - (img.left - c.left + img.width / 2) - 5;
    const dy = kex.juego.topRuleta - (img.top - c.top + img.height / 2);
    // The size check also backs the sums above, which take one canvas pixel as one CSS pixel. A
    // canvas still at its old size after a resize fails it, so callers can poll for the new
    // layout.
    return canvas.width === carousel.clientWidth && canvas.height === carousel.clientHeight && Math.abs(dx) < 2 && Math.abs(dy) < 2;
  });
const card = (page) => page.locator('page-popover-pregunta');

/** Taps an arrow and waits until the carousel has come to rest. */
async function step(page, scope, name, selector) {
  await page.locator(scope).getByRole('button', { name, exact: true }).click();
  // Compared with `false` strictly: while the element or its swiper does not exist yet the
  // expression is undefined, and the wait goes on.
  await page.waitForFunction((sel) => document.querySelector(sel)?.swiper?.animating === false, selector);
}

test('the home carousel opens the category it shows, both ways round and after several wraps', async ({ page }) => {
  const warnings = [];
  // Attached before the app opens, so that warnings logged while the carousel is being set up are
  // caught too.
  page.on('console', (m) => /Swiper/.test(m.text()) && warnings.push(m.text()));
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  const names = await page.evaluate(() => kex.idiomas.categorias().map((c) => c.name));
  const home = 'page-home swiper-container';
  // [arrow, taps]: five forward wrap to couples, one more; then back round past couples, a whole turn and one more
  const moves = [['next', 5], ['next', 1], ['previous', 3], ['previous', 5], ['previous', 1]];
  let at = 0;
  for (const [arrow, taps] of moves) {
    for (let i = 0; i < taps; i++) await step(page, 'page-home', arrow, home);
    // `%` keeps the sign of its left side, so five whole rounds are added first to keep the sum
    // positive. With five names the stops are 0, 1, 3, 3 and 2; the third comes from (1 - 3 + 25)
    // % 5 = 3.
    at = (at + (arrow === 'next' ? taps : -taps) + 5 * names.length) % names.length;
    const { shown, position } = await slideInView(page, home);
    expect([shown, position]).toEqual([names[at], at]);
    await page.locator('page-home swiper-slide').filter({ hasText: names[at] }).getByRole('button').click();
    await expect(table(page).locator('h1')).toHaveText(names[at]);
    await table(page).locator('ion-back-button').click();
    await expect(table(page)).toHaveCount(0);
  }
  expect(warnings).toEqual([]);
});

test('the bottle carousel wraps both ways and comes back to the bottle last spun', async ({ page }) => {
  // Installed before the app loads, so that the timers of the spin run on the clock that `runFor`
  // moves forward.
  await page.clock.install();
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo']]) await addPlayer(page, s, n);
  // Without `exact` the name would also match 'next bottle' and 'previous bottle', and Playwright
  // refuses to click an ambiguous locator.
  await table(page).getByRole('button', { name: 'bottle', exact: true }).click();
  const skins = await page.evaluate(() => kex.idiomas.listaBotellasTienda().map((b) => b.nameShow ?? b.name));
  const bottles = 'page-categoria .sliders';
  const inView = () => slideInView(page, bottles);
  await page.waitForFunction(() => document.querySelector('page-categoria .sliders')?.swiper);
  expect(await inView()).toEqual({ shown: skins[0], position: 0 });
  await step(page, 'page-categoria', 'previous bottle', bottles);
  expect(await inView()).toEqual({ shown: skins.at(-1), position: skins.length - 1 });
  // From the last bottle, three taps pass over the first: 0, 1, 2.
  for (let i = 0; i < 3; i++) await step(page, 'page-categoria', 'next bottle', bottles);
  expect(await inView()).toEqual({ shown: skins[2], position: 2 });

  // spin this one, then look at another before leaving the table for the players table
  await page.evaluate(() => kex.random.encolar(0.5));
  await page.locator(`${bottles} img[alt="${skins[2]}"]`).click();
  await page.clock.runFor(5000 + 500 + 100);
  await expect(table(page).getByRole('status').locator('.nombre')).toBeVisible();
  await step(page, 'page-categoria', 'next bottle', bottles);
  expect((await inView()).shown).toBe(skins[3]);
  await table(page).getByRole('button', { name: 'scores', exact: true }).click();
  await page.locator('page-popover-opciones-juego ion-back-button').click();
  await expect(page.locator('page-popover-opciones-juego')).toHaveCount(0);
  await table(page).getByRole('button', { name: 'bottle', exact: true }).click();
  // The bottle at position 3 was in view on leaving, but the spun one is expected: looking at a
  // bottle does not choose it.
  expect(await inView()).toEqual({ shown: skins[2], position: 2 });
});

test('the bottle category draws the roulette of the players as soon as it opens', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['f', 'Eva']]) await addPlayer(page, s, n);
  await table(page).locator('ion-back-button').click();
  await openCategory(page, 3);
  await expect.poll(async () => (await paintedSectors(page)).height).toBeGreaterThan(0);
  // no spin needed: each player's sector shows its colour, centred under the bottle
  await expect.poll(async () => (await paintedSectors(page)).sectors.every(([, shows]) => shows)).toBe(true);
  // `every` is true for an empty list, so this exact comparison is what proves that there are
  // three sectors, in the order the players joined.
  expect((await paintedSectors(page)).sectors.map(([c]) => c)).toEqual(['#483D8B', '#FF8C00', '#2F4F4F']);
  await expect.poll(() => underTheBottle(page)).toBe(true);
  // laid out anew (a phone turned, a window resized): drawn again to the new size, still under the bottle
  await page.setViewportSize({ width: 600, height: 900 });
  await expect.poll(() => underTheBottle(page)).toBe(true);
  // Read once without polling: when the canvas has its new size the sectors must already be on it,
  // as resizing a canvas clears it.
  expect((await paintedSectors(page)).sectors.every(([, shows]) => shows)).toBe(true);
});

test('a player added in bottle mode gets a sector of the roulette at once', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['f', 'Eva']]) await addPlayer(page, s, n);
  await table(page).getByRole('button', { name: 'bottle', exact: true }).click();
  await expect.poll(async () => (await paintedSectors(page)).sectors.filter(([, shows]) => shows).length).toBe(3);
  await addPlayer(page, 'm', 'Max');
  const after = await paintedSectors(page);
  expect(after.sectors.map(([c]) => c)).toEqual(['#483D8B', '#FF8C00', '#2F4F4F', '#00CED1']);
  expect(after.sectors.every(([, shows]) => shows)).toBe(true);
});

test('interstitials come on entering a game table, on each double-points tap and back on the home screen, not on a card', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  // each showing prepares the next one a second later: every moment waits for it
  const next = async (was) => {
    // Takes the last reading, waits until the prepared count has passed it and returns a fresh one
    // to wait from next time. Going on sooner could reach a moment with no interstitial ready to
    // show.
    await expect.poll(async () => (await interstitials(page)).prepared).toBeGreaterThan(was.prepared);
    return interstitials(page);
  };
  let ads = await interstitials(page);
  expect(ads.shown).toBe(0);
  await openCategory(page);
  await expect.poll(async () => (await interstitials(page)).shown).toBe(1);
  ads = await next(ads);
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(card(page)).toBeVisible();
  expect((await interstitials(page)).shown).toBe(1);
  for (const shown of [2, 3]) {
    await card(page).getByRole('button', { name: /Points x2/i }).click();
    await expect.poll(async () => (await interstitials(page)).shown).toBe(shown);
    ads = await next(ads);
  }
  // back from the card to the table: none; back home: one
  await card(page).locator('ion-back-button').click();
  await expect(card(page)).toHaveCount(0);
  expect((await interstitials(page)).shown).toBe(3);
  await table(page).locator('ion-back-button').click();
  await expect(table(page)).toHaveCount(0);
  await expect.poll(async () => (await interstitials(page)).shown).toBe(4);
});

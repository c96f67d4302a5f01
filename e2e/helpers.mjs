// Small helpers shared by the browser tests.
import { expect } from '@playwright/test';

/** Opens the app on a fresh device: nothing stored but what `storage` gives (plain strings). */
export async function openApp(page, { storage = {}, hash = '' } = {}) {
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
  await page.goto('/' + hash);
  await page.waitForFunction(() => !!globalThis.kex);
  return errors;
}

/** The alerts on screen, lowest first. */

export async function topAlert(page) {
  const a = page.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(a).toBeVisible();
  return a;
}

export async function tapAlertButton(page, text) {
  const a = await topAlert(page);
  await a.locator('button.alert-button', { hasText: text }).click();
}

/** Closes the language notice that follows every start and switch. */
export async function closeNotice(page) {
  const notice = page.locator('ion-alert:not(.overlay-hidden)', { hasText: /IMPORTANT/ });
  await expect(notice).toBeVisible();
  await notice.locator('button', { hasText: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

/** From the home screen, opens the game table of the category `steps` to the right of couples. */
export async function openCategory(page, steps = 0) {
  for (let i = 0; i < steps; i++) {
    await page.locator('.carousel-row .arrow').last().click();
    await page.waitForTimeout(450);
  }
  await page.waitForTimeout(400);
  await page.locator('swiper-container.categorias').click();
  await expect(page.locator('page-categoria')).toBeVisible();
}

/** Adds a player through the game table's add-player buttons and prompt. */
export async function addPlayer(page, sex, name) {
  await page.locator('ion-fab > ion-fab-button').click();
  await page.locator(sex === 'm' ? '.fab-button-hombre' : '.fab-button-mujer').click();
  const a = await topAlert(page);
  await a.locator('input').fill(name);
  await tapAlertButton(page, 'Ok');
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

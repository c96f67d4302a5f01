import { expect, test } from '@playwright/test';
import { closeNotice, openApp, tapAlertButton, topAlert } from './helpers.mjs';

async function openCard(page, side = 'verdad') {
  await openApp(page, { storage: { GDPR_accept: 'true' } });
  await closeNotice(page);
  await page.waitForTimeout(400);
  await page.locator('swiper-container.categorias').click();
  await page.locator(`button.carta.${side}`).click();
  await expect(page.locator('page-popover-pregunta')).toBeVisible();
  return page.locator('p.pregunta').textContent();
}

test('reactions are counted in the language table and marked on the card', async ({ page }) => {
  const text = await openCard(page);
  await page.locator('button.reaccion').nth(2).click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('Thanks for your opinion, continue playing!');
  await tapAlertButton(page, 'OK');
  await page.locator('button.reaccion').nth(6).click();
  await tapAlertButton(page, 'OK');
  await expect(page.locator('button.reaccion img.emojiSeleccionado')).toHaveCount(2);
  const records = await page.evaluate(() => kex.bench.leer('emojisIngles'));
  const mine = Object.values(records ?? {}).filter((r) => r.truth === text);
  expect(mine).toEqual([expect.objectContaining({ meDaRisa: 1, meEncanta: 1, meGusta: 0, challenge: '' })]);
});

test('a wording suggestion needs an account, and is stored once sent', async ({ page }) => {
  // a truth: never directed, so the card shows the pair's own text
  await openCard(page, 'verdad');
  const card = page.locator('page-popover-pregunta');
  await card.locator('a.sugerir').click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText(/^Please sign in/);
  await tapAlertButton(page, 'OK');
  const mine = async (text) => Object.values((await page.evaluate(() => kex.bench.leer('sugerenciasIngles'))) ?? {}).filter((r) => r.kexSugerido === text);
  const typed = `A <better> wording ${Math.random().toString(36).slice(2)}`;
  expect(await mine(typed)).toEqual([]);
  // back from the sign-in screen, signed in this time
  if (!(await card.isVisible())) await page.evaluate(() => kex.nav.pop());
  await page.evaluate(() => {
    kex.usuario.setConexion(true);
    kex.usuario.setUser('ana@example.com');
  });
  const shown = await card.locator('p.pregunta').textContent();
  await card.locator('a.sugerir').click();
  const prompt = await topAlert(page);
  await expect(prompt.locator('.alert-message')).toContainText(shown);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await prompt.locator('input').fill(typed);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-toast')).toContainText('Your translation has been sent');
  expect(await mine(typed)).toEqual([{ esVerdad: true, kexActual: shown, kexSugerido: typed, user: 'ana@example.com' }]);
});

test('share links carry the whole card text, encoded', async ({ page }) => {
  await openCard(page);
  const card = page.locator('page-popover-pregunta');
  const shown = await card.locator('p.pregunta').textContent();
  await card.locator('.share button').nth(2).click();
  const url = new URL(await page.evaluate(() => kex.outgoing.opened.at(-1)));
  expect(url.pathname).toBe('/send');
  expect(url.searchParams.get('text')).toBe(`@kexparty dice:${shown}`);
  await card.locator('.share button').nth(1).click();
  const tweet = new URL(await page.evaluate(() => kex.outgoing.opened.at(-1)));
  expect([...tweet.searchParams.keys()]).toEqual(['via', 'hashtags', 'text']);
  expect(tweet.searchParams.get('text')).toBe(`${shown} - https://play.google.com/store/apps/details?id=app.kexparty.game`);
});

test('a wording suggestion for a directed dare carries the pair text, not the name shown', async ({ page }) => {
  const own = [{
    category: 'mi categoria', language: 'ingles', sex: 'a', truth_points: 3, truth_penalty: 6, truth: 'T',
    challenge_points: 4, challenge_penalty: 7, challenge: 'Wink at: ', directed_to: true,
    downloaded: false, uploaded: false, like: false, main: false,
  }];
  await openApp(page, { storage: { GDPR_accept: 'true', storageKEXS: JSON.stringify(own) } });
  await closeNotice(page);
  await page.evaluate(() => {
    kex.usuario.setConexion(true);
    kex.usuario.setUser('ana@example.com');
  });
  for (let i = 0; i < 4; i++) {
    await page.locator('.carousel-row .arrow').last().click();
    await page.waitForTimeout(450);
  }
  await page.locator('swiper-container.categorias').click();
  await page.locator('button.carta.reto').click();
  const card = page.locator('page-popover-pregunta');
  await expect(card.locator('p.pregunta')).toHaveText('Wink at: anyone');
  await card.locator('a.sugerir').click();
  const prompt = await topAlert(page);
  const typed = `Blow a kiss at: ${Math.random().toString(36).slice(2)}`;
  await prompt.locator('input').fill(typed);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-toast')).toContainText('Your translation has been sent');
  const stored = Object.values(await page.evaluate(() => kex.bench.leer('sugerenciasIngles'))).filter((r) => r.kexSugerido === typed);
  expect(stored.map((r) => r.kexActual)).toEqual(['Wink at: ']);
});

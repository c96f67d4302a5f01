/*
 * Walks through the consent screen that opens over the home screen on a first start. The clock is
 * set before the app loads, so the dates it stores are known in advance. Answers are checked
 * against three localStorage keys, the screen that follows and, after a reload, whether the
 * question comes back: 'true' settles it, 'false' does not.
 */
import { expect, test } from '@playwright/test';
import { closeNotice, openApp, tapAlertButton, topAlert } from './helpers.mjs';

const consent = (page) => page.locator('page-gdpr');
/**
 * Returns the answer, the accepted date and the declined date in that order; a key that was never
 * written gives null.
 */
const stored = (page) =>
  page.evaluate(() => ['GDPR_accept', 'GDPR_date_accepted', 'GDPR_date_declined'].map((k) => localStorage.getItem(k)));

/** A first start on 20 December 2018: the consent screen opens over the home screen. */
async function firstStart(page, storage = {}) {
  // Months count from 0, so 11 is December; the tests expect this day stored as 'Thu Dec 20 2018'.
  await page.clock.install({ time: new Date(2018, 11, 20, 21, 30) });
  const errors = await openApp(page, { storage });
  await expect(consent(page).locator('h1')).toContainText('This policy reflects the requirements of the EU ePrivacy Directive');
  await closeNotice(page);
  return errors;
}

test('accepting stores "true" and the date, thanks, and leads to the language picker', async ({ page }) => {
  // An earlier refusal is already on record, to check that accepting adds its own date and leaves
  // that one alone.
  const errors = await firstStart(page, { GDPR_date_declined: 'Mon Dec 17 2018' });
  await expect(consent(page).locator('h2')).toHaveText('This app uses cookies');
  await consent(page).getByRole('button', { name: 'Accept' }).click();
  await expect(page.locator('page-idiomas')).toBeVisible();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText(
    'Thank you. Now you can continue playing the game. Hint: You can change your language in the game options. Enjoy!',
  );
  expect(await stored(page)).toEqual(['true', 'Thu Dec 20 2018', 'Mon Dec 17 2018']);
  await tapAlertButton(page, 'OK');
  // the picker's back control shows the consent screen again; the answer stays
  await page.locator('page-idiomas ion-back-button').click();
  await expect(consent(page)).toBeVisible();
  expect((await stored(page))[0]).toBe('true');
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await closeNotice(page);
  await expect(consent(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('declining asks first: Go Back stores nothing, Decline stores "false" and the date', async ({ page }) => {
  await firstStart(page);
  await consent(page).getByRole('button', { name: 'Decline' }).click();
  const ask = await topAlert(page);
  await expect(ask.locator('.alert-title')).toHaveText('KEX Team');
  await expect(ask.locator('button')).toHaveText([/Decline/i, /Go Back/i]);
  await tapAlertButton(page, 'Go Back');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(consent(page)).toBeVisible();
  // Neither opening the question nor going back may leave a trace, so all three keys are still
  // null.
  expect(await stored(page)).toEqual([null, null, null]);

  await consent(page).getByRole('button', { name: 'Decline' }).click();
  await tapAlertButton(page, 'Decline');
  await expect(page.locator('page-idiomas')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await stored(page)).toEqual(['false', null, 'Thu Dec 20 2018']);
  // the consent screen comes again at the next start
  await page.reload();
  await expect(consent(page)).toBeVisible();
});

test('opens the ad network policy outside the app', async ({ page }) => {
  await firstStart(page);
  // Replaced by a stub, so that no real window opens; the address is read from
  // `kex.outgoing.opened` instead.
  await page.evaluate(() => (window.open = () => null));
  await consent(page).getByRole('link', { name: "Google's Policies" }).click();
  expect(await page.evaluate(() => kex.outgoing.opened.at(-1))).toBe('https://policies.google.com/technologies/partner-sites?gl=uk');
});

test('with contadorIdioma "2" an answer returns to the screen beneath', async ({ page }) => {
  await firstStart(page, { contadorIdioma: '2' });
  await consent(page).getByRole('button', { name: 'Accept' }).click();
  await expect(consent(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  // With this counter stored, the answer leads home instead of to the language picker as in the
  // first test.
  await expect(page.locator('page-idiomas')).toHaveCount(0);
});

import { expect, test } from '@playwright/test';
import { startDatabase } from './database.mjs';
import { CONSENT, alertMessage, closeNotice, openApp, tapAlertButton } from './helpers.mjs';

const entry = (truth, likes) => ({
  user: 'ana@example.com', language: 'ingles', likes, category: 'parejas', truth, truth_points: 3, truth_penalty: 6,
  challenge: `Dare ${truth}`, challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false,
  downloaded: false, aprobado: 0, main: false, country: 'Spain',
});

test('a community list read that fails says so and keeps the list of the last read', async ({ page }) => {
  // a database whose community table can no longer be read once `cerrado` is set
  const db = await startDatabase({
    data: { kexsInglesTop: { a: entry('Two likes', 2), b: entry('Five likes', 5) } },
    rules: { rules: { '.write': true, kexsInglesTop: { '.read': "!root.child('cerrado').exists()", '.indexOn': ['likes'] }, cerrado: { '.read': true } } },
  });
  try {
    await openApp(page, { storage: CONSENT, query: `?bd-puerto=${db.port}` });
    await closeNotice(page);
    const lists = () => page.evaluate(() => [kex.top.listaKEXSTOP().map((e) => e.truth), kex.top.retosParejas().map((e) => e.truth)]);
    // the home screen's first showing loaded it
    await expect.poll(lists).toEqual([['Five likes', 'Two likes'], ['Five likes', 'Two likes']]);
    await page.evaluate(() => kex.bench.escribir('cerrado', true));
    // every showing of the home screen reloads it: back from the options screen
    await page.locator('#opciones').click();
    await page.locator('page-popover-opciones ion-back-button').click();
    await expect(await alertMessage(page)).toHaveText('Error please try again');
    await tapAlertButton(page, 'OK');
    expect(await lists()).toEqual([['Five likes', 'Two likes'], ['Five likes', 'Two likes']]);
  } finally {
    await db.stop();
  }
});

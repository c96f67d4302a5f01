/*
 * Checks what the rest of the app leans on: start-up, stored settings, alerts, toasts,
 * notifications and shipped assets. The tests open the app with a chosen localStorage or query
 * string and often call its services through the kex global instead of tapping through screens.
 * openApp returns the console errors, which should be empty after a normal start and may hold only
 * database messages when the database is refused. The last two tests start from broken conditions
 * and then play a card, to show that the game survives them.
 */
import { expect, test } from '@playwright/test';
import { CONSENT, addPlayer, alertMessage, closeNotice, openApp, openCategory, ownPair, tapAlertButton, topAlert } from './helpers.mjs';

test('boots at phone size with the banner and no console error', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('#ad-banner')).toBeVisible();
  const box = await page.locator('#ad-banner').boundingBox();
  // The lower edge of the banner must meet the bottom of the 844 px viewport, to within half a
  // pixel.
  expect(box.y + box.height).toBeCloseTo(844, 0);
  // the first interstitial is only prepared at start
  await expect(page.locator('#ad-interstitial')).toHaveAttribute('data-prepared', '1');
  // The pattern matches any value, even an empty one, so its negation demands that the attribute
  // be absent: the advert is prepared but not yet shown.
  await expect(page.locator('#ad-interstitial')).not.toHaveAttribute('data-shown', /.*/);
  // the language notice follows a second after start, in English on a fresh device
  await closeNotice(page);
  // The language is stored as JSON, so the quotes are part of the value.
  expect(await page.evaluate(() => localStorage.getItem('idiomaPredeterminado'))).toBe('"ingles"');
  expect(errors).toEqual([]);
});

test('a stored language is taken at start', async ({ page }) => {
  await openApp(page, { storage: { idiomaPredeterminado: '"espanol"' } });
  await expect(page.locator('ion-alert', { hasText: 'IMPORTANTE:' })).toBeVisible();
  // Reads the category names from the running app, to show that the stored language reaches the
  // game data and not just the opening notice.
  expect(await page.evaluate(() => kex.idiomas.categorias().map((c) => c.name))).toEqual([
    'parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria',
  ]);
});

test('stacked alerts close from the top, and false keeps a prompt open', async ({ page }) => {
  await openApp(page);
  await closeNotice(page);
  await page.evaluate(() => {
    kex.alert.crear('first');
    // The short delay places the second alert above the first. The test waits for it to be visible
    // before tapping, otherwise OK could reach the first one.
    setTimeout(() => kex.alert.crear('second'), 100);
  });
  await expect(page.locator('ion-alert .alert-message').filter({ hasText: 'second' })).toBeVisible();
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert .alert-message').filter({ hasText: 'second' })).toHaveCount(0);
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('first');
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.evaluate(() => {
    window.sent = [];
    // The handler returns false for an empty suggestion, which keeps the prompt open. For any
    // other text, void turns the result of push into undefined, so the prompt closes. The first OK
    // therefore leaves one alert on screen, and the second, with "Hola" filled in, records the
    // values.
    kex.alert.crearPersonalizado({
      title: 'KEX Team',
      message: 'Suggest',
      inputs: [{ name: 'sugerencia' }, { name: 'contadorTiempo', type: 'number' }],
      buttons: [
        { text: 'OK', handler: (v) => (v.sugerencia === '' ? false : void window.sent.push(v)) },
        'Cancel',
      ],
    });
  });
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  const a = await topAlert(page);
  await a.locator('input').nth(0).fill('Hola');
  await a.locator('input').nth(1).fill('60');
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The number field hands over its value as the string '60', so code that uses it has to convert
  // it.
  expect(await page.evaluate(() => window.sent)).toEqual([{ sugerencia: 'Hola', contadorTiempo: '60' }]);
});

test('alert messages render formatting and never run code', async ({ page }) => {
  await openApp(page);
  await closeNotice(page);
  // Mixes harmless formatting with two ways to run code, an onerror attribute and a script
  // element. Each would leave its own mark in window.__ran.
  await page.evaluate(() =>
    kex.alert.crear('line one<br><b>bold</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>\nspace'),
  );
  const msg = (await topAlert(page)).locator('.alert-message');
  await expect(msg.locator('b')).toHaveText('bold');
  // The message also holds a newline before "space", and the count of one shows that just the
  // written br breaks the line.
  await expect(msg.locator('br')).toHaveCount(1);
  await expect(msg).toContainText('space');
  // the image has failed to load by now (its error would have run the handler)
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-alert .alert-message img')?.complete)).toBe(true);
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
});

test('an opened notification shows its title and body and logs the record', async ({ page }) => {
  await openApp(page);
  await closeNotice(page);
  // Starts listening before the notification is opened, because the log line could otherwise pass
  // unseen. The promise is awaited only after the alert has been checked.
  const logged = page.waitForEvent('console', (m) => m.text().startsWith('notificationOpenedCallback: '));
  await page.evaluate(() => kex.push.open({ notification: { payload: { title: 'Party <b>tonight</b>', body: 'Bring friends' } } }));
  const a = await topAlert(page);
  // The tags must appear as literal characters, so the title is treated as plain text, unlike the
  // message of an alert.
  await expect(a.locator('.alert-title')).toHaveText('Party <b>tonight</b>');
  await expect(a.locator('.alert-sub-title')).toHaveText('Bring friends');
  expect(JSON.parse((await logged).text().slice('notificationOpenedCallback: '.length))).toMatchObject({
    notification: { payload: { body: 'Bring friends' } },
  });
});

test('toasts show at the top for two seconds', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => kex.toast.crear('Saved'));
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((t) => t.position)).toBe('top');
  expect(await toast.evaluate((t) => t.duration)).toBe(2000);
  // Allows the 2 s of the toast plus time for its closing animation.
  await expect(toast).toHaveCount(0, { timeout: 4000 });
});

test('every flag, catalogue image and sound that data name is shipped', async ({ page }) => {
  await openApp(page);
  const missing = await page.evaluate(async () => {
    const { idiomas } = kex;
    const urls = [
      ...idiomas.listaPaises.map((p) => `assets/imgs/Banderas/${p}.png`),
      ...idiomas.listaBotellasTienda().map((b) => `assets/imgs/Botellas/${b.src}`),
      ...idiomas.listaAvataresTienda().map((a) => `assets/imgs/Avatares/${a.src}`),
      ...['beep', '2FinalBeeps', 'explosion', 'gano'].map((s) => `assets/sounds/${s}.mp3`),
    ];
    // A good status isn't enough: a server for single-page apps may answer an unknown path with
    // its HTML page, so that content type counts as missing too. The result lists the failing
    // paths, which then show up in the test report.
    const res = await Promise.all(urls.map((u) => fetch(encodeURI(u)).then((r) => [u, r.ok && r.headers.get('content-type') !== 'text/html'])));
    return res.filter(([, ok]) => !ok).map(([u]) => u);
  });
  expect(missing).toEqual([]);
});

test('a database setting the library refuses leaves a playable game; shared features report the error', async ({ page }) => {
  // The query switch starts the app with the refused database setting. Adding a player, drawing a
  // card and earning points must still work, while a reaction, which is shared, answers with the
  // connection error.
  const errors = await openApp(page, { storage: CONSENT, query: '?sin-bd' });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await page.locator('page-categoria').getByRole('button', { name: 'TRUTH', exact: true }).click();
  const card = page.locator('page-popover-pregunta');
  await card.getByRole('button', { name: 'meGusta', exact: true }).click();
  await expect(await alertMessage(page)).toHaveText(/^Sorry, there was a connection error/);
  await tapAlertButton(page, 'OK');
  await card.getByRole('button', { name: 'done', exact: true }).click();
  await expect(card).toHaveCount(0);
  expect(await page.evaluate(() => kex.juego.jugadores()[0].points)).toBeGreaterThan(0);
  // what went wrong is told on the console only
  expect(errors.length).toBeGreaterThan(0);
  // every is true for an empty list, so the check above for at least one error is needed. An error
  // about anything else fails the test.
  expect(errors.every((e) => /database|firebase/i.test(e))).toBe(true);
});

test('bad stored data, key by key, leaves a home screen and game tables that work', async ({ page }) => {
  // The one usable entry in the list stored below. The five before it are null, a number, a
  // string, an array and an object with a number as its truth, and they must be skipped without
  // losing this pair.
  const good = ownPair('Still readable?', 'Readable dare', { category: 'parejas' });
  const errors = await openApp(page, {
    storage: {
      ...CONSENT,
      storageKEXS: JSON.stringify([null, 7, 'text', [], { truth: 5, challenge: 'x' }, good]),
      usuario: JSON.stringify({ user: 42, conectado: true, avatar: { src: 7 }, pais: ['x'] }),
      idiomaPredeterminado: '{"not":"a language"}',
    },
  });
  await closeNotice(page);
  // The stored user says conectado: true but has a number as its name, so it must not count as
  // signed in.
  await expect(page.locator('page-home .signed-in')).toHaveCount(0);
  // the readable own pair is in my category, and joins the couples pairs
  await openCategory(page, 4);
  // Index 4 is the fifth category, the player's own. It must offer the surviving pair, so the
  // truth drawn has a known text.
  await page.locator('page-categoria').getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(page.locator('page-popover-pregunta p.pregunta')).toHaveText('Still readable?');
  await page.locator('page-popover-pregunta').getByRole('button', { name: 'done', exact: true }).click();
  await page.locator('page-categoria ion-back-button').click();
  await page.getByRole('button', { name: 'next', exact: true }).click();
  await openCategory(page);
  await page.locator('page-categoria').getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(page.locator('page-popover-pregunta')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Runs the app in a browser and checks how it loads, switches and plays its language packs, with
 * expected texts read from the packs' own data through PACKS. The first block makes one test per
 * registered pack; the tests after it cover a round of switches, a pack that fails to load, a pack
 * that arrives late and a start with the database refused. Each test seeds localStorage through
 * openApp, then compares what the screen shows with the app's state, read from the global kex
 * object. Listeners and routes are set before openApp, so that they also see the requests of the
 * first load.
 */
import { expect, test } from '@playwright/test';
import {
  CONSENT, addPlayer, alertMessage, categoryButton, closeNotice, gameState, openApp, openCategory, tapAlertButton,
} from './helpers.mjs';
import { PACKS } from './packs.mjs';

/**
 * The order matters: tests below take English as REFERENCE[0], Spanish as REFERENCE[1] and French
 * as REFERENCE[2], and the switching test expects the chunks to be requested in this order.
 */
const REFERENCE = ['ingles', 'espanol', 'frances', 'portugues'].map((id) => PACKS.find((p) => p.id === id));

const picker = (page) => page.locator('page-idiomas');
const loaded = (page) => page.evaluate(() => kex.idiomas.paquetesCargados());
/**
 * Returns the raw JSON text, quotes included, so Spanish reads as "espanol" in double quotes and
 * callers compare with JSON.stringify of the identifier.
 */
const stored = (page) => page.evaluate(() => localStorage.getItem('idiomaPredeterminado'));
const direction = (locator) => locator.evaluate((e) => getComputedStyle(e).direction);

/** The pack chunks the page asked for, by language identifier. */
function packRequests(page) {
  // The listener goes on pushing to this same array after the return. A caller that wants a fresh
  // count must empty it in place, since a new array would receive nothing.
  const asked = [];
  page.on('request', (r) => {
    // Takes the folder name out of the chunk's path: /idioma-frances-AB12.js gives frances. Other
    // scripts don't match and are left out.
    const m = /\/idioma-([a-z]+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]);
  });
  return asked;
}

for (const pack of PACKS) {
  test(`${pack.id}: chosen in the picker it shows its home screen and plays a card; stored, it starts the app in it alone`, async ({ page }) => {
    const asked = packRequests(page);
    // Starts in another language so that the choice is a real switch: the English pack starts from
    // Spanish, every other pack from English.
    const from = pack.id === 'ingles' ? 'espanol' : 'ingles';
    const errors = await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: JSON.stringify(from) } });
    await closeNotice(page);
    await page.getByRole('button', { name: 'language', exact: true }).click();
    await picker(page).getByRole('button', { name: pack.label, exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(categoryButton(page, pack.categories[0])).toBeInViewport();
    await expect(page.locator('page-home .subtitulo')).toContainText(pack.subtitle);
    await expect(page.locator('page-home .subtitulo a.hashtag')).toHaveText('#Fizzwhistle');
    const notice = page.locator('ion-alert', { hasText: pack.notice });
    await expect(notice.locator('.alert-message')).toHaveAttribute('dir', 'auto');
    // With dir set to auto the browser takes the direction from the first strongly directional
    // letter of the text, so the computed value must match the script of the pack.
    expect(await direction(notice.locator('.alert-message'))).toBe(pack.dir);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    expect([await stored(page), await page.evaluate(() => document.documentElement.lang)]).toEqual([JSON.stringify(pack.id), pack.lang]);

    await openCategory(page);
    await page.locator('page-categoria').getByRole('button', { name: pack.truth, exact: true }).click();
    const card = page.locator('page-popover-pregunta');
    await expect(card.locator('h1')).toHaveText(pack.truth);
    // The drawn card varies, so its text is looked up among the pack's truths from the rows marked
    // parejas; it must equal one of them exactly.
    expect(pack.couplesTruths).toContain(await card.locator('p.pregunta').textContent());
    expect(await direction(card.locator('p.pregunta'))).toBe(pack.dir);
    // the text runs in its own direction; the screen keeps its layout (back control on the left)
    const back = await card.locator('ion-back-button').boundingBox();
    expect(back.x).toBeLessThan(100);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('');
    expect(errors).toEqual([]);

    // a start with that language stored loads its pack alone
    asked.length = 0;
    await page.reload();
    // The reload discards the page's globals, so kex has to exist again before loaded can call it.
    await page.waitForFunction(() => !!globalThis.kex);
    await expect(categoryButton(page, pack.categories[0])).toBeInViewport();
    await expect(page.locator('ion-alert', { hasText: pack.notice })).toBeVisible();
    expect(await loaded(page)).toEqual([pack.id]);
    // Comparing the whole list also catches a second request for the same chunk or a request for
    // another pack.
    expect(asked).toEqual([pack.folder]);
  });
}

test('switches through every pack and back, each loaded when first chosen', async ({ page }) => {
  const asked = packRequests(page);
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  // Goes through Spanish, French and Portuguese and ends on English, the language the app started
  // in.
  for (const pack of [...REFERENCE.slice(1), REFERENCE[0]]) {
    await page.getByRole('button', { name: 'language', exact: true }).click();
    await picker(page).getByRole('button', { name: pack.label }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(categoryButton(page, pack.categories[0])).toBeInViewport();
    const notice = page.locator('ion-alert', { hasText: pack.notice });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    expect(await stored(page)).toBe(JSON.stringify(pack.id));
    // The table name follows the identifier with its first letter in upper case: espanol gives
    // kexsEspanolTop.
    expect(await page.evaluate(() => [kex.idiomas.categorias().map((c) => c.name), kex.firebase.idiomaTablaKexs])).toEqual([
      pack.categories, `kexs${pack.id[0].toUpperCase()}${pack.id.slice(1)}Top`,
    ]);
  }
  // Five languages were shown but four chunks requested: English came with the start, and the
  // return to it at the end asks for nothing new.
  expect(asked).toEqual(REFERENCE.map((p) => p.id));
  // the game goes on in the language it came back to
  await openCategory(page);
  await page.locator('page-categoria').getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(page.locator('page-popover-pregunta h1')).toHaveText('TRUTH');
  expect(errors).toEqual([]);
});

test('a pack that does not arrive keeps the current language and says so; nothing is stored', async ({ page }) => {
  await page.route('**/idioma-frances-*.js', (r) => r.abort());
  await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: '"espanol"' } });
  await page.locator('ion-alert', { hasText: 'IMPORTANTE' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'language', exact: true }).click();
  await picker(page).getByRole('button', { name: 'Français' }).click();
  // The message is in Spanish because the failed switch leaves the current language in place.
  await expect(await alertMessage(page)).toHaveText('No se pudo cargar este idioma. La aplicación sigue en el idioma actual.');
  await tapAlertButton(page, 'OK');
  await expect(picker(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect([await stored(page), await loaded(page)]).toEqual(['"espanol"', ['espanol']]);
  expect(await page.evaluate(() => kex.firebase.idiomaTablaKexs)).toBe('kexsEspanolTop');
  // once the files can be had again, the same choice switches
  await page.unroute('**/idioma-frances-*.js');
  // The picker stayed open after the failure, so the language is chosen again without reopening
  // it.
  await picker(page).getByRole('button', { name: 'Français' }).click();
  await expect(categoryButton(page, REFERENCE[2].categories[0])).toBeInViewport();
  expect(await stored(page)).toBe('"frances"');
});

test('the home screen shows before the pairs arrive; a category tapped at once waits for them and plays', async ({ page }) => {
  // the stored pack's chunk is held back until the category has been tapped
  let soltar;
  // The promise's executor runs at once, so soltar is already set when the route handler starts to
  // wait on suelto.
  const suelto = new Promise((ok) => (soltar = ok));
  let pedido = false;
  await page.route('**/idioma-espanol-*.js', async (route) => {
    // Set before the wait, so that the test can tell a chunk requested and held back from one
    // never requested.
    pedido = true;
    await suelto;
    await route.continue();
  });
  const errors = await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: '"espanol"' } });
  const espanol = REFERENCE[1];
  await expect(categoryButton(page, espanol.categories[0])).toBeInViewport();
  await expect(page.locator('page-home .subtitulo')).toContainText(espanol.subtitle);
  await expect.poll(() => pedido).toBe(true);
  // Proves that the home screen above was drawn with no pack loaded.
  expect(await page.evaluate(() => [kex.idiomas.completo(), kex.idiomas.paquetesCargados()])).toEqual([false, []]);
  await closeNotice(page);
  await categoryButton(page, espanol.categories[0]).click();
  await expect(page.locator('page-categoria')).toHaveCount(0);
  // Released only after the tap; the category must then open by itself, with no second tap.
  soltar();
  await expect(page.locator('page-categoria h1')).toHaveText(espanol.categories[0]);
  await page.locator('page-categoria').getByRole('button', { name: espanol.truth, exact: true }).click();
  expect(espanol.couplesTruths).toContain(await page.locator('page-popover-pregunta p.pregunta').textContent());
  expect(await loaded(page)).toEqual(['espanol']);
  expect(errors).toEqual([]);
});

test('a start with no database reachable reaches a playable home screen', async ({ page }) => {
  // every connection to the database is refused
  await page.routeWebSocket(/.*/, (ws) => ws.close());
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await page.locator('page-categoria').getByRole('button', { name: 'DARE', exact: true }).click();
  await page.locator('page-popover-pregunta').getByRole('button', { name: 'done', exact: true }).click();
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  // Tapping done must have raised the third field of the first player's row above zero, so scoring
  // works without the database.
  expect((await gameState(page)).players[0][2]).toBeGreaterThan(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // only the browser's own notes on the refused connections
  expect(errors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
});

/*
 * Plays through the screens opened from the game table: the players table, the question limit and
 * the form that suggests a new pair. The tests reach them from home through the couples table, act
 * on the visible controls, and compare the screen with the state held by kex.juego. The suggestion
 * tests also keep a database connection of their own in the test process, so that they can check
 * which record the form really wrote. Reads of game state and of the database are not retried, so
 * each follows a wait for the screen to settle.
 */
import { expect, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, equalTo, getDatabase, onValue, orderByChild, query, ref } from 'firebase/database';
import { CONSENT, addPlayer, alertMessage, closeNotice, openApp, openCategory, tapAlertButton, topAlert } from './helpers.mjs';

/** Home, then the couples table (the carousel's first category). */
async function openCouples(page) {
  await closeNotice(page);
  await openCategory(page);
}

const options = (page) => page.locator('page-popover-opciones-juego');
const rows = (page) => options(page).locator('ion-item.jugador');
/**
 * Players come in turn order, and turno is the zero-based position of the current one; current is
 * null when there is nobody.
 */
const game = (page) =>
  page.evaluate(() => ({
    players: kex.juego.jugadores().map((j) => [j.name, j.points, j.color]),
    current: kex.juego.jugadorActual()?.name ?? null,
    turno: kex.juego.turno(),
  }));

test('players table: remove one player, reset points, remove everyone', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await openCouples(page);
  for (const [sex, name] of [['f', 'Ana'], ['m', 'Leo'], ['f', 'Eva']]) await addPlayer(page, sex, name);
  // Points and turn are set through the game service, which avoids playing rounds. Leo goes from 0
  // to -2, so the table must also show negative scores, and the turn moves from Ana at 0 to Leo at
  // 1.
  await page.evaluate(() => {
    const [ana, leo, eva] = kex.juego.jugadores();
    kex.juego.aumentarPuntos(7, ana);
    kex.juego.restarPuntos(2, leo);
    kex.juego.aumentarPuntos(4, eva);
    kex.juego.siguienteTurno(); // Leo
  });
  // Colours are taken from the game before anyone is removed, to prove later that each remaining
  // player keeps their own: Leo must still have colours[1] although he moves to position 0.
  const colours = (await game(page)).players.map((p) => p[2]);

  await page.locator('page-categoria').getByRole('button', { name: 'scores', exact: true }).click();
  await expect(options(page).locator('ion-title')).toHaveText('Players table');
  await expect(rows(page).locator('.nombre')).toHaveText(['Ana', 'Leo', 'Eva']);
  await expect(rows(page).locator('.puntos')).toHaveText(['7', '-2', '4']);
  await expect(rows(page).locator('.disco').first()).toHaveCSS('background-color', 'rgb(72, 61, 139)');

  // Cancel keeps everyone; OK removes that row, the turn stays and Eva (turn 1 of 2) is current
  await rows(page).nth(0).getByRole('button', { name: 'Ana' }).click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('Do you want to delete the player Ana');
  await tapAlertButton(page, 'Cancel');
  await expect(rows(page)).toHaveCount(3);
  await rows(page).nth(0).getByRole('button', { name: 'Ana' }).click();
  await tapAlertButton(page, 'OK');
  await expect(rows(page).locator('.nombre')).toHaveText(['Leo', 'Eva']);
  expect(await game(page)).toEqual({ players: [['Leo', -2, colours[1]], ['Eva', 4, colours[2]]], current: 'Eva', turno: 1 });

  // The reset changes points only: names, colours, order and turn must come through as they were.
  await options(page).getByRole('button', { name: 'Scores' }).click();
  await expect(rows(page).locator('.puntos')).toHaveText(['0', '0']);
  expect(await game(page)).toEqual({ players: [['Leo', 0, colours[1]], ['Eva', 0, colours[2]]], current: 'Eva', turno: 1 });

  await options(page).getByRole('button', { name: 'Players table' }).click();
  await expect(rows(page)).toHaveCount(0);
  // Emptying the list leaves turno at 1, so the position can lie beyond the end of the list.
  expect(await game(page)).toEqual({ players: [], current: null, turno: 1 });

  // back at the table: no current-player line; a new player is current at once
  await options(page).locator('ion-back-button').click();
  await expect(options(page)).toHaveCount(0);
  await addPlayer(page, 'm', 'Tom');
  // Tom is alone at position 0 after a turn of 1, so a position past the end must not leave the
  // game without a current player.
  expect((await game(page)).current).toBe('Tom');
  expect(errors).toEqual([]);
});

test('question limit: six choices, the chosen one confirmed and in force at the table', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await openCouples(page);
  await page.locator('page-categoria').getByRole('button', { name: 'question limit', exact: true }).click();
  await expect(options(page).locator('ion-title')).toHaveText('Questions');
  const choices = options(page).locator('ion-button.tiempo');
  await expect(choices).toHaveText(['Unlimited', '10 Questions', '25 Questions', '50 Questions', '75 Questions', '100 Questions']);
  // Positions count from zero, so nth(2) is '25 Questions'.
  await choices.nth(2).click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('25 Questions');
  await tapAlertButton(page, 'OK');
  await expect(options(page)).toHaveCount(0);
  await expect(page.locator('page-categoria')).toBeVisible();
  // tiempo holds the question limit as a number: 25 here, and 0 for 'Unlimited' below.
  expect(await page.evaluate(() => kex.juego.tiempo())).toBe(25);

  await page.locator('page-categoria').getByRole('button', { name: 'question limit', exact: true }).click();
  await options(page).locator('ion-button.tiempo', { hasText: 'Unlimited' }).click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('Unlimited');
  // The alert is still open at this point, so the limit is already in force before the user
  // confirms the message.
  expect(await page.evaluate(() => kex.juego.tiempo())).toBe(0);
});

test.describe('new-pair suggestion', () => {
  let app;
  let db;
  test.beforeAll(() => {
    // The timestamp gives the app a name of its own, as Firebase refuses a second app with the
    // same name and another configuration. The emulator must be connected before the database is
    // first used.
    app = initializeApp({ apiKey: 'local-development-key', projectId: 'kex-local', databaseURL: 'https://kex-local.firebaseio.com' }, `e2e-${Date.now()}`);
    db = getDatabase(app);
    // New-pair suggestions are read by nobody but the makers: this reads as the local server's owner.
    connectDatabaseEmulator(db, '127.0.0.1', Number(process.env.KEX_E2E_PORT || 8199) + 1000, { mockUserToken: 'owner' });
  });
  // Closes the database connection, which could otherwise hold the test process open.
  test.afterAll(() => deleteApp(app));

  // Resolves with the records whose truth equals the given text, read once. A query without
  // matches yields null, which becomes an empty array; a refused read rejects the promise.
  const kept = (table, truth) =>
    new Promise((ok, fail) =>
      onValue(query(ref(db, table), orderByChild('truth'), equalTo(truth)), (s) => ok(Object.values(s.val() ?? {})), fail, { onlyOnce: true }),
    );

  async function openForm(page, storage = CONSENT) {
    await openApp(page, { storage });
    await openCouples(page);
    await page.locator('page-categoria').getByRole('button', { name: 'suggest a pair' }).click();
    await expect(options(page).locator('.sugerencia')).toBeVisible();
  }

  // Waits for the popover to be gone before returning, because a second choice made while it
  // closes could find the old one or be blocked by it.
  async function choose(page, id, label) {
    await options(page).locator(`#${id}`).click();
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await popover.locator('ion-radio', { hasText: label }).click();
    await expect(popover).toHaveCount(0);
  }

  test('is kept in the table of the app language with what the form says, then thanked', async ({ page }) => {
    await openForm(page, { ...CONSENT, idiomaPredeterminado: '"espanol"' });
    await expect(options(page).locator('ion-title')).toHaveText('Sugerencias');
    await expect(options(page).locator('#categoriaSugerenciaLocal')).toHaveJSProperty('value', 'normal');
    await expect(options(page).locator('#idiomaLocalSugerido')).toHaveJSProperty('value', 'espanol');
    // The timestamp makes the text unique, so kept finds this run's record alone. The accents,
    // quotes and ampersand must reach the database unchanged.
    const truth = `¿Qué & "por qué"? ${Date.now()}`;
    await options(page).locator('#verdadLocalSugerida input').fill(truth);
    await options(page).locator('#retoLocalSugerido input').fill('Baila <b>salsa</b>');
    await choose(page, 'categoriaSugerenciaLocal', 'Caliente 18+');
    // The suggested language differs from the app's on purpose: the table follows the app
    // (Espanol), while the record's idioma field follows the form (ingles).
    await choose(page, 'idiomaLocalSugerido', 'English');
    await options(page).locator('ion-button.enviar').click();
    await expect(options(page)).toHaveCount(0);
    const thanks = await topAlert(page);
    await expect(thanks.locator('.alert-message')).toHaveText(/^Gracias por enviarnos tu sugerencia/);
    // Comparing with a one-element array also proves that the suggestion was written just once,
    // with its markup kept as typed.
    expect(await kept('localesSugerenciasEspanol', truth)).toEqual([
      { category: 'caliente', newCategory: '', truth, challenge: 'Baila <b>salsa</b>', idioma: 'ingles' },
    ]);
  });

  test('without a dare asks for both and keeps the form as typed', async ({ page }) => {
    await openForm(page);
    await options(page).locator('#verdadLocalSugerida input').fill('Only a truth');
    await options(page).locator('ion-button.enviar').click();
    await expect((await topAlert(page)).locator('.alert-message')).toHaveText('You must fill a truth and a challenge');
    await tapAlertButton(page, 'OK');
    await expect(options(page).locator('#verdadLocalSugerida input')).toHaveValue('Only a truth');
    // A fixed text is enough here, since the expected result is that no record has it.
    expect(await kept('localesSugerenciasIngles', 'Only a truth')).toEqual([]);
  });

  test('a refused write shows the connection error, not thanks', async ({ page }) => {
    await openForm(page);
    // a table whose rules take no suggestion record
    await page.evaluate(() => (kex.firebase.idiomaTablaSugerenciasLocales = kex.firebase.idiomaTablaKexs));
    await options(page).locator('#verdadLocalSugerida input').fill('Refused truth');
    await options(page).locator('#retoLocalSugerido input').fill('Refused dare');
    await options(page).locator('ion-button.enviar').click();
    // The error must be awaited first: the check for no thanks below would pass at once while the
    // write was still unanswered.
    await expect((await topAlert(page)).locator('.alert-message')).toHaveText(/^Sorry, there was a connection error/);
    await expect(page.locator('ion-alert', { hasText: 'Thank you for sending' })).toHaveCount(0);
  });
});

/*
 * Follows pairs between a phone's own list, kept in localStorage under storageKEXS, and the
 * community list kexsInglesTop in the database: created, uploaded, downloaded, liked, reported and
 * deleted. The tests act through the screens, then compare what is shown with what the phone
 * stored and with the record read back as owner. Two tests disturb their database, so each starts
 * its own and stops it in a finally block. The others use the common one, where a timestamp in the
 * text or the account's uid tells a test's own records from the rest.
 */
import { expect, test } from '@playwright/test';
import { startDatabase } from './database.mjs';
import {
  CONSENT, alertMessage, closeNotice, cuentaConPerfil, iniciarSesion, interstitials, leerComoDueno, openApp, ownPair, tapAlertButton,
} from './helpers.mjs';

/**
 * A complete community record in which only the truth and the likes vary; the dare is derived from
 * the truth, so 'Two likes' gets 'Dare Two likes'.
 */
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
  // Stops the database even when an expectation fails; otherwise its port and process would
  // outlive the test.
  try {
    // The query parameter points the app at this test's database instead of the common one.
    await openApp(page, { storage: CONSENT, query: `?bd-puerto=${db.port}` });
    await closeNotice(page);
    // Reads the full list and the couples list together, as both must survive the failed read.
    // They come ordered by likes, highest first: 5 before 2, though the data names them the other
    // way round.
    const lists = () => page.evaluate(() => [kex.top.listaKEXSTOP().map((e) => e.truth), kex.top.retosParejas().map((e) => e.truth)]);
    // the home screen's first showing loaded it
    await expect.poll(lists).toEqual([['Five likes', 'Two likes'], ['Five likes', 'Two likes']]);
    // The read rule holds only while `cerrado` does not exist, so from this write on the database
    // refuses each read of the list.
    await page.evaluate(() => kex.bench.escribir('cerrado', true));
    // every showing of the home screen reloads it: back from the options screen
    await page.locator('#opciones').click();
    await page.locator('page-popover-opciones ion-back-button').click();
    await expect(await alertMessage(page)).toHaveText('Error please try again');
    await tapAlertButton(page, 'OK');
    // No polling here: the alert has already shown that the read failed, so the lists must still
    // be the old ones at this moment.
    expect(await lists()).toEqual([['Five likes', 'Two likes'], ['Five likes', 'Two likes']]);
  } finally {
    await db.stop();
  }
});

// ---- The own pairs and the community Top, with two browser contexts as two phones ----

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * The common database listens 1000 above the page's port, 9199 by default.
 */
const dbPort = () => Number(process.env.KEX_E2E_PORT || 8199) + 1000;
const ERROR_BD = /^Sorry, there was a connection error with the server/;
const UPLOADED = /^¡Thank you for contributing to the Dorrimo community!/;

/**
 * Each call makes a new context with its own localStorage, which is what makes two pages behave as
 * two phones. Entries in `storage` are spread last, so they win over the consent defaults. The
 * caller closes the context.
 */
async function phone(browser, storage = {}) {
  const context = await browser.newContext({ ...PHONE, baseURL: `http://127.0.0.1:${process.env.KEX_E2E_PORT || 8199}` });
  const page = await context.newPage();
  await openApp(page, { storage: { ...CONSENT, ...storage } });
  await closeNotice(page);
  return page;
}

const home = (page) => page.locator('page-home');
const form = (page) => page.locator('page-tab-crear-kex');
/**
 * The tabs share one component and visited ones can stay in the document, so :visible picks the
 * one in front.
 */
const ownTab = (page) => page.locator('page-tab2-crear-kex:visible');
const topTab = (page) => page.locator('page-tabs-top:visible');
const tab = (page, screen, name) => page.locator(screen).getByRole('tab', { name, exact: true });
/**
 * The last toast is the newest, in case an earlier one has not gone yet.
 */
const toast = (page) => page.locator('ion-toast').last().locator('.toast-message');
/**
 * Gives null when the key was never written, which is not the same as an empty list.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('storageKEXS') ?? 'null'));
/** The records of the English Top that hold `truth`, read past the rules. */
const topRecords = async (truth) => Object.entries((await leerComoDueno('kexsInglesTop')) ?? {}).filter(([, r]) => r.truth === truth);

/**
 * Also waits until no alert is open, so that the next call cannot read the message of this one on
 * its way out.
 */
async function expectAlert(page, text) {
  await expect(await alertMessage(page)).toHaveText(text);
  await tapAlertButton(page, 'OK');
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

/** Fills the create form: texts, the slider moved to `difficulty`, the two choices. */
async function fillForm(page, { truth, dare, difficulty, category, sex, directed }) {
  // Fields left out are not touched, so a second call can change one choice and keep the rest. The
  // undefined checks let an empty text, and a difficulty of 0, count as values to set.
  if (truth !== undefined) await form(page).locator('#verdad input').fill(truth);
  if (dare !== undefined) await form(page).locator('#reto input').fill(dare);
  if (difficulty !== undefined) {
    const knob = form(page).locator('#dificultad').getByRole('slider');
    await knob.focus();
    const now = Number(await knob.getAttribute('aria-valuenow'));
    // One key press moves the slider one step: from 3 to 0 it is ArrowLeft three times. The loop
    // ends only on an exact match, so the difficulty must be a whole number of steps within the
    // slider's range.
    for (let i = now; i !== difficulty; i += Math.sign(difficulty - i)) await knob.press(difficulty > i ? 'ArrowRight' : 'ArrowLeft');
    await expect(knob).toHaveAttribute('aria-valuenow', String(difficulty));
  }
  if (category) await form(page).locator(`#categoria ion-radio[value="${category}"]`).click();
  if (sex) await form(page).locator(`#sexo ion-radio[value="${sex}"]`).click();
  // A tap toggles this choice, so it can be switched on here but `directed: false` does not switch
  // it off.
  if (directed) await form(page).locator('#dirigido').click();
}

async function openCustomize(page) {
  await home(page).getByRole('button', { name: 'customize', exact: true }).click();
  await expect(form(page).locator('#agregar')).toBeVisible();
}

async function openTop(page) {
  await home(page).getByRole('button', { name: 'Top', exact: true }).click();
  await expect(topTab(page).locator('.titulo-top')).toBeVisible();
}

async function backHome(page) {
  await page.locator('ion-back-button:visible').click();
  await expect(home(page)).toBeVisible();
}

// One long story in which each part needs the one before: B can download only what A has uploaded,
// and the last part holds only because the first download has already been counted as a like.
test('phone A creates and uploads a pair; phone B downloads it, likes it once, and a second download after deleting it likes nothing', async ({ browser }) => {
  const a = await phone(browser);
  const cuenta = await cuentaConPerfil('ingles', { pais: 'Argentina' });
  await iniciarSesion(a, cuenta);
  await openCustomize(a);

  // the form's refusals: no difficulty, difficulty back at 0, no sex
  const refused = 'You must fill a truth and a challenge, Difficulty, Category, Sex';
  // The timestamp makes the text unique in the common database, so topRecords finds this run's
  // record alone.
  const truth = `Who here would you trust with your phone unlocked? ${Date.now()}`;
  // Everything except the difficulty is filled in, so the refusal can only come from the untouched
  // slider.
  await fillForm(a, { truth, dare: 'Let the group read your last three searches aloud', category: 'parejas', sex: 'a' });
  await form(a).locator('#agregar').click();
  await expectAlert(a, refused);
  await fillForm(a, { difficulty: 3 });
  // A slider that was moved and then brought back to 0 counts as no difficulty, the same as one
  // never touched.
  await fillForm(a, { difficulty: 0 });
  await form(a).locator('#agregar').click();
  await expectAlert(a, refused);
  // Null shows that the refusals stored nothing at all, not even an empty list.
  expect(await stored(a)).toBeNull();

  // one pair in each category; the choices stay for the next pair, the texts empty
  await fillForm(a, { difficulty: 6 });
  await form(a).locator('#agregar').click();
  await expectAlert(a, '¡Truth and Challenge added Successfully!');
  await expect(form(a).locator('#verdad input')).toHaveValue('');
  await expect(form(a).locator('#reto input')).toHaveValue('');
  for (const [category, label] of [['normal', 'Normal'], ['borrachos', 'Drunks'], ['caliente 18+', 'Hot 18+'], ['extremo', 'Extreme'], ['futbol', 'Soccer'], ['micategoria', 'My Category']]) {
    await fillForm(a, { truth: `${label} truth ${Date.now()}`, dare: `${label} dare`, category, sex: 'f', difficulty: 1 });
    await form(a).locator('#agregar').click();
    await expectAlert(a, '¡Truth and Challenge added Successfully!');
  }
  const own = await stored(a);
  // New pairs go to the end of the list, so the categories stand in the order they were created.
  // The assertions below, and own[0] and own[1], rely on it.
  expect(own.map((k) => k.category)).toEqual(['parejas', 'normal', 'borrachos', 'caliente 18+', 'extremo', 'futbol', 'micategoria']);
  expect(own[0]).toEqual({
    category: 'parejas', language: 'ingles', sex: 'a', truth_points: 6, truth_penalty: 5, truth,
    challenge_points: 6, challenge_penalty: 5, challenge: 'Let the group read your last three searches aloud', directed_to: false,
    downloaded: false, uploaded: false, like: false, main: false,
  });
  // Points equal the difficulty and the penalty is 11 minus it: difficulty 6 gave 6 and 5 above,
  // and difficulty 1 gives 1 and 10 here.
  expect([own[1].truth_points, own[1].truth_penalty, own[1].sex]).toEqual([1, 10, 'f']);

  // each list tab shows its own pairs; the last one shows all of them
  await tab(a, 'page-crear-retos', 'Extreme').click();
  await expect(ownTab(a).locator('.titulo')).toHaveText('Extreme');
  await expect(ownTab(a).locator('.fila')).toHaveCount(1);
  await tab(a, 'page-crear-retos', 'My Category').click();
  // Seven rows: the couples pair and the six made in the loop, whatever their category.
  await expect(ownTab(a).locator('.fila')).toHaveCount(7);

  // the upload: the pair of the tapped row, marked once the database has kept it
  await tab(a, 'page-crear-retos', 'Couples').click();
  await expect(ownTab(a).locator('.fila')).toHaveCount(1);
  await ownTab(a).getByRole('button', { name: 'upload' }).click();
  await expect(await alertMessage(a)).toHaveText('Do you want to share this KeX with the community at the TOP?');
  await tapAlertButton(a, 'OK');
  await expect(toast(a)).toHaveText(UPLOADED);
  await expect(ownTab(a).locator('.subir')).toHaveClass(/colorSubido/);
  // Only the first pair, the one whose row was tapped, is marked; the other six stay free to be
  // shared.
  expect((await stored(a)).map((k) => k.uploaded)).toEqual([true, false, false, false, false, false, false]);
  const records = await topRecords(truth);
  expect(records).toHaveLength(1);
  const [id, record] = records[0];
  // toEqual takes the whole record, so a field too many fails as well. The author is only the part
  // of the address before the @, and likes and aprobado begin at 0.
  expect(record).toEqual({
    uid: cuenta.uid, user: cuenta.email.split('@')[0], language: 'ingles', likes: 0, category: 'parejas', truth,
    truth_points: 6, truth_penalty: 5, challenge: 'Let the group read your last three searches aloud', challenge_points: 6,
    challenge_penalty: 5, sex: 'a', directed_to: false, downloaded: false, aprobado: 0, main: false, country: 'Argentina',
  });
  // Searches the whole record as text, so an address would be found in whichever field it sat.
  expect(JSON.stringify(record)).not.toContain('@');
  // a second tap: already shared
  await ownTab(a).getByRole('button', { name: 'upload' }).click();
  await expect(toast(a)).toHaveText("You've already shared this KeX to the TOP");

  // phone B, with no account, opens the Top after its home screen has loaded it
  const b = await phone(browser);
  // B's home screen loads the list on its own time, so this polls before the Top is opened.
  await expect.poll(() => b.evaluate((t) => kex.top.retosParejas().some((e) => e.truth === t), truth)).toBe(true);
  await openTop(b);
  await tab(b, 'page-top', 'Couples').click();
  await expect(topTab(b).locator('.titulo')).toHaveText('Couples');
  const row = topTab(b).locator('.fila', { hasText: truth });
  // Other tests leave records in the same database, so the row's place is looked up instead of
  // assumed.
  const place = await b.evaluate((t) => kex.top.retosParejas().findIndex((e) => e.truth === t), truth);
  // The first three places carry a medal numbered from 1, so place 0 shows Medalla-01; from place
  // 3 on a badge shows the number, 4 for place 3.
  if (place < 3) await expect(row.locator('.medalla')).toHaveAttribute('src', `assets/imgs/Medalla-0${place + 1}.png`);
  else await expect(row.locator('.insignia')).toHaveText(String(place + 1));
  await expect(row.locator('.autor')).toHaveText(`@${cuenta.email.split('@')[0]}`);
  await expect(row.locator('.bandera')).toHaveAttribute('src', 'assets/imgs/Banderas/Argentina.png');
  await expect(row.locator('.cuenta')).toHaveText('0');
  await expect(row.locator('.likes')).toHaveClass(/noLikeButton/);

  // the download: into the own list, and 500 ms later one like
  await b.clock.install();
  await row.getByRole('button', { name: 'download' }).click();
  await expect(await alertMessage(b)).toHaveText('Do you want to get this KeX from the TOP to use it in your game?');
  await tapAlertButton(b, 'OK');
  await expect(await alertMessage(b)).toHaveText('This KeX has been added to your custom KeX, now you can use it in your game!');
  await expect(row.locator('.bajar')).toHaveClass(/colorBajado/);
  // At 400 ms the like must not have come yet; the 200 ms added below make 600, past the 500 at
  // which it is due.
  await b.clock.runFor(400);
  await expect(row.locator('.cuenta')).toHaveText('0');
  await b.clock.runFor(200);
  // Lets the page's time run again by itself, which the steps from here on count on.
  await b.clock.resume();
  await expect(row.locator('.cuenta')).toHaveText('1');
  await tapAlertButton(b, 'OK');
  // The screen's count rises before the write is known to have landed, so the database is polled
  // separately.
  await expect.poll(async () => (await topRecords(truth))[0][1].likes).toBe(1);
  const mine = (await stored(b)).filter((k) => k.truth === truth);
  // The copy keeps texts, points and author but drops uid, likes, aprobado and country. It is
  // marked uploaded as well as downloaded, although this phone never shared it.
  expect(mine).toEqual([{
    user: cuenta.email.split('@')[0], language: 'ingles', category: 'parejas', truth, truth_points: 6, truth_penalty: 5,
    challenge: 'Let the group read your last three searches aloud', challenge_points: 6, challenge_penalty: 5, sex: 'a',
    directed_to: false, downloaded: true, uploaded: true, like: true, main: false,
  }]);
  // a second download is refused
  await row.getByRole('button', { name: 'download' }).click();
  await expectAlert(b, "You've already got this KeX from the TOP to your game");
  expect((await stored(b)).filter((k) => k.truth === truth)).toHaveLength(1);

  // deleted from the own list and downloaded again: the account's like is counted already
  await backHome(b);
  await openCustomize(b);
  await tab(b, 'page-crear-retos', 'Couples').click();
  await ownTab(b).locator('.fila', { hasText: truth }).getByRole('button', { name: 'delete' }).click();
  await tapAlertButton(b, 'OK');
  await expect(ownTab(b).locator('.fila', { hasText: truth })).toHaveCount(0);
  expect((await stored(b)).filter((k) => k.truth === truth)).toEqual([]);
  await backHome(b);
  // Back on the home screen the entry loses its downloaded mark, since the own list no longer
  // holds the pair. Without this wait the next download could still be refused.
  await expect.poll(() => b.evaluate((t) => kex.top.retosParejas().find((e) => e.truth === t)?.downloaded, truth)).toBe(false);
  await openTop(b);
  await tab(b, 'page-top', 'Couples').click();
  await expect(row.locator('.cuenta')).toHaveText('1');
  await row.getByRole('button', { name: 'download' }).click();
  await tapAlertButton(b, 'OK');
  await expect(await alertMessage(b)).toHaveText('This KeX has been added to your custom KeX, now you can use it in your game!');
  // The new copy is marked as liked although no like was added, as the unchanged count below
  // shows.
  await expect.poll(() => b.evaluate((t) => JSON.parse(localStorage.getItem('storageKEXS')).find((k) => k.truth === t)?.like, truth)).toBe(true);
  await expect(row.locator('.cuenta')).toHaveText('1');
  expect((await topRecords(truth))[0][1].likes).toBe(1);
  // One entry after two downloads: the second one added no other liker.
  expect(Object.keys((await topRecords(truth))[0][1].likedBy)).toHaveLength(1);
  // Keys made by a database push begin with a hyphen, so the record was pushed and not written
  // under a name of the app's own.
  expect(id).toMatch(/^-/);
  await a.context().close();
  await b.context().close();
});

// Uses a database of its own because it freezes it, which would stall other tests on the common
// one.
test('an upload the database does not answer shows errorBD and leaves the pair unmarked; tried again, it lands once', async ({ browser }) => {
  const db = await startDatabase();
  try {
    const cuenta = await cuentaConPerfil('ingles');
    // the account's profile in this test's own database
    await fetch(`http://127.0.0.1:${db.port}/usersIngles/${cuenta.uid}.json?auth=owner`, {
      method: 'PUT', body: JSON.stringify({ user: cuenta.email.toLowerCase(), pais: 'Spain', idioma: 'ingles' }),
    });
    const truth = `What is the worst gift you ever pretended to love? ${Date.now()}`;
    // Put straight into storage as a pair not yet uploaded, so the test need not go through the
    // create form.
    const pair = { category: 'normal', language: 'ingles', sex: 'a', truth_points: 4, truth_penalty: 7, truth, challenge_points: 4,
      challenge_penalty: 7, challenge: 'Wrap yourself in a blanket and unbox yourself', directed_to: false, downloaded: false,
      uploaded: false, like: false, main: false };
    const context = await browser.newContext({ ...PHONE, baseURL: `http://127.0.0.1:${process.env.KEX_E2E_PORT || 8199}` });
    const page = await context.newPage();
    await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify([pair]) }, query: `?bd-puerto=${db.port}` });
    await closeNotice(page);
    await iniciarSesion(page, cuenta);
    await openCustomize(page);
    await tab(page, 'page-crear-retos', 'Normal').click();
    // Frozen only now, with the app loaded, the account signed in and the tab open, so that the
    // upload is the step left without an answer.
    db.freeze();
    await ownTab(page).getByRole('button', { name: 'upload' }).click();
    await tapAlertButton(page, 'OK');
    // The message comes only once the app has given up waiting, hence the longer timeout.
    await expect(toast(page)).toHaveText(ERROR_BD, { timeout: 16_000 });
    expect((await stored(page))[0].uploaded).toBe(false);
    await expect(ownTab(page).locator('.subir')).toHaveClass(/colorNoSubido/);
    // tried again while the first write still waits: it waits for that write, and sends no second record
    await ownTab(page).getByRole('button', { name: 'upload' }).click();
    await tapAlertButton(page, 'OK');
    // Lets the held write through while the second attempt is waiting on it; a success now must
    // answer that attempt.
    db.resume();
    await expect(toast(page)).toHaveText(UPLOADED, { timeout: 16_000 });
    expect((await stored(page))[0].uploaded).toBe(true);
    // Read from this test's own port. A retry that pushed again would leave two records with the
    // same truth.
    const records = Object.values((await leerComoDueno('kexsInglesTop', db.port)) ?? {}).filter((r) => r.truth === truth);
    expect(records).toHaveLength(1);
    await context.close();
  } finally {
    await db.stop();
  }
});

test('a refused upload shows errorBD and leaves the pair to be tried again; the rules refuse what the app must not write', async ({ page }) => {
  const cuenta = await cuentaConPerfil('ingles');
  // A second real account, so that the refusal further down comes from the uid not being the
  // signed-in one, not from an unknown uid.
  const other = await cuentaConPerfil('ingles');
  const long = 'x'.repeat(301);
  const pair = { category: 'normal', language: 'ingles', sex: 'a', truth_points: 4, truth_penalty: 7, truth: long, challenge_points: 4,
    challenge_penalty: 7, challenge: 'Sing the chorus of the last song you played', directed_to: false, downloaded: false,
    uploaded: false, like: false, main: false };
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify([pair]) } });
  await closeNotice(page);
  // A record the rules accept from this account once it is signed in. Each refused variant changes
  // a single field, so the refusal can be put down to that field.
  const record = (over = {}) => ({
    uid: cuenta.uid, user: 'ana', language: 'ingles', likes: 0, category: 'normal', truth: 'A truth', truth_points: 4,
    truth_penalty: 7, challenge: 'A dare', challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false,
    downloaded: false, aprobado: 0, main: false, ...over,
  });
  // Turns both outcomes into a string, 'ok' or the error's message, so that a refusal can be
  // compared instead of making evaluate throw.
  const push = (r) => page.evaluate((v) => kex.bench.agregar('kexsInglesTop', v).then(() => 'ok', (e) => String(e.message)), r);
  // The very record that is accepted below after signing in; here only the sign-in is lacking.
  expect(await push(record())).toMatch(/permission_denied/i);
  await iniciarSesion(page, cuenta);
  expect(await push(record({ uid: other.uid }))).toMatch(/permission_denied/i);
  // A new record must not bring likes with it.
  expect(await push(record({ likes: 5 }))).toMatch(/permission_denied/i);
  expect(await push(record())).toBe('ok');
  // Other tests write to the same table, so the key is found by uid and text together.
  const [key] = Object.entries(await leerComoDueno('kexsInglesTop')).find(([, r]) => r.uid === cuenta.uid && r.truth === 'A truth');
  // Even the account that owns the record may not approve it; the read after this shows the stored
  // value still at 0.
  expect(await page.evaluate((k) => kex.bench.escribir(`kexsInglesTop/${k}/aprobado`, 1).then(() => 'ok', (e) => String(e.message)), key)).toMatch(
    /permission_denied/i,
  );
  expect((await leerComoDueno(`kexsInglesTop/${key}`)).aprobado).toBe(0);

  // the app's own upload of a truth longer than the rules take
  await openCustomize(page);
  await tab(page, 'page-crear-retos', 'Normal').click();
  await ownTab(page).getByRole('button', { name: 'upload' }).click();
  await tapAlertButton(page, 'OK');
  await expect(toast(page)).toHaveText(ERROR_BD);
  expect((await stored(page))[0].uploaded).toBe(false);
  // The question comes up again instead of the 'already shared' toast, so the refused pair can
  // still be uploaded.
  await ownTab(page).getByRole('button', { name: 'upload' }).click();
  await expect(await alertMessage(page)).toHaveText('Do you want to share this KeX with the community at the TOP?');
});

test('hostile texts of a Top record show literally; the report confirms them escaped and mails them whole', async ({ browser }) => {
  // Each field holds characters that matter in HTML or in a link: tags, quotes, &, ?, # and a line
  // break. If the truth were built as HTML, its handler would change the page's title, which the
  // last check looks at.
  const hostile = {
    truth: `<img src=x onerror="document.title='owned'"> & what? #1 ${Date.now()}`,
    challenge: 'Say "hi" = <b>bold</b>?\nthen & more #tag',
    user: '<script>alert(1)</script>',
    country: '<img src=x onerror=alert(1)>',
  };
  // Built to 20 characters: 8 of prefix and 8 of the time in base 36 make 16, and four x fill the
  // rest.
  const key = `-Hostile${Date.now().toString(36)}`.padEnd(20, 'x').slice(0, 20);
  // Written as owner, past the rules, because the app's own route takes neither starting likes nor
  // an approval. The million likes put the record first in its category, which the medal check
  // relies on.
  await fetch(`http://127.0.0.1:${dbPort()}/kexsInglesTop/${key}.json?auth=owner`, {
    method: 'PUT',
    body: JSON.stringify({ uid: 'someone', language: 'ingles', likes: 1e6, category: 'normal', truth_points: 3, truth_penalty: 6,
      challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false, downloaded: false, aprobado: 1, main: false, ...hostile }),
  });
  const page = await phone(browser);
  await expect.poll(() => page.evaluate((t) => kex.top.retosNormal().some((e) => e.truth === t), hostile.truth)).toBe(true);
  await openTop(page);
  const row = topTab(page).locator('.fila', { hasText: hostile.truth });
  await expect(row.locator('.verdad')).toHaveText(`TRUTH: ${hostile.truth}`);
  // toHaveText treats the line break in the dare as a blank, so this does not prove it was kept;
  // the mail body below does.
  await expect(row.locator('.reto')).toHaveText(`DARE: ${hostile.challenge}`);
  await expect(row.locator('.autor')).toHaveText('@<script>alert(1)</script>');
  // A country that is markup gets no flag at all, rather than an image address made from the text.
  await expect(row.locator('.bandera')).toHaveCount(0);
  await expect(row.locator('.aprobado')).toBeVisible();
  await expect(row.locator('.medalla')).toHaveAttribute('src', 'assets/imgs/Medalla-01.png');
  // Apart from medals, the rows may hold no images but flags. If the two counts agree, no image
  // came out of a record's text.
  await expect(topTab(page).locator('.fila img:not(.medalla)')).toHaveCount(await topTab(page).locator('.fila .bandera').count());

  await row.getByRole('button', { name: 'report' }).click();
  const message = await alertMessage(page);
  await expect(message).toHaveText(`Do you wish to report this KeX for inappropriate content?TRUTH:${hostile.truth}DARE:${hostile.challenge}`);
  await expect(message.locator('img')).toHaveCount(0);
  await tapAlertButton(page, 'OK');
  await expectAlert(page, '¡Thank you for reporting this inappropriate content, we will review it!');
  const link = await page.evaluate(() => kex.outgoing.opened.at(-1));
  // Neither group accepts an &, so one left unescaped in the hostile texts would break the match;
  // past that, the decoded parts must equal the originals.
  const m = link.match(/^mailto:hello@kexparty\.app\?subject=([^&]*)&body=([^&]*)$/);
  expect(m).not.toBeNull();
  expect(decodeURIComponent(m[1])).toBe('Contenido inapropiado en un KeX - ingles');
  // The mail carries the texts as typed, tags and line break included, with none of the escaping
  // the alert needed.
  expect(decodeURIComponent(m[2])).toBe(`REPORTE DE ABUSO KEX: \n ${hostile.truth} \n ${hostile.challenge}\n IDENTFICADOR DEL KEX: \n${key}`);
  expect(await page.title()).not.toBe('owned');
  await page.context().close();
});

test('own lists follow the stored list while open; a delete takes the tapped pair of two with one truth; entering the Top shows an ad', async ({ page }) => {
  // The two share their truth and differ only in the dare, so a delete that looked for the truth
  // could take the wrong one or both.
  const twins = [ownPair('Who is the worst dancer here?', 'Show us your best move'), ownPair('Who is the worst dancer here?', 'Teach everyone a dance')];
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify(twins) } });
  await closeNotice(page);
  await openCustomize(page);
  await tab(page, 'page-crear-retos', 'My Category').click();
  await expect(ownTab(page).locator('.fila')).toHaveCount(2);
  // copied from a card meanwhile (as the card stores it): the open list shows it at once
  await page.evaluate(() => {
    kex.storage.addKEX('mi categoria', 'a', 'ingles', 2, 9, 'Copied truth', 2, 9, 'Copied dare', false);
    // Storing alone is not enough for a list that is already open; this call makes it follow the
    // storage.
    kex.idiomas.actualizarListaMiCategoria();
  });
  await expect(ownTab(page).locator('.fila')).toHaveCount(3);
  // Index 1 is the second twin, 'Teach everyone a dance'; the first twin and the copied pair must
  // remain, in that order.
  await ownTab(page).locator('.fila').nth(1).getByRole('button', { name: 'delete' }).click();
  await expect(await alertMessage(page)).toHaveText('Do you want to erase this KeX?');
  await tapAlertButton(page, 'OK');
  await expect(ownTab(page).locator('.reto')).toHaveText(['DARE: Show us your best move', 'DARE: Copied dare']);
  expect((await stored(page)).map((k) => k.challenge)).toEqual(['Show us your best move', 'Copied dare']);
  // Counted before going home, so that the poll below can tell a newly prepared ad from the
  // earlier ones.
  const { prepared } = await interstitials(page);
  await backHome(page);
  // the home screen's showing took the prepared ad; the next is prepared a second later
  await expect.poll(async () => (await interstitials(page)).prepared).toBeGreaterThan(prepared);
  // Taken just before the Top opens, so that exactly one more ad can be put down to entering it.
  const before = (await interstitials(page)).shown;
  await openTop(page);
  await expect.poll(async () => (await interstitials(page)).shown).toBe(before + 1);
  // a category nobody shared to shows its header alone
  await tab(page, 'page-top', 'Drunks').click();
  await expect(topTab(page).locator('.titulo')).toHaveText('Drunks');
  // Relies on the tests here sharing no pair of this category: the first phone creates one but
  // uploads only its couples pair.
  await expect(topTab(page).locator('.fila')).toHaveCount(0);
});

// Screenshots of every screen at phone and tablet sizes, light and dark, for a person to look at:
//   node e2e/shots.mjs [outDir] [size ...]   (needs a build in dist/e2e: node e2e/run.mjs builds one)
// Sizes: 320, 390, tablet (all three when none is named). KEX_SHOTS_PORT moves the page's port
// (its database listens 1000 above), so that two runs can stand side by side.
//   node e2e/shots.mjs [outDir] --idiomas ruso,arabe,...   each language's home, longest couples
//   dare on the card and bomb topic game, at 412x915, 390 and 320 wide (--idiomas all: every
//   registered pack)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureAuthEmulator, uniqueEmail } from '../tools/auth-emulator/emulator.mjs';
import { chromiumPath } from './chromium.mjs';
import { PACKS, rtlFixture } from './packs.mjs';
import { serve } from './serve.mjs';

/**
 * Resolved against this module's own folder, one level up, so the script works from whatever
 * directory it is started in.
 */
const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const idiomasArg = args.indexOf('--idiomas');
/**
 * Splice takes the flag and its value out together, so only positional words stay: `out --idiomas
 * ruso,arabe` leaves ['out'] in args and 'ruso,arabe' here. It has to run before outArg and
 * sizeArgs are read, or the flag would pass for a folder or a size. A flag with no value gives
 * undefined, which ends as null in idiomas and so as the ordinary run by sizes.
 */
const idiomasList = idiomasArg >= 0 ? args.splice(idiomasArg, 2)[1] : null;
const idiomas = idiomasList === 'all' ? PACKS.map((p) => p.id) : idiomasList?.split(',') ?? null;
const [outArg, ...sizeArgs] = args;
const out = outArg || join(root, 'e2e/screens');
mkdirSync(out, { recursive: true });
const port = Number(process.env.KEX_SHOTS_PORT || 8399);
/**
 * The data file lies in a new temporary folder, so two runs share no records. The script path is
 * relative, hence the cwd. With the default port the page is at 8399, this database at 9399 and
 * the sign-in emulator at 9499.
 */
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(port + 1000), '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'kex-shots-')), 'db.json')], { cwd: root, stdio: 'ignore' });
const web = await serve(join(root, 'dist/e2e/browser'), port);
// the build finds its sign-in emulator 1100 above the page's port
const auth = await ensureAuthEmulator(port + 1100);
const browser = await chromium.launch({ executablePath: chromiumPath() });

// An own pair with long texts: the card must keep every control in reach.
const LONG = {
  category: 'mi categoria', language: 'ingles', sex: 'a', truth_points: 3, truth_penalty: 6,
  truth: 'What is the most embarrassing thing you have ever done to impress someone you liked, who was watching, and what did they say when they found out the whole story about it later that night?',
  challenge_points: 4, challenge_penalty: 7,
  challenge: 'Tell the group, in full detail and with gestures, the story of your worst date ever, including what you wore, what you ordered, how it ended and what you would do differently today.',
  directed_to: false, downloaded: false, uploaded: false, like: false, main: false,
};

/**
 * Opens one phone-like page, gets the app past its first notice and hands `steps` the page and a
 * `shot` function. A page from browser.newPage has a context of its own, so a session starts with
 * empty storage and leaves nothing to the next. `lang` must be JSON text, inner quotes included,
 * because it goes into localStorage as it stands.
 */
async function session(name, { width, height, dark = false, lang = '"ingles"', fixture = null }, steps) {
  // The scale factor doubles the picture: a 390x844 viewport is saved as 780x1688 pixels.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: dark ? 'dark' : 'light' });
  await page.addInitScript(([l, own]) => {
    // An init script runs again on each navigation of the page. The mark in sessionStorage makes
    // it seed once, so a reload would keep what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('GDPR_accept', 'true');
    localStorage.setItem('idiomaPredeterminado', l);
    localStorage.setItem('storageKEXS', own);
  }, [lang, JSON.stringify([LONG])]);
  await page.goto(`http://127.0.0.1:${port}/`);
  // `kex` is the global through which the steps reach into the app; they call it without checking,
  // so nothing may run before it exists.
  await page.waitForFunction(() => !!globalThis.kex);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.waitForTimeout(400);
  if (fixture) {
    // a pack of the given data in place of language fixture.id, switched to
    await page.evaluate(([id, datos]) => (kex.bench.registrarPaquete(id, datos), kex.bench.cambiar(id)), [fixture.id, fixture.datos]);
    // Switching the language brings up a notice again. It is closed here so that the steps begin
    // with no alert over the home screen, as they do without a fixture.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.waitForTimeout(400);
  }
  const shot = async (label) => {
    // A fixed pause before the picture, so that the transition or alert started by the step before
    // has time to finish. Names join session and label, as in 320-light-01-home.png.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(out, `${name}-${label}.png`) });
  };
  await steps(page, shot);
  await page.close();
}

/**
 * Pops one screen through the app's navigation instead of tapping a control, so it serves
 * whichever screen is on top. The pause lets the transition pass before the next click.
 */
const back = async (page) => {
  await page.evaluate(() => kex.nav.pop());
  await page.waitForTimeout(500);
};

/**
 * Presses the last button of the last open alert until none is left, and returns at once when
 * there is none. The count is taken anew each round, so an alert opened by closing another is
 * closed too.
 */
const okAlerts = async (page) => {
  while (await page.locator('ion-alert:not(.overlay-hidden) button').count()) {
    await page.locator('ion-alert:not(.overlay-hidden) button').last().click();
    await page.waitForTimeout(300);
  }
};

const addPlayer = async (page, sex, name) => {
  await page.getByRole('button', { name: 'add player', exact: true }).click();
  await page.getByRole('button', { name: sex === 'm' ? 'add male player' : 'add female player' }).click();
  await page.locator('ion-alert input').fill(name);
  // hasText ignores case, so 'Ok' here and 'OK' elsewhere match the same labels.
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.waitForTimeout(300);
};

/** From the home screen, one step back on the carousel and into that category's table (past its interstitial). */
const previousCategory = async (page) => {
  await page.getByRole('button', { name: 'previous', exact: true }).click();
  // The active class moves from slide to slide with the carousel, so the click below waits for it
  // to settle; too early, it could open the category being left.
  await page.waitForTimeout(450);
  await page.locator('page-home swiper-slide.swiper-slide-active .cat-button').click();
  await page.waitForTimeout(800);
};

/**
 * The whole tour at one size, its labels numbered so that the files sort in the order taken. The
 * steps lean on each other: the players added on the first table serve the later ones, and a
 * screen opened must be left again before the next step looks for its button.
 */
const play = async (page, shot) => {
  await shot('01-home');
  await page.locator('page-home swiper-slide.swiper-slide-active .cat-button').click();
  await page.waitForTimeout(800);
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await page.evaluate(() => kex.juego.aumentarPuntos(12));
  await shot('02-table');
  await page.locator('button.carta.reto').click();
  await shot('03-card');
  // 'done' closes the card by itself, so no `back` follows; the long card further down is left
  // without an answer and does need one.
  await page.getByRole('button', { name: 'done', exact: true }).click();
  await page.getByRole('button', { name: 'bottle', exact: true }).click();
  await shot('04-bottle');
  // Queues the next random number, so that the bottle comes to rest in the same place on each run.
  // It has to stand before the tap that spins it.
  await page.evaluate(() => kex.random.encolar(0.3));
  await page.locator('.sliders swiper-slide.swiper-slide-active img').click();
  await page.waitForTimeout(6000);
  await shot('05-bottle-spun');
  await page.getByRole('button', { name: 'scores', exact: true }).click();
  await shot('06-players-table');
  await back(page);
  await page.getByRole('button', { name: 'question limit', exact: true }).click();
  await shot('07-question-limit');
  await back(page);
  await page.getByRole('button', { name: 'suggest a pair', exact: true }).click();
  await shot('08-suggestion');
  await back(page);
  await page.getByRole('button', { name: 'bomb', exact: true }).click();
  await page.waitForTimeout(300);
  // The number prompt is not taken for granted: count() does not wait, so the pause above gives a
  // prompt time to open, and without one the steps go straight on to the shot.
  if (await page.locator('ion-alert input').count()) {
    await page.locator('ion-alert input').fill('9');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.waitForTimeout(300);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
  }
  await shot('09-bomb-mode');
  await page.locator('button.comenzar').click();
  await page.waitForTimeout(1500);
  await shot('10-bomb-card');
  await back(page);
  // The first step back leaves the bomb card and this one the table, since previousCategory starts
  // from the home screen.
  await back(page);
  // my category, one step back from couples: the long own pair
  await previousCategory(page);
  await page.locator('button.carta.reto').click();
  await shot('11-card-long');
  await back(page);
  await back(page);
  // the bottle category, one more step back
  await previousCategory(page);
  await shot('12-bottle-category');
  await back(page);
  await page.locator('#opciones').click();
  await shot('13-options');
  await back(page);
  await page.getByRole('button', { name: 'language', exact: true }).click();
  await shot('14-languages');
  await back(page);
  await page.evaluate(() => kex.screens.push('gdpr'));
  await page.waitForTimeout(800);
  await shot('15-consent');
  await back(page);
  await page.evaluate(() => kex.screens.push('top'));
  await page.waitForTimeout(800);
  await shot('16-coming-soon');
  await back(page);
  // This screen takes its data as a parameter, so it is pushed with the data that the bench object
  // supplies.
  await page.evaluate(() => kex.screens.push('bomba', { datos: kex.bench.datosBomba() }));
  await page.waitForTimeout(800);
  await okAlerts(page);
  await shot('17-bomb-game');
  await back(page);
  // Alerts can stand open again after leaving the game; they are cleared so that the tour ends on
  // a free screen.
  await okAlerts(page);
};

// One language's screens: home, its longest couples dare on the card, the bomb topic game.
const playLanguage = async (page, shot) => {
  await shot('home');
  await page.locator('page-home swiper-slide.swiper-slide-active .cat-button').click();
  await page.waitForTimeout(800);
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await shot('table');
  // the longest dare Ana can draw, so that wrapping is seen at its worst
  await page.evaluate(() => {
    // Ana was added first and as 'f', so only pairs for 'a' or 'f' count. The index found below is
    // good only for this same filtered list.
    const list = kex.idiomas.listaRetosParejas().filter((k) => k.sex === 'a' || k.sex === 'f');
    let i = 0;
    list.forEach((k, j) => (k.challenge.length > list[i].challenge.length ? (i = j) : 0));
    // Aims at the middle of slot i, so that rounding cannot slip to a neighbour: with i = 7 of 40
    // pairs it queues 7.5 / 40 = 0.1875, and 0.1875 * 40 falls in slot 7.
    kex.random.encolar((i + 0.5) / list.length);
  });
  await page.locator('button.carta.reto').click();
  await shot('card');
  await back(page);
  await back(page);
  await page.evaluate(() => kex.screens.push('bomba', { datos: kex.bench.datosBomba() }));
  await page.waitForTimeout(800);
  await shot('bomb-choice');
  await page.locator('ion-alert button').first().click();
  await page.waitForTimeout(400);
  await page.locator('page-bomba ion-button.comenzar').click();
  await page.waitForTimeout(400);
  await page.locator('ion-alert input').fill('3');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.waitForTimeout(300);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.waitForTimeout(300);
  // The first tap on this button led to the number prompt; with the number given, the second one
  // leads to the topics.
  await page.locator('page-bomba ion-button.comenzar').click();
  await shot('bomb-topic');
  await page.locator('ion-alert button').first().click();
  await page.waitForTimeout(800);
  await shot('bomb-running');
  // Long enough for the round started with the 3 above to end, so that the last shot shows the
  // punishment and not the running bomb.
  await page.waitForTimeout(3500);
  await shot('bomb-punishment');
};

const SIZES = {
  320: { width: 320, height: 640 },
  390: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
};
if (idiomas) {
  // a right-to-left fixture (the English texts behind an Arabic word) while no such pack is registered
  if (idiomasList === 'all' && !PACKS.some((p) => p.dir === 'rtl')) {
    const fixture = { id: 'arabe', datos: rtlFixture() };
    for (const [w, h] of [[412, 915], [320, 640]]) await session(`rtl-fixture-${w}`, { width: w, height: h, fixture }, playLanguage);
  }
  for (const id of idiomas) {
    // JSON.stringify adds the quotes that the stored setting carries: ruso becomes "ruso" with its
    // quotes.
    await session(`${id}-412`, { width: 412, height: 915, lang: JSON.stringify(id) }, playLanguage);
    await session(`${id}-390`, { ...SIZES[390], lang: JSON.stringify(id) }, playLanguage);
    await session(`${id}-320`, { ...SIZES[320], lang: JSON.stringify(id) }, playLanguage);
  }
} else {
  // Sizes are looked up by name. One that is not a key of SIZES gives undefined, and session
  // throws as it takes the width from it.
  for (const size of sizeArgs.length ? sizeArgs : Object.keys(SIZES)) {
    await session(`${size}-light`, SIZES[size], play);
    // The dark pass at 390 is the one in Spanish, so a plain run shows a second language without
    // more sessions.
    await session(`${size}-dark`, { ...SIZES[size], dark: true, lang: size === '390' ? '"espanol"' : '"ingles"' }, play);
  }
}

// The account screens: login, the registration form filled in, and the profile after registering.
const cuenta = async (page, shot) => {
  await page.getByRole('button', { name: 'profile', exact: true }).click();
  await page.locator('page-login').waitFor();
  await shot('login');
  // A new address for each session, because the three account sessions register with the same
  // emulator.
  await page.locator('#emailNuevo input').fill(uniqueEmail('ana'));
  await page.locator('#passwordNuevo1 input').fill('secret-123');
  await page.locator('#passwordNuevo2 input').fill('secret-123');
  await page.locator('#pais').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Spain', exact: true }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // Brings the lower end of the form into view for the shot; the click after it would scroll only
  // once the picture was taken.
  await page.locator('.registrarse').scrollIntoViewIfNeeded();
  await shot('registration');
  await page.locator('.registrarse').click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.getByRole('button', { name: 'profile', exact: true }).click();
  await page.locator('page-perfil').waitFor();
  await shot('profile-empty');
  await page.locator('page-perfil swiper-container.avatares swiper-slide.swiper-slide-active button').click();
  await shot('profile');
};

// These three sessions run whichever sizes were named, so `out 320` also yields the 390 account
// screens.
if (!idiomas) {
  await session('390-accounts', { width: 390, height: 844 }, cuenta);
  await session('320-accounts', { width: 320, height: 640 }, cuenta);
  await session('390-dark-es-accounts', { width: 390, height: 844, dark: true, lang: '"espanol"' }, cuenta);
}
// The web server and the child process would keep Node running after the last shot, so each is
// shut down by hand.
await browser.close();
web.close();
db.kill();
await auth.stop();
console.log('screenshots in', out);

/*
 * Drives the login and profile screens in a browser and checks each outcome in up to three places:
 * the alert shown, the "usuario" record in localStorage and the profile in the database. The
 * helpers create accounts, open the app with prepared storage and read the database as its owner,
 * so a test can compare what the app claims with what was really stored. Profiles live in one
 * table per language, keyed by the account's uid. Several tests skip the screens and call
 * kex.bench from the page, which shows that the database rules themselves refuse the access.
 */
import { expect, test } from '@playwright/test';
import { uniqueEmail } from '../tools/auth-emulator/emulator.mjs';
import {
  CONSENT, alertMessage, closeNotice, cuentaConPerfil, iniciarSesion, leerComoDueno, openApp, openCategory, tapAlertButton, topAlert,
} from './helpers.mjs';

const login = (page) => page.locator('page-login');
const perfil = (page) => page.locator('page-perfil');
const home = (page) => page.locator('page-home');
const profileButton = (page) => home(page).getByRole('button', { name: 'profile', exact: true });

/**
 * Test storage is spread after CONSENT, so a test can add keys or override the consent ones.
 * Values are raw localStorage strings, which is why a language is passed with its JSON quotes, as
 * in '"espanol"'.
 */
async function openLogin(page, storage = {}) {
  await openApp(page, { storage: { ...CONSENT, ...storage } });
  await closeNotice(page);
  await profileButton(page).click();
  // the screen empties its fields as it enters: type only once it has entered
  await expect(login(page)).toBeVisible();
  await expect(login(page)).not.toHaveClass(/ion-page-invisible/);
  await expect(login(page).locator('#email input')).toBeEditable();
}

async function type(page, id, text) {
  await login(page).locator(`#${id} input`).fill(text);
}

/** Answers the alert on top with `text` and closes it. */
async function expectAlert(page, text) {
  await expect(await alertMessage(page)).toHaveText(text);
  await tapAlertButton(page, 'OK');
  // Waits until no alert is left, so the next step can't read or tap one that is still closing. It
  // also fails if a second alert was stacked below the expected one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function chooseCountry(page, name) {
  await login(page).locator('#pais').click();
  const picker = await topAlert(page);
  // The exact match keeps a country whose name merely contains the wanted one from being picked.
  // The choice counts once the picker's own OK is tapped.
  await picker.getByRole('radio', { name, exact: true }).click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function signInThroughScreen(page, email, password) {
  await type(page, 'email', email);
  await type(page, 'password', password);
  await login(page).getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * A missing key falls back to the text 'null', which parses to null, so a signed-out device can be
 * checked with toBeNull instead of failing in JSON.parse.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('usuario') ?? 'null'));

test('register, see the account on the profile, keep it across a reload, sign out', async ({ page }) => {
  // Makes sure both halves of the address hold capitals, so the typed form differs from the
  // lower-cased one expected later. Registration must store the lower-case form in the local
  // record and in the database.
  const typed = uniqueEmail('Ana.Maria').replace('ana.maria', 'Ana.Maria').replace('example.com', 'Example.COM');
  const email = typed.toLowerCase();
  await openLogin(page);
  await type(page, 'emailNuevo', typed);
  await type(page, 'passwordNuevo1', 'secret-123');
  // Differs from the first password in the last digit only, so the first tap on Register must stop
  // at the confirmation check.
  await type(page, 'passwordNuevo2', 'secret-124');
  await chooseCountry(page, 'Spain');
  const register = login(page).getByRole('button', { name: 'Register', exact: true });
  await register.click();
  await expectAlert(page, 'The password confirmation does not match the password');
  await type(page, 'passwordNuevo2', 'secret-123');
  // a second tap while the first registration runs registers nothing more
  await register.dblclick();
  await expectAlert(page, 'Thanks, You have registered successfully! You can already interact with the TOP');
  await expect(login(page)).toHaveCount(0);
  // The spinner and the screen must both be gone before storage is read, because by then the
  // registration has finished its work.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const record = await stored(page);
  // The local record carries key, avatar and conectado on top of the profile, while the database
  // holds just user, pais and idioma under that same key.
  expect(record).toEqual({ key: expect.any(String), avatar: null, user: email, pais: 'Spain', idioma: 'ingles', conectado: true });
  expect(await leerComoDueno(`usersIngles/${record.key}`)).toEqual({ user: email, pais: 'Spain', idioma: 'ingles' });
  // Copies the whole of localStorage into one string and looks for the prefix shared by
  // 'secret-123' and 'secret-124', so neither typed password may be left under any key.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('secret-12');

  await profileButton(page).click();
  await expect(perfil(page).locator('ion-title')).toHaveText('My Profile');
  await expect(perfil(page).locator('.email')).toHaveText(email);
  await expect(perfil(page).locator('.avatar.vacio')).toBeVisible();
  // Slides marked as duplicates are left out, so the counts are those of the real items: 32
  // bottles and 26 avatars, however many copies the carousel adds for looping.
  await expect(perfil(page).locator('swiper-container.botellas swiper-slide:not(.swiper-slide-duplicate)')).toHaveCount(32);
  await expect(perfil(page).locator('swiper-container.avatares swiper-slide:not(.swiper-slide-duplicate)')).toHaveCount(26);
  // the page dots follow the carousel
  const dots = perfil(page).locator('.puntos').nth(1).locator('span');
  await expect(dots).toHaveCount(26);
  // A speed of 0 moves the carousel without animation. One step from the first slide makes the
  // second active, so the dot at index 1 must light up, and the avatar tapped next is that second
  // one.
  await page.evaluate(() => document.querySelector('page-perfil swiper-container.avatares').swiper.slideNext(0));
  await expect(dots.nth(1)).toHaveClass('activo');
  await perfil(page).locator('swiper-container.avatares swiper-slide.swiper-slide-active button').click();
  await expect(perfil(page).locator('.avatar img')).toHaveAttribute('src', /^assets\/imgs\/Avatares\/.+\.png$/);
  const chosen = (await stored(page)).avatar;
  expect(chosen).toEqual(expect.objectContaining({ type: 'avatar', src: expect.stringMatching(/\.png$/) }));
  await page.evaluate(() => kex.nav.pop());
  // The home screen greets with the part before the @, taken here from the lower-cased address.
  const name = email.split('@')[0];
  await expect(home(page).locator('.signed-in span')).toHaveText(name);

  await page.reload();
  // A plain reload doesn't go through openApp, so the test itself waits for the kex global before
  // it touches the app. The avatar and address seen afterwards can then be compared with those
  // from before the reload.
  await page.waitForFunction(() => !!globalThis.kex);
  await closeNotice(page);
  await expect(home(page).locator('.signed-in img')).toHaveAttribute('src', `assets/imgs/Avatares/${chosen.src}`);
  await profileButton(page).click();
  await expect(perfil(page).locator('.email')).toHaveText(email);

  await perfil(page).getByRole('button', { name: 'Logout' }).click();
  await expectAlert(page, 'You have successfully logged out!');
  await expect(home(page).locator('.signed-in')).toHaveCount(0);
  expect(await stored(page)).toBeNull();
  await profileButton(page).click();
  await expect(login(page)).toBeVisible();
  // the session is gone for the database too: the profile no longer reads
  await expect(page.evaluate((k) => kex.bench.leer(`usersIngles/${k}`), record.key)).rejects.toThrow(/permission/i);
});

test('login: a wrong password, an unknown address, then the right one, letters cased at will', async ({ page }) => {
  const ana = await cuentaConPerfil('ingles', { pais: 'Peru' });
  await openLogin(page);
  // Upper case throughout, to show that sign-in finds the account whatever the letter case of the
  // address.
  const typed = ana.email.toUpperCase();
  await signInThroughScreen(page, typed, 'Secret-123');
  await expectAlert(page, 'The password is incorrect');
  await signInThroughScreen(page, uniqueEmail('nobody'), ana.password);
  await expectAlert(page, "The user doesn't exists,Please register to use the Dorrimo TOP.");
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A failed sign-in leaves the address in its field, so the user can correct it instead of typing
  // it again.
  await expect(login(page).locator('#email input')).toHaveValue(/^nobody\./);

  await signInThroughScreen(page, typed, ana.password);
  const greeting = await alertMessage(page);
  await expect(greeting).toHaveText(`Welcome ${typed.split('@')[0]},You can now use the Dorrimo TOP!`);
  // The line break in the greeting is a br element, which adds no text; that is why the expected
  // string above runs on as "name,You" without a space.
  await expect(greeting.locator('br')).toHaveCount(1);
  await tapAlertButton(page, 'OK');
  await expect(login(page)).toHaveCount(0);
  // Sign-in keeps the address as typed, here in capitals, unlike registration, which lower-cases
  // it. The key and country come from the existing account and profile.
  expect(await stored(page)).toEqual({ key: ana.uid, avatar: null, user: typed, pais: 'Peru', idioma: 'ingles', conectado: true });
});

test('an account belongs to a language: not found in another until registered there with its password', async ({ page }) => {
  const ana = await cuentaConPerfil('ingles');
  await openLogin(page, { idiomaPredeterminado: '"espanol"' });
  // The credentials are right, but the account has a profile in usersIngles and none in
  // usersEspanol, so the Spanish app answers that the user doesn't exist and stores no local
  // record.
  await signInThroughScreen(page, ana.email, ana.password);
  await expectAlert(page, 'El usuario no existe,Por favor registrese para usar el TOP Dorrimo.');
  expect(await stored(page)).toBeNull();

  await type(page, 'emailNuevo', ana.email);
  // The address is already registered, so a different password is refused as a duplicate.
  // Repeating the form with the account's real password is what adds the Spanish profile.
  await type(page, 'passwordNuevo1', 'another-1');
  await type(page, 'passwordNuevo2', 'another-1');
  await chooseCountry(page, 'Mexico');
  const register = login(page).getByRole('button', { name: 'Registrarse', exact: true });
  await register.click();
  await expectAlert(page, 'Ya existe este usuario por favor utiliza otro.');
  await type(page, 'passwordNuevo1', ana.password);
  await type(page, 'passwordNuevo2', ana.password);
  await register.click();
  await expectAlert(page, /^Gracias, Se ha registrado exitosamente/);
  // Both profiles sit under the same uid in different tables. The new one takes Mexico from the
  // form, and the English one must still say Spain.
  expect(await leerComoDueno(`usersEspanol/${ana.uid}`)).toEqual({ user: ana.email, pais: 'Mexico', idioma: 'espanol' });
  expect(await leerComoDueno(`usersIngles/${ana.uid}`)).toEqual({ user: ana.email, pais: 'Spain', idioma: 'ingles' });
});

test('a weak password and an unreachable service get their own true answers', async ({ page }) => {
  await openLogin(page);
  await type(page, 'emailNuevo', uniqueEmail('weak'));
  // Five characters, one short of the minimum of six that the alert names. The two fields match,
  // so the confirmation check can't be what stops it.
  await type(page, 'passwordNuevo1', '12345');
  await type(page, 'passwordNuevo2', '12345');
  await chooseCountry(page, 'Chile');
  await login(page).getByRole('button', { name: 'Register', exact: true }).click();
  await expectAlert(page, 'This password is too weak: use at least 6 characters.');

  const ana = await cuentaConPerfil('ingles');
  // Aborts the page's requests to the Firebase sign-in service as if the network were down. The
  // account is created before this, so a missing account can't explain the failure.
  await page.route(/identitytoolkit/, (route) => route.abort('internetdisconnected'));
  await signInThroughScreen(page, ana.email, ana.password);
  await expectAlert(page, /^Sorry, there was a connection error with the server/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // After the failed attempt the app must still count the user as not connected, and the spinner
  // must not stay over the screen.
  expect(await page.evaluate(() => kex.usuario.getConexion())).toBe(false);
});

test('a hand-edited record that says "conectado" grants nothing', async ({ page }) => {
  // Has the same fields as a genuine local record, including conectado: true, but no real session
  // stands behind it. The app must ask for sign-in and drop the record from storage.
  const forged = { key: 'someone', avatar: null, user: 'mallory@example.com', pais: 'Spain', idioma: 'ingles', conectado: true };
  await openApp(page, { storage: { ...CONSENT, usuario: JSON.stringify(forged) } });
  await closeNotice(page);
  await openCategory(page);
  await page.locator('page-categoria').getByRole('button', { name: 'TRUTH', exact: true }).click();
  const card = page.locator('page-popover-pregunta');
  await card.getByRole('button', { name: 'Suggest translation' }).click();
  await expectAlert(page, /^Please sign in/);
  await expect(login(page)).toBeVisible();
  expect(await stored(page)).toBeNull();
  const suggestion = { esVerdad: true, kexActual: 'Any card', kexSugerido: 'Forged', user: forged.user, uid: forged.key };
  // Sends the suggestion straight to the database, past the sign-in check of the screen, so a
  // refusal here can come only from the database rules.
  await expect(page.evaluate((s) => kex.bench.agregar('sugerenciasIngles', s), suggestion)).rejects.toThrow(/permission/i);
  // An empty table reads as null, hence the fallback to an empty object. Filtering by the forged
  // address ignores suggestions stored by other tests.
  const kept = Object.values((await leerComoDueno('sugerenciasIngles')) ?? {}).filter((r) => r.user === forged.user);
  expect(kept).toEqual([]);
});

test('one account can neither read nor write the profile of another', async ({ page }) => {
  const [ana, bob] = [await cuentaConPerfil('ingles'), await cuentaConPerfil('ingles')];
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await iniciarSesion(page, bob);
  // Bob reading his own profile is the control: it shows that the session works, so the refusals
  // below are about whose data it is. Reading the whole table is refused as well.
  expect(await page.evaluate((k) => kex.bench.leer(`usersIngles/${k}`), bob.uid)).toEqual({ user: bob.email, pais: 'Spain', idioma: 'ingles' });
  await expect(page.evaluate((k) => kex.bench.leer(`usersIngles/${k}`), ana.uid)).rejects.toThrow(/permission/i);
  await expect(page.evaluate(() => kex.bench.leer('usersIngles'))).rejects.toThrow(/permission/i);
  const theirs = { user: bob.email, pais: 'Peru', idioma: 'espanol' };
  // Tries two kinds of write: a full record in a table where Ana has no profile yet, then a single
  // field inside her existing one. The arguments travel as one array because evaluate passes just
  // one value to the page.
  await expect(page.evaluate(([k, v]) => kex.bench.escribir(`usersEspanol/${k}`, v), [ana.uid, theirs])).rejects.toThrow(/permission/i);
  await expect(page.evaluate(([k, v]) => kex.bench.escribir(`usersIngles/${k}/pais`, v), [ana.uid, 'Peru'])).rejects.toThrow(/permission/i);
  expect(await leerComoDueno(`usersIngles/${ana.uid}`)).toEqual({ user: ana.email, pais: 'Spain', idioma: 'ingles' });
  expect(await leerComoDueno(`usersEspanol/${ana.uid}`)).toBeNull();
});

test('an address with markup in a quoted local part is shown as text', async ({ page }) => {
  // Quotes make the markup a legal local part, and the base 36 timestamp keeps the address unique
  // between runs. If the img were ever built as an element, its failed load would set window.hit.
  const local = `"<b>Bo</b> <img src=x onerror=window.hit=1>${Date.now().toString(36)}"`;
  const bo = await cuentaConPerfil('ingles', { email: `${local}@example.com` });
  await openLogin(page);
  await signInThroughScreen(page, bo.email, bo.password);
  const greeting = await alertMessage(page);
  await expect(greeting).toHaveText(`Welcome ${local},You can now use the Dorrimo TOP!`);
  // No b or img element may exist in the greeting. Together with the exact text above, this shows
  // that the tags were escaped, not interpreted or stripped.
  await expect(greeting.locator('b, img')).toHaveCount(0);
  await tapAlertButton(page, 'OK');
  await profileButton(page).click();
  await expect(perfil(page).locator('.email')).toHaveText(bo.email);
  await perfil(page).locator('swiper-container.avatares swiper-slide.swiper-slide-active button').click();
  await page.evaluate(() => kex.nav.pop());
  await expect(home(page).locator('.signed-in span')).toHaveText(local);
  expect(await page.evaluate(() => window.hit)).toBeUndefined();
});

/*
 * Plays games in the browser: turns, penalties, question limits, bomb cards, bottle spins, own
 * pairs and the painted roulette. Moves go through the visible buttons and alerts, set-up that
 * would take many taps is done on the `kex` object, and the outcome is checked on the screen and
 * in `gameState`. Where a result depends on the countdown or on chance, the page clock is moved by
 * hand or a random number is queued before the spin. Card values are the app's choice, so they are
 * read off the card before answering and the expected totals are built from them.
 */
import { expect, test } from '@playwright/test';
import {
  CONSENT, addPlayer, alertMessage, answerBombTime, categoryButton, closeNotice, gameState, openApp, openCategory, ownPair,
  tapAlertButton, topAlert,
} from './helpers.mjs';

const card = (page) => page.locator('page-popover-pregunta');
const table = (page) => page.locator('page-categoria');
const turnLine = (page) => table(page).getByRole('status');
/**
 * Cuts the sign off, so that '+3' and '-3' both give 3; callers put the minus back when they
 * expect a penalty.
 */
const points = async (page, which) => Number((await card(page).locator(`.puntos .${which}`).textContent()).slice(1));

test('a couples game: players of both sexes, cards with points, penalties and turns', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await expect(table(page).locator('h1')).toHaveText('couples');
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await expect(turnLine(page)).toContainText('Turn of:');
  await expect(turnLine(page).locator('.nombre')).toHaveText('Ana');

  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(card(page).locator('h1')).toHaveText('TRUTH');
  await expect(card(page).locator('.jugador')).toHaveText('@Ana');
  const plus = await points(page, 'mas');
  // `exact` matters here: 'done' is also part of 'not done', and two matches would make the click
  // fail.
  await card(page).getByRole('button', { name: 'done', exact: true }).click();
  await expect(card(page)).toHaveCount(0);
  await expect(turnLine(page).locator('.nombre')).toHaveText('Leo');

  await table(page).getByRole('button', { name: 'DARE', exact: true }).click();
  await expect(card(page).locator('.jugador')).toHaveText('@Leo');
  const minus = await points(page, 'menos');
  // double points once: both values double and an interstitial is shown
  const shown = Number((await page.locator('#ad-interstitial').getAttribute('data-shown')) ?? 0);
  await card(page).getByRole('button', { name: /Points x2/i }).click();
  await expect(card(page).locator('.puntos .menos')).toHaveText(`-${minus * 2}`);
  // One more than the reading taken before the tap, not a fixed number, because entering the table
  // shows an interstitial as well. An absent attribute was counted as 0.
  await expect(page.locator('#ad-interstitial')).toHaveAttribute('data-shown', String(shown + 1));
  // two taps in a row: the second one, on a card that is closing, takes nothing and closes
  // nothing more: the penalty is taken once, the turn passes once and the game table stays
  await card(page).getByRole('button', { name: 'not done', exact: true }).dblclick();
  await expect(card(page)).toHaveCount(0);
  await expect(table(page).locator('h1')).toHaveText('couples');
  await expect(turnLine(page).locator('.nombre')).toHaveText('Ana');
  // Leo loses the doubled penalty: a card of -3 becomes -6 and leaves him at -6. Two answered
  // cards bring `turno` to 2 and the turn back to Ana.
  expect(await gameState(page)).toEqual({ players: [['Ana', 'f', plus], ['Leo', 'm', -minus * 2]], current: 'Ana', turno: 2 });
  expect(errors).toEqual([]);
});

test('names are checked and ten players at most', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 1);
  // Ten characters are the longest name taken; the eleven of 'Elevenchars' below are refused.
  await addPlayer(page, 'm', 'Exactly10!');
  await table(page).getByRole('button', { name: 'add player', exact: true }).click();
  await table(page).getByRole('button', { name: 'add female player' }).click();
  await (await topAlert(page)).getByRole('textbox').fill('Elevenchars');
  await tapAlertButton(page, 'Ok');
  await expect(await alertMessage(page)).toHaveText('Use a shorter name');
  await tapAlertButton(page, 'OK');
  await page.evaluate(() => {
    // Nine more players go straight into the game state, which makes ten together with the one
    // entered by hand and leaves the eleventh to the dialog.
    for (let i = 0; i < 9; i++) kex.juego.agregarJugador(kex.juego.crearJugador(`P${i}`, 'f'), 1, false);
  });
  await table(page).getByRole('button', { name: 'add player', exact: true }).click();
  await table(page).getByRole('button', { name: 'add female player' }).click();
  await (await topAlert(page)).getByRole('textbox').fill('Extra');
  await tapAlertButton(page, 'Ok');
  await expect(await alertMessage(page)).toContainText('10');
  expect((await gameState(page)).players).toHaveLength(10);
});

test('a question limit shows at once, counts down and ends with the winner named', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await page.evaluate(() => kex.juego.setTiempo(2));
  // the table follows the game state by itself
  await expect(turnLine(page).locator('.restantes')).toHaveText('2 Questions remaining');
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await card(page).getByRole('button', { name: 'not done', exact: true }).click();
  await expect(turnLine(page).locator('.restantes')).toHaveText('1 Questions remaining');
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  // Ana has just lost points and Leo gains some, so Leo wins whatever values the two cards carry.
  await card(page).getByRole('button', { name: 'done', exact: true }).click();
  await expect(await alertMessage(page)).toHaveText('The winner is Leo!');
  await expect(page.locator('page-popover-opciones-juego')).toBeVisible();
  const shown = await page.locator('#ad-interstitial').getAttribute('data-shown');
  await tapAlertButton(page, 'OK');
  await expect(page.locator('#ad-interstitial')).not.toHaveAttribute('data-shown', shown ?? '');
  expect(await page.evaluate(() => kex.juego.tiempo())).toBe(0);
});

test('a bomb card counts down, beeps and explodes into the penalty', async ({ page }) => {
  // Has to come before the app loads; the countdown then runs on a clock the test can push on
  // second by second.
  await page.clock.install();
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 1);
  await addPlayer(page, 'm', 'Leo');
  await table(page).getByRole('button', { name: 'bomb', exact: true }).click();
  await answerBombTime(page, 5);
  await expect(table(page).getByRole('timer')).toHaveText('5');
  await table(page).getByRole('button', { name: 'Start' }).click();
  await expect(card(page).locator('h1')).toHaveText('TRUTH');
  const penalty = await points(page, 'menos');
  for (const left of ['4', '3', '2', '1', '0']) {
    await page.clock.runFor(1000);
    await expect(card(page).getByRole('timer')).toHaveText(left);
  }
  // After five steps of 1000 ms the timer shows 0; this last stretch, 5.8 seconds in all, covers
  // the explosion and the card closing by itself.
  await page.clock.runFor(800);
  const sounds = await page.evaluate(() => kex.sound.played.map((s) => s.split('/').pop()));
  expect(sounds).toEqual(['beep.mp3', 'beep.mp3', '2FinalBeeps.mp3', 'explosion.mp3']);
  await expect(card(page)).toHaveCount(0);
  // No answer button was pressed: running out of time counts as not done, so the card's penalty is
  // taken in full.
  expect((await gameState(page)).players).toEqual([['Leo', 'm', -penalty]]);
});

test('a bomb card answered in time wins the points with the win sound', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await table(page).getByRole('button', { name: 'bomb', exact: true }).click();
  await answerBombTime(page, 30);
  await table(page).getByRole('button', { name: 'Start' }).click();
  const plus = await points(page, 'mas');
  await card(page).getByRole('button', { name: 'answered before the bomb' }).click();
  await expect(card(page)).toHaveCount(0);
  expect(await page.evaluate(() => kex.sound.played.at(-1))).toBe('assets/sounds/gano.mp3');
  expect((await gameState(page)).players).toEqual([['Ana', 'f', plus]]);
});

test('the bottle picks the player it points at, without moving the turn', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['f', 'Eva']]) await addPlayer(page, s, n);
  await table(page).getByRole('button', { name: 'bottle', exact: true }).click();
  await expect(turnLine(page)).toHaveCount(0);
  const bottle = table(page).locator('.sliders').getByRole('img', { name: 'Bottle', exact: true });
  // Three sectors from 3 o'clock, clockwise: Ana, Leo, Eva. A bottle stopping 90° past whole turns
  // points to 3 o'clock, one stopping at 250° to about 8 o'clock, one at 0° straight up.
  for (const [degrees, chosen] of [[90, 'Ana'], [250, 'Leo'], [0, 'Eva']]) {
    // 1800 degrees are five whole turns, the span a draw between 0 and 1 is spread over. For 250
    // the queued number is 250.5 / 1800, about 0.139; the half degree keeps a rounding error from
    // slipping to 249.
    await page.evaluate((u) => kex.random.encolar(u), (degrees + 0.5) / 1800);
    await bottle.click();
    await page.clock.runFor(5000 + 500 + 100);
    // With three players a sector spans 120°, counted from 3 o'clock, while the bottle's degrees
    // count from 12, so 90 comes off. Stop 90 becomes 0, the start of Ana's 0 to 120; 250 becomes
    // 160, in Leo's 120 to 240; 0 becomes -90, that is 270, in Eva's 240 to 360.
    await expect(turnLine(page).locator('.nombre')).toHaveText(chosen);
  }
  expect((await gameState(page)).turno).toBe(0);
});

const OWN = (truth, challenge, sex = 'a', directed = false) => ownPair(truth, challenge, { sex, directed_to: directed });

test('a directed dare names a player of the other sex, on the card only', async ({ page }) => {
  // One text ends in a space and the other does not, yet the pattern below asks for exactly one
  // space before the name in both.
  const own = [OWN('T1', 'Kiss the hand of: ', 'a', true), OWN('T2', 'Dance with:', 'a', true)];
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify(own) } });
  await closeNotice(page);
  await openCategory(page, 4);
  // One woman and two men: Ana can be given Leo or Max, while they can be given nobody but Ana.
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['m', 'Max']]) await addPlayer(page, s, n);
  const sexOf = { Ana: 'f', Leo: 'm', Max: 'm' };
  // Six cards take the turn twice round the three players, so that both sexes draw directed dares.
  for (let i = 0; i < 6; i++) {
    await table(page).getByRole('button', { name: 'DARE', exact: true }).click();
    const text = await card(page).locator('p.pregunta').textContent();
    const player = (await card(page).locator('.jugador').textContent()).slice(1);
    const m = /^(Kiss the hand of:|Dance with:) (\w+)$/.exec(text);
    expect(m, text).not.toBeNull();
    expect(m[2]).not.toBe(player);
    expect(sexOf[m[2]]).not.toBe(sexOf[player]);
    // copying this card keeps the pair's own text, without the name
    if (i === 0) {
      // The pair is already stored, so the copy is refused as a duplicate. A copy that carried the
      // added name would differ from it and be taken as new.
      await card(page).getByRole('button', { name: 'copy to my category' }).click();
      await expect(await alertMessage(page)).toHaveText('You have already added this item to your Category');
      await tapAlertButton(page, 'OK');
    }
    await card(page).getByRole('button', { name: 'done', exact: true }).click();
    await expect(card(page)).toHaveCount(0);
  }
  expect(await page.evaluate(() => kex.storage.getStorageKEXS().map((k) => k.challenge))).toEqual(['Kiss the hand of: ', 'Dance with:']);
});

test('a directed dare without anyone of the other sex is aimed at anyone', async ({ page }) => {
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify([OWN('T', 'Wink at: ', 'a', true)]) } });
  await closeNotice(page);
  await openCategory(page, 4);
  await table(page).getByRole('button', { name: 'DARE', exact: true }).click();
  // No player has been added here at all. `toHaveText` folds white space, so this checks the
  // words, not the exact spacing.
  await expect(card(page).locator('p.pregunta')).toHaveText('Wink at: anyone');
});

test('an empty my category, or no pair for the player, says so', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 4);
  await expect(table(page).locator('h1')).toHaveText('my category');
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(await alertMessage(page)).toHaveText(/^There are still no challenges for this category/);
  await tapAlertButton(page, 'OK');
  await table(page).locator('ion-back-button').click();
  // own pairs for men only, and a woman playing
  await page.evaluate(() => {
    // Stored for men, in the current language, and then the game's list is brought up to date. The
    // message below therefore comes from the pair not suiting Ana, not from an empty category.
    kex.storage.addKEX('mi categoria', 'm', 'ingles', 1, 1, 'For him?', 1, 1, 'Do it', false);
    kex.idiomas.actualizarListaMiCategoria();
  });
  await categoryButton(page, 'my category').click();
  await addPlayer(page, 'f', 'Ana');
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await expect(await alertMessage(page)).toHaveText(/^There are still no challenges for this category/);
  await expect(card(page)).toHaveCount(0);
});

test('a copy to my category on a full device says it failed and keeps the list as it was', async ({ page }) => {
  const own = [OWN('Kept truth', 'Kept dare')];
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify(own) } });
  await closeNotice(page);
  // fill what is left of the web view's store
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the piece when a write fails, keeping on with a
    // size as long as it fits. The last size tried is 32, since 16 ends the loop, so what stays
    // free is too small for a copied pair. The counter goes up after failures too, and no key is
    // written twice.
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 16; i++) {
      try {
        localStorage.setItem(`fill${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await openCategory(page);
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  await card(page).getByRole('button', { name: 'copy to my category' }).click();
  await expect(await alertMessage(page)).toHaveText('Error please try again');
  await expect(page.locator('ion-alert', { hasText: 'has been added' })).toHaveCount(0);
  expect(await page.evaluate(() => kex.storage.getStorageKEXS().map((k) => k.truth))).toEqual(['Kept truth']);
  // The stored pairs and the list the game draws from are checked separately: a failed write must
  // leave neither of them with the new pair.
  expect(await page.evaluate(() => kex.idiomas.listaRetosMiCategoria().map((k) => k.truth))).toEqual(['Kept truth']);
});

test('a copy to my category is stored once, in the current language', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await table(page).getByRole('button', { name: 'TRUTH', exact: true }).click();
  const truth = await card(page).locator('p.pregunta').textContent();
  await card(page).getByRole('button', { name: 'copy to my category' }).click();
  await expect(await alertMessage(page)).toHaveText('This item has been added to your Category');
  await tapAlertButton(page, 'OK');
  await card(page).getByRole('button', { name: 'copy to my category' }).click();
  await expect(await alertMessage(page)).toHaveText('You have already added this item to your Category');
  const stored = await page.evaluate(() => kex.storage.getStorageKEXS());
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ category: 'mi categoria', language: 'ingles', truth });
  expect(await page.evaluate(() => kex.idiomas.listaRetosMiCategoria().length)).toBe(1);
});

test('the roulette paints one coloured sector per player under the bottle', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await table(page).getByRole('button', { name: 'bottle', exact: true }).click();
  // the carousel and its first bottle laid out
  await page.waitForFunction(() => {
    const img = document.querySelector('.sliders img');
    return img && img.complete && img.clientHeight > 0 && document.querySelector('.sliders').clientHeight > 0;
  });
  for (let n = 1; n <= 6; n++) {
    // Seating the players and reading the pixels happen in a single uninterrupted call, so the
    // roulette must have been painted by the time the last player is in. `agregarJugador` gets
    // `true` for that last player and `false` for those before.
    const result = await page.evaluate((n) => {
      const j = kex.juego;
      j.borrarJugadores();
      for (let i = 0; i < n; i++) j.agregarJugador(j.crearJugador(`P${i}`, i % 2 ? 'm' : 'f'), 1, i === n - 1);
      const canvas = document.querySelector('.rouletteCanvas');
      const ctx = canvas.getContext('2d');
      // `getImageData` gives red, green, blue and alpha; alpha is dropped, and `padStart` keeps
      // two digits for small values. 47, 79, 79 becomes '#2F4F4F'.
      const hex = (x, y) => '#' + [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
      const img = document.querySelector('.sliders img');
      const box = img.getBoundingClientRect();
      const cbox = canvas.getBoundingClientRect();
      return {
        angles: j.jugadores().map((p) => [p.anguloInicial, p.anguloFinal]),
        colors: j.jugadores().map((p) => p.color),
        // sample each sector halfway along its middle radius, just outside the bottle image
        painted: j.jugadores().map((p) => {
          // For the first of four players the sector runs from 0 to π/2, so the middle is π/4 and
          // the sample lies about 92 px right of the centre and 92 px below it, because y grows
          // downwards.
          const mid = (p.anguloInicial + p.anguloFinal) / 2;
          return hex(j.leftRuleta + 130 * Math.cos(mid), j.topRuleta + 130 * Math.sin(mid));
        }),
        centreOffset: [j.leftRuleta - (box.left - cbox.left + box.width / 2), j.topRuleta - (box.top - cbox.top + box.height / 2)],
      };
    }, n);
    const palette = ['#483D8B', '#FF8C00', '#2F4F4F', '#00CED1', '#FF0000', '#D95BFF'].slice(0, n);
    expect(result.colors).toEqual(palette);
    result.angles.forEach(([a, b], i) => {
      // The circle is shared out evenly with no gaps: of four players, the second gets π/2 to π.
      expect(a).toBeCloseTo((i * 2 * Math.PI) / n, 9);
      expect(b).toBeCloseTo(((i + 1) * 2 * Math.PI) / n, 9);
    });
    // the outer part of each sector that the bottle does not cover shows its colour
    const visible = result.painted.filter((c, i) => c === palette[i]);
    // The bottle may hide the sample point of up to two sectors, but one at least must show: 1 for
    // up to three players, 2 for four, 4 for six.
    expect(visible.length).toBeGreaterThanOrEqual(Math.max(1, n - 2));
    // the centre lies under the bottle image's centre (5 px to the right)
    expect(Math.abs(result.centreOffset[0] - 5)).toBeLessThan(2);
    expect(Math.abs(result.centreOffset[1])).toBeLessThan(2);
  }
});

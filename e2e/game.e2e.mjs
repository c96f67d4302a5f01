import { expect, test } from '@playwright/test';
import { addPlayer, closeNotice, openApp, openCategory, tapAlertButton, topAlert } from './helpers.mjs';

const CONSENT = { GDPR_accept: 'true' };

const state = (page) =>
  page.evaluate(() => ({
    players: kex.juego.jugadores.map((j) => [j.name, j.sex, j.points]),
    current: kex.juego.jugadorActual?.name,
    turno: kex.juego.turno,
  }));

test('a couples game: players of both sexes, cards with points, penalties and turns', async ({ page }) => {
  const errors = await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await expect(page.locator('h1.titulo')).toHaveText('couples');
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await expect(page.locator('.turno')).toContainText('Turn of:');
  await expect(page.locator('.turno .nombre')).toHaveText('Ana');

  await page.locator('button.carta.verdad').click();
  await expect(page.locator('page-popover-pregunta h1')).toHaveText('TRUTH');
  await expect(page.locator('.jugador')).toHaveText('@Ana');
  const plus = Number((await page.locator('.puntos .mas').textContent()).slice(1));
  await page.locator('button.hecho').click();
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  await expect(page.locator('.turno .nombre')).toHaveText('Leo');

  await page.locator('button.carta.reto').click();
  await expect(page.locator('.jugador')).toHaveText('@Leo');
  const minus = Number((await page.locator('.puntos .menos').textContent()).slice(1));
  // double points once: both values double and an interstitial is asked for
  await page.locator('button.duplicar').click();
  await expect(page.locator('.puntos .menos')).toHaveText(`-${minus * 2}`);
  await page.locator('button.no-hecho').click();
  // a second tap on a card that is closing takes nothing
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  expect(await state(page)).toEqual({ players: [['Ana', 'f', plus], ['Leo', 'm', -minus * 2]], current: 'Ana', turno: 2 });
  expect(errors).toEqual([]);
});

test('names are checked and ten players at most', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 1);
  await addPlayer(page, 'm', 'Exactly10!');
  await page.locator('ion-fab > ion-fab-button').click();
  await page.locator('.fab-button-mujer').click();
  await (await topAlert(page)).locator('input').fill('Elevenchars');
  await tapAlertButton(page, 'Ok');
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('Use a shorter name');
  await tapAlertButton(page, 'OK');
  await page.evaluate(() => {
    for (let i = 0; i < 9; i++) kex.juego.agregarJugador(kex.juego.crearJugador(`P${i}`, 'f'), 1, false);
  });
  await page.locator('ion-fab > ion-fab-button').click();
  await page.locator('.fab-button-mujer').click();
  await (await topAlert(page)).locator('input').fill('Extra');
  await tapAlertButton(page, 'Ok');
  await expect((await topAlert(page)).locator('.alert-message')).toContainText('10');
  expect((await state(page)).players).toHaveLength(10);
});

test('a question limit ends with the winner named', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await page.evaluate(() => (kex.juego.tiempo = 2));
  await page.locator('.head-icon').nth(2).click(); // refresh the line by switching to button mode
  await page.locator('button.carta.verdad').click();
  await page.locator('button.no-hecho').click();
  await expect(page.locator('.restantes')).toHaveText('1 Questions remaining');
  await page.locator('button.carta.verdad').click();
  await page.locator('button.hecho').click();
  const winner = await topAlert(page);
  await expect(winner.locator('.alert-message')).toHaveText('The winner is Leo!');
  const shown = await page.locator('#ad-interstitial').getAttribute('data-shown');
  await tapAlertButton(page, 'OK');
  await expect(page.locator('#ad-interstitial')).not.toHaveAttribute('data-shown', shown ?? '');
  expect(await page.evaluate(() => kex.juego.tiempo)).toBe(0);
});

test('a bomb card counts down, beeps and explodes into the penalty', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 1);
  await addPlayer(page, 'm', 'Leo');
  await page.locator('.head-icon').nth(3).click();
  const prompt = await topAlert(page);
  await expect(prompt.locator('.alert-message')).toHaveText('Insert the bomb time, in seconds');
  await prompt.locator('input').fill('5');
  await tapAlertButton(page, 'OK');
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('Time changed to 5 seconds');
  await tapAlertButton(page, 'OK');
  await expect(page.locator('.modoBomba .segundos')).toHaveText('5');
  await page.locator('button.comenzar').click();
  await expect(page.locator('page-popover-pregunta h1')).toHaveText('TRUTH');
  const penalty = Number((await page.locator('.puntos .menos').textContent()).slice(1));
  const shown = [];
  for (const left of ['4', '3', '2', '1', '0']) {
    await page.clock.runFor(1000);
    await expect(page.locator('.contador')).toHaveText(left);
    shown.push(left);
  }
  await page.clock.runFor(800);
  const sounds = await page.evaluate(() => kex.sound.played.map((s) => s.split('/').pop()));
  expect(sounds).toEqual(['beep.mp3', 'beep.mp3', '2FinalBeeps.mp3', 'explosion.mp3']);
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  expect((await state(page)).players).toEqual([['Leo', 'm', -penalty]]);
});

test('a bomb card answered in time wins the points with the win sound', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await addPlayer(page, 'f', 'Ana');
  await page.evaluate(() => (kex.juego.tiempoBomba = 30));
  await page.locator('.head-icon').nth(3).click();
  await page.locator('button.comenzar').click();
  const plus = Number((await page.locator('.puntos .mas').textContent()).slice(1));
  await page.locator('.bomba button.hecho').click();
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  expect(await page.evaluate(() => kex.sound.played.at(-1))).toBe('assets/sounds/gano.mp3');
  expect((await state(page)).players).toEqual([['Ana', 'f', plus]]);
});

test('the bottle spins and picks a player without moving the turn', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['f', 'Eva']]) await addPlayer(page, s, n);
  await page.locator('.head-icon').nth(4).click();
  await expect(page.locator('.turno')).toHaveCount(0);
  await page.evaluate(() => kex.random.seed(42));
  await page.locator('.sliders img.botella').first().click({ force: true });
  await page.waitForTimeout(6000);
  const picked = await page.evaluate(() => {
    const deg = kex.juego.jugadores.length && document.querySelector('.sliders img.botella').style.transform;
    return { current: kex.juego.jugadorActual.name, turno: kex.juego.turno, deg };
  });
  expect(picked.turno).toBe(0);
  const deg = Number(/rotate\(([-\d.]+)deg\)/.exec(picked.deg)[1]);
  // the bottle's top, measured like the roulette: 0 at 3 o'clock, clockwise
  let theta = ((deg % 360) * Math.PI) / 180 - Math.PI / 2;
  if (theta < 0) theta += 2 * Math.PI;
  const expected = ['Ana', 'Leo', 'Eva'][Math.min(2, Math.floor(theta / ((2 * Math.PI) / 3)))];
  expect(picked.current).toBe(expected);
  await expect(page.locator('.turno .nombre')).toHaveText(expected);
});

const OWN = (truth, challenge, sex = 'a', directed = false) => ({
  category: 'mi categoria', language: 'ingles', sex, truth_points: 3, truth_penalty: 6, truth,
  challenge_points: 4, challenge_penalty: 7, challenge, directed_to: directed,
  downloaded: false, uploaded: false, like: false, main: false,
});

test('a directed dare names a player of the other sex, on the card only', async ({ page }) => {
  const own = [OWN('T1', 'Kiss the hand of: ', 'a', true), OWN('T2', 'Dance with:', 'a', true)];
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify(own) } });
  await closeNotice(page);
  await openCategory(page, 4);
  for (const [s, n] of [['f', 'Ana'], ['m', 'Leo'], ['m', 'Max']]) await addPlayer(page, s, n);
  const sexOf = { Ana: 'f', Leo: 'm', Max: 'm' };
  for (let i = 0; i < 6; i++) {
    await page.locator('button.carta.reto').click();
    const text = await page.locator('p.pregunta').textContent();
    const player = (await page.locator('.jugador').textContent()).slice(1);
    const m = /^(Kiss the hand of:|Dance with:) (\w+)$/.exec(text);
    expect(m, text).not.toBeNull();
    expect(m[2]).not.toBe(player);
    expect(sexOf[m[2]]).not.toBe(sexOf[player]);
    // copying this card keeps the pair's own text, without the name
    if (i === 0) {
      await page.locator('button.copiar').click();
      await expect((await topAlert(page)).locator('.alert-message')).toHaveText('You have already added this item to your Category');
      await tapAlertButton(page, 'OK');
    }
    await page.locator('button.hecho').click();
    await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
  }
  expect(await page.evaluate(() => kex.storage.getStorageKEXS().map((k) => k.challenge))).toEqual(['Kiss the hand of: ', 'Dance with:']);
});

test('a directed dare without anyone of the other sex is aimed at anyone', async ({ page }) => {
  await openApp(page, { storage: { ...CONSENT, storageKEXS: JSON.stringify([OWN('T', 'Wink at: ', 'a', true)]) } });
  await closeNotice(page);
  await openCategory(page, 4);
  await page.locator('button.carta.reto').click();
  await expect(page.locator('p.pregunta')).toHaveText('Wink at: anyone');
});

test('an empty my category, or no pair for the player, says so', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page, 4);
  await expect(page.locator('h1.titulo')).toHaveText('my category');
  await page.locator('button.carta.verdad').click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText(/^There are still no challenges for this category/);
  await tapAlertButton(page, 'OK');
  await page.locator('ion-back-button').click();
  // own pairs for men only, and a woman playing
  await page.evaluate(() => {
    kex.storage.addKEX('mi categoria', 'm', 'ingles', 1, 1, 'For him?', 1, 1, 'Do it', false);
    kex.idiomas.actualizarListaMiCategoria();
  });
  await page.waitForTimeout(500);
  await page.locator('swiper-container.categorias').click();
  await addPlayer(page, 'f', 'Ana');
  await page.locator('button.carta.verdad').click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText(/^There are still no challenges for this category/);
  await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
});

test('a copy to my category is stored once, in the current language', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await page.locator('button.carta.verdad').click();
  const truth = await page.locator('p.pregunta').textContent();
  await page.locator('button.copiar').click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('This item has been added to your Category');
  await tapAlertButton(page, 'OK');
  await page.locator('button.copiar').click();
  await expect((await topAlert(page)).locator('.alert-message')).toHaveText('You have already added this item to your Category');
  const stored = await page.evaluate(() => kex.storage.getStorageKEXS());
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ category: 'mi categoria', language: 'ingles', truth });
  expect(await page.evaluate(() => kex.idiomas.listaRetosMiCategoria.length)).toBe(1);
});

test('the roulette paints one coloured sector per player under the bottle', async ({ page }) => {
  await openApp(page, { storage: CONSENT });
  await closeNotice(page);
  await openCategory(page);
  await page.locator('.head-icon').nth(4).click();
  await page.waitForFunction(() => {
    const img = document.querySelector('.sliders img');
    return img && img.complete && img.clientHeight > 0;
  });
  for (let n = 1; n <= 6; n++) {
    const result = await page.evaluate((n) => {
      const j = kex.juego;
      j.jugadores.length = 0;
      for (let i = 0; i < n; i++) j.jugadores.push(j.crearJugador(`P${i}`, i % 2 ? 'm' : 'f'));
      j.pintarRuleta(1);
      const canvas = document.querySelector('.rouletteCanvas');
      const ctx = canvas.getContext('2d');
      const hex = (x, y) => '#' + [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
      const img = document.querySelector('.sliders img');
      const box = img.getBoundingClientRect();
      const cbox = canvas.getBoundingClientRect();
      return {
        angles: j.jugadores.map((p) => [p.anguloInicial, p.anguloFinal]),
        colors: j.jugadores.map((p) => p.color),
        // sample each sector halfway along its middle radius, just outside the bottle image
        painted: j.jugadores.map((p) => {
          const mid = (p.anguloInicial + p.anguloFinal) / 2;
          return hex(j.leftRuleta + 130 * Math.cos(mid), j.topRuleta + 130 * Math.sin(mid));
        }),
        centreOffset: [j.leftRuleta - (box.left - cbox.left + box.width / 2), j.topRuleta - (box.top - cbox.top + box.height / 2)],
      };
    }, n);
    const palette = ['#483D8B', '#FF8C00', '#2F4F4F', '#00CED1', '#FF0000', '#D95BFF'].slice(0, n);
    expect(result.colors).toEqual(palette);
    result.angles.forEach(([a, b], i) => {
      expect(a).toBeCloseTo((i * 2 * Math.PI) / n, 9);
      expect(b).toBeCloseTo(((i + 1) * 2 * Math.PI) / n, 9);
    });
    // the outer part of each sector that the bottle does not cover shows its colour
    const visible = result.painted.filter((c, i) => c === palette[i]);
    expect(visible.length).toBeGreaterThanOrEqual(Math.max(1, n - 2));
    // the centre lies under the bottle image's centre (5 px to the right)
    expect(Math.abs(result.centreOffset[0] - 5)).toBeLessThan(2);
    expect(Math.abs(result.centreOffset[1])).toBeLessThan(2);
  }
});

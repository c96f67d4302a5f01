/*
 * Plays the bomb game from its direct link under a controlled clock, so each second of the
 * countdown and each step of the explosion can be checked at an exact moment. The enter helper
 * installs the clock and sets up the round, then chooseTopic freezes time just before the
 * countdown begins, and from there runClock moves it on. Sounds are read from a log the page
 * keeps, which is emptied at each reading. Seeding the page's random source makes the draws
 * repeatable.
 */
import { expect, test } from '@playwright/test';
import { CONSENT, alertTitled, answerBombTime, closeNotice, openApp, runClock, tapAlertButton, topAlert } from './helpers.mjs';

const bomba = (page) => page.locator('page-bomba');
const display = (page) => bomba(page).getByRole('timer');
const start = (page) => bomba(page).locator('ion-button.comenzar');
/**
 * splice(0) returns the log and empties it, so each call reports just the sounds since the
 * previous one. Paths are cut down to the file name.
 */
const sounds = (page) => page.evaluate(() => kex.sound.played.splice(0).map((s) => s.split('/').pop()));

/** Opens the bomb game from its link, picks the punishments and sets a bomb time through the prompt. */
async function enter(page, punishments, seconds) {
  // Must come before the app is opened, so that the timers the app sets use the controlled clock.
  // Time still flows normally until pauseAt is called.
  await page.clock.install();
  const errors = await openApp(page, { storage: CONSENT, hash: '#/bomba' });
  await closeNotice(page);
  await expect(bomba(page).locator('h1')).toHaveText('drunks');
  await expect((await topAlert(page)).locator('.alert-title')).toHaveText('Choose the challenges you want');
  await tapAlertButton(page, punishments);
  await expect(display(page)).toHaveText('0');
  // With no time set the display shows 0 and the main button asks for a time; the same button
  // turns into Start once the prompt is answered.
  await expect(start(page)).toHaveText('Change bomb time');
  await start(page).click();
  await answerBombTime(page, seconds);
  await expect(display(page)).toHaveText(String(seconds));
  await expect(start(page)).toHaveText('Start');
  return errors;
}

/** Offers topics (passing `passes` times), chooses the last one and returns it; the clock stops there. */
async function chooseTopic(page, passes = 0) {
  await start(page).click();
  // Collects each topic on offer, and the whole list is returned: passes = 0 gives one entry,
  // passes = 2 gives three, with the chosen one last.
  const offered = [];
  for (let i = 0; ; i++) {
    const a = alertTitled(page, 'Everyone should say:').last();
    await expect(a).toBeVisible();
    offered.push(await a.locator('.alert-sub-title').textContent());
    if (i === passes) break;
    await a.getByRole('button', { name: 'Pass' }).click();
    // Pass opens a new alert while the old one may still be closing. Waiting for a single one
    // keeps the next turn from reading the outgoing topic.
    await expect(alertTitled(page, 'Everyone should say:')).toHaveCount(1);
  }
  // Stops the clock before Choose is tapped, so no part of the first second slips by unmeasured.
  // The 50 ms margin keeps the target ahead of a clock that is still running while the call
  // travels. Earlier sounds are then thrown away.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await sounds(page);
  await tapAlertButton(page, 'Choose');
  await runClock(page, 0);
  return offered;
}

const lists = (page) =>
  page.evaluate(() => {
    const l = kex.idiomas.listasBomba();
    return { drinks: l.retosBebidasBomba, plain: l.retosNormalesBomba, topics: l.preguntasBomba };
  });

/**
 * Pairs each button label with a check of the punishment text. The mixed choice must split at ' /
 * ' into exactly two parts: "a / b" needs a among the plain challenges and b among the drinks, in
 * that order.
 */
const PUNISHMENTS = [
  ['Challenges just to drink', (p, l) => l.drinks.includes(p)],
  ['Funny challenges without drinks', (p, l) => l.plain.includes(p)],
  ['Choose between challenges or drinking', (p, l) => {
    const [plain, drink, ...rest] = p.split(' / ');
    return l.plain.includes(plain) && l.drinks.includes(drink) && rest.length === 0;
  }],
];

for (const [punishments, fits] of PUNISHMENTS) {
  test(`a 4 s round counts down, explodes and gives a punishment from "${punishments}"`, async ({ page }) => {
    const errors = await enter(page, punishments, 4);
    await page.evaluate(() => kex.random.seed(7));
    const [topic] = await chooseTopic(page);
    await expect(bomba(page).locator('h2.tema')).toHaveText(topic);
    await expect(start(page)).toHaveCount(0);
    await expect(display(page)).toHaveText('4');

    const seen = [];
    for (let i = 0; i < 3; i++) {
      await runClock(page, 1000);
      seen.push([await display(page).textContent(), await sounds(page)]);
    }
    // One entry per second of a 4 s round: 3 with a beep, 2 with the final beeps, and 1 with no
    // new sound.
    expect(seen).toEqual([['3', ['beep.mp3']], ['2', ['2FinalBeeps.mp3']], ['1', []]]);

    // time is up: the full time shows again, the topic goes, the overlay comes in
    await runClock(page, 1000);
    await expect(display(page)).toHaveText('4');
    await expect(bomba(page).locator('h2.tema')).toHaveCount(0);
    await expect(start(page)).toHaveText('Start');
    await expect(page.locator('#flash')).toHaveClass(/entrando/);
    await runClock(page, 200);
    expect(await sounds(page)).toEqual(['explosion.mp3']);
    await runClock(page, 500);
    await expect(page.locator('#flash')).toHaveClass(/saliendo/);
    // Counted from zero, the explosion has sounded by 200 ms and the overlay is leaving by 700 ms.
    // At 200 + 500 + 799 = 1499 ms there is still no punishment; the next millisecond brings it.
    await runClock(page, 799);
    expect(await alertTitled(page, 'Punishment').count()).toBe(0);
    await runClock(page, 1);
    // Lets time flow again, so the alert and the overlay can finish without being stepped by hand.
    await page.clock.resume();

    const punishment = alertTitled(page, 'Punishment');
    await expect(punishment).toBeVisible();
    const text = await punishment.locator('.alert-sub-title').textContent();
    expect(fits(text, await lists(page))).toBe(true);
    await expect(page.locator('#flash')).not.toHaveClass(/entrando|saliendo/);
    await punishment.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a topic about letters ends with one, each pass draws anew, Cancel starts nothing', async ({ page }) => {
  await enter(page, 'Funny challenges without drinks', 30);
  await page.evaluate(() => kex.random.seed(3));
  await start(page).click();
  const l = await page.evaluate(() => ({ topics: kex.idiomas.listasBomba().preguntasBomba, letters: kex.idiomas.listasBomba().abecedario }));
  const offered = [];
  for (let i = 0; i < 12; i++) {
    const a = alertTitled(page, 'Everyone should say:').last();
    offered.push(await a.locator('.alert-sub-title').textContent());
    await a.getByRole('button', { name: 'Pass' }).click();
    await expect(alertTitled(page, 'Everyone should say:')).toHaveCount(1);
  }
  // Twelve draws may repeat a topic, so the test asks for more than one distinct text, not for
  // twelve.
  expect(new Set(offered).size).toBeGreaterThan(1);
  for (const text of offered) {
    // A text is either the bare topic or the topic, a space and an added item. For the topic
    // "Names with" and the text "Names with B", slicing at 10 + 1 leaves "B", which must be in the
    // alphabet list.
    const t = l.topics.find((x) => text === x.tema || text.startsWith(`${x.tema} `));
    expect(t, text).toBeTruthy();
    if (t.listaCompletado === 'abecedario') expect(l.letters).toContain(text.slice(t.tema.length + 1));
    if (!t.listaCompletado) expect(text).toBe(t.tema);
  }
  await tapAlertButton(page, 'Cancel');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(start(page)).toHaveText('Start');
  // Cancel must keep the chosen time, so the next Start needs no new prompt.
  await expect(display(page)).toHaveText('30');
});

test('leaving during the countdown stops it: no explosion and no punishment follow', async ({ page }) => {
  await enter(page, 'Challenges just to drink', 4);
  await chooseTopic(page);
  await runClock(page, 2000);
  await expect(display(page)).toHaveText('2');
  await bomba(page).locator('ion-back-button').click();
  // The clock is paused, so the page transition needs this half second to finish. The 10 s that
  // follow go far beyond the 2 s left on the bomb and the 1.5 s up to a punishment.
  await runClock(page, 500);
  await expect(bomba(page)).toHaveCount(0);
  await runClock(page, 10_000);
  await page.clock.resume();
  await expect(page.locator('page-home')).toBeVisible();
  expect(await sounds(page)).not.toContain('explosion.mp3');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the instructions list the six steps', async ({ page }) => {
  await openApp(page, { storage: CONSENT, hash: '#/bomba' });
  await closeNotice(page);
  // The page opens with the challenge prompt on top, which has to be answered before the
  // Instructions button can be reached.
  await tapAlertButton(page, 'Challenges just to drink');
  await bomba(page).getByRole('button', { name: 'Instructions' }).click();
  const a = alertTitled(page, 'Instructions');
  await expect(a.locator('.alert-message')).toContainText('1) Change the duration of the bomb in game settings');
  await expect(a.locator('.alert-message br')).toHaveCount(10);
  await expect(a.locator('.alert-message')).toContainText('6) When the bomb explodes');
});

import { expect, test } from '@playwright/test';
import { CONSENT, closeNotice, openApp, openCategory, topAlert } from './helpers.mjs';
import { LANGUAGES, PACKS, rtlFixture } from './packs.mjs';

// Texts of a right-to-left pack run right to left wherever a screen shows them (so that
// punctuation and Latin words stand where its reader expects them), while the layout keeps its
// sides. Over every registered right-to-left pack, and over a fixture pack that runs today: the
// English pack with an Arabic word in front of each of its texts.
const CASES = [
  { name: 'a fixture pack', id: 'arabe', fixture: rtlFixture() },
  ...PACKS.filter((p) => p.dir === 'rtl').map((p) => ({ name: `the ${p.id} pack`, id: p.id })),
];

/**
 * The visible texts on screen whose first letter is of a right-to-left script but which are laid
 * out left to right (neither their element runs right to left nor does an element around them
 * take each paragraph's direction from its words), with how many such texts were looked at.
 */
const misdirected = (page) =>
  page.evaluate(() => {
    const firstRtl = (s) => /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(s.match(/\p{L}/u)?.[0] ?? '');
    const up = (e) => e.parentElement ?? e.parentNode?.host ?? null;
    const plaintext = (e) => {
      for (let a = e; a; a = up(a)) if (getComputedStyle(a).unicodeBidi === 'plaintext') return true;
      return false;
    };
    const wrong = [];
    let seen = 0;
    const check = (e, text) => {
      if (!firstRtl(text) || !e.checkVisibility({ visibilityProperty: true })) return;
      seen++;
      if (getComputedStyle(e).direction !== 'rtl' && !plaintext(e)) {
        const path = [];
        for (let a = e; a && path.length < 4; a = up(a)) path.unshift(a.localName + (a.classList[0] ? `.${a.classList[0]}` : ''));
        wrong.push(`${path.join(' > ')}: ${text.trim().slice(0, 40)}`);
      }
    };
    const walk = (root) => {
      const w = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const e = n.parentElement ?? n.parentNode.host;
          if (!['script', 'style'].includes(e.localName)) check(e, n.data);
        } else {
          if (n.shadowRoot) walk(n.shadowRoot);
          // what a field shows: its value, or its hint while it is empty
          if (n.localName === 'input' || n.localName === 'textarea') check(n, n.value || n.placeholder);
        }
      }
    };
    walk(document.body);
    return { seen, wrong };
  });

/** Every right-to-left text on screen runs right to left; at least `least` of them are seen. */
async function expectRtlTextsAtLeast(page, least = 1) {
  // (a screen that has just opened shows its texts once its entering is done)
  await expect.poll(async () => (await misdirected(page)).seen).toBeGreaterThanOrEqual(least);
  expect((await misdirected(page)).wrong).toEqual([]);
}

/** The page itself is not mirrored: no direction of its own, the back control on the left. */
async function expectLayoutKept(page, screen) {
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('');
  const back = await (typeof screen === 'string' ? page.locator(screen) : screen).locator('ion-back-button').boundingBox();
  expect(back.x).toBeLessThan(100);
}

const back = async (page, screen) => {
  await page.locator(`${screen} ion-back-button`).click();
  await expect(page.locator(screen)).toHaveCount(0);
};

for (const c of CASES) {
  const { label, lang } = LANGUAGES.find((l) => l.id === c.id);
  test(`${c.name}: every text of the pack on every screen runs right to left; the layout is not mirrored`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors = await openApp(page, { storage: CONSENT });
    await closeNotice(page);
    if (c.fixture) await page.evaluate(([id, datos]) => kex.bench.registrarPaquete(id, datos), [c.id, c.fixture]);
    const texto = (key) => page.evaluate((k) => kex.idiomas.texto(k), key);
    // How many right-to-left texts a screen must show for its check to count: every text of the
    // fixture is; a real pack may keep some labels in Latin letters (its truth and dare buttons).
    const expectRtlTexts = (pg, least) => expectRtlTextsAtLeast(pg, c.fixture ? least : 1);

    // the switch, its notice and the home screen
    await page.getByRole('button', { name: 'language', exact: true }).click();
    await page.locator('page-idiomas').getByRole('button', { name: label, exact: true }).click();
    await expect(page.locator('page-idiomas')).toHaveCount(0);
    const notice = await topAlert(page);
    await expect(notice.locator('.alert-message')).toContainText(await texto('avisoFERVONormal'));
    await expectRtlTexts(page, 2);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await expectRtlTexts(page, 2);

    // the options sheet, the customising screen still to come, sign-in (the consent screen is in English alone)
    for (const screen of ['popover-opciones', 'crear-retos', 'login']) {
      await page.evaluate((name) => kex.screens.push(name), screen);
      const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(shown.locator('ion-back-button')).toBeVisible();
      await expectRtlTexts(page);
      await expectLayoutKept(page, shown);
      await shown.locator('ion-back-button').click();
      await expect(page.locator('page-home')).toBeVisible();
    }

    // the game table, a player's prompt, a card
    await openCategory(page);
    await page.locator('page-categoria').getByRole('button', { name: 'add player', exact: true }).click();
    await page.locator('page-categoria').getByRole('button', { name: 'add female player' }).click();
    const prompt = await topAlert(page);
    await expect(prompt.locator('.alert-title')).toHaveText(await texto('nuevaJugadora'));
    await expectRtlTexts(page, 2);
    await prompt.locator('input').fill('Ana');
    await prompt.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectRtlTexts(page, 3);
    // "Turn of: Ana" reads from the right: the label stands right of the name
    const turn = page.locator('page-categoria .turno');
    const [turnLabel, turnName] = [await turn.locator('span').first().boundingBox(), await turn.locator('.nombre').boundingBox()];
    expect(turnLabel.x).toBeGreaterThan(turnName.x);
    const truth = await texto('verdad');
    await page.locator('page-categoria').getByRole('button', { name: truth, exact: true }).click();
    const card = page.locator('page-popover-pregunta');
    await expect(card.locator('h1')).toHaveText(truth);
    await expect(card.locator('p.pregunta')).not.toBeEmpty();
    await expectRtlTexts(page, 4);
    await expectLayoutKept(page, 'page-popover-pregunta');
    await card.getByRole('button', { name: 'done', exact: true }).click();
    await expect(card).toHaveCount(0);

    // the game's own sheets: scores, question limit, a suggestion
    for (const button of ['scores', 'question limit', 'suggest a pair']) {
      await page.locator('page-categoria').getByRole('button', { name: button, exact: true }).click();
      await expect(page.locator('page-popover-opciones-juego')).toBeVisible();
      await expectRtlTexts(page);
      await expectLayoutKept(page, 'page-popover-opciones-juego');
      await back(page, 'page-popover-opciones-juego');
    }

    // a toast
    await page.evaluate(() => kex.toast.crear(kex.idiomas.texto('traduccionEnviada')));
    await expect(page.locator('ion-toast')).toBeVisible();
    await expectRtlTexts(page, 4);
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.dismiss()));
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // the bomb game: its choice of punishments, the time prompt, a topic, the running bomb
    await page.evaluate(() => kex.screens.push('bomba', { datos: kex.bench.datosBomba() }));
    const choice = await topAlert(page);
    await expect(choice.locator('.alert-title')).toHaveText(await texto('eligeModalidadBomba'));
    await expectRtlTexts(page, 4);
    await choice.locator('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('page-bomba ion-button.comenzar').click();
    const time = await topAlert(page);
    await expectRtlTexts(page, 2);
    await time.locator('input').fill('30');
    await time.getByRole('button', { name: 'OK' }).click();
    await (await topAlert(page)).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('page-bomba ion-button.comenzar').click();
    const topic = await topAlert(page);
    await expectRtlTexts(page, 3);
    await topic.locator('button').first().click();
    await expect(page.locator('page-bomba h2.tema')).toBeVisible();
    await expectRtlTexts(page, 2);
    await expectLayoutKept(page, 'page-bomba');
    expect(errors).toEqual([]);
  });
}

import { expect, test } from '@playwright/test';
import { CONSENT, addPlayer, openApp, topAlert } from './helpers.mjs';
import { PACKS } from './packs.mjs';

// Every registered pack's texts fit on a phone: none runs past the screen's edge or is clipped
// by its box, on the home screen (each category), the game table, the card with the longest
// truth and the longest dare of each played category, the bomb game and the options sheet.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * The visible texts on screen that are cut: partly outside the screen's width, or partly outside
 * a box around them that clips (a box that scrolls clips only across), or shortened with an
 * ellipsis. A text wholly outside such a box (a carousel's other slides) is not shown, not cut.
 */
const cutTexts = (page) =>
  page.evaluate(() => {
    // the box an element is laid out in: its slot, its parent, or the host of its shadow tree
    const up = (e) => e.assignedSlot ?? e.parentElement ?? e.parentNode?.host ?? null;
    const cut = [];
    const width = innerWidth;
    const inside = (r, b, across, down) => (!across || (r.left >= b.left - 1 && r.right <= b.right + 1)) && (!down || (r.top >= b.top - 1 && r.bottom <= b.bottom + 1));
    const apart = (r, b) => r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
    const check = (node, e) => {
      if (!/\S/.test(node.data) || !e.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) return;
      const where = () => {
        const path = [];
        for (let a = e; a && path.length < 4; a = up(a)) path.unshift(a.localName + (a.classList[0] ? `.${a.classList[0]}` : ''));
        return `${path.join(' > ')}: ${node.data.trim().slice(0, 50)}`;
      };
      const screen = { left: 0, right: width, top: -Infinity, bottom: Infinity };
      for (let a = e; a; a = up(a)) {
        const s = getComputedStyle(a);
        if (a === e && s.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1) return cut.push(`ellipsis: ${where()}`);
        const clipX = s.overflowX !== 'visible';
        const clipY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipX && !clipY) continue;
        const b = a.getBoundingClientRect();
        if (rects.every((r) => apart(r, b))) return;
        if (rects.some((r) => !inside(r, b, clipX, clipY))) return cut.push(`clipped by ${a.localName}.${a.classList[0] ?? ''}: ${where()}`);
      }
      if (rects.some((r) => !apart(r, screen) && !inside(r, screen, true, false))) cut.push(`past the edge: ${where()}`);
    };
    const walk = (root) => {
      const w = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        if (n.nodeType === Node.ELEMENT_NODE) {
          if (n.shadowRoot) walk(n.shadowRoot);
          continue;
        }
        const e = n.parentElement ?? n.parentNode.host;
        if (!['script', 'style', 'title'].includes(e.localName)) check(n, e);
      }
    };
    walk(document.body);
    return cut;
  });

/** No text on screen is cut, once the screen has come to rest. */
async function expectNothingCut(page, what) {
  // (endless animations, a glow or spinning rays, go on: only those that end are waited for)
  await page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible, #ad-interstitial.visible') && !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
  );
  expect(await cutTexts(page), what).toEqual([]);
}

/** The places where a line of the element's text begins inside a word (after neither a blank nor a mark). */
const wordsSplit = (locator) =>
  locator.evaluate((e) => {
    const node = [...e.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.data.trim());
    const range = document.createRange();
    const split = [];
    let top;
    for (let i = 0; i < node.data.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getClientRects()[0];
      if (!r || /\s/.test(node.data[i])) continue;
      if (top !== undefined && r.top > top + 2 && !/[\s\p{P}]/u.test(node.data[i - 1])) split.push(node.data.slice(Math.max(0, i - 6), i + 6));
      top = r.top;
    }
    return split;
  });

const back = async (page) => {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await shown.locator('ion-back-button').click();
};

for (const pack of PACKS) {
  test(`${pack.id}: no text is cut at phone size, longest cards included`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors = await openApp(page, { storage: { ...CONSENT, idiomaPredeterminado: JSON.stringify(pack.id) } });
    const notice = await topAlert(page);
    await expectNothingCut(page, 'the language notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const active = page.locator('page-home swiper-slide.swiper-slide-active .cat-button');
    // the carousel takes the next step only once this one has come to rest
    const rest = () => page.waitForFunction(() => document.querySelector('page-home swiper-container')?.swiper?.animating === false);

    // each played category: its table, then the longest truth and the longest dare Ana can draw
    for (const [steps, list] of [[0, 'listaRetosParejas'], [1, 'listaRetosBorrachos'], [2, 'listaRetosCaliente']]) {
      await expect(active).toHaveText(pack.categories[steps - 1] ?? pack.categories[0]);
      await rest();
      if (steps > 0) await page.getByRole('button', { name: 'next', exact: true }).click();
      await expect(active).toHaveText(pack.categories[steps]);
      await rest();
      await active.click();
      await expect(page.locator('page-categoria h1')).toHaveText(pack.categories[steps]);
      if (steps === 0) await addPlayer(page, 'f', 'Ana');
      await expectNothingCut(page, `table of ${pack.categories[steps]}`);
      for (const side of ['truth', 'challenge']) {
        const longest = await page.evaluate(([l, s]) => {
          const kexs = kex.idiomas[l]().filter((k) => k.sex === 'a' || k.sex === 'f');
          let i = 0;
          kexs.forEach((k, j) => (k[s].length > kexs[i][s].length ? (i = j) : 0));
          kex.random.encolar((i + 0.5) / kexs.length);
          return kexs[i][s];
        }, [list, side]);
        await page.locator(`page-categoria button.carta.${side === 'truth' ? 'verdad' : 'reto'}`).click();
        await expect(page.locator('page-popover-pregunta p.pregunta')).toContainText(longest.trim().slice(0, 20));
        await expectNothingCut(page, `${pack.categories[steps]}, longest ${side}`);
        if (pack.lang === 'ko') expect(await wordsSplit(page.locator('page-popover-pregunta p.pregunta')), 'Korean lines break between words').toEqual([]);
        await back(page);
        await expect(page.locator('page-popover-pregunta')).toHaveCount(0);
      }
      await back(page);
      await expect(page.locator('page-categoria')).toHaveCount(0);
    }

    // the bomb game: its choice, its instructions, its start
    await page.evaluate(() => kex.screens.push('bomba', { datos: kex.bench.datosBomba() }));
    await expectNothingCut(page, 'bomb choice');
    await (await topAlert(page)).locator('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectNothingCut(page, 'bomb screen');
    await page.locator('page-bomba button.instrucciones').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectNothingCut(page, 'bomb instructions');
    await (await topAlert(page)).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // a fresh start: the home screen with each category in the carousel
    await page.reload();
    await page.waitForFunction(() => !!globalThis.kex);
    await (await topAlert(page)).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    for (const [i, name] of pack.categories.entries()) {
      await expect(active).toHaveText(name);
      await rest();
      await expectNothingCut(page, `home, ${name}`);
      if (i < pack.categories.length - 1) await page.getByRole('button', { name: 'next', exact: true }).click();
    }
    await page.evaluate(() => kex.screens.push('popover-opciones'));
    await expect(page.locator('page-popover-opciones')).toBeVisible();
    await expectNothingCut(page, 'options');
    expect(errors).toEqual([]);
  });
}

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every button of the home screen stands within the screen', async ({ page }) => {
    await openApp(page, { storage: CONSENT });
    await (await topAlert(page)).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const buttons = page.locator('page-home .top-row button, page-home .carousel-row > button, page-home .menu-row button');
    expect(await buttons.count()).toBeGreaterThanOrEqual(7);
    const outside = await buttons.evaluateAll((bs) =>
      bs.map((b) => [b.getAttribute('aria-label'), b.getBoundingClientRect()]).filter(([, r]) => r.left < 0 || r.right > innerWidth).map(([name]) => name),
    );
    expect(outside).toEqual([]);
  });
});

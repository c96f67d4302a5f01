// Screenshots of the main screens at phone sizes, for a person to look at:
//   node e2e/shots.mjs [outDir]   (needs a build in dist/e2e: node e2e/run.mjs builds one)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium.mjs';
import { serve } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = process.argv[2] || join(root, 'e2e/screens');
mkdirSync(out, { recursive: true });
const port = 8399;
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(port + 1000), '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'kex-shots-')), 'db.json')], { cwd: root, stdio: 'ignore' });
const web = await serve(join(root, 'dist/e2e/browser'), port);
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function session(name, { width, height, dark = false, lang = '"ingles"' }, steps) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: dark ? 'dark' : 'light' });
  await page.addInitScript((l) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('GDPR_accept', 'true');
    localStorage.setItem('idiomaPredeterminado', l);
  }, lang);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => !!globalThis.kex);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.waitForTimeout(400);
  const shot = async (label) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(out, `${name}-${label}.png`) });
  };
  await steps(page, shot);
  await page.close();
}

const addPlayer = async (page, sex, name) => {
  await page.getByRole('button', { name: 'add player', exact: true }).click();
  await page.getByRole('button', { name: sex === 'm' ? 'add male player' : 'add female player' }).click();
  await page.locator('ion-alert input').fill(name);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.waitForTimeout(300);
};

const play = async (page, shot) => {
  await shot('home');
  await page.locator('page-home swiper-slide.swiper-slide-active .cat-button').click();
  await page.waitForTimeout(800);
  await addPlayer(page, 'f', 'Ana');
  await addPlayer(page, 'm', 'Leo');
  await shot('table');
  await page.locator('button.carta.reto').click();
  await shot('card');
  await page.getByRole('button', { name: 'done', exact: true }).click();
  await page.getByRole('button', { name: 'bottle', exact: true }).click();
  await shot('bottle');
  await page.getByRole('button', { name: 'bomb', exact: true }).click();
  await page.waitForTimeout(300);
  if (await page.locator('ion-alert input').count()) {
    await page.locator('ion-alert input').fill('9');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.waitForTimeout(300);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
  }
  await shot('bomb-mode');
  await page.locator('button.comenzar').click();
  await page.waitForTimeout(1500);
  await shot('bomb-card');
};

await session('390', { width: 390, height: 844 }, play);
await session('320', { width: 320, height: 640 }, play);
await session('390-dark-es', { width: 390, height: 844, dark: true, lang: '"espanol"' }, play);
await session('tablet', { width: 820, height: 1180 }, play);
await browser.close();
web.close();
db.kill();
console.log('screenshots in', out);

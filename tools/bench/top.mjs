// The community Top at scale: 20,000 records in the English table, measured as a phone meets
// them (viewport 412x915, Chromium with the CPU slowed 4 times), on the test build.
//
//   node tools/bench/top.mjs      (KEX_BENCH_SKIP_BUILD=1 reuses dist/bench/e2e; KEX_BENCH_RECORDS, KEX_BENCH_RUNS)
//
// 1. Home screen: from its first control on (the start-up's own tasks are reported apart) until
//    the list has been loaded and split (every record in `listaKEXSTOP`), the long tasks of the
//    main thread (count, longest) and the time from the navigation.
// 2. Top: opening it (until its first tab shows rows), then a scroll of the first tab, 40 px a
//    frame for 600 frames: frame intervals (median, 95th percentile, longest), long tasks, and
//    the rows rendered at the end.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { serve } from '../../e2e/serve.mjs';
import { NG_BUILD_ENV } from '../ng-build.mjs';

const root = new URL('../..', import.meta.url).pathname;
const RECORDS = Number(process.env.KEX_BENCH_RECORDS || 20_000);
const RUNS = Number(process.env.KEX_BENCH_RUNS || 5);
const RATE = 4;
const PORT = Number(process.env.KEX_BENCH_PORT || 8599);

if (!process.env.KEX_BENCH_SKIP_BUILD) {
  const b = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/bench/e2e'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: NG_BUILD_ENV });
  if (b.status !== 0) throw new Error('build failed');
}

const web = await serve(join(root, 'dist/bench/e2e/browser'), PORT);
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(PORT + 1000), '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'kex-bench-top-')), 'db.json')], {
  cwd: root,
  stdio: 'ignore',
});

/** Records as users write them: texts of 40 to 260 characters, four categories and a few others. */
function tabla(n) {
  const palabras = 'who what when would you ever kiss dance sing tell truth dare secret party friend crush phone night drink song room group laugh'.split(' ');
  const frase = (i, largo) => {
    let s = '';
    for (let k = 0; s.length < largo; k++) s += `${palabras[(i * 7 + k * 13) % palabras.length]} `;
    return s.trim();
  };
  const categorias = ['normal', 'parejas', 'borrachos', 'caliente 18+', 'normal', 'parejas', 'extremo'];
  const paises = ['Spain', 'Argentina', 'Mexico', 'France', 'Brasil', 'United States', ''];
  const out = {};
  for (let i = 0; i < n; i++) {
    const key = `-Bench${i.toString(36).padStart(6, '0')}`.padEnd(20, 'x');
    out[key] = {
      uid: `u${i % 500}`, user: `player${i % 500}`, language: 'ingles', likes: (i * 7919) % 1000, category: categorias[i % categorias.length],
      truth: `${frase(i, 40 + ((i * 37) % 220))}? #${i}`, truth_points: 1 + (i % 10), truth_penalty: 10 - (i % 10),
      challenge: frase(i + 3, 40 + ((i * 53) % 220)), challenge_points: 1 + (i % 10), challenge_penalty: 10 - (i % 10), sex: 'a',
      directed_to: false, downloaded: false, aprobado: i % 5 === 0 ? 1 : 0, main: false, ...(paises[i % 7] ? { country: paises[i % 7] } : {}),
    };
  }
  return out;
}

for (let i = 0; i < 200; i++) {
  try {
    await fetch(`http://127.0.0.1:${PORT + 1000}/.json?auth=owner`, { method: 'GET' });
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 50));
  }
}
const seeded = await fetch(`http://127.0.0.1:${PORT + 1000}/kexsInglesTop.json?auth=owner`, { method: 'PUT', body: JSON.stringify(tabla(RECORDS)) });
if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

async function vuelta() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript(() => {
    localStorage.setItem('GDPR_accept', 'true');
    globalThis.__largas = [];
    new PerformanceObserver((l) => globalThis.__largas.push(...l.getEntries().map((e) => ({ t: e.startTime, d: e.duration })))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  // when the home screen's first control is up (its start-up tasks are the app's, whatever the Top holds)
  const arriba = await (
    await page.waitForFunction(() => (document.querySelector('page-home .cat-button')?.getBoundingClientRect().width > 0 ? performance.now() : 0), null, { polling: 'raf' })
  ).jsonValue();
  await page.waitForFunction((n) => globalThis.kex?.top.listaKEXSTOP().length === n, RECORDS, { polling: 250, timeout: 120_000 });
  const cargado = await page.evaluate(() => performance.now());
  const todas = await page.evaluate(() => globalThis.__largas);
  const home = todas.filter((l) => l.t >= arriba).map((l) => l.d);
  const arranque = todas.filter((l) => l.t < arriba).map((l) => l.d);
  // the notice alert of the start
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.evaluate(() => (globalThis.__largas = []));
  const t0 = Date.now();
  await page.locator('page-home').getByRole('button', { name: 'Top', exact: true }).click();
  await page.locator('page-tabs-top .fila').first().waitFor();
  const abrir = Date.now() - t0;
  const abrirLargas = await page.evaluate(() => globalThis.__largas.map((l) => l.d));
  await page.evaluate(() => (globalThis.__largas = []));
  const scroll = await page.evaluate(async () => {
    const content = document.querySelector('page-tabs-top ion-content');
    const el = await content.getScrollElement();
    const marcos = [];
    let antes = performance.now();
    for (let i = 0; i < 600; i++) {
      el.scrollTop += 40;
      await new Promise((r) => requestAnimationFrame(r));
      const ahora = performance.now();
      marcos.push(ahora - antes);
      antes = ahora;
    }
    return { marcos, filas: document.querySelectorAll('page-tabs-top .fila').length, alto: el.scrollTop };
  });
  const scrollLargas = await page.evaluate(() => globalThis.__largas.map((l) => l.d));
  await context.close();
  return { arriba, cargado, home, arranque, abrir, abrirLargas, scroll, scrollLargas };
}

const vueltas = [];
for (let i = 0; i < RUNS; i++) vueltas.push(await vuelta());
await browser.close();
web.close();
db.kill();

const resumen = {
  records: RECORDS,
  runs: RUNS,
  home: {
    firstControlMs: Math.round(median(vueltas.map((v) => v.arriba))),
    startupLongestMs: Math.round(median(vueltas.map((v) => Math.max(0, ...v.arranque)))),
    // from the first control on: the Top's read, its parts and their split
    loadedMs: Math.round(median(vueltas.map((v) => v.cargado))),
    longTasks: median(vueltas.map((v) => v.home.length)),
    longestMs: Math.round(median(vueltas.map((v) => Math.max(0, ...v.home)))),
    longestOfAllRunsMs: Math.round(Math.max(...vueltas.flatMap((v) => v.home))),
  },
  openTop: { ms: median(vueltas.map((v) => v.abrir)), longestTaskMs: Math.round(median(vueltas.map((v) => Math.max(0, ...v.abrirLargas)))) },
  scroll: {
    frameMedianMs: +median(vueltas.flatMap((v) => v.scroll.marcos)).toFixed(1),
    frameP95Ms: +pct(vueltas.flatMap((v) => v.scroll.marcos), 0.95).toFixed(1),
    frameLongestMs: Math.round(Math.max(...vueltas.flatMap((v) => v.scroll.marcos))),
    longTasks: median(vueltas.map((v) => v.scrollLargas.length)),
    longestTaskMs: Math.round(Math.max(0, ...vueltas.flatMap((v) => v.scrollLargas))),
    rowsRendered: median(vueltas.map((v) => v.scroll.filas)),
    scrolledPx: median(vueltas.map((v) => v.scroll.alto)),
  },
};
mkdirSync(join(root, 'dist/bench'), { recursive: true });
writeFileSync(join(root, 'dist/bench/top.json'), JSON.stringify({ resumen, vueltas: vueltas.map((v) => ({ arranque: v.arranque, home: v.home, abrirLargas: v.abrirLargas, scrollLargas: v.scrollLargas })) }, null, 2));
console.log(JSON.stringify(resumen, null, 2));

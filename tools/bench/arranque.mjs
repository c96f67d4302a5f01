// Start-up and play benchmark, measured as a new user would meet the app: phone viewport 412x915,
// Chromium with the CPU slowed 4 times (about a mid-range phone).
//
//   node tools/bench/arranque.mjs        (KEX_BENCH_RUNS=9, KEX_BENCH_SKIP_BUILD=1 to reuse the builds)
//
// 1. Start-up, side by side with the empty reference app of tools/bench/vacia (one screen, a
//    toolbar and a button, same builder and settings), in interleaved runs, each in a fresh
//    browser context: time from the navigation to the first control that can be tapped (visible
//    and on top at its centre), the bytes of the scripts, styles and page fetched until then
//    (raw and gzip), the JS heap at that moment, and the ratios of the medians. Both are
//    production builds.
// 2. Play, on the test build (it carries the measuring hooks): a language switch between loaded
//    packs (until the screen has rendered it), a card draw, the long tasks and frame rate of a
//    bottle spin, and the JS heap with every pack of the build loaded.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { serve } from '../../e2e/serve.mjs';
import { NG_BUILD_ENV } from '../ng-build.mjs';
import { CONTROLES, sonda } from './sonda.mjs';

const root = new URL('../..', import.meta.url).pathname;
const RUNS = Math.max(9, Number(process.env.KEX_BENCH_RUNS || 9));
const RATE = 4;
const VIEWPORT = { width: 412, height: 915 };
const PORT = Number(process.env.KEX_BENCH_PORT || 8499);

const builds = [
  ['vacia', ['build', 'vacia', '--output-path', 'dist/bench/vacia']],
  ['app', ['build', '--configuration', 'production', '--output-path', 'dist/bench/app']],
  ['e2e', ['build', '--configuration', 'e2e', '--output-path', 'dist/bench/e2e']],
];
if (!process.env.KEX_BENCH_SKIP_BUILD) {
  for (const [name, args] of builds) {
    const b = spawnSync('npx', ['ng', ...args], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: NG_BUILD_ENV });
    if (b.status !== 0) throw new Error(`build of ${name} failed`);
  }
}

const dir = (name) => join(root, 'dist/bench', name, 'browser');
const servers = [await serve(dir('vacia'), PORT), await serve(dir('app'), PORT + 1), await serve(dir('e2e'), PORT + 2)];
// The test build's database listens 1000 ports above its page.
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(PORT + 2 + 1000), '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'kex-bench-')), 'db.json')], { cwd: root, stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });

const APPS = {
  vacia: { port: PORT, ...CONTROLES.vacia },
  juego: { port: PORT + 1, ...CONTROLES.juego },
};

async function nuevaPagina(storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  return { context, page };
}

const heap = (page) => page.evaluate(() => (globalThis.gc?.(), performance.memory.usedJSHeapSize));

async function arranque(nombre) {
  const app = APPS[nombre];
  const { context, page } = await nuevaPagina(app.storage);
  await page.addInitScript(sonda, app.control);
  const fetched = [];
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (['script', 'stylesheet', 'document'].includes(type)) fetched.push({ url: r.url(), t: Date.now() });
  });
  const listo = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__interactivo '), timeout: 60_000 });
  await page.goto(`http://127.0.0.1:${app.port}/`);
  const ms = Number((await listo).text().split(' ')[1]);
  const cuando = Date.now();
  const raw = [];
  const gz = [];
  let packGzip = 0;
  const servido = nombre === 'vacia' ? dir('vacia') : dir('app');
  for (const f of fetched.filter((x) => x.t <= cuando)) {
    const path = new URL(f.url).pathname;
    const body = readFileSync(join(servido, path === '/' ? 'index.html' : path));
    raw.push(body.length);
    gz.push(gzipSync(body, { level: 9 }).length);
    // the stored language's pack, in a chunk of its own
    if (/\/idioma-[a-z]+-[\w-]+\.js$/.test(path)) packGzip += gz.at(-1);
  }
  const gzip = gz.reduce((a, b) => a + b, 0);
  const result = { ms, raw: raw.reduce((a, b) => a + b, 0), gzip, gzipSinPaquete: gzip - packGzip, files: raw.length, heap: await heap(page) };
  if (nombre === 'juego') result.packs = await page.evaluate(() => (globalThis.kex ? kex.idiomas.paquetesCargados().length : null));
  await context.close();
  return result;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = { vacia: [], juego: [] };
for (let i = 0; i < RUNS; i++) {
  // interleaved, the order alternating from run to run
  for (const nombre of i % 2 ? ['juego', 'vacia'] : ['vacia', 'juego']) runs[nombre].push(await arranque(nombre));
}
const sum = (nombre) => {
  const r = runs[nombre];
  return {
    ms: median(r.map((x) => x.ms)),
    raw: median(r.map((x) => x.raw)),
    gzip: median(r.map((x) => x.gzip)),
    gzipSinPaquete: median(r.map((x) => x.gzipSinPaquete)),
    heap: median(r.map((x) => x.heap)),
    files: r[0].files,
  };
};
const inicio = { vacia: sum('vacia'), juego: sum('juego') };
if (process.env.KEX_BENCH_SOLO_ARRANQUE) {
  // start-up only, for a quick comparison
  console.log(JSON.stringify(inicio), (inicio.juego.ms / inicio.vacia.ms).toFixed(2), (inicio.juego.gzip / inicio.vacia.gzip).toFixed(2));
  db.kill();
  process.exit(0);
}

// Play, on the test build.
const { context, page } = await nuevaPagina({ GDPR_accept: 'true' });
await page.goto(`http://127.0.0.1:${PORT + 2}/`);
await page.waitForFunction(() => !!globalThis.kex && !!document.querySelector('page-home .cat-button'));
const alInicio = await page.evaluate(() => kex.idiomas.paquetesCargados());
// the stored pack's pairs and bomb lists come once the home screen is up
await page.waitForFunction(() => kex.idiomas.completo());
const heapUnPaquete = await heap(page);
const juego = await page.evaluate(async () => {
  const b = kex.bench;
  // every pack of the build loaded once, then switches between loaded packs, each until rendered
  for (const id of b.idiomas) await b.cambiar(id);
  const sw = [];
  for (let k = 0; k < 10; k++) {
    for (const id of b.idiomas) {
      const t = performance.now();
      await b.cambiar(id);
      kex.render();
      sw.push(performance.now() - t);
    }
  }
  await b.cambiar('ingles');
  kex.render();
  sw.sort((x, y) => x - y);
  return { switchMs: sw[Math.floor(sw.length / 2)], switchMaxMs: sw.at(-1), drawMs: b.sortear(2000), packs: b.idiomas.length };
});
const heapTodos = await heap(page);
// every switch brings its language notice a second later (hundreds of them with every pack
// switched through): close them as they come, until none has come for two seconds
for (let quieto = 0; quieto < 10; ) {
  await page.waitForTimeout(200);
  const abiertas = await page.evaluate(() => {
    const alertas = [...document.querySelectorAll('ion-alert')];
    for (const a of alertas) void a.dismiss();
    return alertas.length;
  });
  quieto = abiertas ? 0 : quieto + 1;
}
await page.waitForFunction(() => !document.querySelector('ion-alert'));

// a bottle spin on the couples table with three players
await page.locator('page-home .cat-button').first().click();
await page.waitForSelector('page-categoria');
await page.evaluate(() => ['Ana', 'Leo', 'Eva'].forEach((n, i) => kex.juego.agregarJugador(kex.juego.crearJugador(n, i % 2 ? 'm' : 'f'), 1, false)));
await page.getByRole('button', { name: 'bottle', exact: true }).click();
await page.waitForFunction(() => document.querySelector('.sliders')?.clientHeight > 0);
await page.evaluate(() => {
  globalThis.__largas = [];
  new PerformanceObserver((l) => globalThis.__largas.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
});
await page.locator('.sliders img.botella').first().click();
const giro = await page.evaluate(
  () =>
    new Promise((ok) => {
      let frames = 0;
      const t0 = performance.now();
      const contar = () => {
        frames++;
        if (performance.now() - t0 < 5000) requestAnimationFrame(contar);
        else ok({ fps: (frames * 1000) / (performance.now() - t0), largas: globalThis.__largas });
      };
      requestAnimationFrame(contar);
    }),
);
await context.close();

const kb = (b) => `${(b / 1024).toFixed(0)} kB`;
const mb = (b) => `${(b / 1048576).toFixed(1)} MB`;
const perPack = (heapTodos - heapUnPaquete) / Math.max(1, juego.packs - 1);
const out = {
  date: new Date().toISOString().slice(0, 10),
  cores: cpus().length,
  runs: RUNS,
  cpuSlowdown: RATE,
  start: inicio,
  ratio: {
    ms: inicio.juego.ms / inicio.vacia.ms,
    gzip: inicio.juego.gzip / inicio.vacia.gzip,
    gzipSinPaquete: inicio.juego.gzipSinPaquete / inicio.vacia.gzip,
    raw: inicio.juego.raw / inicio.vacia.raw,
  },
  packsLoadedAtStart: alInicio,
  switchMs: juego.switchMs,
  switchMaxMs: juego.switchMaxMs,
  drawMs: juego.drawMs,
  spin: { fps: giro.fps, longTasks: giro.largas.length, longestTaskMs: Math.max(0, ...giro.largas) },
  heapOnePackMB: heapUnPaquete / 1048576,
  heapAllPacksMB: heapTodos / 1048576,
  packsInBuild: juego.packs,
  heapPerPackMB: perPack / 1048576,
  heap31PacksProjectedMB: (heapUnPaquete + 30 * perPack) / 1048576,
};
writeFileSync(join(root, 'dist/bench/result.json'), JSON.stringify(out, null, 2));

console.log(`${out.date}, ${out.cores} cores, CPU slowed ${RATE}x, ${RUNS} interleaved runs (medians):`);
for (const [name, r] of Object.entries(inicio)) {
  console.log(
    `  ${name.padEnd(6)} first control ${r.ms.toFixed(0)} ms | ${r.files} files ${kb(r.raw)} raw, ${kb(r.gzip)} gzip ` +
      `(${kb(r.gzipSinPaquete)} without the language pack) | heap ${mb(r.heap)}`,
  );
}
console.log(
  `  ratio  time ${out.ratio.ms.toFixed(2)} | gzip ${out.ratio.gzip.toFixed(2)} (${out.ratio.gzipSinPaquete.toFixed(2)} without the pack) | ` +
    `raw ${out.ratio.raw.toFixed(2)} | packs built when the home screen shows: ${alInicio.join(', ') || 'none'}`,
);
console.log(`  switch (loaded pack, rendered) ${out.switchMs.toFixed(1)} ms (max ${out.switchMaxMs.toFixed(1)}) | draw ${(out.drawMs * 1000).toFixed(1)} µs`);
console.log(`  bottle spin ${out.spin.fps.toFixed(0)} fps, ${out.spin.longTasks} long tasks, longest ${out.spin.longestTaskMs.toFixed(0)} ms`);
console.log(
  `  heap: ${mb(heapUnPaquete)} with 1 pack, ${mb(heapTodos)} with all ${juego.packs} packs of this build ` +
    `(${out.heapPerPackMB.toFixed(2)} MB a pack; 31 packs projected ${out.heap31PacksProjectedMB.toFixed(1)} MB)`,
);

await browser.close();
for (const s of servers) s.close();
db.kill();

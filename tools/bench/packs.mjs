// Benchmark: building the language packs, switching languages, and the memory the packs hold.
// Runs the optimised test build in Chromium, once at the machine's own speed and once with the
// CPU slowed down four times (a mid-range phone).  Usage: node tools/bench/packs.mjs
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { serve } from '../../e2e/serve.mjs';

const root = new URL('../..', import.meta.url).pathname;
const port = 8499;
// With KEX_BENCH_SKIP_BUILD set, whatever dist/bench already holds is measured, so source changes
// since that build don't show.
if (!process.env.KEX_BENCH_SKIP_BUILD) {
  const b = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/bench'], { cwd: root, stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}
const db = spawn('node', ['tools/local-database/server.cjs', '--port', String(port + 1000), '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'kex-bench-')), 'db.json')], { cwd: root, stdio: 'ignore' });
const web = await serve(join(root, 'dist/bench/browser'), port);
/**
 * The first flag makes performance.memory report exact sizes instead of coarse ones; the second
 * provides the gc() that heap() calls in the page.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });

/**
 * Sorts a copy, so the samples keep their order. An even count gives the upper of the two middle
 * values: 10 samples give index 5.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(rate) {
  // browser.newPage makes a context of its own, so no storage or cache carries over from the run
  // before.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  // Set before the navigation, so that the start-up time is slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(() => localStorage.setItem('GDPR_accept', 'true'));
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => !!globalThis.kex && !!document.querySelector('page-home .cat-button'));
  const startup = Date.now() - t0;
  const r = await page.evaluate(async () => {
    const b = kex.bench;
    // Collects garbage first, so that only reachable objects are counted.
    const heap = () => (globalThis.gc?.(), performance.memory.usedJSHeapSize);
    const appHeap = heap();
    const build = [];
    let kept = null;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      kept = b.construirPaquetes();
      build.push(performance.now() - t);
    }
    // Drops the last timed build before the baseline is taken; otherwise its memory would be in
    // `before`, and `held` would come out too small.
    kept = null;
    const before = heap();
    kept = b.construirPaquetes();
    const held = heap() - before;
    const sw = [];
    for (let i = 0; i < 10; i++) {
      for (const id of b.idiomas) {
        const t = performance.now();
        b.cambiar(id);
        sw.push(performance.now() - t);
      }
    }
    // Reading kept.length here keeps the packs reachable while heap() collects for `held`.
    return { build, held, sw, appHeap, packs: b.idiomas.length, keep: kept.length };
  });
  await page.close();
  return {
    rate,
    packs: r.packs,
    startupMs: startup,
    buildAllPacksMs: median(r.build),
    switchMs: median(r.sw),
    packsHeldMB: r.held / 1048576,
    appHeapMB: r.appHeap / 1048576,
  };
}

/**
 * The runs go one after the other, so they don't compete for the processor.
 */
const results = [await run(1), await run(4)];
for (const x of results) {
  console.log(
    `CPU ${x.rate}x: ${x.packs} packs | start to home screen ${x.startupMs} ms | build all packs ${x.buildAllPacksMs.toFixed(1)} ms | ` +
      `language switch ${x.switchMs.toFixed(2)} ms | packs hold ${x.packsHeldMB.toFixed(1)} MB | app heap at home ${x.appHeapMB.toFixed(1)} MB`,
  );
}
await browser.close();
web.close();
// The child process would otherwise keep Node from exiting.
db.kill();

// Where the start-up's time goes: a Chromium trace and a CPU profile of one start of the game and
// of the empty reference app, at the benchmark's phone viewport with the CPU slowed 4 times.
//
//   node tools/bench/traza.mjs      (after tools/bench/arranque.mjs has built dist/bench)
//
// KEX_BENCH_RUNS (3), KEX_BENCH_PORT (its ports are 10 above the benchmark's), KEX_TRAZA_N (also
// the functions with the most inclusive time in each task over 30 ms, that many), KEX_TRAZA_GUARDAR
// (prints where each trace was written, to open it in the browser's performance panel).
//
// For each app, until its first control can be tapped: the main thread's busy time by kind
// (script, style, layout, paint, parse, the rest) and idle, the long tasks, what each task over
// 20 ms did, when each file was asked for and arrived, and the functions with the most self time
// (by their sources when the build has source maps).
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { serve } from '../../e2e/serve.mjs';
import { CONTROLES, sonda } from './sonda.mjs';

const root = new URL('../..', import.meta.url).pathname;
const PORT = Number(process.env.KEX_BENCH_PORT || 8499) + 10;
const RUNS = Number(process.env.KEX_BENCH_RUNS || 3);
const APPS = {
  vacia: { dir: 'dist/bench/vacia/browser', port: PORT, ...CONTROLES.vacia },
  juego: { dir: 'dist/bench/app/browser', port: PORT + 1, ...CONTROLES.juego },
};
const servers = [];
for (const a of Object.values(APPS)) servers.push(await serve(join(root, a.dir), a.port));
const browser = await chromium.launch({ executablePath: chromiumPath() });

const CATS = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel', 'blink'];

async function una(nombre) {
  const app = APPS[nombre];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, app.storage);
  await page.addInitScript(sonda, app.control);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const path = join(mkdtempSync(join(tmpdir(), 'kex-traza-')), 'trace.json');
  await browser.startTracing(page, { path, categories: CATS });
  await cdp.send('Profiler.start');
  const listo = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__interactivo '), timeout: 60_000 });
  await page.goto(`http://127.0.0.1:${app.port}/`);
  const ms = Number((await listo).text().split(' ')[1]);
  const { profile } = await cdp.send('Profiler.stop');
  await browser.stopTracing();
  await context.close();
  if (process.env.KEX_TRAZA_GUARDAR) console.log(`trace of ${nombre}: ${path}`);
  return { ms, trace: JSON.parse(readFileSync(path, 'utf8')), profile };
}

// With source maps next to the files (a build with --source-map), frames are named by their source.
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const mapas = new Map();
function fuente(dir, file, line, col) {
  const path = join(root, dir, file);
  if (!mapas.has(path)) mapas.set(path, existsSync(path + '.map') ? new SourceMapConsumer(JSON.parse(readFileSync(path + '.map', 'utf8'))) : null);
  const m = mapas.get(path);
  if (!m || line < 0) return null;
  const p = m.originalPositionFor({ line: line + 1, column: col });
  return p.source ? `${p.name ?? ''} ${p.source.replace(/^.*node_modules\//, '').replace(/^\.\.\/|^src\//, '')}:${p.line}` : null;
}
let dirActual = '';
const corto = (url) => (url ? url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '') || 'index.html' : '(none)');

function analizar(nombre, { ms, trace, profile }) {
  const ev = trace.traceEvents ?? trace;
  // the page's main thread: the renderer thread that holds the mark
  const mark = ev.find((e) => e.name === '__interactivo');
  const nav = ev.filter((e) => e.name === 'navigationStart' && e.pid === mark.pid).at(-1);
  const pid = mark.pid;
  const main = ev.find((e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tid = main.tid;
  const t0 = nav.ts;
  const t1 = mark.ts;
  const on = ev.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= t0 && e.ts < t1);
  // the outermost tasks (a task event may hold another one of its own)
  const top = [];
  for (const e of on.filter((x) => x.name === 'RunTask' || x.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    const antes = top.at(-1);
    if (!antes || e.ts >= antes.ts + antes.dur) top.push(e);
  }
  const busy = top.reduce((s, e) => s + Math.min(e.dur, t1 - e.ts), 0) / 1000;
  // self time by kind, from the nesting of complete events
  const kinds = {
    script: ['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.compileModule', 'v8.compile', 'RunMicrotasks', 'V8.RunMicrotasks', 'v8.run', 'v8.callFunction'],
    style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
    layout: ['Layout'],
    paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit'],
    parse: ['ParseHTML'],
  };
  const kindOf = {};
  for (const [k, names] of Object.entries(kinds)) for (const n of names) kindOf[n] = k;
  const sorted = on.filter((e) => e.dur != null).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byKind = {};
  const byUrl = {};
  const stack = [];
  const self = new Map();
  for (const e of sorted) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur);
    e.__parent = parent;
    stack.push(e);
  }
  const scriptUrl = (e) => {
    for (let x = e; x; x = x.__parent) {
      const u = x.args?.data?.url || x.args?.data?.stackTrace?.[0]?.url || x.args?.fileName;
      if (u) return corto(u);
    }
    return '(none)';
  };
  for (const e of sorted) {
    let k;
    for (let x = e; x && !k; x = x.__parent) k = kindOf[x.name];
    k ??= 'other';
    const s = (self.get(e) ?? e.dur) / 1000;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
      byKind.other = (byKind.other ?? 0) + s;
      continue;
    }
    byKind[k] = (byKind[k] ?? 0) + s;
  }
  // what each task over 20 ms did, by trace event (self time)
  const porTarea = top
    .filter((e) => e.dur > 20_000)
    .map((t) => {
      const nombres = {};
      for (const e of sorted) if (e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t) nombres[e.name] = (nombres[e.name] ?? 0) + (self.get(e) ?? e.dur) / 1000;
      return { inicio: (t.ts - t0) / 1000, dur: t.dur / 1000, nombres };
    });
  const longTasks = top.filter((e) => e.dur > 50_000).map((e) => `${((e.ts - t0) / 1000).toFixed(0)}+${(e.dur / 1000).toFixed(0)}`);
  // scripts: when each finished arriving
  const fin = ev.filter((e) => e.name === 'ResourceFinish' && e.ts >= t0 && e.ts < t1);
  const send = ev.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts < t1);
  const urlOf = new Map(send.map((e) => [e.args.data.requestId, corto(e.args.data.url)]));
  const llegadas = fin
    .map((e) => ({ url: urlOf.get(e.args.data.requestId), t: (e.ts - t0) / 1000, start: (send.find((s) => s.args.data.requestId === e.args.data.requestId)?.ts - t0) / 1000 }))
    .filter((x) => x.url)
    .sort((a, b) => a.t - b.t);
  // CPU profile: self time by file and by function, until the control
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfUs = new Map();
  const end = profile.startTime + (t1 - t0); // approximately: the profile starts just before the navigation
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    if (t > end) return;
    const d = profile.timeDeltas[i + 1] ?? 0;
    selfUs.set(id, (selfUs.get(id) ?? 0) + d);
  });
  const porArchivo = {};
  const porFuncion = {};
  for (const [id, us] of selfUs) {
    const n = nodes.get(id);
    const f = n.callFrame;
    const file = f.url ? corto(f.url) : `(${f.functionName || 'native'})`;
    porArchivo[file] = (porArchivo[file] ?? 0) + us / 1000;
    const fn = (f.url && fuente(dirActual, file, f.lineNumber, f.columnNumber)) || `${f.functionName || '(anon)'} ${file}:${f.lineNumber}:${f.columnNumber}`;
    porFuncion[fn] = (porFuncion[fn] ?? 0) + us / 1000;
  }
  // inclusive time of each function within each long task (the profile's clock is the trace's)
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const tareas = top.filter((e) => e.dur > 30_000).map((e) => ({ desde: e.ts, hasta: e.ts + e.dur, incl: {} }));
  let tt = profile.startTime;
  profile.samples.forEach((id, i) => {
    tt += profile.timeDeltas[i];
    const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const tarea = tareas.find((x) => tt >= x.desde && tt < x.hasta);
    if (!tarea) return;
    const vistos = new Set();
    for (let x = id; x != null; x = parent.get(x)) {
      const f = nodes.get(x).callFrame;
      const k = (f.url && fuente(dirActual, corto(f.url), f.lineNumber, f.columnNumber)) || `${f.functionName || '(anon)'} ${f.url ? corto(f.url) : ''}:${f.lineNumber}:${f.columnNumber}`;
      if (vistos.has(k)) continue;
      vistos.add(k);
      tarea.incl[k] = (tarea.incl[k] ?? 0) + d;
    }
  });
  for (const x of tareas) {
    x.inicio = (x.desde - t0) / 1000;
    x.dur = (x.hasta - x.desde) / 1000;
  }
  return { porTarea, tareas, nombre, ms, span: (t1 - t0) / 1000, busy, idle: (t1 - t0) / 1000 - busy, byKind, longTasks, llegadas, porArchivo, porFuncion, top: top.map((e) => [(e.ts - t0) / 1000, e.dur / 1000]) };
}

const fmt = (o, n = 12) =>
  Object.entries(o)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${v.toFixed(1).padStart(7)}  ${k}`)
    .join('\n');

for (let i = 0; i < RUNS; i++) {
  for (const nombre of ['vacia', 'juego']) {
    dirActual = APPS[nombre].dir;
    const r = analizar(nombre, await una(nombre));
    console.log(`\n== ${nombre} run ${i + 1}: control at ${r.ms.toFixed(0)} ms (trace span ${r.span.toFixed(0)}), main thread busy ${r.busy.toFixed(0)} ms, idle ${r.idle.toFixed(0)} ms; long tasks ${r.longTasks.join(' ') || 'none'}`);
    console.log('  by kind (ms):\n' + fmt(r.byKind));
    if (i === RUNS - 1 || process.env.KEX_TRAZA_TODO) {
      console.log('  self time by file (profile, ms):\n' + fmt(r.porArchivo, 20));
      console.log('  self time by function (profile, ms):\n' + fmt(r.porFuncion, 30));
      console.log('  tasks over 4 ms (start+dur):', r.top.filter(([, d]) => d > 4).map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(' '));
      for (const x of r.porTarea) console.log(`  task at ${x.inicio.toFixed(0)} for ${x.dur.toFixed(0)} ms: ` + Object.entries(x.nombres).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '));
      if (process.env.KEX_TRAZA_N) for (const x of r.tareas) console.log(`  task at ${x.inicio.toFixed(0)} for ${x.dur.toFixed(0)} ms, inclusive:\n` + fmt(x.incl, Number(process.env.KEX_TRAZA_N || 25)));
      console.log('  files (requested -> finished, ms):');
      for (const l of r.llegadas) console.log(`    ${l.start.toFixed(0).padStart(5)} -> ${l.t.toFixed(0).padStart(5)}  ${l.url}`);
    }
  }
}
await browser.close();
for (const s of servers) s.close();

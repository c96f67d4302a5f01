#!/usr/bin/env node
// Working on a language pack's data: a starting skeleton from the Spanish pack, the Spanish and
// English texts of a stretch to translate from, putting translated texts in place, the pack
// checker without registering the pack, and a random sample for a blind read.
//
//   node tools/packs/paquete.mjs esqueleto <id> [--navidad]   folder with the Spanish skeleton, texts empty
//   node tools/packs/paquete.mjs fuente <id> <from> <to>     pairs from..to (from 1): Spanish, English, the pack's
//   node tools/packs/paquete.mjs fuente-navidad <id> <from> <to>
//   node tools/packs/paquete.mjs poner <id> <file>           lines [pos, truth, dare] (or ["n", pos, truth, dare]
//                                                            for the Christmas list); null keeps a side as it is
//   node tools/packs/paquete.mjs pendientes <id>             what is still empty
//   node tools/packs/paquete.mjs verificar <id>              the pack checker and the pack's figures
//   node tools/packs/paquete.mjs muestra <id> <n> [seed]     n random pairs of each played category, texts only
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tmpdir } from 'node:os';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PROV = join(ROOT, 'src/providers');
/**
 * The table is read as text and searched with a regular expression, so the TypeScript in it is
 * never run.
 */
const TABLA = readFileSync(join(PROV, 'idiomas/idiomas-tabla.ts'), 'utf8');
/**
 * Compared exactly with the category in column 0 of each row; a name spelt otherwise gives an
 * empty section in the sample.
 */
const PLAYED = ['parejas', 'borrachos', 'caliente 18+'];

/**
 * Matches the start of a table row literally, from id through label to campo, so the spacing,
 * quotes and order of those keys in the table must stay as they are. A row written differently
 * counts as no such language.
 */
function fila(id) {
  const m = TABLA.match(new RegExp(`\\{ id: '${id}', label: '[^']*', campo: '(\\w+)'`));
  if (!m) throw new Error(`no language "${id}"`);
  return { id, campo: m[1] };
}
/**
 * The folder is named after campo, not after the id given on the command line.
 */
const carpeta = (id) => join(PROV, `idioma-${fila(id).campo}`);
const leer = (path) => JSON.parse(readFileSync(path, 'utf8'));
const es = (f) => leer(join(PROV, 'idioma-espanol', f));
const en = (f) => leer(join(PROV, 'idioma-ingles', f));

/** One row per line, as the pack files keep them. */
function escribirFilas(path, rows) {
  writeFileSync(path, '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n');
}
/**
 * Writes an object of lists with one entry per line, so that changing one text changes one line of
 * the file.
 */
function escribirBomba(path, bomba) {
  const parts = Object.entries(bomba).map(
    ([k, v]) => `  ${JSON.stringify(k)}: [\n` + v.map((x) => '    ' + JSON.stringify(x)).join(',\n') + '\n  ]',
  );
  writeFileSync(path, '{\n' + parts.join(',\n') + '\n}\n');
}
const escribirJson = (path, v) => writeFileSync(path, JSON.stringify(v, null, 2) + '\n');

const [cmd, id, ...rest] = process.argv.slice(2);
if (!cmd || !id) {
  // The usage text is cut out of this script's own header by line position, so adding or removing
  // header lines shifts what is printed.
  console.error(readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\n').slice(1, 14).join('\n'));
  process.exit(2);
}

const comandos = {
  esqueleto() {
    const dir = carpeta(id);
    // Stops before anything is written, so a second run cannot replace translated texts with empty
    // ones.
    if (existsSync(join(dir, 'kexs.json'))) throw new Error(`${dir} already has its data`);
    mkdirSync(dir, { recursive: true });
    // Columns 4 and 7 hold the truth and the dare and start empty. The rest are copied, among them
    // the category (0), the sex (1) and the directed mark (8), and the row order is kept, because
    // the other commands match packs by position.
    escribirFilas(join(dir, 'kexs.json'), es('kexs.json').map((r) => [r[0], r[1], r[2], r[3], '', r[5], r[6], '', r[8]]));
    if (rest.includes('--navidad')) {
      // The Christmas rows come from the English pack, the same one fuente-navidad prints, so
      // positions agree between the two.
      escribirFilas(join(dir, 'navidad.json'), en('navidad.json').map((r) => [r[0], r[1], r[2], r[3], '', r[5], r[6], '', r[8]]));
    }
    const b = es('bomba.json');
    // Every list keeps its length with its texts emptied. The preguntasBomba entries are pairs, so
    // that key is given again after the spread, which replaces the plain strings and keeps each
    // pair's second element.
    escribirBomba(join(dir, 'bomba.json'), {
      ...Object.fromEntries(Object.entries(b).map(([k, v]) => [k, v.map(() => '')])),
      preguntasBomba: b.preguntasBomba.map(([, c]) => ['', c]),
    });
    escribirJson(join(dir, 'textos.json'), Object.fromEntries(Object.keys(es('textos.json')).map((k) => [k, ''])));
    escribirJson(join(dir, 'categorias.json'), es('categorias.json').map((c) => ({ name: '', color: c.color })));
    console.log(`${dir}: Spanish skeleton written; texts are empty`);
  },

  fuente() {
    const [desde, hasta] = rest.map(Number);
    const p = leer(join(carpeta(id), 'kexs.json'));
    const e = es('kexs.json');
    const i = en('kexs.json');
    // Positions count from 1 and arrays from 0, so pair 1 is p[0]. An end past the pack stops at
    // its last pair, and a missing bound becomes NaN, which makes the comparison false and prints
    // nothing.
    for (let n = desde; n <= Math.min(hasta, p.length); n++) {
      const r = p[n - 1];
      console.log(`#${n} ${r[0]} sex=${r[1]}${r[8] ? ' DIRECTED' : ''}`);
      // Texts are paired by position alone: a row inserted or removed in one pack would set the
      // wrong source beside every later pair.
      if (e[n - 1]) console.log(`  es: ${e[n - 1][4]}\n      ${e[n - 1][7]}`);
      if (i[n - 1]) console.log(`  en: ${i[n - 1][4]}\n      ${i[n - 1][7]}`);
      if (r[4] || r[7]) console.log(`  ${id}: ${r[4]}\n      ${r[7]}`);
    }
  },

  'fuente-navidad'() {
    const [desde, hasta] = rest.map(Number);
    const i = en('navidad.json');
    for (let n = desde; n <= Math.min(hasta, i.length); n++) console.log(`#n${n}\n  en: ${i[n - 1][4]}\n      ${i[n - 1][7]}`);
  },

  poner() {
    const dir = carpeta(id);
    const kexs = leer(join(dir, 'kexs.json'));
    const nav = existsSync(join(dir, 'navidad.json')) ? leer(join(dir, 'navidad.json')) : null;
    let count = 0;
    for (const [ln, line] of readFileSync(rest[0], 'utf8').split('\n').entries()) {
      if (!line.trim()) continue;
      let v;
      try {
        v = JSON.parse(line);
      } catch (err) {
        throw new Error(`line ${ln + 1}: ${err.message}`);
      }
      // For example, [12, "x", null] puts "x" in column 4 of kexs[11] and leaves its column 7;
      // with "n" in front, the same goes to the Christmas list.
      const [list, pos, truth, dare] = v[0] === 'n' ? [nav, v[1], v[2], v[3]] : [kexs, v[0], v[1], v[2]];
      // Also catches a Christmas line for a pack without navidad.json, where nav is null.
      if (!list || !Number.isInteger(pos) || !list[pos - 1]) throw new Error(`line ${ln + 1}: no pair ${pos}`);
      // Only null or a left-out value keeps the old text; an empty string does replace it.
      if (truth != null) list[pos - 1][4] = truth;
      if (dare != null) list[pos - 1][7] = dare;
      count++;
    }
    // Files are written only after every line has been accepted, so an error on any line leaves
    // both as they were.
    escribirFilas(join(dir, 'kexs.json'), kexs);
    if (nav) escribirFilas(join(dir, 'navidad.json'), nav);
    console.log(`${count} pairs set`);
  },

  pendientes() {
    const dir = carpeta(id);
    // Gives the positions, from 1, of rows with either side empty. Zero marks a complete row and
    // is dropped by the filter, which works because no position is 0.
    const vacios = (rows) => rows.map((r, n) => (r[4] === '' || r[7] === '' ? n + 1 : 0)).filter(Boolean);
    const out = { kexs: vacios(leer(join(dir, 'kexs.json'))) };
    if (existsSync(join(dir, 'navidad.json'))) out.navidad = vacios(leer(join(dir, 'navidad.json')));
    const b = leer(join(dir, 'bomba.json'));
    for (const [k, v] of Object.entries(b)) out[k] = v.map((x, n) => ((Array.isArray(x) ? x[0] : x) === '' ? n + 1 : 0)).filter(Boolean);
    out.textos = Object.entries(leer(join(dir, 'textos.json'))).filter(([, v]) => v === '').map(([k]) => k);
    out.categorias = leer(join(dir, 'categorias.json')).map((c, n) => (c.name ? 0 : n + 1)).filter(Boolean);
    // Joins consecutive positions into ranges: 3, 4, 5, 9 becomes "3-5 9". The keys of textos are
    // strings, so they are never joined and print one by one.
    const tramos = (ns) => ns.reduce((acc, n) => {
      const last = acc[acc.length - 1];
      if (typeof n === 'number' && last && last[1] === n - 1) last[1] = n;
      else acc.push([n, n]);
      return acc;
    }, []).map(([a, b]) => (a === b ? `${a}` : `${a}-${b}`));
    for (const [k, v] of Object.entries(out)) console.log(`${k}: ${v.length ? `${v.length} empty: ${tramos(v).join(' ')}` : 'done'}`);
  },

  async verificar() {
    const { campo } = fila(id);
    // The class and file names follow from campo: "ingles" gives IdiomaInglesProvider in
    // idioma-ingles.ts.
    const clase = `Idioma${campo[0].toUpperCase()}${campo.slice(1)}Provider`;
    const archivo = join(carpeta(id), `idioma-${campo}.ts`);
    if (!existsSync(archivo)) throw new Error(`${archivo} is missing: write the pack's class file first`);
    // A small module that builds the pack and runs the checker as it loads; its two exports are
    // the results read below.
    const entry = `
      import { ${clase} as Clase } from ${JSON.stringify(archivo)};
      import { EXCEPCIONES, verificarPaquete } from ${JSON.stringify(join(PROV, 'idiomas/verificar-paquete.ts'))};
      export const p = new Clase();
      export const problemas = verificarPaquete(p, EXCEPCIONES[${JSON.stringify(id)}], ${JSON.stringify(id)});`;
    const out = join(tmpdir(), `kex-verificar-${id}-${process.pid}.mjs`);
    // Bundling lets Node run the TypeScript classes. The plugin makes each imported .json file
    // arrive as a string instead of a parsed object.
    await build({
      stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile: out,
      logLevel: 'error',
      plugins: [{ name: 'json-text', setup: (b) => b.onLoad({ filter: /\.json$/ }, (a) => ({ contents: readFileSync(a.path, 'utf8'), loader: 'text' })) }],
    });
    // The temporary bundle is deleted whether the import succeeds or throws.
    const { p, problemas } = await import(pathToFileURL(out).href).finally(() => rmSync(out, { force: true }));
    const kexs = p.getListaKEXS();
    const contar = (xs, f) => xs.reduce((m, x) => ((m[f(x)] = (m[f(x)] ?? 0) + 1), m), {});
    // Takes the second own property whose name starts with "kexs", so it depends on the order in
    // which the class sets its fields. With fewer than two, the list counts as empty.
    const navidad = Object.keys(p).filter((f) => f.startsWith('kexs')).map((f) => p[f])[1] ?? [];
    const cifras = {
      textKeys: Object.keys(p.getTextos()[0]).length,
      kexs: kexs.length,
      navidad: navidad.length,
      categories: contar(kexs, (k) => k.category),
      directed: kexs.filter((k) => k.directed_to).length,
      retosNormalesBomba: p.retosNormalesBomba.length,
      lists: { abecedario: p.abecedario.length, rimas: p.rimas.length, generosPeliculas: p.generosPeliculas.length, materiales: p.materiales.length },
    };
    const e = leer(join(PROV, 'idiomas/paquetes.expectativas.json'))[id];
    for (const m of problemas) console.log(`checker: ${m}`);
    console.log(`figures: ${JSON.stringify(cifras)}`);
    if (!e) console.log('no expectations yet for this pack in src/providers/idiomas/paquetes.expectativas.json');
    else {
      // Compared as JSON text, so key order matters too: categories must be listed in the order
      // they first appear in the pack.
      for (const [k, v] of Object.entries(cifras)) if (JSON.stringify(v) !== JSON.stringify(e[k])) console.log(`expected ${k}: ${JSON.stringify(e[k])}`);
      for (const s of e.stretches ?? []) {
        // start counts from 1: start 41 with count 10 takes indexes 40 to 49.
        const run = kexs.slice(s.start - 1, s.start - 1 + s.count);
        // The zeros fix the key order and keep a sex with no pairs in the comparison.
        const got = { count: run.length, categories: contar(run, (k) => k.category), sex: { a: 0, m: 0, f: 0, ...contar(run, (k) => k.sex) }, directed: run.filter((k) => k.directed_to).length };
        const want = { count: s.count, categories: { [s.category]: s.count }, sex: s.sex, directed: s.directed };
        if (JSON.stringify(got) !== JSON.stringify(want)) console.log(`stretch at ${s.start}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
      }
    }
    console.log(problemas.length ? `${problemas.length} problems` : 'checker: no problems');
    // Only the checker's problems set the exit code; differences from the expected figures are
    // just printed.
    process.exitCode = problemas.length ? 1 : 0;
  },

  muestra() {
    const n = Number(rest[0] ?? 30);
    let seed = Number(rest[1] ?? Date.now()) >>> 0;
    // Each call advances the 32-bit seed and scales it to 0 up to, but not including, 1: seed 0
    // becomes 1013904223 and gives about 0.236. The product stays below 2^53, so it is exact and a
    // seed repeats its sample.
    const rnd = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32);
    const kexs = leer(join(carpeta(id), 'kexs.json'));
    const anyone = leer(join(carpeta(id), 'textos.json')).cualquiera;
    console.log(`# sample of ${id}; a directed dare is followed on the card by a player's name, or by "${anyone}"`);
    for (const cat of PLAYED) {
      const pos = kexs.map((r, i) => (r[0] === cat ? i : -1)).filter((i) => i >= 0);
      // The whole list is shuffled before it is cut, so with the same seed a larger n contains the
      // smaller sample. The seed runs on from one category to the next.
      for (let i = pos.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        [pos[i], pos[j]] = [pos[j], pos[i]];
      }
      console.log(`\n## ${cat}`);
      // Back in pack order, with numbers that fuente and poner accept.
      for (const i of pos.slice(0, n).sort((a, b) => a - b)) {
        const r = kexs[i];
        console.log(`#${i + 1}${r[1] !== 'a' ? ` (for ${r[1] === 'm' ? 'a man' : 'a woman'})` : ''}\n  T: ${r[4]}\n  D: ${r[7]}${r[8] ? ' <name>' : ''}`);
      }
    }
  },
};

if (!comandos[cmd]) {
  console.error(`unknown command ${cmd}`);
  process.exit(2);
}
await comandos[cmd]();

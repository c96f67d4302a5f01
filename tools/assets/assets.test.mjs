// Checks the generated assets in src/assets as the app will use them.
//   npm test   (from tools/assets)
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.resolve(HERE, '../../src');
const ASSETS = path.join(SRC, 'assets');

function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]);
}

/** Decodes a PNG into RGBA pixels (through resvg, which embeds it in an SVG). */
function decodePng(file) {
  const buf = fs.readFileSync(file);
  assert.equal(buf.subarray(1, 4).toString(), 'PNG', `${file} is not a PNG`);
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${buf.toString('base64')}"/></svg>`;
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  return { width, height, pixels: img.pixels };
}

function paintedBox({ width, height, pixels }) {
  let x0 = width, y0 = height, x1 = -1, y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] > 32) {
        x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
      }
    }
  }
  return x1 < 0 ? null : { x0, y0, x1, y1 };
}

test('every asset path written literally in the app sources exists', () => {
  const sources = walk(SRC)
    .filter((f) => !f.startsWith(ASSETS + path.sep))
    .filter((f) => /\.(ts|html|scss|css|json)$/.test(f));
  const missing = [];
  for (const f of sources) {
    let text = fs.readFileSync(f, 'utf8');
    // A pack's imageLogo names its language's own logo picture, as its description gives it;
    // no screen shows it (the home screen has one logo for every language).
    if (/idioma-[a-z]+\/textos\.json$/.test(f)) text = JSON.stringify({ ...JSON.parse(text), imageLogo: '' });
    // literal paths only: anything with an interpolation or a quote inside is built at run time
    for (const m of text.matchAll(/assets\/(?:imgs|sounds)\/[^"'`()\n<>{}$+]*?\.(?:png|svg|mp3)/g)) {
      if (!fs.existsSync(path.join(SRC, m[0]))) missing.push(`${path.relative(SRC, f)}: ${m[0]}`);
    }
  }
  assert.deepEqual(missing, []);
});

test('flags: one 64x48 picture per country name, names kept exactly', () => {
  const dir = path.join(ASSETS, 'imgs/Banderas');
  const names = fs.readdirSync(dir);
  assert.equal(names.length, 205);
  for (const n of ['United States.png', 'Bahamas, The.png', "Cote d'Ivoire.png",
    'East Timor (see\u00a0Timor-Leste).png', 'Brasil.png', 'Congo, Democratic Republic of the.png']) {
    assert.ok(names.includes(n), `missing flag ${JSON.stringify(n)}`);
  }
  for (const n of names) {
    const img = decodePng(path.join(dir, n));
    assert.deepEqual([img.width, img.height], [64, 48], n);
    assert.ok(paintedBox(img), `${n} is empty`);
  }
});

test('bottle skins stand upright and are centred on their pivot', () => {
  const dir = path.join(ASSETS, 'imgs/Botellas');
  const names = fs.readdirSync(dir);
  assert.equal(names.length, 32);
  for (const n of names) {
    const img = decodePng(path.join(dir, n));
    assert.deepEqual([img.width, img.height], [96, 256], n);
    const b = paintedBox(img);
    assert.ok(b, `${n} is empty`);
    // the image turns about its own centre, so the drawing must sit on it,
    // and it must be clearly longer along 12 o'clock than across to show
    // where it points
    const w = b.x1 - b.x0 + 1;
    const h = b.y1 - b.y0 + 1;
    assert.ok(Math.abs((b.x0 + b.x1) / 2 - 47.5) <= 8, `${n} is off-centre across (${b.x0}..${b.x1})`);
    assert.ok(Math.abs((b.y0 + b.y1) / 2 - 127.5) <= 12, `${n} is off-centre along (${b.y0}..${b.y1})`);
    assert.ok(h >= 1.7 * w, `${n} is too squat to point (${w}x${h})`);
  }
});

test('every picture has content and the whole set stays small', () => {
  const files = walk(ASSETS);
  let total = 0;
  for (const f of files) {
    total += fs.statSync(f).size;
    if (f.endsWith('.png')) {
      const img = decodePng(f);
      const b = paintedBox(img);
      assert.ok(b, `${path.relative(ASSETS, f)} is fully transparent`);
    }
  }
  assert.ok(total < 5 * 1024 * 1024, `assets take ${total} bytes`);
});

test('the four sounds are MPEG audio under 60 KB', () => {
  for (const name of ['beep', '2FinalBeeps', 'explosion', 'gano']) {
    const buf = fs.readFileSync(path.join(ASSETS, `sounds/${name}.mp3`));
    assert.ok(buf.length < 60 * 1024, `${name}.mp3 is ${buf.length} bytes`);
    const start = buf.subarray(0, 3).toString() === 'ID3' ? 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]) : 0;
    assert.ok(buf[start] === 0xff && (buf[start + 1] & 0xe0) === 0xe0, `${name}.mp3 has no MPEG frame`);
  }
});

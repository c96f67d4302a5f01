// Builds every image the app loads from src/assets/imgs/.
//
//   node build-images.mjs            (from tools/assets, after `npm ci`)
//
// Sources (all from npm, pinned in package.json; licences in README.md):
//   flag-icons        country flags (MIT)
//   @twemoji/svg      emoji artwork for items, icons, reactions (CC-BY 4.0)
//   bootstrap-icons   share-button brand glyphs (MIT)
//   @expo-google-fonts/lilita-one   the logo lettering (SIL OFL 1.1)
//   @resvg/resvg-js   SVG -> PNG rasteriser
// A few items that no emoji covers (the classic bottle, light sabres, fidget
// spinner, tower of blocks, pen drive, rolling pin, bat) are drawn here from
// plain shapes.
//
// The output is deterministic: running the script twice gives identical files.

import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * An ES module has no `require` of its own. This one is used only for `require.resolve`, which
 * finds where npm installed each artwork package.
 */
const require = createRequire(import.meta.url);
const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(HERE, '../../src/assets/imgs');

/**
 * Resolving a package's `package.json` and taking its folder works wherever npm placed the
 * package, so no `node_modules` path is written out here or below. A package that is not installed
 * makes the import of this module throw.
 */
const TWEMOJI_DIR = path.dirname(require.resolve('@twemoji/svg/package.json'));
const FLAGS_DIR = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags/4x3');
const BI_DIR = path.join(path.dirname(require.resolve('bootstrap-icons/package.json')), 'icons');
const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/lilita-one/package.json')),
  '400Regular/LilitaOne_400Regular.ttf',
);
/**
 * This must equal the family name stored inside the font file, because `rasterise` loads that one
 * font and no system fonts. The lettering in the SVG markup refers to it by this name.
 */
const FONT = 'Lilita One';

// ---------------------------------------------------------------------------
// Country flags. Keys are the exact names of the registration form's country
// list (file name = name + ".png"); values are ISO 3166-1 alpha-2 codes of the
// flag-icons set (xk = Kosovo). Duplicated spellings of one country share a
// flag. "East Timor (see Timor-Leste)" holds a no-break space before "Timor".
// ---------------------------------------------------------------------------
export const COUNTRY_FLAGS = {
  'Afghanistan': 'af', 'Albania': 'al', 'Algeria': 'dz', 'Andorra': 'ad', 'Angola': 'ao',
  'Antigua and Barbuda': 'ag', 'Argentina': 'ar', 'Armenia': 'am', 'Aruba': 'aw',
  'Australia': 'au', 'Austria': 'at', 'Azerbaijan': 'az', 'Bahamas, The': 'bs',
  'Bahrain': 'bh', 'Bangladesh': 'bd', 'Barbados': 'bb', 'Belarus': 'by', 'Belgium': 'be',
  'Belize': 'bz', 'Benin': 'bj', 'Bhutan': 'bt', 'Bolivia': 'bo',
  'Bosnia and Herzegovina': 'ba', 'Botswana': 'bw', 'Brasil': 'br', 'Brunei': 'bn',
  'Bulgaria': 'bg', 'Burkina Faso': 'bf', 'Burma': 'mm', 'Burundi': 'bi', 'Cambodia': 'kh',
  'Cameroon': 'cm', 'Canada': 'ca', 'Cabo Verde': 'cv', 'Central African Republic': 'cf',
  'Chad': 'td', 'Chile': 'cl', 'China': 'cn', 'Colombia': 'co', 'Comoros': 'km',
  'Congo, Democratic Republic of the': 'cd', 'Congo, Republic of the': 'cg',
  'Costa Rica': 'cr', "Cote d'Ivoire": 'ci', 'Croatia': 'hr', 'Cuba': 'cu', 'Curacao': 'cw',
  'Cyprus': 'cy', 'Czechia': 'cz', 'Denmark': 'dk', 'Djibouti': 'dj', 'Dominica': 'dm',
  'Dominican Republic': 'do', 'East Timor (see\u00a0Timor-Leste)': 'tl', 'Ecuador': 'ec',
  'Egypt': 'eg', 'El Salvador': 'sv', 'Equatorial Guinea': 'gq', 'Eritrea': 'er',
  'Estonia': 'ee', 'Ethiopia': 'et', 'Fiji': 'fj', 'Finland': 'fi', 'France': 'fr',
  'Gabon': 'ga', 'Gambia, The': 'gm', 'Georgia': 'ge', 'Germany': 'de', 'Ghana': 'gh',
  'Greece': 'gr', 'Grenada': 'gd', 'Guatemala': 'gt', 'Guinea': 'gn', 'Guinea-Bissau': 'gw',
  'Guyana': 'gy', 'Haiti': 'ht', 'Holy See': 'va', 'Honduras': 'hn', 'Hong Kong': 'hk',
  'Hungary': 'hu', 'Iceland': 'is', 'India': 'in', 'Indonesia': 'id', 'Iran': 'ir',
  'Iraq': 'iq', 'Ireland': 'ie', 'Israel': 'il', 'Italy': 'it', 'Jamaica': 'jm',
  'Japan': 'jp', 'Jordan': 'jo', 'Kazakhstan': 'kz', 'Kenya': 'ke', 'Kiribati': 'ki',
  'Korea, North': 'kp', 'Korea, South': 'kr', 'Kosovo': 'xk', 'Kuwait': 'kw',
  'Kyrgyzstan': 'kg', 'Laos': 'la', 'Latvia': 'lv', 'Lebanon': 'lb', 'Lesotho': 'ls',
  'Liberia': 'lr', 'Libya': 'ly', 'Liechtenstein': 'li', 'Lithuania': 'lt',
  'Luxembourg': 'lu', 'Macau': 'mo', 'Macedonia': 'mk', 'Madagascar': 'mg', 'Malawi': 'mw',
  'Malaysia': 'my', 'Maldives': 'mv', 'Mali': 'ml', 'Malta': 'mt', 'Marshall Islands': 'mh',
  'Mauritania': 'mr', 'Mauritius': 'mu', 'Mexico': 'mx', 'Micronesia': 'fm',
  'Moldova': 'md', 'Monaco': 'mc', 'Mongolia': 'mn', 'Montenegro': 'me', 'Morocco': 'ma',
  'Mozambique': 'mz', 'Namibia': 'na', 'Nauru': 'nr', 'Nepal': 'np', 'Netherlands': 'nl',
  'New Zealand': 'nz', 'Nicaragua': 'ni', 'Niger': 'ne', 'Nigeria': 'ng',
  'North Korea': 'kp', 'Norway': 'no', 'Oman': 'om', 'Pakistan': 'pk', 'Palau': 'pw',
  'Palestinian Territories': 'ps', 'Panama': 'pa', 'Papua New Guinea': 'pg',
  'Paraguay': 'py', 'Peru': 'pe', 'Philippines': 'ph', 'Poland': 'pl', 'Portugal': 'pt',
  'Qatar': 'qa', 'Romania': 'ro', 'Russia': 'ru', 'Rwanda': 'rw',
  'Saint Kitts and Nevis': 'kn', 'Saint Lucia': 'lc',
  'Saint Vincent and the Grenadines': 'vc', 'Samoa': 'ws', 'San Marino': 'sm',
  'Sao Tome and Principe': 'st', 'Saudi Arabia': 'sa', 'Senegal': 'sn', 'Serbia': 'rs',
  'Seychelles': 'sc', 'Sierra Leone': 'sl', 'Singapore': 'sg', 'Sint Maarten': 'sx',
  'Slovakia': 'sk', 'Slovenia': 'si', 'Solomon Islands': 'sb', 'Somalia': 'so',
  'South Africa': 'za', 'South Korea': 'kr', 'South Sudan': 'ss', 'Spain': 'es',
  'Sri Lanka': 'lk', 'Sudan': 'sd', 'Suriname': 'sr', 'Swaziland': 'sz', 'Sweden': 'se',
  'Switzerland': 'ch', 'Syria': 'sy', 'Taiwan': 'tw', 'Tajikistan': 'tj', 'Tanzania': 'tz',
  'Thailand': 'th', 'Timor-Leste': 'tl', 'Togo': 'tg', 'Tonga': 'to',
  'Trinidad and Tobago': 'tt', 'Tunisia': 'tn', 'Turkey': 'tr', 'Turkmenistan': 'tm',
  'Tuvalu': 'tv', 'Uganda': 'ug', 'Ukraine': 'ua', 'United Arab Emirates': 'ae',
  'United Kingdom': 'gb', 'United States': 'us', 'Uruguay': 'uy', 'Uzbekistan': 'uz',
  'Vanuatu': 'vu', 'Venezuela': 've', 'Vietnam': 'vn', 'Yemen': 'ye', 'Zambia': 'zm',
  'Zimbabwe': 'zw',
};

// ---------------------------------------------------------------------------
// Rendering helpers
// ---------------------------------------------------------------------------

let idCounter = 0;

/** Inner markup of a Twemoji SVG (viewBox 0 0 36 36), ids made unique, colours optionally swapped. */
function emoji(code, recolor = {}) {
  // `code` is the Twemoji file name without its extension: lower-case hex code points, joined by
  // hyphens for a sequence, as in `1f408-200d-2b1b`. A code with no such file throws here and
  // stops the build.
  const file = path.join(TWEMOJI_DIR, `${code}.svg`);
  let svg = fs.readFileSync(file, 'utf8');
  // The default measuring window in `paintedBox` and the default turning centre (18, 18) in
  // `place` both assume this 36x36 space, so artwork in another space is refused rather than
  // misplaced.
  if (!/viewBox="0 0 36 36"/.test(svg)) throw new Error(`unexpected viewBox in ${file}`);
  // Several drawings can end up in one SVG document, for example the two sparkles in the logo.
  // Equal ids there would make one drawing pick up the gradient or clip path of another.
  const ids = [...svg.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
  for (const id of ids) {
    const fresh = `e${++idCounter}`;
    // An id occurs in three forms: its definition, a `url(#id)` reference and a quoted `"#id"`
    // link. Matching the closing quote or bracket as well keeps an id such as `a` from also
    // changing the start of `ab`.
    svg = svg.replaceAll(`id="${id}"`, `id="${fresh}"`).replaceAll(`#${id})`, `#${fresh})`).replaceAll(`"#${id}"`, `"#${fresh}"`);
  }
  // The swaps run one after another on the same text, so a replacement colour that is also a later
  // key would be swapped again. The quotes restrict a match to a whole attribute value, and case
  // is ignored.
  for (const [from, to] of Object.entries(recolor)) {
    svg = svg.replace(new RegExp(`"${from}"`, 'gi'), `"${to}"`);
  }
  // Only the inner markup is returned, so that it can be placed in a group of another document.
  // Anything set on the root `<svg>` element is dropped with it, including inherited attributes.
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/**
 * With the default `viewBox` one unit is one pixel of the nominal size. `paintedBox` passes its
 * own, whose origin may be negative, to see paint that lies left of or above zero.
 */
function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

function rasterise(svg, width) {
  // Only the width is given; the height follows from the document's proportions, which is why
  // `writePng` checks both afterwards. Leaving system fonts out keeps the lettering the same on
  // every machine.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 2,
  }).render();
}

/**
 * Tight bounding box (in user units) of what `body` actually paints, found by
 * rendering it and scanning the alpha channel; `vb` must enclose the drawing.
 */
function paintedBox(body, vb = [-12, -12, 60, 60], pxPerUnit = 12) {
  // The default window runs from -12 to 48 on both axes, which leaves 12 spare units around an
  // emoji for parts that stick out once it is turned. At 12 pixels per unit it is rendered 720
  // pixels wide.
  const [vx, vy, vw, vh] = vb;
  const img = rasterise(svgDoc(vw, vh, body, vb.join(' ')), Math.round(vw * pxPerUnit));
  const { width, height, pixels } = img;
  let x0 = width, y0 = height, x1 = -1, y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The fourth byte of each pixel is its alpha. Values up to 8 of 255 count as unpainted, so
      // faint antialiased edges and the far tail of a blur do not enlarge the box.
      if (pixels[(y * width + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  // `x1` is still -1 when no pixel passed the threshold. Throwing here stops an empty drawing
  // before `place` works out a scale from a meaningless size.
  if (x1 < 0) throw new Error('nothing painted');
  // `k` is the number of units per pixel. With the default window it is 60 / 720 = 1/12, so
  // painted columns 144 to 575 give x = -12 + 144/12 = 0 and, as both end columns count, w =
  // 432/12 = 36.
  const k = vw / width;
  return { x: vx + x0 * k, y: vy + y0 * k, w: (x1 - x0 + 1) * k, h: (y1 - y0 + 1) * k };
}

/**
 * Places `body` (drawn in the 36x36 emoji space, or any space enclosed by `vb`)
 * rotated by `rotate` degrees about (cx, cy), scaled to fit and centred in `box`.
 */
function fit(body, box, opts) {
  return place(body, box, opts).markup;
}

/** Like fit(), and also tells the size the drawing takes once fitted. */
function place(body, box, { rotate = 0, cx = 18, cy = 18, vb } = {}) {
  // The turn is applied before measuring, so the box fits the drawing as it will be seen. Positive
  // angles turn clockwise in SVG. `cx` and `cy` are in the drawing's own units and need changing
  // for anything outside the emoji space.
  const turned = rotate ? `<g transform="rotate(${rotate} ${cx} ${cy})">${body}</g>` : body;
  // An absent `vb` arrives as undefined and so takes the default window of `paintedBox`. A drawing
  // in the 96x256 space has to pass its own, since only what lies inside the window is measured.
  const b = paintedBox(turned, vb);
  // The smaller ratio is taken, so the drawing keeps its proportions and touches the box in at
  // least one direction. A 36x18 drawing in an 88x88 box gets min(2.444, 4.889) and becomes 88x44.
  const s = Math.min(box.w / b.w, box.h / b.h);
  // The markup scales first and translates afterwards, so a point x lands on tx + x * s.
  // Subtracting `b.x * s` puts the painted edge, not the drawing's origin, at the box edge plus
  // half of the room left over. `ty` does the same for the height.
  const tx = box.x + (box.w - b.w * s) / 2 - b.x * s;
  const ty = box.y + (box.h - b.h * s) / 2 - b.y * s;
  return {
    markup: `<g transform="translate(${tx.toFixed(3)} ${ty.toFixed(3)}) scale(${s.toFixed(5)})">${turned}</g>`,
    w: b.w * s,
    h: b.h * s,
  };
}

/**
 * Paths relative to `OUT`, in the order written. Both writers append to this shared list, and
 * `buildAll` empties it at the start and returns a copy at the end.
 */
const written = [];
/**
 * Writes one PNG of exactly `w` by `h` pixels, with `body` drawn in a space of that same size. An
 * existing file is overwritten, but nothing is ever deleted from the output folder, so a renamed
 * picture leaves its old file behind.
 */
function writePng(rel, w, h, body) {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const img = rasterise(svgDoc(w, h, body), w);
  // The rasteriser was told the width only, so this catches a height that came out differently. It
  // runs before the write, so a picture of the wrong size never replaces a good one.
  if (img.width !== w || img.height !== h) throw new Error(`${rel}: got ${img.width}x${img.height}`);
  fs.writeFileSync(file, img.asPng());
  written.push(rel);
}

/**
 * Unlike `writePng`, this stores the markup as given, without rendering it, so a drawing mistake
 * does not show up during the build.
 */
function writeSvg(rel, svg) {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, svg);
  written.push(rel);
}

/** A square icon: one emoji (or markup in emoji space) with a small margin. */
function iconPng(rel, size, body, opts) {
  // The margin is 4% of the side, rounded to whole pixels: 4 for a 96-pixel icon, which leaves 88
  // for the drawing, and 5 for a 128-pixel one, which leaves 118.
  const m = Math.round(size * 0.04);
  writePng(rel, size, size, fit(body, { x: m, y: m, w: size - 2 * m, h: size - 2 * m }, opts));
}

// ---------------------------------------------------------------------------
// Hand-drawn items (each in its own coordinate space, fitted later)
// ---------------------------------------------------------------------------

/** The classic green glass bottle, neck up, in a 96x256 space. */
function drawnBottle() {
  // The id takes a fresh number on each call, so the gradient stays unique in a document that
  // holds other drawings. The prefix `b` keeps it apart from the `e` ids of the emoji.
  const id = `b${++idCounter}`;
  // Later shapes cover earlier ones, so the order matters: the cork goes over the neck, and the
  // label over the body and its long highlight. The lettering comes last, on the label.
  return `
  <defs>
    <linearGradient id="${id}g" x1="0" x2="1">
      <stop offset="0" stop-color="#1b5e20"/><stop offset=".35" stop-color="#43a047"/>
      <stop offset=".6" stop-color="#2e7d32"/><stop offset="1" stop-color="#134a17"/>
    </linearGradient>
  </defs>
  <path d="M38 22 L38 62 C38 84 15 94 15 122 L15 234 Q15 251 32 251 L64 251 Q81 251 81 234 L81 122 C81 94 58 84 58 62 L58 22 Z"
        fill="url(#${id}g)" stroke="#0d3311" stroke-width="3" stroke-linejoin="round"/>
  <rect x="34" y="7" width="28" height="17" rx="5" fill="#c8a45a" stroke="#6d5320" stroke-width="3"/>
  <path d="M42 28 L42 60" stroke="#ffffff" stroke-opacity=".45" stroke-width="4" stroke-linecap="round"/>
  <path d="M24 126 L24 232" stroke="#ffffff" stroke-opacity=".35" stroke-width="6" stroke-linecap="round"/>
  <rect x="15" y="150" width="66" height="54" fill="#fff6d5" stroke="#0d3311" stroke-width="3"/>
  <text x="48" y="188" font-family="${FONT}" font-size="27" fill="#d32f2f" text-anchor="middle">KEX</text>`;
}

/** A light sabre, blade up, in a 96x256 space. */
function drawnSaber(glow, core) {
  const id = `s${++idCounter}`;
  // The filter region is widened to three times the shape, because the default margin of a tenth
  // would cut the glow off beside the blade. For a shape 24 units wide that gives 24 units on each
  // side, against a blur deviation of 5.
  return `
  <defs><filter id="${id}" x="-1" y="-1" width="3" height="3"><feGaussianBlur stdDeviation="5"/></filter></defs>
  <rect x="36" y="8" width="24" height="180" rx="12" fill="${glow}" opacity=".85" filter="url(#${id})"/>
  <rect x="40" y="10" width="16" height="178" rx="8" fill="${core}" stroke="${glow}" stroke-width="3"/>
  <rect x="33" y="182" width="30" height="12" rx="3" fill="#b0bec5" stroke="#263238" stroke-width="3"/>
  <rect x="37" y="193" width="22" height="56" rx="4" fill="#cfd8dc" stroke="#263238" stroke-width="3"/>
  <path d="M37 204 H59 M37 214 H59 M37 224 H59 M37 234 H59" stroke="#263238" stroke-width="4"/>
  <rect x="55" y="198" width="8" height="10" rx="2" fill="#e53935" stroke="#263238" stroke-width="2"/>`;
}

/** A baseball bat, barrel up, in a 96x256 space. */
function drawnBat() {
  // The grip bands are drawn over the outline of the handle, and the knob comes last to cover its
  // lower end.
  return `
  <path d="M48 6 C62 6 66 18 64 34 L56 186 L54 226 L40 226 L39 186 L31 34 C29 18 34 6 48 6 Z"
        fill="#d9a05b" stroke="#6b3e12" stroke-width="3" stroke-linejoin="round"/>
  <path d="M41 26 L45 150" stroke="#fff3d6" stroke-opacity=".6" stroke-width="5" stroke-linecap="round"/>
  <path d="M40 196 L54 196 M40 206 L54 206 M40 216 L54 216" stroke="#333" stroke-width="4"/>
  <ellipse cx="47" cy="234" rx="13" ry="7" fill="#b97a36" stroke="#6b3e12" stroke-width="3"/>`;
}

/** A three-lobed fidget spinner, in emoji space (36x36). */
function drawnSpinner() {
  const lobes = [0, 120, 240].map((a) => {
    // Angle 0 points right in SVG, so taking away 90 degrees puts the first lobe at 12 o'clock.
    // The three centres come out at (18, 8), (26.66, 23) and (9.34, 23).
    const r = (a - 90) * Math.PI / 180;
    return [18 + 10 * Math.cos(r), 18 + 10 * Math.sin(r)];
  });
  // These circles carry no colours of their own and inherit them from the group they are placed
  // in. The caps are kept separate because they must be painted after all the lobes and the hub.
  const body = lobes.map(([x, y]) => `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="7.2"/>`).join('');
  const caps = lobes.map(([x, y]) => `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="4" fill="#eceff1" stroke="#37474f" stroke-width="1"/>`).join('');
  return `
  <g fill="#1e88e5" stroke="#0d47a1" stroke-width="1.2">${body}<circle cx="18" cy="18" r="8.5"/></g>
  ${caps}
  <circle cx="18" cy="18" r="4.6" fill="#ffca28" stroke="#37474f" stroke-width="1"/>`;
}

/** A leaning tower of wooden blocks, narrower at the top, in a 96x256 space. */
function drawnTower() {
  const wood = ['#e0b074', '#d29a58', '#e8bf86'];
  let out = '';
  const rowH = 17;
  const rows = 13;
  for (let i = 0; i < rows; i++) {
    // Rows are stacked upwards from y = 250: row 0 starts at y = 233 and row 12, the top one, at y
    // = 29.
    const y = 250 - (i + 1) * rowH;
    // The sideways offset of each row, which gives the uneven lean. The list needs one entry per
    // row; with more rows than entries, x would become NaN.
    const shift = [0, 4, -3, 2, 0, -4, 3, 0, -2, 4, 0, -3, 2][i];
    const x = 16 + shift;
    // Even rows show three blocks end-on, 3 x 21.3 = 63.9 units wide, and odd rows show one long
    // block of 64 from the side, so both kinds line up.
    if (i % 2 === 0) {
      // The top row keeps only its middle block and row 8 lacks its middle one. The top row is
      // reached here because 13 rows make its index, 12, even; an even number of rows would give
      // it a full long block instead.
      const gaps = i === rows - 1 ? [1] : i === 8 ? [0, 2] : [0, 1, 2];
      for (const g of gaps) {
        out += `<rect x="${x + g * 21.3}" y="${y}" width="21.3" height="${rowH}" rx="2" fill="${wood[g]}" stroke="#6b3e12" stroke-width="2.5"/>`;
      }
    } else {
      // Row 5 is slid 10 units to the right, as if half pulled out: x becomes 16 - 4 + 10 = 22.
      const pulled = i === 5 ? 10 : 0;
      out += `<rect x="${x + pulled}" y="${y}" width="64" height="${rowH}" rx="2" fill="${wood[i % 3]}" stroke="#6b3e12" stroke-width="2.5"/>`;
    }
  }
  return out;
}

/** A USB pen drive, connector up, in a 96x256 space. */
function drawnPendrive() {
  // The connector reaches down to y = 86 but the case starts at y = 80 and is painted after it,
  // which hides the joint.
  return `
  <rect x="33" y="16" width="30" height="70" rx="3" fill="#cfd8dc" stroke="#37474f" stroke-width="3"/>
  <rect x="39" y="30" width="7" height="7" fill="#37474f"/><rect x="50" y="30" width="7" height="7" fill="#37474f"/>
  <rect x="22" y="80" width="52" height="164" rx="14" fill="#e53935" stroke="#7f1d1d" stroke-width="3"/>
  <rect x="30" y="96" width="10" height="120" rx="5" fill="#ffffff" opacity=".35"/>
  <circle cx="48" cy="226" r="7" fill="none" stroke="#7f1d1d" stroke-width="3"/>
  <path d="M48 122 V176 M48 132 L40 142 V152 M48 140 L56 148 V156" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="48" cy="118" r="5" fill="#fff"/>`;
}

/** A wooden rolling pin, vertical, in a 96x256 space. */
function drawnRollingPin() {
  // Both handles run 6 units into the roller, which is painted over them, so no gap or rounded end
  // shows at the joints.
  return `
  <rect x="41" y="6" width="14" height="56" rx="7" fill="#b97a36" stroke="#5d3510" stroke-width="3"/>
  <rect x="41" y="194" width="14" height="56" rx="7" fill="#b97a36" stroke="#5d3510" stroke-width="3"/>
  <rect x="22" y="56" width="52" height="144" rx="10" fill="#e7b97a" stroke="#5d3510" stroke-width="3"/>
  <rect x="30" y="66" width="8" height="124" rx="4" fill="#fff4df" opacity=".55"/>`;
}

// ---------------------------------------------------------------------------
// Bottle skins: 96x256, transparent, pointing to 12 o'clock, centred so they
// spin about their middle.
//   tip    - the item's own point (blade, nose, neck...) is turned upward;
//   arrow  - a symmetric item gets a red arrowhead above it;
//   needle - a round item sits on the hub of a compass needle.
// ---------------------------------------------------------------------------
const BW = 96;
/**
 * Together with `BW` this sets the pivot at (48, 128), the centre of the image. The asset tests
 * check both the size and that the drawing is centred on that point.
 */
const BH = 256;

/**
 * Both halves share the base at y = 128, so the needle turns about the pivot. The red half points
 * up to y = 3 and the pale one down to y = 236.
 */
const NEEDLE = `
  <polygon points="48,3 61,128 35,128" fill="#e53935" stroke="#7f1d1d" stroke-width="3" stroke-linejoin="round"/>
  <polygon points="35,128 61,128 48,236" fill="#eceff1" stroke="#546e7a" stroke-width="3" stroke-linejoin="round"/>`;
/**
 * The head is 40 units wide and 28 tall, centred on x = 48, with its tip at `top`.
 */
const arrowhead = (top) =>
  `<polygon points="48,${top} 68,${top + 28} 28,${top + 28}" fill="#e53935" stroke="#7f1d1d" stroke-width="3" stroke-linejoin="round"/>`;
/**
 * The measuring window for drawings in the 96x256 space: 20 spare units on each side, so x runs
 * from -20 to 116 and y from -20 to 276. This leaves room for strokes and for the sabre's glow.
 */
const SPACE_96x256 = [-20, -20, 136, 296];
// a skin shorter than this many times its width no longer reads as pointing
const MIN_LENGTH_RATIO = 1.7;

/**
 * Chooses how a skin shows its direction and writes it to `Botellas/`. `kind` is a request rather
 * than a guarantee: a `tip` item that turns out too squat gets the arrowhead too.
 */
function bottleSkin(src, kind, body, opts = {}) {
  let out;
  if (kind === 'needle') {
    // The item's box is 84x84 and its centre is at y = 86 + 42 = 128, on the pivot. It is painted
    // after the needle, so it covers the middle and leaves both ends visible.
    out = NEEDLE + fit(body, { x: 6, y: 86, w: BW - 12, h: 84 }, opts);
  } else {
    // Fits the item into the full 88x248 area first, because its fitted size decides whether it
    // can point by itself.
    const whole = place(body, { x: 4, y: 4, w: BW - 8, h: BH - 8 }, opts);
    // An item that fills the 88 units of width needs a height of at least 1.7 x 88 = 149.6. At
    // 88x150 it stands alone; at 88x120 it falls through to the arrowhead.
    if (kind === 'tip' && whole.h >= MIN_LENGTH_RATIO * whole.w) {
      out = whole.markup;
    } else {
      // an arrowhead on top of the item, the pair centred on the pivot
      const item = place(body, { x: 4, y: 0, w: BW - 8, h: BH - 42 }, opts);
      // 34 is the arrowhead's 28 units plus a gap of 6. An item 150 high gives top = (256 - 184) /
      // 2 = 36, so the item spans 70 to 220 and 36 units remain at either end. The tallest item
      // allowed, 214, gives top = 4.
      const top = Math.round((BH - (item.h + 34)) / 2);
      // The second fit uses the height just measured, so the scale is unchanged and there is no
      // vertical slack. Only the position moves, to directly below the arrowhead.
      out = arrowhead(top) + fit(body, { x: 4, y: top + 34, w: BW - 8, h: item.h }, opts);
    }
  }
  writePng(`Botellas/${src}`, BW, BH, out);
}

/**
 * Maps colours in the emoji's markup to their replacements. No replacement is also a key, so the
 * order of the swaps in `emoji` makes no difference.
 */
const SCREWDRIVER_YELLOW_BLACK = { '#DD2E44': '#FFCC33', '#A0041E': '#292F33', '#EA596E': '#FFE27A' };

function buildBottles() {
  // Returns the body and its options as a pair, so that spreading it fills the last two places of
  // a skin entry. Without the window, these tall drawings would be measured in the small emoji
  // space.
  const drawn = (draw) => [draw, { vb: SPACE_96x256 }];
  // Each entry is file name, kind, body and options. The rotation brings the item's point to 12
  // o'clock: one pointing to the upper right needs -45, one pointing to the lower left needs 135.
  // The asset tests count the files in the folder, so adding or removing a skin means changing the
  // count here and there.
  const skins = [
    ['botella.png', 'tip', ...drawn(drawnBottle())],
    ['afeitadorelec_verdad.png', 'tip', emoji('1fa92'), { rotate: 45 }],
    ['alpargata.png', 'tip', emoji('1fa74'), { rotate: 8 }],
    ['banana_cristal.png', 'tip', emoji('1f34c'), { rotate: -40 }],
    ['bate.png', 'tip', ...drawn(drawnBat())],
    ['bola_legendaria.png', 'needle', emoji('1f52e')],
    ['cargador.png', 'tip', emoji('1f50c'), { rotate: 45 }],
    ['cohete-fuegoartificial.png', 'tip', emoji('1f680'), { rotate: -45 }],
    ['copa_dorada.png', 'needle', emoji('1f3c6')],
    ['cuchillo.png', 'tip', emoji('1f52a'), { rotate: -135 }],
    ['destornillador_amanegro.png', 'tip', emoji('1fa9b', SCREWDRIVER_YELLOW_BLACK), { rotate: 45 }],
    ['espada1.png', 'tip', emoji('1f5e1'), { rotate: 135 }],
    ['espadalaser_azul.png', 'tip', ...drawn(drawnSaber('#2979ff', '#e3f2fd'))],
    ['espadalaser_rosada.png', 'tip', ...drawn(drawnSaber('#ff4081', '#fce4ec'))],
    ['fidgetspinner.png', 'needle', drawnSpinner()],
    ['flecha_corazon.png', 'tip', emoji('1f498'), { rotate: 45 }],
    ['hacha_mano.png', 'tip', emoji('1fa93'), { rotate: 45 }],
    ['jengwow.png', 'arrow', ...drawn(drawnTower())],
    ['lapiz_verdad.png', 'tip', emoji('270f'), { rotate: -135 }],
    ['laptop.png', 'needle', emoji('1f4bb')],
    ['llave_verdad.png', 'tip', emoji('1f511'), { rotate: 135 }],
    ['manzana.png', 'needle', emoji('1f34e')],
    ['mazo.png', 'tip', emoji('1f528'), { rotate: 45 }],
    ['mouse.png', 'tip', emoji('1f5b1')],
    ['peine.png', 'tip', emoji('1faae'), { rotate: -45 }],
    ['pendrive.png', 'tip', ...drawn(drawnPendrive())],
    ['regalo.png', 'needle', emoji('1f381')],
    ['rodillo.png', 'arrow', ...drawn(drawnRollingPin())],
    ['smartphone.png', 'arrow', emoji('1f4f1')],
    ['tarjetabancaria.png', 'arrow', emoji('1f4b3'), { rotate: 90 }],
    ['tecladopc.png', 'arrow', emoji('2328'), { rotate: 90 }],
    ['ticket.png', 'arrow', emoji('1f39f'), { rotate: -50 }],
  ];
  if (skins.length !== 32) throw new Error(`expected 32 bottle skins, have ${skins.length}`);
  // All bodies were built with the list above, so a missing emoji file stops the build before the
  // first skin is written.
  for (const [src, kind, body, opts] of skins) bottleSkin(src, kind, body, opts);
}

// ---------------------------------------------------------------------------
// Avatars: 128x128, the emoji on a soft coloured disc.
// ---------------------------------------------------------------------------
const AVATARS = [
  ['anonimo.png', '1f575', '#90a4ae'],
  ['asiatico.png', '1f977', '#ef9a9a'],
  ['awesomeface3d.png', '1f603', '#fff59d'],
  ['batgatooscuro.png', '1f987', '#b39ddb'],
  ['cerezacrema.png', '1f352', '#f8bbd0'],
  ['chica.png', '1f467', '#f48fb1'],
  ['chico.png', '1f466', '#90caf9'],
  ['conejopoligonal-01.png', '1f430', '#c5e1a5'],
  ['corazonclava.png', '1f498', '#ffcdd2'],
  ['doge.png', '1f436', '#ffe0b2'],
  ['dragon-01.png', '1f432', '#a5d6a7'],
  ['feliz.png', '1f3ad', '#ffe082'],
  ['gafasbroma.png', '1f978', '#b2ebf2'],
  ['gataoscura.png', '1f408-200d-2b1b', '#ce93d8'],
  ['hombrerayo.png', '1f9b8', '#fff176'],
  ['hombrey.png', '1f9b9', '#bcaaa4'],
  ['labios.png', '1f48b', '#f8bbd0'],
  ['mascaraacero.png', '1f916', '#b0bec5'],
  ['mascaragata.png', '1f431', '#ffccbc'],
  ['mascaragrito.png', '1f631', '#b3e5fc'],
  ['mascarahockey.png', '1f480', '#546e7a'],
  ['mascaralucha.png', '1f93c', '#ffab91'],
  ['ovejacool.png', 'sheep-cool', '#dcedc8'],
  ['pajarobionico.png', '1f985', '#80deea'],
  ['parajorevolucionario.png', '1f99c', '#ffcc80'],
  ['tortugacute.png', '1f422', '#b9f6ca'],
];

function buildAvatars() {
  // Checked before anything is drawn, so a lost or extra entry leaves the avatar files untouched.
  if (AVATARS.length !== 26) throw new Error('expected 26 avatars');
  for (const [src, code, disc] of AVATARS) {
    let face;
    // `sheep-cool` is not a Twemoji name but a marker for a picture put together from two emoji.
    // `fit` later measures the pair as one drawing, so the glasses keep their place on the sheep.
    if (code === 'sheep-cool') {
      // a sheep in shades: the sheep with sunglasses laid over its head
      face = `${emoji('1f411')}<g transform="translate(-0.4 9.6) scale(.34) rotate(-6 18 18)">${emoji('1f576')}</g>`;
    } else {
      face = emoji(code);
    }
    // The radius of 62 plus half the 4-unit stroke reaches 64, exactly the edge of the tile. The
    // corners of the 88-unit face box lie about 62.2 from the centre, so even a square emoji stays
    // practically within the disc.
    const body = `<circle cx="64" cy="64" r="62" fill="${disc}" stroke="#ffffff" stroke-width="4"/>` +
      fit(face, { x: 20, y: 20, w: 88, h: 88 });
    writePng(`Avatares/${src}`, 128, 128, body);
  }
}

// ---------------------------------------------------------------------------
// Flags: 64x48, from the 4:3 set, with a hairline frame so white flags show.
// ---------------------------------------------------------------------------
function buildFlags() {
  const names = Object.keys(COUNTRY_FLAGS);
  // A name written twice in the table would silently replace the earlier entry, and this count
  // would then come out short. Two spellings of one country are separate names and give two files
  // with the same flag.
  if (names.length !== 205) throw new Error(`expected 205 countries, have ${names.length}`);
  for (const name of names) {
    const file = path.join(FLAGS_DIR, `${COUNTRY_FLAGS[name]}.svg`);
    const flag = fs.readFileSync(file, 'utf8');
    // Ids are left as they are, unlike in `emoji`, because each document holds just one flag.
    const inner = flag.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    // The flag's own view box goes onto a nested `<svg>` of 64x48, which does the scaling: 640x480
    // artwork shrinks to a tenth. A flag file without a view box throws here.
    const vb = /viewBox="([^"]+)"/.exec(flag)[1].split(/[\s,]+/).map(Number);
    // flag-icons 4x3 artwork is 640x480
    const body = `<svg x="0" y="0" width="64" height="48" viewBox="${vb.join(' ')}" preserveAspectRatio="none">${inner}</svg>` +
      `<rect x=".5" y=".5" width="63" height="47" fill="none" stroke="#000" stroke-opacity=".25"/>`;
    // The frame sits at half-pixel offsets, so its 1-pixel stroke covers exactly the outermost row
    // or column on each side instead of blurring over two.
    writePng(`Banderas/${name}.png`, 64, 48, body);
  }
}

// ---------------------------------------------------------------------------
// Screen icons, reactions, medals, category images
// ---------------------------------------------------------------------------

function brandIcon(rel, glyph, color) {
  const svg = fs.readFileSync(path.join(BI_DIR, `${glyph}.svg`), 'utf8');
  // Dropping the root element also drops its `currentColor` fill, so the glyph takes the white of
  // the group around it. Bootstrap icons are 16 units square: scaled by 3 they take 48 and, moved
  // by 24, sit centred in 96.
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const body = `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
    `<g fill="#ffffff" transform="translate(24 24) scale(3)">${inner}</g>`;
  writePng(rel, 96, 96, body);
}

/** The trophy with a "TOP" ribbon across it. */
function topBadge(rel, size) {
  // The cup is painted first and reaches down to y = 78, while the ribbon starts at y = 58, so the
  // ribbon lies across its foot.
  const body = fit(emoji('1f3c6'), { x: 10, y: 2, w: 76, h: 76 }) +
    `<rect x="6" y="58" width="84" height="34" rx="10" fill="#d32f2f" stroke="#ffffff" stroke-width="4"/>` +
    `<text x="48" y="85" font-family="${FONT}" font-size="28" fill="#ffffff" text-anchor="middle">TOP</text>`;
  // The badge is laid out in a 96-unit space and scaled as a whole, so its coordinates need no
  // change for another size.
  writePng(rel, size, size, `<g transform="scale(${size / 96})">${body}</g>`);
}

/** Sun rays that sit behind the logo on the home screen. */
function rays(rel, size) {
  const c = size / 2;
  const n = 18;
  let wedges = '';
  for (let i = 0; i < n; i++) {
    // Each ray takes half of its share of the circle: with 18 rays the step is 20 degrees, 10 for
    // the wedge and 10 for the gap.
    const a0 = (i / n) * 2 * Math.PI;
    const a1 = a0 + Math.PI / n;
    // The wedges end in a straight edge, so they are drawn to 1.5 times the radius and the
    // circular clip rounds them off.
    const R = c * 1.5;
    const p = (a) => `${(c + R * Math.cos(a)).toFixed(2)},${(c + R * Math.sin(a)).toFixed(2)}`;
    wedges += `<polygon points="${c},${c} ${p(a0)} ${p(a1)}"/>`;
  }
  // The gradient uses the coordinates of the picture, so all wedges share one fade from the centre
  // to the rim. Relative to each shape's own box, every wedge would have a fade of its own.
  const body = `<defs><radialGradient id="rf" gradientUnits="userSpaceOnUse" cx="${c}" cy="${c}" r="${c}">
      <stop offset="0" stop-color="#fff8e1" stop-opacity=".95"/>
      <stop offset=".55" stop-color="#ffe082" stop-opacity=".55"/>
      <stop offset="1" stop-color="#ffca28" stop-opacity="0"/></radialGradient>
      <clipPath id="rc"><circle cx="${c}" cy="${c}" r="${c}"/></clipPath></defs>
    <g clip-path="url(#rc)" fill="url(#rf)">${wedges}</g>`;
  writePng(rel, size, size, body);
}

const WHITE_SPARKLE = { '#FFAC33': '#FFFFFF', '#FFCC4D': '#FFF8E1' };

/** The game's logo: the bottle on a sunny badge with bold "KEX" lettering. */
function logo(rel, size) {
  // Laid out in a 512-unit space and painted from back to front: badge, bottle, sparkles,
  // lettering. The lettering's stroke is painted before its fill, so the 22-unit outline does not
  // eat into the letters. The fixed gradient ids cannot clash with the numbered ones of the bottle
  // and the emoji.
  const body = `
  <defs>
    <radialGradient id="lg" cx=".5" cy=".4" r=".6">
      <stop offset="0" stop-color="#ffeb3b"/><stop offset=".7" stop-color="#ff9800"/><stop offset="1" stop-color="#f4511e"/>
    </radialGradient>
    <linearGradient id="lt" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffe0b2"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="240" fill="url(#lg)" stroke="#ffffff" stroke-width="16"/>
  <circle cx="256" cy="256" r="212" fill="none" stroke="#bf360c" stroke-opacity=".35" stroke-width="6" stroke-dasharray="2 18" stroke-linecap="round"/>
  ${fit(drawnBottle(), { x: 170, y: 38, w: 172, h: 230 }, { rotate: 28, cx: 48, cy: 128, vb: SPACE_96x256 })}
  ${fit(emoji('2728', WHITE_SPARKLE), { x: 80, y: 84, w: 80, h: 80 })}
  ${fit(emoji('2728', WHITE_SPARKLE), { x: 356, y: 150, w: 60, h: 60 })}
  <text x="256" y="392" font-family="${FONT}" font-size="190" text-anchor="middle"
        fill="url(#lt)" stroke="#7a1f0a" stroke-width="22" stroke-linejoin="round" paint-order="stroke">KEX</text>`;
  // Scales the whole layout to the requested size: a 64-pixel logo uses a factor of 0.125, which
  // shrinks the strokes in proportion.
  writePng(rel, size, size, `<g transform="scale(${size / 512})">${body}</g>`);
}

function buildScreenImages() {
  // share buttons
  brandIcon('facebook.png', 'facebook', '#1877f2');
  brandIcon('twitter.png', 'twitter', '#1d9bf0');
  brandIcon('whatsapp.png', 'whatsapp', '#25d366');

  // home screen
  iconPng('engranaje.png', 96, emoji('2699'));
  iconPng('persona.png', 96, emoji('1f9d1'));
  iconPng('sugerir_nuevo.png', 96, emoji('1f4a1'));
  topBadge('dorrimotop.png', 96);
  topBadge('top.png', 96);
  rays('rayosindex.png', 384);
  logo('logoFERVO.png', 512);
  logo('logo.png', 512);
  // the page's icon: small, as a browser tab shows it (the start-up fetches and decodes it)
  logo('favicon.png', 64);

  // game table header, buttons and card
  iconPng('puntuacion.png', 96, emoji('1f3c5'));
  iconPng('time.png', 96, emoji('23f1'));
  // This is the upright bottle tilted for use as an icon, in the top image folder; the skin of the
  // same file name is in `Botellas/`. The turning centre is that of the 96x256 space, not of an
  // emoji.
  iconPng('botella.png', 96, drawnBottle(), { rotate: 35, cx: 48, cy: 128, vb: SPACE_96x256 });
  iconPng('verdad.png', 128, emoji('1f607'));
  iconPng('reto.png', 128, emoji('1f608'));
  iconPng('bomba.png', 192, emoji('1f4a3'));
  iconPng('responde.png', 96, emoji('2705'));
  iconPng('noresponde.png', 96, emoji('274c'));
  iconPng('eliminar.png', 96, emoji('1f5d1'));
  iconPng('aMiCategoria.png', 96, emoji('1f4e5'));
  iconPng('icono_vervideo-02.png', 96, emoji('1f3ac'));

  // vector header icons, kept as SVG
  for (const [rel, code] of [['bombaIcon.svg', '1f4a3'], ['papeles.svg', '1f4dd']]) {
    // Any ids in these files are visible in the stored text, and their numbers depend on how many
    // were handed out before. Adding or reordering earlier drawings can therefore change these SVG
    // files although they look the same.
    writeSvg(rel, `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 36 36">${emoji(code)}</svg>\n`);
  }

  // reactions on the card
  const reactions = [
    ['megusta.png', '1f44d'], ['nomegusta.png', '1f44e'], ['medarisa.png', '1f602'],
    ['medesagrada.png', '1f620'], ['mesorprende.png', '1f62e'],
    ['medejaindiferente.png', '1f610'], ['meencanta.png', '1f60d'],
  ];
  for (const [rel, code] of reactions) iconPng(rel, 96, emoji(code));

  // Top screen: cup, category images and the first three places
  iconPng('dorrimo_cup.png', 128, emoji('1f3c6'));
  iconPng('dorrimo_normal.png', 128, emoji('1f600'));
  iconPng('dorrimo_couples.png', 128, emoji('1f491'));
  iconPng('dorrimo_drunks.png', 128, emoji('1f37b'));
  iconPng('dorrimo_hot.png', 128, emoji('1f525'));
  iconPng('Medalla-01.png', 96, emoji('1f947'));
  iconPng('Medalla-02.png', 96, emoji('1f948'));
  iconPng('Medalla-03.png', 96, emoji('1f949'));
}

export function buildAll() {
  // The list belongs to the module, so it is emptied first; otherwise a second call in one process
  // would report the earlier files again.
  written.length = 0;
  buildFlags();
  buildBottles();
  buildAvatars();
  buildScreenImages();
  // Returns a copy, so the caller's list is not emptied by a later call.
  return [...written];
}

// Builds only when the script is started directly. Importing the module, for instance to read
// `COUNTRY_FLAGS`, writes nothing. The script path is turned into a file URL because
// `import.meta.url` is one.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = buildAll();
  let bytes = 0;
  for (const f of files) bytes += fs.statSync(path.join(OUT, f)).size;
  // The relative path is empty when the script is run from the output folder itself, and a dot is
  // printed instead.
  console.log(`wrote ${files.length} images to ${path.relative(process.cwd(), OUT) || '.'} (${(bytes / 1024).toFixed(0)} KiB)`);
}

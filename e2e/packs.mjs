// The language packs this build carries (its registry) and what their data say the screens show,
// for the browser tests that run over every registered pack; and a right-to-left fixture pack.
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(`${root}src/${path}`, 'utf8');
const registry = read('providers/idiomas/paquetes.ts');
const table = read('providers/idiomas/idiomas-tabla.ts');

/** Language tags whose script runs right to left. */
const RTL_LANGS = ['ar', 'fa', 'he', 'ur'];

/** Every language of the picker: identifier, label and the tag of its texts. */
export const LANGUAGES = [...table.matchAll(/\{ id: '(\w+)', label: '([^']+)', campo: '\w+', lang: '([^']+)' \}/g)].map(([, id, label, lang]) => ({
  id,
  label,
  lang,
  dir: RTL_LANGS.includes(lang.split('-')[0]) ? 'rtl' : 'ltr',
}));

/** A pack folder's data file, parsed. */
export const packData = (folder, file) => JSON.parse(read(`providers/idioma-${folder}/${file}`));

export const PACKS = [...registry.matchAll(/^\s+(\w+): \(\) => import\('\.\.\/idioma-(\w+)\//gm)].map(([, id, folder]) => {
  const data = (file) => packData(folder, file);
  const textos = data('textos.json');
  return {
    ...LANGUAGES.find((l) => l.id === id),
    folder,
    categories: data('categorias.json').map((c) => c.name),
    notice: textos.avisoFERVONormal.slice(0, 10),
    subtitle: textos.subtitulo.replace(/<[^>]+>/g, ''),
    truth: textos.verdad,
    couplesTruths: data('kexs.json').filter((k) => k[0] === 'parejas').map((k) => k[4]),
  };
});

/** Words put in front of every text of the fixture pack, so that each text begins right to left. */
const RTL_WORD = 'تجربة: ';
const rtl = (s) => RTL_WORD + s;

/**
 * A right-to-left fixture pack: the English pack's data with an Arabic word in front of every
 * text a screen shows (pictures, paths and list keys stay), so that each text that a screen
 * shows begins right to left and goes on with Latin words and punctuation.
 */
export function rtlFixture() {
  const textos = Object.fromEntries(
    Object.entries(packData('ingles', 'textos.json')).map(([k, v]) => [k, /^(<img|assets\/)|\.html$/.test(v) ? v : rtl(v)]),
  );
  const bomba = Object.fromEntries(
    Object.entries(packData('ingles', 'bomba.json')).map(([k, list]) => [
      k,
      k === 'preguntasBomba' ? list.map(([topic, words]) => [rtl(topic), words]) : list.map(rtl),
    ]),
  );
  return {
    textos,
    bomba,
    categorias: packData('ingles', 'categorias.json').map((c) => ({ ...c, name: rtl(c.name) })),
    kexs: packData('ingles', 'kexs.json').map((r) => r.map((v, i) => (i === 4 || i === 7 ? rtl(v) : v))),
  };
}

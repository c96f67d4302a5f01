import { CLAVES_TEXTOS } from './claves-textos';
import { HASHTAG, KEX_IMAGE } from './paquete';
import { PaqueteIdioma, TemaBomba } from './tipos';

const KEX_KEYS = [
  'category', 'sex', 'truth_points', 'truth_penalty', 'truth', 'challenge_points', 'challenge_penalty',
  'challenge', 'image', 'directed_to', 'downloaded', 'uploaded', 'main',
];
const CAMPOS_FINALES = [
  'preguntasBomba', 'abecedario', 'rimas', 'generosPeliculas', 'materiales', 'retosBebidasBomba', 'retosNormalesBomba',
  'textos', 'categorias', 'esNavidad',
];
const CODES = ['normal', 'parejas', 'borrachos', 'caliente 18+', 'extremo', 'futbol'];
const COLORS = ['couples', 'drunks', 'glow fuente', 'bottle', 'mycategory'];
const COMPLETIONS: Record<number, TemaBomba['listaCompletado']> = {
  8: 'abecedario', 9: 'abecedario', 10: 'abecedario', 19: 'abecedario', 25: 'abecedario', 31: 'abecedario',
  32: 'abecedario', 34: 'abecedario', 41: 'abecedario', 43: 'abecedario', 44: 'abecedario', 45: 'abecedario',
  47: 'abecedario', 91: 'abecedario', 94: 'abecedario', 37: 'rimas', 54: 'generosPeliculas', 98: 'materiales',
};

/** What a pack's own description allows it to do differently. */
export interface Excepciones {
  /** Extra text keys, each placed right after the key named. */
  extrasTextos?: [clave: string, despuesDe: string][];
  retosNormalesBomba?: number;
}

/** The exceptions of each pack, by language identifier. */
export const EXCEPCIONES: Record<string, Excepciones> = {
  ingles: { extrasTextos: [['srcBotella', 'imageLogo'], ['custom', 'futbol'], ['agregarACustom', 'hasAgregadoACustom']] },
  portugues: { extrasTextos: [['srcBotella', 'imageLogo']] },
  frances: { extrasTextos: [['srcBotella', 'imageLogo']], retosNormalesBomba: 107 },
};

function clavesEsperadas(ex: Excepciones): string[] {
  const keys: string[] = [...CLAVES_TEXTOS];
  for (const [clave, despues] of ex.extrasTextos ?? []) keys.splice(keys.indexOf(despues) + 1, 0, clave);
  return keys;
}

/** The rules every language pack keeps; returns what breaks them (empty when the pack is sound). */
export function verificarPaquete(p: PaqueteIdioma, ex: Excepciones = {}): string[] {
  const problems: string[] = [];
  const fail = (m: string) => problems.push(m);

  // the class: no base class, its fields in the pack order
  if (Object.getPrototypeOf(Object.getPrototypeOf(p)) !== Object.prototype) fail('the pack class has a base class');
  const fields = Object.keys(p);
  const listas = fields.filter((f) => f.startsWith('kexs'));
  const order = ['hashtag', ...listas, ...CAMPOS_FINALES];
  if (fields.join() !== order.join() || !listas.length || listas.length > 2) fail(`fields ${fields}`);
  if (!/^Idioma[A-Z]\w+Provider$/.test(p.constructor.name)) fail(`class name ${p.constructor.name}`);

  // texts
  const textos = p.getTextos();
  if (textos.length !== 1) fail(`textos holds ${textos.length} tables`);
  const table: Readonly<Record<string, string>> = textos[0] ?? {};
  const expected = clavesEsperadas(ex);
  const keys = Object.keys(table);
  if (keys.join() !== expected.join()) {
    const missing = expected.filter((k) => !(k in table));
    const extra = keys.filter((k) => !expected.includes(k));
    fail(`text keys differ: missing [${missing}] extra [${extra}]` + (missing.length + extra.length ? '' : ' (order)'));
  }
  for (const k of keys) {
    if (typeof table[k] !== 'string') fail(`text ${k} is not a text`);
    else if (/\{\{\w+\}\}/.test(table[k])) fail(`text ${k} holds a placeholder`);
  }
  if (p.hashtag !== HASHTAG) fail('hashtag differs from the shared link');
  if (!table['subtitulo']?.endsWith(p.hashtag)) fail('subtitulo does not end with the hashtag');

  // pairs
  const kexs = p.getListaKEXS();
  if (kexs.length < 100) fail(`only ${kexs.length} pairs`);
  for (const cat of ['parejas', 'borrachos', 'caliente 18+']) {
    if (!kexs.some((k) => k.category === cat)) fail(`no pairs of ${cat}`);
  }
  kexs.forEach((k, i) => {
    const at = `pair ${i + 1}`;
    if (Object.keys(k).join() !== KEX_KEYS.join()) fail(`${at}: keys ${Object.keys(k)}`);
    if (!CODES.includes(k.category)) fail(`${at}: category "${k.category}"`);
    if (!['a', 'm', 'f'].includes(k.sex)) fail(`${at}: sex "${k.sex}"`);
    for (const f of ['truth_points', 'truth_penalty', 'challenge_points', 'challenge_penalty'] as const) {
      if (!Number.isInteger(k[f]) || k[f] < 1 || k[f] > 10) fail(`${at}: ${f} ${k[f]}`);
    }
    if (typeof k.truth !== 'string' || !k.truth.trim()) fail(`${at}: empty truth`);
    if (typeof k.challenge !== 'string' || !k.challenge.trim()) fail(`${at}: empty dare`);
    if (k.truth?.trimEnd().endsWith(':')) fail(`${at}: the truth ends with a colon`);
    if (k.directed_to !== k.challenge?.trimEnd().endsWith(':')) fail(`${at}: directed_to ${k.directed_to} does not match the dare`);
    if (k.image !== KEX_IMAGE || k.downloaded !== false || k.uploaded !== false || k.main !== true) fail(`${at}: fixed fields`);
  });

  // bomb game
  if (p.preguntasBomba.length !== 103) fail(`${p.preguntasBomba.length} bomb topics`);
  p.preguntasBomba.forEach((t, i) => {
    const want = COMPLETIONS[i + 1] ?? '';
    if (Object.keys(t).join() !== 'tema,listaCompletado') fail(`topic ${i + 1}: keys`);
    if (t.listaCompletado !== want) fail(`topic ${i + 1}: completed by "${t.listaCompletado}", not "${want}"`);
    if (!t.tema?.trim() || t.tema !== t.tema.trim()) fail(`topic ${i + 1}: blank text or blanks around it`);
    if (want && !p[want].length) fail(`topic ${i + 1}: list ${want} is empty`);
  });
  for (const list of ['abecedario', 'rimas', 'generosPeliculas', 'materiales'] as const) {
    if (p[list].some((w) => !w || w !== w.trim())) fail(`${list} holds a blank or padded word`);
  }
  if (p.retosBebidasBomba.length !== 6) fail(`${p.retosBebidasBomba.length} drink penalties`);
  const dares = ex.retosNormalesBomba ?? 108;
  if (p.retosNormalesBomba.length !== dares) fail(`${p.retosNormalesBomba.length} bomb dares, not ${dares}`);

  // categories
  const cats = p.getCategorias();
  if (cats.map((c) => c.color).join() !== COLORS.join()) fail(`category colours ${cats.map((c) => c.color)}`);
  if (new Set(cats.map((c) => c.name)).size !== 5) fail('category names are not five distinct names');
  if (p.esNavidad !== false) fail('esNavidad is set');
  return problems;
}

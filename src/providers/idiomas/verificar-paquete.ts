import { Kex } from '../../app/kex';
import { CLAVES_TEXTOS } from './claves-textos';
import { TABLA_IDIOMAS } from './idiomas-tabla';
import { HASHTAG, KEX_IMAGE, posiciones } from './paquete';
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
const LISTAS_PALABRAS = ['abecedario', 'rimas', 'generosPeliculas', 'materiales'] as const;
type ListaPalabras = (typeof LISTAS_PALABRAS)[number];
/** The bomb dares that stand twice in the reference packs: the same dare at 25 and 70, and at 54 and 108. */
const RETOS_REPETIDOS: [number, number][] = [[25, 70], [54, 108]];

/** What a pack's own description allows it to do differently. */
export interface Excepciones {
  /** Extra text keys, each placed right after the key named. */
  extrasTextos?: [clave: string, despuesDe: string][];
  /** Reference text keys that the pack's table does not hold. */
  sinTextos?: string[];
  /** Directed dares of the main list (positions from 1) that do not end with ":"; the name is appended all the same. */
  dirigidosSinDosPuntos?: number[];
  /** Word-list entries that keep blanks around them (positions from 1, as in "13-22"). */
  conBlancos?: Partial<Record<ListaPalabras, string>>;
  /** Bomb topics that stand twice: [first, repeat]. */
  temasRepetidos?: [number, number][];
  /** Bomb dares that stand twice, when not the reference's 25 = 70 and 54 = 108. */
  retosRepetidos?: [number, number][];
  /** The number of bomb dares, when not 108. */
  retosNormalesBomba?: number;
  /** The Christmas list's field, when not `kexsNavidad<Language>`. */
  campoNavidad?: string;
}

/** The bottle image path after the logo, which several tables carry (no code reads it). */
const BOTELLA: [string, string] = ['srcBotella', 'imageLogo'];
/** Labels of the score table that several tables carry: colour, player, points, remove (no code reads them). */
const PUNTUACION: [string, string][] = [['color', 'puntuaciones'], ['jugador', 'color'], ['puntos', 'jugador'], ['eliminar', 'jugadorEliminado']];

/** The exceptions of each pack, by language identifier; each says why. */
export const EXCEPCIONES: Record<string, Excepciones> = {
  // The English table carries the bottle path and two labels of the own-pair screens.
  ingles: { extrasTextos: [BOTELLA, ['custom', 'futbol'], ['agregarACustom', 'hasAgregadoACustom']] },
  portugues: { extrasTextos: [BOTELLA] },
  // Its bomb dares lack the reference's 24th, so the repeated ones sit one place earlier.
  frances: { extrasTextos: [BOTELLA], retosNormalesBomba: 107, retosRepetidos: [[25, 69], [53, 107]] },
  afrikaans: {
    // its two topics of famous people by initial share one wording
    temasRepetidos: [[25, 91]],
    // dares 62 to 108 are the English pack's, 25 and 54 its own: no dare stands twice
    retosRepetidos: [],
  },
  // Its 5th directed dare names the player as the second term of a genitive, after no colon.
  arabe: { dirigidosSinDosPuntos: [5] },
  bielorruso: { extrasTextos: PUNTUACION },
  catalan: { extrasTextos: [BOTELLA] },
  checo: { extrasTextos: [BOTELLA] },
  chino: {
    extrasTextos: [BOTELLA],
    // one prompt for the add-player title of both sexes: the table has no female prompt text
    sinTextos: ['inserteNombreJugadora'],
    // directed dares 4 and 5 end with the verb "tell quietly", the name following it without a colon
    dirigidosSinDosPuntos: [4, 5],
  },
  // one prompt for the add-player title of both sexes: the table has no female prompt text
  coreano: { extrasTextos: [BOTELLA], sinTextos: ['inserteNombreJugadora'] },
  // The Danish table has no abuse-report label.
  danes: { extrasTextos: [BOTELLA, ...PUNTUACION], sinTextos: ['reportarAbuso'] },
  filipino: { extrasTextos: [BOTELLA, ...PUNTUACION] },
  // Rhymes 13 to 22 stand with a blank on each side, which the display collapses.
  fines: { extrasTextos: PUNTUACION, conBlancos: { rimas: '13-22' } },
  // Rhyme 9 ends with a blank and 10 to 13 stand between blanks, which the display collapses.
  griego: { extrasTextos: PUNTUACION, conBlancos: { rimas: '9-13' } },
  // Letter 13 and rhyme 13 end with a blank, the later ones stand between blanks (the display collapses them).
  hindi: { extrasTextos: [BOTELLA], conBlancos: { abecedario: '13-21', rimas: '13-25' } },
  // Rhyme 13 ends with a blank, 14 to 25 stand between blanks (the display collapses them).
  holandes: { extrasTextos: [BOTELLA, ...PUNTUACION], conBlancos: { rimas: '13-25' } },
  // The Christmas list's field is spelt kexsMavidadPolaco.
  polaco: { extrasTextos: PUNTUACION, campoNavidad: 'kexsMavidadPolaco' },
  ruso: {
    extrasTextos: [BOTELLA],
    // five directed dares of the opening normal pairs end with a verb whose subject is the name that follows
    dirigidosSinDosPuntos: [4, 17, 22, 34, 37],
  },
  // Topics 13 and 103 are one topic, things in the human body.
  sueco: { extrasTextos: [BOTELLA, ...PUNTUACION], temasRepetidos: [[13, 103]] },
  turco: { extrasTextos: PUNTUACION },
  vietnamita: { extrasTextos: [BOTELLA, ...PUNTUACION] },
};

function clavesEsperadas(ex: Excepciones): string[] {
  const keys: string[] = CLAVES_TEXTOS.filter((k) => !ex.sinTextos?.includes(k));
  const insertar = ([clave, despues]: [string, string]) => {
    if (!keys.includes(clave)) keys.splice(keys.indexOf(despues) + 1, 0, clave);
  };
  for (const extra of ex.extrasTextos ?? []) insertar(extra);
  return keys;
}

const mayuscula = (w: string) => w[0].toUpperCase() + w.slice(1);

/**
 * The rules every language pack keeps; returns what breaks them (empty when the pack is sound).
 * Given its language identifier, also the names of its class and its pair-list fields.
 */
export function verificarPaquete(p: PaqueteIdioma, ex: Excepciones = {}, id?: string): string[] {
  const problems: string[] = [];
  const fail = (m: string) => problems.push(m);

  // the class: no base class, its fields in the pack order
  if (Object.getPrototypeOf(Object.getPrototypeOf(p)) !== Object.prototype) fail('the pack class has a base class');
  const fields = Object.keys(p);
  const listas = fields.filter((f) => f.startsWith('kexs'));
  const order = ['hashtag', ...listas, ...CAMPOS_FINALES];
  if (fields.join() !== order.join() || !listas.length || listas.length > 2) fail(`fields ${fields}`);
  if (!/^Idioma[A-Z]\w+Provider$/.test(p.constructor.name)) fail(`class name ${p.constructor.name}`);
  const fila = TABLA_IDIOMAS.find((r) => r.id === id);
  if (fila) {
    const clase = `Idioma${mayuscula(fila.campo)}Provider`;
    if (p.constructor.name !== clase) fail(`class name ${p.constructor.name}, not ${clase}`);
    const nombres = [`kexs${mayuscula(fila.id)}`, ex.campoNavidad ?? `kexsNavidad${mayuscula(fila.id)}`];
    if (listas.some((l, i) => l !== nombres[i])) fail(`pair lists ${listas}, not ${nombres.slice(0, listas.length)}`);
  }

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
  else if (!/^(<span>[^<]+<\/span>|[^<]+)$/.test(table['subtitulo'].slice(0, -p.hashtag.length).trim())) {
    fail('subtitulo is not its words, in a span or bare, before the hashtag');
  }

  // pairs
  const kexs = p.getListaKEXS();
  if (kexs.length < 100) fail(`only ${kexs.length} pairs`);
  for (const cat of ['parejas', 'borrachos', 'caliente 18+']) {
    if (!kexs.some((k) => k.category === cat)) fail(`no pairs of ${cat}`);
  }
  const sinDosPuntos = new Set(ex.dirigidosSinDosPuntos ?? []);
  verificarPares(kexs, 'pair', CODES, sinDosPuntos, fail);
  for (const pos of sinDosPuntos) if (!kexs[pos - 1]?.directed_to) fail(`pair ${pos}: listed as directed without ":", but not directed`);
  const navidad = listas[1] ? (p as unknown as Record<string, readonly Kex[]>)[listas[1]] : undefined;
  if (navidad) {
    if (!navidad.length) fail('the Christmas list is empty');
    verificarPares(navidad, 'Christmas pair', ['navidad'], new Set(), fail);
  }

  // bomb game
  if (p.preguntasBomba.length !== 103) fail(`${p.preguntasBomba.length} bomb topics`);
  p.preguntasBomba.forEach((t, i) => {
    const want = COMPLETIONS[i + 1] ?? '';
    if (Object.keys(t).join() !== 'tema,listaCompletado') fail(`topic ${i + 1}: keys`);
    if (t.listaCompletado !== want) fail(`topic ${i + 1}: completed by "${t.listaCompletado}", not "${want}"`);
    if (!t.tema?.trim() || t.tema !== t.tema.trim()) fail(`topic ${i + 1}: blank text or blanks around it`);
    if (want && !p[want].length) fail(`topic ${i + 1}: list ${want} is empty`);
  });
  repetidos(p.preguntasBomba.map((t) => t.tema), ex.temasRepetidos ?? [], 'bomb topic', fail);
  for (const list of LISTAS_PALABRAS) {
    const acolchadas = ex.conBlancos?.[list] ? posiciones(ex.conBlancos[list]) : new Set<number>();
    p[list].forEach((w, i) => {
      if (typeof w !== 'string' || !w.trim()) fail(`${list} ${i + 1}: blank`);
      else if (w !== w.trim() && !acolchadas.has(i + 1)) fail(`${list} ${i + 1}: blanks around "${w.trim()}"`);
    });
  }
  if (p.retosBebidasBomba.length !== 6) fail(`${p.retosBebidasBomba.length} drink penalties`);
  const dares = ex.retosNormalesBomba ?? 108;
  if (p.retosNormalesBomba.length !== dares) fail(`${p.retosNormalesBomba.length} bomb dares, not ${dares}`);
  if (p.retosNormalesBomba.some((r) => typeof r !== 'string' || !r.trim())) fail('a bomb dare is blank');
  repetidos(p.retosNormalesBomba, ex.retosRepetidos ?? RETOS_REPETIDOS, 'bomb dare', fail);

  // categories
  const cats = p.getCategorias();
  if (cats.map((c) => c.color).join() !== COLORS.join()) fail(`category colours ${cats.map((c) => c.color)}`);
  if (new Set(cats.map((c) => c.name)).size !== 5) fail('category names are not five distinct names');
  if (p.esNavidad !== false) fail('esNavidad is set');
  return problems;
}

function verificarPares(kexs: readonly Kex[], nombre: string, codigos: string[], sinDosPuntos: ReadonlySet<number>, fail: (m: string) => void): void {
  kexs.forEach((k, i) => {
    const at = `${nombre} ${i + 1}`;
    if (Object.keys(k).join() !== KEX_KEYS.join()) fail(`${at}: keys ${Object.keys(k)}`);
    if (!codigos.includes(k.category)) fail(`${at}: category "${k.category}"`);
    if (!['a', 'm', 'f'].includes(k.sex)) fail(`${at}: sex "${k.sex}"`);
    for (const f of ['truth_points', 'truth_penalty', 'challenge_points', 'challenge_penalty'] as const) {
      if (!Number.isInteger(k[f]) || k[f] < 1 || k[f] > 10) fail(`${at}: ${f} ${k[f]}`);
    }
    if (typeof k.truth !== 'string' || !k.truth.trim()) fail(`${at}: empty truth`);
    if (typeof k.challenge !== 'string' || !k.challenge.trim()) fail(`${at}: empty dare`);
    if (k.truth?.trimEnd?.().endsWith(':')) fail(`${at}: the truth ends with a colon`);
    const dosPuntos = !!k.challenge?.trimEnd?.().endsWith(':');
    if (sinDosPuntos.has(i + 1)) {
      if (dosPuntos) fail(`${at}: listed as directed without ":", but ends with ":"`);
    } else if (k.directed_to !== dosPuntos) fail(`${at}: directed_to ${k.directed_to} does not match the dare`);
    if (k.image !== KEX_IMAGE || k.downloaded !== false || k.uploaded !== false || k.main !== true) fail(`${at}: fixed fields`);
  });
}

/** Entries that stand twice must be exactly the pairs listed (positions from 1). */
function repetidos(valores: readonly string[], permitidos: readonly [number, number][], nombre: string, fail: (m: string) => void): void {
  const primera = new Map<string, number>();
  const hallados: string[] = [];
  valores.forEach((v, i) => {
    const antes = primera.get(v);
    if (antes === undefined) primera.set(v, i + 1);
    else hallados.push(`${antes}=${i + 1}`);
  });
  const esperados = permitidos.map(([a, b]) => `${a}=${b}`);
  if (hallados.join() !== esperados.join()) fail(`${nombre}s that stand twice: [${hallados}], not [${esperados}]`);
}

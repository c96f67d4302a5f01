/*
 * Builds each registered language pack once and holds its data to recorded figures, to the checker
 * and to the English pack. The identifiers are worked out while the file is being read, because
 * `it.each` needs them then, but the packs exist only after `beforeAll`, so `pack` is for use
 * inside tests. The instances are shared between tests, so a test that needs faulty data builds an
 * altered copy. The last group tries the position syntax and the merging of English entries on
 * short made-up lists.
 */
import { TABLA_IDIOMAS } from './idiomas-tabla';
import { ClasePaquete, intercalar, posiciones } from './paquete';
import expectativas from './paquetes.expectativas.json';
import { PAQUETES } from './paquetes';
import { FilaKex, Kex, PaqueteIdioma } from './tipos';
import { EXCEPCIONES, verificarPaquete } from './verificar-paquete';

/** What a pack's data must amount to, by language identifier (figures given with each pack's content). */
interface Expectativa {
  textKeys: number;
  kexs: number;
  /**
   * Length of the pack's second `kexs…` list, 0 when it has just one. These pairs are counted
   * apart from `kexs`, which is the length of what `getListaKEXS` returns.
   */
  navidad: number;
  categories: Record<string, number>;
  directed: number;
  retosNormalesBomba: number;
  lists: Record<'abecedario' | 'rimas' | 'generosPeliculas' | 'materiales', number>;
  /** Runs of the main list: where they start (from 1), their category, sexes and directed pairs. */
  stretches: { start: number; count: number; category: string; sex: Record<'a' | 'm' | 'f', number>; directed: number }[];
  /** The bomb dares (positions from 1) that end with the hashtag, where the pack's description says which. */
  hashtagAtEnd?: number[];
  /** Entries that are the English pack's at the same position: per bomb list, or per pair side (`kexs.truth`, `kexs.challenge`). */
  fromEnglish?: Record<string, number[]>;
  /** Entries that are the English pack's entry at another position (`ref`). */
  fromEnglishMoved?: Record<string, { pos: number; ref: number }[]>;
  /** Text keys whose value is the English table's. */
  textsFromEnglish?: string[];
}
const EXPECTATIVAS = expectativas as Record<string, Expectativa>;

const present = TABLA_IDIOMAS.filter((r) => PAQUETES[r.id]);
const clases = new Map<string, ClasePaquete>();
const built = new Map<string, PaqueteIdioma>();
const pack = (id: string): PaqueteIdioma => built.get(id)!;
const ids = present.map((r) => r.id);

// One pack alone: npx ng test --watch=false --include=src/providers/idiomas/paquetes.spec.ts --filter="ruso "
// The checker loads every pack this build carries.
beforeAll(async () => {
  for (const r of present) {
    const Clase = await PAQUETES[r.id]!();
    clases.set(r.id, Clase);
    built.set(r.id, new Clase());
  }
});

/**
 * A pack's data file may arrive as JSON text or as an already parsed value; both end up as the
 * value.
 */
const leer = (archivo: unknown): any => (typeof archivo === 'string' ? JSON.parse(archivo) : archivo);
const contar = <T>(xs: readonly T[], clave: (x: T) => string) =>
  xs.reduce<Record<string, number>>((m, x) => ((m[clave(x)] = (m[clave(x)] ?? 0) + 1), m), {});
/**
 * Finds the list by place, not by name: the second own field that starts with `kexs`, in the order
 * the fields were created. The main list must therefore be declared first in a pack's class.
 */
const navidadDe = (p: PaqueteIdioma): readonly Kex[] =>
  Object.keys(p).filter((f) => f.startsWith('kexs')).map((f) => (p as unknown as Record<string, readonly Kex[]>)[f])[1] ?? [];

describe('every language pack', () => {
  it('carries English and Spanish at least', () => {
    expect(ids).toEqual(expect.arrayContaining(['ingles', 'espanol']));
  });

  it.each(ids)('%s keeps the pack rules', (id) => {
    expect(verificarPaquete(pack(id), EXCEPCIONES[id], id)).toEqual([]);
  });

  it.each(ids)('%s answers the same data on every call', (id) => {
    const p = pack(id);
    // `toBe` compares references, so a getter that built a new array on each call would fail even
    // with equal contents.
    expect(p.getListaKEXS()).toBe(p.getListaKEXS());
    expect(p.getTextos()).toBe(p.getTextos());
    expect(p.getCategorias()).toBe(p.getCategorias());
  });

  it.each(ids)('%s holds the figures given with its content', (id) => {
    const e = EXPECTATIVAS[id];
    expect(e, `no expectations for ${id}`).toBeDefined();
    const p = pack(id);
    const kexs = p.getListaKEXS();
    const lists = { abecedario: p.abecedario.length, rimas: p.rimas.length, generosPeliculas: p.generosPeliculas.length, materiales: p.materiales.length };
    // One comparison of a whole object, so that a failure shows all the figures that differ at
    // once.
    expect({
      textKeys: Object.keys(p.getTextos()[0]).length,
      kexs: kexs.length,
      navidad: navidadDe(p).length,
      categories: contar(kexs, (k) => k.category),
      directed: kexs.filter((k) => k.directed_to).length,
      retosNormalesBomba: p.retosNormalesBomba.length,
      lists,
    }).toEqual({ textKeys: e.textKeys, kexs: e.kexs, navidad: e.navidad, categories: e.categories, directed: e.directed, retosNormalesBomba: e.retosNormalesBomba, lists: e.lists });
    if (e.hashtagAtEnd) {
      // The hashtag counts as final with at most one punctuation mark after it, blanks aside.
      // Positions start from 1, which lets `filter(Boolean)` drop the zeros of the dares that do
      // not match without losing the first dare.
      const alFinal = p.retosNormalesBomba.map((r, i) => (/#Fizzwhistle\p{P}?$/u.test(r.trimEnd()) ? i + 1 : 0)).filter(Boolean);
      expect(alFinal, 'bomb dares that end with the hashtag').toEqual(e.hashtagAtEnd);
    }
    for (const s of e.stretches) {
      // `start` counts from 1: a run with start 43 and count 10 is `slice(42, 52)`. A run that
      // goes past the end of the list comes out shorter and fails on `count`.
      const run = kexs.slice(s.start - 1, s.start - 1 + s.count);
      // `contar` leaves out what it never meets, so the sexes are first set to 0; the expected
      // figures must name all three. The categories have no such defaults: one pair of another
      // category inside the run adds a key and fails.
      expect({
        at: s.start,
        count: run.length,
        categories: contar(run, (k) => k.category),
        sex: { a: 0, m: 0, f: 0, ...contar(run, (k) => k.sex) },
        directed: run.filter((k) => k.directed_to).length,
      }).toEqual({ at: s.start, count: s.count, categories: { [s.category]: s.count }, sex: s.sex, directed: s.directed });
    }
  });

  // Entries that a pack shares with the English one are read from the English data, so they stay
  // the English entries when those change; the pack's own files never hold a copy.
  const conIngles = ids.filter((id) => EXPECTATIVAS[id]?.fromEnglish || EXPECTATIVAS[id]?.textsFromEnglish);
  it.each(conIngles)('%s takes its English entries from the English pack', (id) => {
    const e = EXPECTATIVAS[id];
    const p = pack(id) as unknown as Record<string, readonly unknown[]>;
    const en = pack('ingles') as unknown as Record<string, readonly unknown[]>;
    const propios = clases.get(id)!.datos!;
    const suyos = leer(propios.bomba) as Record<string, readonly unknown[]>;
    const filas = leer(propios.kexs) as FilaKex[];
    const listas = new Map<string, [number, number][]>();
    // Entries at the same position become `[pos, pos]` and moved ones `[pos, ref]`, so that one
    // loop can check both kinds and count them together per list.
    for (const [lista, donde] of Object.entries(e.fromEnglish ?? {})) listas.set(lista, donde.map((pos) => [pos, pos]));
    for (const [lista, movidas] of Object.entries(e.fromEnglishMoved ?? {})) {
      listas.set(lista, [...(listas.get(lista) ?? []), ...movidas.map(({ pos, ref }): [number, number] => [pos, ref])]);
    }
    // blanks around a word list's entry do not show, and some packs keep them
    const sinBlancos = (v: unknown) => (typeof v === 'string' ? v.trim() : v);
    for (const [lista, pares] of listas) {
      // `kexs.truth` gives the file `kexs` and the side `truth`; a bomb list's name has no dot, so
      // its side is undefined.
      const [archivo, lado] = lista.split('.') as [string, 'truth' | 'challenge' | undefined];
      if (archivo === 'kexs') {
        for (const [pos, ref] of pares) {
          expect(pack(id).getListaKEXS()[pos - 1][lado!], `${lista} ${pos}`).toBe(pack('ingles').getListaKEXS()[ref - 1][lado!]);
          // The pack's file keeps a row for each pair even when a side is English, so `pos` finds
          // the row directly. Column 4 holds the truth and column 7 the challenge, and null there
          // means that the text comes from English.
          expect(filas[pos - 1][lado === 'truth' ? 4 : 7], `${lista} ${pos} in the pack's file`).toBeNull();
        }
        continue;
      }
      for (const [pos, ref] of pares) expect(sinBlancos(p[archivo][pos - 1]), `${lista} ${pos}`).toEqual(en[archivo][ref - 1]);
      // Bomb lists leave no gap for an English entry: a list of 25 with 3 taken from English has
      // 22 entries in the pack's file. A copy left in the file would make this count too high.
      expect(suyos[archivo].length, `${lista}: the pack's own entries`).toBe(p[archivo].length - pares.length);
    }
    const tabla = pack(id).getTextos()[0] as unknown as Record<string, string>;
    const suyas = leer(propios.textos) as Record<string, string | null>;
    for (const clave of e.textsFromEnglish ?? []) {
      expect(tabla[clave], clave).toBe((pack('ingles').getTextos()[0] as unknown as Record<string, string>)[clave]);
      // The null is what proves the sharing; an equal text alone could be a copy.
      expect(suyas[clave], `${clave} in the pack's file`).toBeNull();
    }
  });
});

describe('the pack checker', () => {
  it('finds the faults it is there for', () => {
    const good = pack('ingles');
    // The copy keeps the prototype, and with it the class name and the inherited methods. Indexes
    // run from 0 and the faults from 1: index 7 is reported as topic 8, and index 20, a repeat of
    // index 3, as `4=21`. Replacing dare 70 breaks the usual repeat of dare 25, which leaves just
    // `54=108`.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(good)), {
      ...good,
      preguntasBomba: good.preguntasBomba.map((t, i) => (i === 7 ? { ...t, listaCompletado: '' } : i === 20 ? good.preguntasBomba[3] : t)),
      rimas: good.rimas.map((w, i) => (i === 2 ? ` ${w} ` : w)),
      retosBebidasBomba: good.retosBebidasBomba.slice(1),
      retosNormalesBomba: good.retosNormalesBomba.map((r, i) => (i === 69 ? 'another dare' : r)),
      getTextos: () => [{ ...good.textos[0], subtitulo: '<span>x</span>' }],
      getListaKEXS: () => [
        ...good.getListaKEXS(),
        { ...good.getListaKEXS()[0], category: 'navidad' },
        { ...good.getListaKEXS()[0], challenge: 'Kiss the hand of: ', directed_to: false },
      ],
      getCategorias: () => good.categorias.map((c, i) => (i === 3 ? { ...c, color: 'drunks' } : c)),
    }) as PaqueteIdioma;
    const found = verificarPaquete(broken, EXCEPCIONES['ingles'], 'ingles').join('\n');
    for (const fault of [
      'topic 8', 'bomb topics that stand twice: [4=21]', 'rimas 3: blanks', 'drink penalties', 'bomb dares that stand twice: [54=108]',
      'subtitulo', 'category "navidad"', 'directed_to false', 'category colours', 'fields',
    ]) {
      expect(found).toContain(fault);
    }
  });

  it('holds a pack to its own exceptions, and to nothing else', () => {
    const good = pack('ingles');
    const kexs = good.getListaKEXS();
    // Position from 1 of the first directed pair; its challenge loses the closing colon in the
    // variant below.
    const sinDosPuntos = kexs.findIndex((k) => k.directed_to) + 1;
    const variant = Object.assign(Object.create(Object.getPrototypeOf(good)), {
      ...good,
      rimas: good.rimas.map((w, i) => (i >= 1 && i <= 2 ? ` ${w} ` : w)),
      // fields, not methods, so that the fields stay those of a pack
      kexsIngles: kexs.map((k, i) => (i + 1 === sinDosPuntos ? { ...k, challenge: k.challenge.replace(/:\s*$/, ' decides') } : k)),
      textos: [Object.fromEntries(Object.entries(good.textos[0]).filter(([k]) => k !== 'reportarAbuso'))],
    }) as PaqueteIdioma;
    // Each exception answers one change in the variant: the removed text key, the blanks at
    // indexes 1 and 2 (positions `2-3`) and the directed pair without its colon.
    const exceptions = { ...EXCEPCIONES['ingles'], sinTextos: ['reportarAbuso'], conBlancos: { rimas: '2-3' }, dirigidosSinDosPuntos: [sinDosPuntos] };
    expect(verificarPaquete(variant, exceptions, 'ingles')).toEqual([]);
    const strict = verificarPaquete(variant, EXCEPCIONES['ingles'], 'ingles').join('\n');
    for (const fault of ['missing [reportarAbuso]', 'rimas 2: blanks', `pair ${sinDosPuntos}: directed_to true`]) expect(strict).toContain(fault);
    // an exception that the data do not need is a fault too
    expect(verificarPaquete(good, { ...EXCEPCIONES['ingles'], dirigidosSinDosPuntos: [1] }, 'ingles').join()).toContain('pair 1: listed as directed');
  });

  it('names the class and pair lists after the language', () => {
    // The English pack is checked under the Spanish identifier, so both names must be reported.
    // `[\s\S]*` is needed because the faults are joined by line breaks, which `.` does not cross.
    expect(verificarPaquete(pack('ingles'), EXCEPCIONES['ingles'], 'espanol').join('\n')).toMatch(/class name .*IdiomaEspanolProvider[\s\S]*kexsEspanol/);
  });
});

describe('entries taken from the English pack by position', () => {
  it("fall at their positions between the pack's own; positions past either list are refused", () => {
    const en = ['A', 'B', 'C', 'D', 'E'];
    // Positions are those of the merged list: 2, 4 and 5 come from English, and the pack's own
    // entries fill 1, 3 and 6 in their order.
    expect(intercalar(['a', 'b', 'c'], en, posiciones('2,4-5'))).toEqual(['a', 'B', 'b', 'D', 'E', 'c']);
    expect(intercalar(['a', 'b'], en, new Map())).toEqual(['a', 'b']);
    // One own entry and one English entry make a list of 2, so position 5 cannot be reached.
    expect(() => intercalar(['a'], en, posiciones('5'))).toThrow(/past the end/);
    // Here position 6 fits in the merged list of 7, but the English list ends at 5.
    expect(() => intercalar(['a', 'b', 'c', 'd', 'e', 'f'], en, posiciones('6'))).toThrow(/no entry 6/);
    expect(() => posiciones('3-1')).toThrow();
    // `2=5` puts English entry 5 at position 2. The form takes a single position, so a range
    // before the equals sign is refused below.
    expect(intercalar(['a', 'b'], en, posiciones('2=5'))).toEqual(['a', 'E', 'b']);
    expect(() => posiciones('2-3=5')).toThrow();
  });
});

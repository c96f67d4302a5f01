/*
 * Pins the contents of the Spanish, English, French and Portuguese packs to literal counts,
 * positions and texts. Spanish is the yardstick: its own figures are checked first, and the other
 * packs are then compared with it position by position, on the fields that do not depend on the
 * language. Positions in the expected lists count from 1, while array indexes count from 0, hence
 * the many `i + 1` and `p - 1`. A pair inserted, removed or moved near the start of a list
 * therefore upsets several tests at once.
 */
import { CLAVES_PROPIAS } from './claves-textos';
import { IdiomaEspanolProvider } from '../idioma-espanol/idioma-espanol';
import { IdiomaFrancesProvider } from '../idioma-frances/idioma-frances';
import { IdiomaInglesProvider } from '../idioma-ingles/idioma-ingles';
import { IdiomaPortuguesProvider } from '../idioma-portugues/idioma-portugues';
import { Kex } from './tipos';

/** One instance per pack class for the whole file, as the app keeps one. */
const instancias = new Map<unknown, unknown>();
/**
 * Builds the pack on the first request and returns the same object afterwards. The cast holds
 * because each instance is stored under the class that made it. Tests share these objects and must
 * not change them.
 */
function uno<T>(clase: new () => T): T {
  if (!instancias.has(clase)) instancias.set(clase, new clase());
  return instancias.get(clase) as T;
}

/**
 * Counts the pairs by points and penalty of one side; a truth worth 3 points with a penalty of 6
 * adds one to `3/6`.
 */
const combos = (list: readonly Kex[], side: 'truth' | 'challenge') => {
  const out: Record<string, number> = {};
  for (const k of list) {
    const key = `${k[`${side}_points`]}/${k[`${side}_penalty`]}`;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
};
const count = (values: number[]) => values.reduce<Record<number, number>>((m, v) => ((m[v] = (m[v] ?? 0) + 1), m), {});
/**
 * Positions of the 13 directed pairs among the first 125 Spanish ones. The English and French
 * openings repeat those that fall within their range, 4 to 37.
 */
const DIRECTED = [4, 5, 17, 22, 34, 36, 37, 50, 56, 59, 71, 79, 88];
/**
 * The 18 dares that close with the hashtag. Dare 22 also carries it, but not at its end, so it is
 * added apart where the tagged dares are counted.
 */
const HASHTAG_END = [67, 68, 74, 76, 80, 87, 88, 93, 97, 98, 99, 100, 101, 103, 104, 105, 106, 107];
/**
 * The letters h, k, q and x are left out. Spanish and English must both hold exactly this list, in
 * this order.
 */
const LETTERS = 'a b c d e f g i j l m n o p r s t u v w y z'.split(' ');

describe('Spanish pack', () => {
  const es = () => uno(IdiomaEspanolProvider);

  it('opens with the 125 normal pairs as they are counted', () => {
    const head = es().kexsEspanol.slice(0, 125);
    expect(head.every((k) => k.category === 'normal')).toBe(true);
    // One `m` at position 57 and 124 `a` make up the 125, so no pair here has the sex `f`.
    expect(head.map((k, i) => (k.sex === 'm' ? i + 1 : 0)).filter(Boolean)).toEqual([57]);
    expect(head.filter((k) => k.sex === 'a')).toHaveLength(124);
    expect(head.map((k, i) => (k.directed_to ? i + 1 : 0)).filter(Boolean)).toEqual(DIRECTED);
    // Of the 13 directed challenges, two end with a bare colon and the other 11 with a colon and a
    // blank. The blank is part of the data, so trimming these texts would fail here.
    const noBlank = DIRECTED.filter((p) => head[p - 1].challenge.endsWith(':'));
    expect(noBlank).toEqual([34, 36]);
    expect(DIRECTED.filter((p) => head[p - 1].challenge.endsWith(': '))).toHaveLength(11);
    expect(head.slice(0, 9).map((k) => k.truth_penalty)).toEqual([6, 7, 6, 9, 7, 7, 7, 7, 7]);
    // Pairs 36 and 115 share their truth but not their challenge. That is the one repeat, hence
    // 124 different truths in 125 pairs.
    expect(head[35].truth).toBe(head[114].truth);
    expect(head[35].challenge).not.toBe(head[114].challenge);
    expect(new Set(head.map((k) => k.truth)).size).toBe(124);
    expect(head.filter((k) => k.truth.endsWith('?'))).toHaveLength(113);
    // In this opening a penalty is never lower than the points of the same side.
    expect(head.every((k) => k.truth_penalty >= k.truth_points && k.challenge_penalty >= k.challenge_points)).toBe(true);
    expect(combos(head, 'truth')).toEqual({
      '1/1': 9, '1/5': 1, '2/2': 14, '2/9': 6, '3/3': 26, '3/6': 28, '3/7': 11, '3/8': 13, '3/9': 1, '4/4': 3,
      '4/7': 7, '5/6': 3, '8/8': 3,
    });
    expect(combos(head, 'challenge')).toEqual({
      '1/1': 1, '2/2': 4, '2/8': 2, '2/9': 6, '3/3': 14, '3/7': 3, '3/8': 14, '4/4': 11, '4/6': 1, '4/7': 30,
      '4/8': 3, '4/9': 1, '5/5': 19, '5/6': 4, '5/8': 2, '6/6': 6, '6/8': 2, '6/9': 1, '7/7': 1,
    });
  });

  it('opens with the 42 pairs whose numbers the other packs follow, position by position', () => {
    // truth points/penalty, dare points/penalty of pairs 1 to 42; runs of equal rows written n*
    const runs = [
      '3/6 5/8', '3/7 3/7', '3/6 4/7', '3/9 4/8', '3/7 3/8', '3/7 4/7', '3/7 5/8', '2*3/7 6/8', '3/7 2/8', '2*3/7 4/8',
      '3/7 4/6', '3/3 6/6', '2*4/4 6/6', '3/3 6/6', '4/4 5/5', '2*3/8 3/8', '2/9 2/9', '3/8 3/8', '2/9 2/9', '5/6 5/6',
      '3*3/8 3/8', '2*4/7 4/7', '3/8 3/8', '2*5/6 5/6', '5*4/7 4/7', '2/9 2/9', '3/8 3/8', '2/9 2/9', '3/8 3/8', '2/9 2/9',
    ];
    // Expands the short form: `2*3/7 6/8` becomes two rows `3/7 6/8`, and a run without a star
    // counts once. The runs add up to 42 rows.
    const want = runs.flatMap((r) => {
      const [n, v] = r.includes('*') ? r.split('*') : ['1', r];
      return Array(Number(n)).fill(v);
    });
    const shown = (k: Kex) => `${k.truth_points}/${k.truth_penalty} ${k.challenge_points}/${k.challenge_penalty}`;
    expect(es().kexsEspanol.slice(0, 42).map(shown)).toEqual(want);
    // English is held to the same table directly, so a change made to both packs alike would still
    // be noticed.
    expect(uno(IdiomaInglesProvider).kexsIngles.slice(0, 42).map(shown)).toEqual(want);
  });

  it('groups the rest by category with all three played categories rich', () => {
    const cats = es().kexsEspanol.map((k) => k.category);
    // Keeps a category only where it differs from the one before; the first is kept because
    // `cats[-1]` is undefined. A category that came back later would appear twice and fail, so
    // each must form one unbroken block.
    const order = cats.filter((c, i) => c !== cats[i - 1]);
    expect(order).toEqual(['normal', 'parejas', 'borrachos', 'caliente 18+', 'extremo', 'futbol']);
    // These are lower bounds, so pairs may be added to the later blocks, unlike the opening, whose
    // counts are exact.
    for (const c of ['parejas', 'borrachos', 'caliente 18+']) expect(cats.filter((x) => x === c).length).toBeGreaterThanOrEqual(150);
    expect(cats.length).toBeGreaterThanOrEqual(780);
  });

  it('has the bomb lists as given', () => {
    const p = es();
    expect(p.abecedario).toEqual(LETTERS);
    expect(p.rimas).toHaveLength(25);
    expect(p.rimas.slice(0, 3)).toEqual(['Grito', 'Recurso', 'Saludo']);
    expect(p.generosPeliculas).toEqual(['acción', 'terror', 'comedia', 'amor', 'suspenso', 'fantasía', 'policías']);
    expect(p.materiales).toEqual(['madera', 'cemento', 'plástico', 'tela', 'vidrio']);
    expect(p.retosBebidasBomba).toEqual([
      'Bebe un trago', 'Bebe dos tragos', 'Bebe tres tragos', 'Bebe cuatro tragos', 'Bebe cinco tragos', 'Bebe un trago mezclado',
    ]);
    const temas = p.preguntasBomba.map((t) => t.tema);
    // Counts different topics, not entries, so a repeated topic would not change this figure.
    expect(new Set(temas).size).toBe(103);
    expect(temas.every((t) => t.length >= 12 && t.length <= 52)).toBe(true);
  });

  it('has 108 bomb dares with the hashtag and the repeats where they belong', () => {
    const d = es().retosNormalesBomba;
    expect(d).toHaveLength(108);
    expect(d.every((t) => t.length >= 11 && t.length <= 176)).toBe(true);
    const tagged = d.map((t, i) => (t.includes('#Fizzwhistle') ? i + 1 : 0)).filter(Boolean);
    expect(tagged).toEqual([22, ...HASHTAG_END]);
    // No trimming here: the text must end with the hashtag itself or with one full stop after it.
    expect(HASHTAG_END.every((n) => d[n - 1].endsWith('#Fizzwhistle') || d[n - 1].endsWith('#Fizzwhistle.'))).toBe(true);
    expect(d[21].trimEnd().endsWith('#Fizzwhistle')).toBe(false);
    expect(d[24]).toBe(d[69]);
    expect(d[53]).toBe(d[107]);
    // Dares 25 and 70 are the same, and so are 54 and 108; 106 different texts out of 108 mean
    // that there is no other repeat.
    expect(new Set(d).size).toBe(106);
  });

  it('has the 211 text keys and its categories', () => {
    const t = es().getTextos()[0];
    // The keys listed in `CLAVES_PROPIAS` come on top of the 211, so the total follows that list
    // when it changes.
    expect(Object.keys(t)).toHaveLength(211 + CLAVES_PROPIAS.length);
    // The leading blank belongs to the text.
    expect(t['opciones']).toBe(' Opciones');
    expect(t['subtitulo'].startsWith('<span>Comparte tus experiencias</span><br><a class="external hashtag"')).toBe(true);
    expect(es().getCategorias().map((c) => c.name)).toEqual(['parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria']);
  });
});

describe('English pack', () => {
  const en = () => uno(IdiomaInglesProvider);
  const es = () => uno(IdiomaEspanolProvider);

  it('opens with the Spanish first 42 pairs, as counted for English', () => {
    const head = en().kexsIngles.slice(0, 42);
    const spanish = es().kexsEspanol.slice(0, 42);
    head.forEach((k, i) => {
      const s = spanish[i];
      // Everything but the two texts must agree with the Spanish pair at the same position.
      expect([k.category, k.sex, k.truth_points, k.truth_penalty, k.challenge_points, k.challenge_penalty, k.directed_to]).toEqual([
        s.category, s.sex, s.truth_points, s.truth_penalty, s.challenge_points, s.challenge_penalty, s.directed_to,
      ]);
    });
    expect(new Set(head.map((k) => k.truth)).size).toBe(42);
    // Each of these four counts adds up to 42, one value per pair.
    expect(count(head.map((k) => k.truth_points))).toEqual({ 2: 5, 3: 24, 4: 10, 5: 3 });
    expect(count(head.map((k) => k.truth_penalty))).toEqual({ 3: 2, 4: 3, 6: 5, 7: 17, 8: 9, 9: 6 });
    expect(count(head.map((k) => k.challenge_points))).toEqual({ 2: 6, 3: 11, 4: 13, 5: 6, 6: 6 });
    expect(count(head.map((k) => k.challenge_penalty))).toEqual({ 5: 1, 6: 8, 7: 10, 8: 18, 9: 5 });
    expect(head.map((k, i) => (k.directed_to ? i + 1 : 0)).filter(Boolean)).toEqual([4, 5, 17, 22, 34, 36, 37]);
    expect([5, 17, 22, 37].every((p) => head[p - 1].challenge.endsWith(': '))).toBe(true);
    // English has three challenges without the closing blank, at 4, 34 and 36, where the Spanish
    // opening has two.
    expect([4, 34, 36].every((p) => head[p - 1].challenge.endsWith(':'))).toBe(true);
  });

  it('runs parallel to Spanish in every pair and bomb list', () => {
    const e = en();
    const s = es();
    // Comparing whole arrays also fixes the length: a pair added to one pack needs its partner at
    // the same position in the other. Points and penalties are not compared beyond the opening.
    expect(e.kexsIngles.map((k) => [k.category, k.sex, k.directed_to])).toEqual(s.kexsEspanol.map((k) => [k.category, k.sex, k.directed_to]));
    expect(e.preguntasBomba.map((t) => t.listaCompletado)).toEqual(s.preguntasBomba.map((t) => t.listaCompletado));
    expect(e.retosNormalesBomba.map((t) => t.includes('#Fizzwhistle'))).toEqual(s.retosNormalesBomba.map((t) => t.includes('#Fizzwhistle')));
    // The repeated dares stand at the same positions as in Spanish, 25 with 70 and 54 with 108.
    expect(e.retosNormalesBomba[24]).toBe(e.retosNormalesBomba[69]);
    expect(e.retosNormalesBomba[53]).toBe(e.retosNormalesBomba[107]);
    expect(e.abecedario).toEqual(LETTERS);
    expect(e.generosPeliculas).toEqual(['action', 'terror', 'comedy', 'love', 'suspense', 'fantasy', 'police']);
    expect(e.retosBebidasBomba[5]).toBe('Drink a mixed drink');
  });

  it('keeps its 54 Christmas pairs out of play', () => {
    const e = en();
    expect(e.kexsNavidadIngles).toHaveLength(54);
    expect(e.kexsNavidadIngles.every((k) => k.category === 'navidad' && k.sex === 'a' && !k.directed_to)).toBe(true);
    expect(e.kexsNavidadIngles.every((k) => k.truth_points === 3 && k.truth_penalty === 6 && k.challenge_points === 4 && k.challenge_penalty === 7)).toBe(true);
    expect(new Set(e.kexsNavidadIngles.map((k) => k.truth)).size).toBe(54);
    // The played list is the main list itself, not a merged copy, so the Christmas pairs cannot be
    // in it.
    expect(e.getListaKEXS()).toBe(e.kexsIngles);
  });

  it('has the Spanish keys plus its three extras', () => {
    const t = en().getTextos()[0];
    const keys = Object.keys(t);
    expect(keys).toHaveLength(214 + CLAVES_PROPIAS.length);
    // With 214 keys and just these three unknown to Spanish, the remaining 211 match the size of
    // the Spanish table, so no Spanish key is missing. The order of the three matters too, as it
    // is the order in which the table holds them.
    expect(keys.filter((k) => !(k in es().getTextos()[0]))).toEqual(['srcBotella', 'custom', 'agregarACustom']);
    expect([t['srcBotella'], t['custom'], t['agregarACustom']]).toEqual(['assets/imgs/botella.png', 'Custom', 'Category']);
    expect(t['nuevoJugador']).toBe('New Player');
    expect(t['nuevaJugadora']).toBe('New Player');
    expect(en().getCategorias().map((c) => c.name)).toEqual(['couples', 'drunks', 'hot 18+', 'the bottle', 'my category']);
  });
});

describe('French pack', () => {
  const fr = () => uno(IdiomaFrancesProvider);
  const es = () => uno(IdiomaEspanolProvider);

  it('opens with 41 records matching the Spanish ones, two of its own first', () => {
    // The comparison stops at 41 pairs here, one fewer than for English and Portuguese.
    const head = fr().kexsFrances.slice(0, 41);
    const spanish = es().kexsEspanol.slice(0, 41);
    head.forEach((k, i) => {
      const s = spanish[i];
      expect([k.category, k.sex, k.truth_points, k.truth_penalty, k.challenge_points, k.challenge_penalty, k.directed_to]).toEqual([
        s.category, s.sex, s.truth_points, s.truth_penalty, s.challenge_points, s.challenge_penalty, s.directed_to,
      ]);
    });
    expect(new Set(head.map((k) => k.truth)).size).toBe(41);
    expect(head.map((k, i) => (k.directed_to ? i + 1 : 0)).filter(Boolean)).toEqual([4, 5, 17, 22, 34, 36, 37]);
  });

  it('drops the Spanish sex-dependent bomb dare and one rhyme word', () => {
    const p = fr();
    expect(p.retosNormalesBomba).toHaveLength(107);
    expect(p.rimas).toHaveLength(24);
    expect(p.rimas[11]).toBe('ingrat');
    // Spanish also has 19 tagged dares (dare 22 and the 18 at the end), so the shorter French list
    // has no fewer of them.
    expect(p.retosNormalesBomba.filter((t) => t.includes('#Fizzwhistle'))).toHaveLength(19);
    expect(p.preguntasBomba.map((t) => t.listaCompletado)).toEqual(es().preguntasBomba.map((t) => t.listaCompletado));
    // One key more than Spanish; `srcBotella`, checked below, is a key the Spanish table lacks.
    expect(Object.keys(p.getTextos()[0])).toHaveLength(212 + CLAVES_PROPIAS.length);
    expect(p.getTextos()[0]['srcBotella']).toBe('assets/imgs/botella.png');
  });
});

describe('Portuguese pack', () => {
  const pt = () => uno(IdiomaPortuguesProvider);
  const es = () => uno(IdiomaEspanolProvider);

  it('opens with pairs of its own truths and the given truth penalties, then follows Spanish', () => {
    const head = pt().kexsPortugues.slice(0, 42);
    const spanish = es().kexsEspanol.slice(0, 42);
    // Spanish has 6, 7, 6, 9, 7, 7, 7, 7, 7 here, so only the fourth agrees. That is why the truth
    // penalty is left out of the comparison below and checked against Spanish from pair 10 on (`i
    // >= 9`).
    expect(head.slice(0, 9).map((k) => k.truth_penalty)).toEqual([4, 4, 4, 9, 4, 9, 8, 6, 6]);
    head.forEach((k, i) => {
      const s = spanish[i];
      expect([k.category, k.sex, k.truth_points, k.challenge_points, k.challenge_penalty, k.directed_to]).toEqual([
        s.category, s.sex, s.truth_points, s.challenge_points, s.challenge_penalty, s.directed_to,
      ]);
      if (i >= 9) expect(k.truth_penalty).toBe(s.truth_penalty);
    });
    // The tally follows from the Spanish one by swapping the first nine penalties: six 7s leave
    // and none come in, so 17 becomes 11, while four 4s join the three already there to make 7.
    expect(count(head.map((k) => k.truth_penalty))).toEqual({ 3: 2, 4: 7, 6: 5, 7: 11, 8: 10, 9: 7 });
    expect(new Set(head.map((k) => k.truth)).size).toBe(42);
    // Over the whole list, category, sex and direction must still run parallel to Spanish,
    // whatever the penalties.
    expect(pt().kexsPortugues.map((k) => [k.category, k.sex, k.directed_to])).toEqual(es().kexsEspanol.map((k) => [k.category, k.sex, k.directed_to]));
  });

  it('has the Spanish bomb shape and the 212-key table', () => {
    const p = pt();
    expect(p.rimas).toHaveLength(25);
    expect(p.rimas[2]).toBe('Saudação');
    expect(p.retosNormalesBomba).toHaveLength(108);
    expect(p.retosNormalesBomba[24]).toBe(p.retosNormalesBomba[69]);
    expect(Object.keys(p.getTextos()[0])).toHaveLength(212 + CLAVES_PROPIAS.length);
  });
});

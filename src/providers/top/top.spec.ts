import { TestBed } from '@angular/core/testing';
import { goOffline, goOnline, onValue, orderByChild, query, ref } from 'firebase/database';
import { leerUnaVez } from '../firebase/database';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { nuevaPrueba } from '../../testing/pruebas';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarBaseDePrueba, escribirComoDueno } from '../firebase/test-database';
import { IdiomasProvider } from '../idiomas/idiomas';
import { TopProvider } from './top';

const record = (truth: string, likes: number, extra: Record<string, unknown> = {}) => ({
  user: 'ana@example.com', language: '', likes, category: 'parejas', truth, truth_points: 3, truth_penalty: 6,
  challenge: `Dare ${truth}`, challenge_points: 4, challenge_penalty: 7, sex: 'a', directed_to: false,
  downloaded: false, aprobado: 0, main: false, country: 'Spain', ...extra,
});

// Languages whose tables no other unit test writes: each test reads a table of its own.
const LANGUAGES = ['aleman', 'japones', 'coreano', 'danes', 'fines', 'griego', 'hindi', 'holandes'];
let next = 0;

/** A language of its own for each test; its records are seeded past the rules (any likes, any language). */
async function setup() {
  const alertas = await nuevaPrueba();
  const lang = LANGUAGES[next++];
  const fb = TestBed.inject(FirebaseProvider);
  const idiomas = TestBed.inject(IdiomasProvider);
  // The language manager and the handle agree on a language no other test writes: its own table.
  vi.spyOn(idiomas, 'idiomaPredeterminado').mockReturnValue(lang);
  fb.cambiarIdiomaBD(lang);
  let n = 0;
  // into the table the handle names now (a test may point it at another language's table)
  const add = (r: ReturnType<typeof record>) =>
    escribirComoDueno(`${fb.idiomaTablaKexs}/-k${Date.now().toString(36)}${n++}`, { ...r, language: r.language || lang });
  return { top: TestBed.inject(TopProvider), add, alertas, fb, lang };
}

describe('TopProvider', () => {
  beforeAll(() => conectarBaseDePrueba());
  afterEach(() => vi.restoreAllMocks());

  it('keeps the current language, most likes first, split by category, with the downloaded mark', async () => {
    const { top, add } = await setup();
    await add(record('Seven', 7));
    await add(record('Two', 2, { category: 'borrachos' }));
    await add(record('Twelve', 12, { country: null }));
    await add(record('Other language', 50, { language: 'espanol' }));
    await add(record('Extreme', 1, { category: 'extremo' }));
    TestBed.inject(LocalStorageClass).addKEX('mi categoria', 'a', 'espanol', 1, 1, 'Seven', 1, 1, 'x', false);
    TestBed.inject(LocalStorageClass).addKEX('mi categoria', 'a', 'ingles', 1, 1, 'twelve', 1, 1, 'x', false);
    await top.actualizarDatosRetos();
    expect(top.listaKEXSTOP().map((e) => [e.truth, e.likes])).toEqual([['Twelve', 12], ['Seven', 7], ['Two', 2], ['Extreme', 1]]);
    expect(top.retosParejas().map((e) => e.truth)).toEqual(['Twelve', 'Seven']);
    expect(top.retosBorrachos().map((e) => e.truth)).toEqual(['Two']);
    expect([...top.retosNormal(), ...top.retosCaliente()]).toEqual([]);
    const seven = top.listaKEXSTOP()[1];
    expect([seven.downloaded, top.listaKEXSTOP()[0].downloaded]).toEqual([true, false]);
    expect([seven.uploaded, seven.pais, seven.aprobado, seven.id.length > 0]).toEqual([true, 'Spain', 0, true]);
    expect(Object.keys(seven)).toEqual([
      'id', 'aprobado', 'category', 'language', 'sex', 'truth_points', 'truth_penalty', 'truth', 'challenge_points',
      'challenge_penalty', 'challenge', 'directed_to', 'downloaded', 'uploaded', 'likes', 'user', 'main', 'pais',
    ]);
  });

  it('fills the lists from the refresh started last, even when an earlier read arrives after it', async () => {
    const { top, add, fb, lang } = await setup();
    const db = (await fb.bd()).db;
    // three tables, each with records of its own (all of the language the manager names)
    const tablas = [lang, LANGUAGES[next++], LANGUAGES[next++]];
    for (const [i, t] of tablas.entries()) {
      fb.cambiarIdiomaBD(t);
      await add(record(`${t}-one`, 1));
      if (i === 2) await add(record(`${t}-two`, 2));
    }
    // the last table is already held by a listener, so its read answers at once, before the others
    fb.cambiarIdiomaBD(tablas[2]);
    const cerrar = onValue(query(ref(db, fb.idiomaTablaKexs), orderByChild('likes')), () => undefined);
    await leerUnaVez(query(ref(db, fb.idiomaTablaKexs), orderByChild('likes')));
    const refreshes = tablas.map((t) => (fb.cambiarIdiomaBD(t), top.actualizarDatosRetos()));
    await Promise.all(refreshes);
    cerrar();
    expect(top.listaKEXSTOP().map((e) => e.truth)).toEqual([`${tablas[2]}-two`, `${tablas[2]}-one`]);
    expect(top.retosParejas().map((e) => e.truth)).toEqual([`${tablas[2]}-two`, `${tablas[2]}-one`]);
  });

  it('keeps what it had while the database is away, and never another language\'s entries', async () => {
    const { top, add, fb } = await setup();
    const db = (await fb.bd()).db;
    await add(record('Kept', 3));
    await top.actualizarDatosRetos();
    goOffline(db);
    let refresh: Promise<void>;
    try {
      refresh = top.actualizarDatosRetos();
      await new Promise((r) => setTimeout(r, 100));
      expect(top.listaKEXSTOP().map((e) => e.truth)).toEqual(['Kept']);
      expect(top.retosParejas().map((e) => e.truth)).toEqual(['Kept']);
    } finally {
      goOnline(db);
    }
    await refresh;
    expect(top.listaKEXSTOP().map((e) => e.truth)).toEqual(['Kept']);
    // another table (a language switch): the old entries are not kept for it
    fb.cambiarIdiomaBD(LANGUAGES[next++]);
    const otra = top.actualizarDatosRetos();
    expect([top.listaKEXSTOP(), top.retosParejas()]).toEqual([[], []]);
    await otra;
  });

  it('leaves all lists empty for an empty table', async () => {
    const { top } = await setup();
    await top.actualizarDatosRetos();
    expect([top.listaKEXSTOP(), top.retosParejas()]).toEqual([[], []]);
  });
});

import { TestBed } from '@angular/core/testing';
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
  const add = (r: ReturnType<typeof record>) =>
    escribirComoDueno(`${fb.idiomaTablaKexs}/-k${Date.now().toString(36)}${n++}`, { ...r, language: r.language || lang });
  return { top: TestBed.inject(TopProvider), add, alertas };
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

  it('leaves each record once after overlapping refreshes', async () => {
    const { top, add } = await setup();
    await add(record('A', 1));
    await add(record('B', 2));
    await Promise.all([top.actualizarDatosRetos(), top.actualizarDatosRetos(), top.actualizarDatosRetos()]);
    expect(top.listaKEXSTOP().map((e) => e.truth)).toEqual(['B', 'A']);
    expect(top.retosParejas().map((e) => e.truth)).toEqual(['B', 'A']);
  });

  it('leaves all lists empty for an empty table', async () => {
    const { top } = await setup();
    await top.actualizarDatosRetos();
    expect([top.listaKEXSTOP(), top.retosParejas()]).toEqual([[], []]);
  });
});

/*
 * Runs the reaction counter and the wording suggestion against a local database and reads the
 * stored records back. Each test first moves the provider to tables of a made-up language, so
 * whole tables can be compared without records from other tests.
 */
import { TestBed } from '@angular/core/testing';
import { ref } from 'firebase/database';
import { leerUnaVez } from '../../providers/firebase/database';
import { FirebaseProvider } from '../../providers/firebase/firebase';
import { conectarBaseDePrueba } from '../../providers/firebase/test-database';
import { contarReaccion, enviarSugerencia } from './extras';

/**
 * The name joins the time and a few random characters, so two tests in the same millisecond still
 * differ. `cambiarIdiomaBD` must follow the assignment, as it switches the provider to the tables
 * of that language.
 */
function tablesOfOwnLanguage(): FirebaseProvider {
  const fb = TestBed.inject(FirebaseProvider);
  fb.idiomaPredeterminado = `prueba${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  fb.cambiarIdiomaBD();
  return fb;
}

const counters = async (fb: FirebaseProvider) => Object.values((await leerUnaVez(fb.emojisTable)).val() ?? {});

describe('card reactions and wording suggestions', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('counts a first reaction in a new record, later ones in the same record, each side apart', async () => {
    const fb = tablesOfOwnLanguage();
    await contarReaccion(fb, 'truth', 'Why & how?', 3);
    await contarReaccion(fb, 'truth', 'Why & how?', 7);
    await contarReaccion(fb, 'truth', 'Why & how?', 7);
    await contarReaccion(fb, 'challenge', 'Why & how?', 1);
    const records = await counters(fb);
    expect(records).toHaveLength(2);
    // Reaction 3 is `meDaRisa`, counted once, and reaction 7 is `meEncanta`, counted twice in the
    // same record. The same text as a dare gets its own record.
    expect(records).toContainEqual({
      meGusta: 0, noMeGusta: 0, meDaRisa: 1, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 2,
      truth: 'Why & how?', challenge: '',
    });
    expect(records).toContainEqual(expect.objectContaining({ meGusta: 1, truth: '', challenge: 'Why & how?' }));
  });

  it('stores a wording suggestion as typed', async () => {
    const fb = tablesOfOwnLanguage();
    await enviarSugerencia(fb, { esVerdad: false, kexActual: 'Dance', kexSugerido: 'Dance <now>', user: 'ana@example.com' });
    const stored = Object.values((await leerUnaVez(ref(fb.db, fb.idiomaTablaSugerencias))).val());
    expect(stored).toEqual([{ esVerdad: false, kexActual: 'Dance', kexSugerido: 'Dance <now>', user: 'ana@example.com' }]);
  });
});

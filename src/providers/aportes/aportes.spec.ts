import { TestBed } from '@angular/core/testing';
import { ref } from 'firebase/database';
import { leerUnaVez } from '../firebase/database';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarBaseDePrueba } from '../firebase/test-database';
import { AportesProvider } from './aportes';

/** The handle pointed at tables of a language of its own, so that each test reads only its records. */
function tablasPropias(): { fb: FirebaseProvider; aportes: AportesProvider } {
  const fb = TestBed.inject(FirebaseProvider);
  fb.cambiarIdiomaBD(`prueba${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`);
  return { fb, aportes: TestBed.inject(AportesProvider) };
}

const valores = async (fb: FirebaseProvider, tabla: string) => Object.values((await leerUnaVez(ref(fb.db, tabla))).val() ?? {});

describe('card reactions and suggestions', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('counts a first reaction in a new record, later ones in the same record, each side apart', async () => {
    const { fb, aportes } = tablasPropias();
    await aportes.contarReaccion('truth', 'Why & how?', 3);
    await aportes.contarReaccion('truth', 'Why & how?', 7);
    await aportes.contarReaccion('truth', 'Why & how?', 7);
    await aportes.contarReaccion('challenge', 'Why & how?', 1);
    const records = await valores(fb, fb.idiomaTablaEmojis);
    expect(records).toHaveLength(2);
    expect(records).toContainEqual({
      meGusta: 0, noMeGusta: 0, meDaRisa: 1, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 2,
      truth: 'Why & how?', challenge: '',
    });
    expect(records).toContainEqual(expect.objectContaining({ meGusta: 1, truth: '', challenge: 'Why & how?' }));
  });

  it('stores a wording suggestion and a new-pair suggestion as typed', async () => {
    const { fb, aportes } = tablasPropias();
    await aportes.enviarSugerencia({ esVerdad: false, kexActual: 'Dance', kexSugerido: 'Dance <now>', user: 'ana@example.com' });
    expect(await valores(fb, fb.idiomaTablaSugerencias)).toEqual([{ esVerdad: false, kexActual: 'Dance', kexSugerido: 'Dance <now>', user: 'ana@example.com' }]);
    const local = { category: 'caliente', newCategory: '', truth: '¿Qué & "por qué"?', challenge: ' ', idioma: 'ingles' };
    await aportes.enviarSugerenciaLocal(local);
    expect(await valores(fb, fb.idiomaTablaSugerenciasLocales)).toEqual([local]);
  });
});

import { TestBed } from '@angular/core/testing';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarBaseDePrueba, leerComoDueno } from '../firebase/test-database';
import { AportesProvider } from './aportes';

/** The handle pointed at the tables of a language that no other test writes. */
function tablasPropias(): { fb: FirebaseProvider; aportes: AportesProvider } {
  const fb = TestBed.inject(FirebaseProvider);
  fb.cambiarIdiomaBD('italiano');
  return { fb, aportes: TestBed.inject(AportesProvider) };
}

/** A text no other test uses, so that the records holding it are this test's own. */
const unico = (texto: string) => `${texto} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
const conTexto = (registros: unknown, texto: string) =>
  Object.values((registros as Record<string, any>) ?? {}).filter((r) => Object.values(r).includes(texto));
// Reactions are public; suggestions are read by nobody but the makers, so as the server's owner.
const reacciones = async (fb: FirebaseProvider, texto: string) =>
  conTexto((await (await fb.bd()).leer(fb.idiomaTablaEmojis)).map((r) => r.valor), texto);
const guardadas = async (tabla: string, texto: string) => conTexto(await leerComoDueno(tabla), texto);

describe('card reactions and suggestions', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('counts a first reaction in a new record, later ones in the same record, each side apart', async () => {
    const { fb, aportes } = tablasPropias();
    const texto = unico('Why & how?');
    await aportes.contarReaccion('truth', texto, 3);
    await aportes.contarReaccion('truth', texto, 7);
    await aportes.contarReaccion('truth', texto, 7);
    await aportes.contarReaccion('challenge', texto, 1);
    const records = await reacciones(fb, texto);
    expect(records).toHaveLength(2);
    expect(records).toContainEqual({
      meGusta: 0, noMeGusta: 0, meDaRisa: 1, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 2,
      truth: texto, challenge: '',
    });
    expect(records).toContainEqual(expect.objectContaining({ meGusta: 1, truth: '', challenge: texto }));
  });

  it('stores a wording suggestion and a new-pair suggestion as typed', async () => {
    const { fb, aportes } = tablasPropias();
    const sugerido = unico('Dance <now>');
    await aportes.enviarSugerencia({ esVerdad: false, kexActual: 'Dance', kexSugerido: sugerido, user: 'ana@example.com' });
    expect(await guardadas(fb.idiomaTablaSugerencias, sugerido)).toEqual([{ esVerdad: false, kexActual: 'Dance', kexSugerido: sugerido, user: 'ana@example.com' }]);
    const local = { category: 'caliente', newCategory: '', truth: unico('¿Qué & "por qué"?'), challenge: ' ', idioma: 'ingles' };
    await aportes.enviarSugerenciaLocal(local);
    expect(await guardadas(fb.idiomaTablaSugerenciasLocales, local.truth)).toEqual([local]);
  });
});

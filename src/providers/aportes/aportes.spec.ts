/*
 * Runs the reaction counter and both kinds of suggestion against a test database: each test sends
 * through AportesProvider, then reads the table back and compares whole records. Texts are made
 * unique per call, so a test can pick its own records out of a table that may hold others.
 * Reactions are read through the app's own connection, suggestions through the owner helper.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseProvider } from '../firebase/firebase';
import { conectarAutenticacionDePrueba, conectarBaseDePrueba, correoUnico, leerComoDueno } from '../firebase/test-database';
import { AportesProvider } from './aportes';

/** The handle pointed at the tables of a language that no other test writes. */
function tablasPropias(): { fb: FirebaseProvider; aportes: AportesProvider } {
  const fb = TestBed.inject(FirebaseProvider);
  // AportesProvider injects this same root instance and reads the table names at each call, so the
  // switch holds for it too.
  fb.cambiarIdiomaBD('italiano');
  return { fb, aportes: TestBed.inject(AportesProvider) };
}

/** A text no other test uses, so that the records holding it are this test's own. */
const unico = (texto: string) => `${texto} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
/**
 * Keeps the records in which some field equals the text exactly; a table read as null counts as
 * empty.
 */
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
    // Reactions count from 1, so 3 raises meDaRisa and 7 raises meEncanta. The first call finds no
    // record and pushes one with seven zeros; each call is awaited so that the next finds that
    // record and adds to it, which brings meEncanta to 2.
    await aportes.contarReaccion('truth', texto, 3);
    await aportes.contarReaccion('truth', texto, 7);
    await aportes.contarReaccion('truth', texto, 7);
    // The search goes by the side's own field. The record made above holds an empty challenge, so
    // this text is not found there and a second record is pushed.
    await aportes.contarReaccion('challenge', texto, 1);
    const records = await reacciones(fb, texto);
    expect(records).toHaveLength(2);
    expect(records).toContainEqual({
      meGusta: 0, noMeGusta: 0, meDaRisa: 1, meDesagrada: 0, meSorprende: 0, meDejaIndiferente: 0, meEncanta: 2,
      truth: texto, challenge: '',
    });
    expect(records).toContainEqual(expect.objectContaining({ meGusta: 1, truth: '', challenge: texto }));
  });

  it('stores a new-pair suggestion as typed, from any device', async () => {
    const { fb, aportes } = tablasPropias();
    // Accents, quotes, an ampersand and a lone blank show that nothing is escaped or trimmed on
    // the way.
    const local = { category: 'caliente', newCategory: '', truth: unico('¿Qué & "por qué"?'), challenge: ' ', idioma: 'ingles' };
    await aportes.enviarSugerenciaLocal(local);
    expect(await guardadas(fb.idiomaTablaSugerenciasLocales, local.truth)).toEqual([local]);
  });

  it('stores a wording suggestion as typed under the signed-in account, and only under it', async () => {
    const { fb, aportes } = tablasPropias();
    const auth = conectarAutenticacionDePrueba();
    const ana = await auth.crearCuenta(correoUnico('ana').toLowerCase(), 'secret-123');
    try {
      const sugerencia = { esVerdad: false, kexActual: 'Dance', kexSugerido: unico('Dance <now>'), user: ana.email, uid: ana.uid };
      await aportes.enviarSugerencia(sugerencia);
      expect(await guardadas(fb.idiomaTablaSugerencias, sugerencia.kexSugerido)).toEqual([sugerencia]);
      // Keeps the signed-in address but names another uid, so a matching user field alone does not
      // get a record accepted.
      const ajena = { ...sugerencia, kexSugerido: unico('Dance'), uid: 'someone-else' };
      await expect(aportes.enviarSugerencia(ajena)).rejects.toThrow(/permission/i);
    } finally {
      // Signs out even when a check above fails; the last part also needs the session gone.
      await auth.salir();
    }
    const sinSesion = { esVerdad: true, kexActual: 'Dance', kexSugerido: unico('Dance'), user: ana.email, uid: ana.uid };
    await expect(aportes.enviarSugerencia(sinSesion)).rejects.toThrow(/permission/i);
    expect(await guardadas(fb.idiomaTablaSugerencias, sinSesion.kexSugerido)).toEqual([]);
  });
});

/*
 * Plays a launch whose default app has a database address the library refuses. Setup swaps that
 * app in before the tests and teardown removes it again. The tests then check that languages,
 * table names and the home list work without a database, that direct uses reject with
 * SinBaseDeDatos, and that the two popovers turn this into the errorBD message.
 */
import { TestBed } from '@angular/core/testing';
import { deleteApp, getApp, getApps, initializeApp } from 'firebase/app';
import { Nav } from '../../app/platform/nav';
import { PopoverOpcionesJuegoPage } from '../../pages/popover-opciones-juego/popover-opciones-juego.page';
import { PopoverPreguntaPage } from '../../pages/popover-pregunta/popover-pregunta.page';
import { AlertasVistas, abrirPantalla, nuevaPrueba } from '../../testing/pruebas';
import { AportesProvider } from '../aportes/aportes';
import { IdiomasProvider } from '../idiomas/idiomas';
import { TopProvider } from '../top/top';
import { FirebaseProvider, SinBaseDeDatos } from './firebase';
import { conectarBaseDePrueba } from './test-database';

// A launch whose database address the library refuses: the app plays on without the database.
describe('a launch without a usable database', () => {
  let alertas: AlertasVistas;
  // Spec files share one module state: the connection another file opened first gives way to the
  // refused one, and comes back for the files after this one.
  let habia = false;
  beforeAll(async () => {
    habia = getApps().some((a) => a.name === '[DEFAULT]');
    if (habia) await deleteApp(getApp());
    // `abrirBaseDeDatos` uses a default app that already exists instead of initialising one from
    // the environment, so this bad address is the one the library gets. The old app has to be
    // deleted first, since a second default app with other settings is refused.
    initializeApp({ apiKey: 'k', authDomain: 'a', databaseURL: 'not a database address', projectId: 'p', storageBucket: '', messagingSenderId: '0' });
  });
  afterAll(async () => {
    await deleteApp(getApp());
    // Reconnects only when a connection was open before, so later files find the state they left.
    if (habia) conectarBaseDePrueba();
  });
  beforeEach(async () => {
    alertas = await nuevaPrueba([{ provide: Nav, useValue: { pop: () => Promise.resolve(true), push: () => Promise.resolve(true), vistaActiva: () => Promise.resolve(undefined) } }]);
    // Opening the database logs the refusal with `console.error`; silenced here because it is
    // expected in these tests.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts the language manager and names the tables, and only a use of the database fails', async () => {
    const idiomas = TestBed.inject(IdiomasProvider);
    const fb = TestBed.inject(FirebaseProvider);
    // The names are built from the stored language alone, so they are right although no connection
    // can be opened.
    expect([idiomas.idiomaPredeterminado(), idiomas.categorias()[0].name, fb.idiomaTablaKexs]).toEqual(['ingles', 'couples', 'kexsInglesTop']);
    await expect(fb.bd()).rejects.toThrow(SinBaseDeDatos);
    const aportes = TestBed.inject(AportesProvider);
    // Both sending methods await `bd()` before they write, so its rejection reaches the caller
    // unchanged.
    await expect(aportes.enviarSugerenciaLocal({ category: 'normal', newCategory: '', truth: 'T', challenge: 'D', idioma: 'ingles' })).rejects.toThrow(SinBaseDeDatos);
    await expect(aportes.contarReaccion('truth', 'T', 1)).rejects.toThrow(SinBaseDeDatos);
  });

  it('keeps the community list empty and says nothing on the home screen', async () => {
    const top = TestBed.inject(TopProvider);
    // Has to resolve and not reject: the missing database shows only as empty lists, with no
    // alert.
    await top.actualizarDatosRetos();
    expect([top.listaKEXSTOP(), top.retosParejas()]).toEqual([[], []]);
    expect(alertas.mensajes()).toEqual([]);
  });

  it('reports errorBD where a feature needs the database: a reaction, a new-pair suggestion', async () => {
    const idiomas = TestBed.inject(IdiomasProvider);
    const errorBD = idiomas.texto('errorBD');
    const kex = idiomas.listaRetosParejas()[0];
    const carta = abrirPantalla(PopoverPreguntaPage, { kex, esVerdad: true }).componentInstance;
    // The call is not awaited, so the message is polled for; the suggestion below is awaited and
    // can be checked at once.
    carta.emojiNuevo(1);
    await vi.waitFor(() => expect(alertas.mensajes()).toContain(errorBD));

    const opciones = abrirPantalla(PopoverOpcionesJuegoPage, { opcion: 'sugerenciaLocal' }).componentInstance;
    opciones.verdad.set('T');
    opciones.reto.set('D');
    await opciones.enviarSugerenciaLocal();
    // Two in all, one from the reaction and one from the suggestion, because both screens report
    // to the same list of alerts.
    expect(alertas.mensajes().filter((m) => m === errorBD)).toHaveLength(2);
    expect(alertas.mensajes()).not.toContain(idiomas.texto('graciasPorEnviarSugerencia'));
  });
});

/*
 * Checks the language manager from outside: which language it starts in, what it stores, which
 * lists and labels it offers after a switch, and what happens while a pack is still on its way.
 * The first suite uses the ordinary setup under a fake clock. The second swaps in a pack registry
 * whose French entry can fail, and the third holds back the Spanish pack, so that a start with
 * only texts and categories can be observed. In each case the setup comes before the manager is
 * injected, because the stored language and the registries have to be in place when it starts.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertasVistas, nuevaPrueba } from '../../testing/pruebas';
import { FirebaseProvider } from '../firebase/firebase';
import { IdiomasProvider } from './idiomas';
import { Arranque } from '../../app/arranque';
import { IdIdioma } from './idiomas-tabla';
import { CargaPaquete, INICIOS, PAQUETES, REGISTRO_INICIOS, REGISTRO_PAQUETES, cargarCabecera } from './paquetes';

// No database here: the language manager names the tables but never opens them.
async function start(stored?: string): Promise<{ idiomas: IdiomasProvider; alerts: AlertasVistas }> {
  // `stored` is the raw text of the stored setting, so a language is passed with its JSON quotes,
  // as in '"espanol"'; undefined means a device with nothing stored.
  const alerts = await nuevaPrueba([], stored === undefined ? {} : { idiomaPredeterminado: stored });
  return { idiomas: TestBed.inject(IdiomasProvider), alerts };
}

describe('IdiomasProvider', () => {
  // The clock has to be fake before `start()` runs, or the notice's one-second timer would be a
  // real one that the tests cannot advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts in English on a fresh device and shows the notice a second later', async () => {
    const { idiomas, alerts } = await start();
    expect(idiomas.idiomaPredeterminado()).toBe('ingles');
    expect(localStorage.getItem('idiomaPredeterminado')).toBe('"ingles"');
    expect(idiomas.categorias().map((c) => c.name)).toEqual(['couples', 'drunks', 'hot 18+', 'the bottle', 'my category']);
    expect(TestBed.inject(FirebaseProvider).idiomaTablaKexs).toBe('kexsInglesTop');
    // 999 ms and then 1 ms more pin the delay to exactly one second: no notice before it, one
    // notice on it.
    vi.advanceTimersByTime(999);
    expect(alerts.mensajes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(alerts.mensajes()).toEqual([idiomas.texto('avisoFERVONormal')]);
    expect(alerts.mensajes()[0]).toMatch(/^IMPORTANT: /);
    expect(idiomas.textos()).toHaveLength(1);
    expect(idiomas.tabla()).toBe(idiomas.textos()[0]);
  });

  it('starts straight in a stored language', async () => {
    const { idiomas } = await start('"espanol"');
    expect(idiomas.idiomaPredeterminado()).toBe('espanol');
    expect(idiomas.categorias()[0].name).toBe('parejas');
    expect(TestBed.inject(FirebaseProvider).idiomaTablaUsers).toBe('usersEspanol');
  });

  // Each value fails in its own way: an unknown identifier, JSON null, text that does not parse, a
  // number, and a known name in the wrong letter case.
  it.each([['"klingon"'], ['null'], ['{not json'], ['42'], ['"Ingles"']])(
    'never switches to a stored value it did not write (%s) and falls back to English',
    async (bad) => {
      const { idiomas } = await start(bad);
      expect(idiomas.idiomaPredeterminado()).toBe('ingles');
      expect(localStorage.getItem('idiomaPredeterminado')).toBe('"ingles"');
    },
  );

  it('shows the names and colours of the current pack after each switch, and leaves the pack records alone', async () => {
    const { idiomas } = await start();
    // Held across the switch to show that the manager puts a new list in place and does not
    // rewrite the one it handed out earlier.
    const before = idiomas.categorias();
    await idiomas.setIdiomaPredeterminado('espanol');
    expect(idiomas.categorias().map((c) => c.name)).toEqual(['parejas', 'borrachos', 'caliente 18+', 'la botella', 'mi categoria']);
    expect(before[0]).toEqual({ name: 'couples', color: 'couples' });
    const pack = idiomas.paqueteDe('espanol')!;
    // The manager's records must be copies. If a switch wrote into the pack's own objects, going
    // back to English would overwrite `parejas` in the Spanish pack, which the last check of this
    // test would catch.
    expect(idiomas.categorias()[0]).not.toBe(pack.getCategorias()[0]);
    await idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.categorias().map((c) => [c.name, c.color])[2]).toEqual(['hot 18+', 'glow fuente']);
    expect(pack.getCategorias()[0].name).toBe('parejas');
  });

  it('splits the main list by category code and leaves the others out', async () => {
    const { idiomas } = await start('"espanol"');
    const all = idiomas.listaRetosActual();
    expect(idiomas.listaRetosParejas().every((k) => k.category === 'parejas')).toBe(true);
    expect(idiomas.listaRetosBorrachos().length).toBe(all.filter((k) => k.category === 'borrachos').length);
    expect(idiomas.listaRetosCaliente().every((k) => k.category === 'caliente 18+')).toBe(true);
    expect(idiomas.listaRetosCaliente().length).toBeGreaterThan(100);
    const played = new Set([...idiomas.listaRetosParejas(), ...idiomas.listaRetosBorrachos(), ...idiomas.listaRetosCaliente()]);
    // The set compares by identity: the first 125 records of the Spanish list must turn up in none
    // of the three category lists. Copied records would pass unnoticed here, so the next check
    // requires the very same object.
    expect(all.slice(0, 125).some((k) => played.has(k))).toBe(false);
    expect(idiomas.listaRetosParejas()[0]).toBe(all.find((k) => k.category === 'parejas'));
    // one pass per switch: the lists stay the same objects until the next switch
    expect(idiomas.listaRetosParejas()).toBe(idiomas.listaRetosParejas());
  });

  it('takes the own list whole, of every language, or an empty one', async () => {
    const { idiomas } = await start();
    expect(idiomas.listaRetosMiCategoria()).toEqual([]);
    // The two records differ in language and in the spelling of the category code, and both must
    // be listed. Storing them is not enough: the list stays empty until
    // `actualizarListaMiCategoria` reads the store again.
    idiomas.ls.addKEX('mi categoria', 'a', 'espanol', 1, 1, 'Uno', 1, 1, 'Dos', false);
    idiomas.ls.addKEX('micategoria', 'f', 'ingles', 1, 1, 'One', 1, 1, 'Two', false);
    expect(idiomas.listaRetosMiCategoria()).toEqual([]);
    idiomas.actualizarListaMiCategoria();
    expect(idiomas.listaRetosMiCategoria().map((k) => k.language)).toEqual(['espanol', 'ingles']);
  });

  it('gives two notices for two quick switches, both in the language current when they show', async () => {
    const { idiomas, alerts } = await start();
    vi.advanceTimersByTime(1000);
    // Drops the notice of the start itself, so that only those of the two switches are counted.
    alerts.shown.length = 0;
    await idiomas.setIdiomaPredeterminado('ingles');
    vi.advanceTimersByTime(400);
    await idiomas.setIdiomaPredeterminado('espanol');
    // The switches happen at 0 and 400 ms, so their notices are due at 1000 and 1400 ms, and this
    // step ends exactly at 1400. The first notice comes from the switch to English yet must be in
    // Spanish, so its text has to be looked up when it shows, not when it is scheduled.
    vi.advanceTimersByTime(1000);
    expect(alerts.mensajes()).toHaveLength(2);
    expect(alerts.mensajes().every((m) => m.startsWith('IMPORTANTE:'))).toBe(true);
  });

  it('rebuilds the catalogue with the current labels', async () => {
    const { idiomas } = await start('"espanol"');
    const before = idiomas.listaBotellasTienda();
    expect(before).toHaveLength(32);
    expect(idiomas.listaAvataresTienda()).toHaveLength(26);
    expect(before.find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Copa Dorada');
    // `regalo` has a row in the catalogue but no key in the text table, so the property itself
    // must be missing.
    expect('nameShow' in before.find((a) => a.name === 'regalo')!).toBe(false);
    await idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.listaBotellasTienda()).not.toBe(before);
    // The list taken before the switch keeps its Spanish label, so the catalogue is replaced and
    // not relabelled in place.
    expect(before.find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Copa Dorada');
    expect(idiomas.listaBotellasTienda().find((a) => a.name === 'copa_dorada')?.nameShow).toBe('Goolden Cup');
    const fixed = idiomas.listaAvataresTienda().filter((a) => ['chica', 'hombrerayo', 'hombrey'].includes(a.name));
    expect(fixed.map((a) => a.nameShow)).toEqual(['Girl', 'Thunder Man', 'Claws Man']);
    expect(Object.keys(fixed[0])).toEqual(['name', 'nameShow', 'description', 'type', 'color', 'src']);
  });

  it('has the country list and an empty vowel list; a key a pack lacks reads as empty', async () => {
    const { idiomas } = await start('"espanol"');
    expect(idiomas.listaPaises).toHaveLength(205);
    // A set as large as the list means that no country appears twice.
    expect(new Set(idiomas.listaPaises).size).toBe(205);
    expect(idiomas.vocales).toEqual([]);
    // The Spanish table lacks this optional key, and `texto` must turn that into an empty string
    // rather than undefined.
    expect(idiomas.texto('agregarACustom')).toBe('');
    await idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.texto('agregarACustom')).not.toBe('');
  });
});

/** The busy indicator as the screen framework is asked for it. */
class Indicadores {
  /**
   * The calls in the order they were made; a complete run reads create, present, dismiss.
   */
  readonly pasos: string[] = [];
  create() {
    this.pasos.push('create');
    return Promise.resolve({ present: () => (this.pasos.push('present'), Promise.resolve()), dismiss: () => (this.pasos.push('dismiss'), Promise.resolve(true)) });
  }
}

describe('language packs loaded when first needed', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A registry whose French pack fails to arrive `fallos` times, then arrives. */
  async function conRegistro(stored: string | undefined, fallos = 0) {
    const indicadores = new Indicadores();
    let pedidos = 0;
    const registro: Partial<Record<string, CargaPaquete>> = {
      ...PAQUETES,
      // Counts a request before deciding its outcome. With `fallos` = 1 the first request gives 1
      // <= 1 and is rejected; the second gives 2 <= 1, which is false, and loads the real pack.
      frances: () => (++pedidos <= fallos ? Promise.reject(new Error('chunk did not arrive')) : PAQUETES.frances!()),
    };
    const alertas = await nuevaPrueba(
      [
        { provide: REGISTRO_PAQUETES, useValue: registro },
        { provide: LoadingController, useValue: indicadores },
      ],
      stored === undefined ? {} : { idiomaPredeterminado: stored },
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `pedidos` is handed out as a function because the count goes on changing; a plain number
    // would stay at its value on return.
    return { idiomas: TestBed.inject(IdiomasProvider), alertas, indicadores, pedidos: () => pedidos };
  }

  it.each(['espanol', 'ingles', 'frances', 'portugues'])('a start in %s loads that pack alone', async (id) => {
    const { idiomas } = await conRegistro(JSON.stringify(id));
    expect([idiomas.idiomaPredeterminado(), idiomas.paquetesCargados()]).toEqual([id, [id]]);
  });

  it('loads a pack on its first switch behind the busy indicator, then switches as before; a loaded one switches at once', async () => {
    const { idiomas, indicadores } = await conRegistro(undefined);
    // Deliberately not awaited, so that the next line can see that English stays current while the
    // Spanish pack is loading.
    const cambio = idiomas.setIdiomaPredeterminado('espanol');
    expect(idiomas.idiomaPredeterminado()).toBe('ingles');
    expect(await cambio).toBe(true);
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), TestBed.inject(FirebaseProvider).idiomaTablaKexs])
      .toEqual(['espanol', '"espanol"', 'kexsEspanolTop']);
    // Polled, because the switch may resolve before the indicator has been dismissed.
    await vi.waitFor(() => expect(indicadores.pasos).toEqual(['create', 'present', 'dismiss']));
    // back to a pack already loaded: switched before the call returns, no indicator
    void idiomas.setIdiomaPredeterminado('ingles');
    expect(idiomas.categorias()[0].name).toBe('couples');
    // Still the three steps of the first switch, so going back to English showed no indicator.
    expect(indicadores.pasos).toHaveLength(3);
    expect(idiomas.paquetesCargados()).toEqual(['ingles', 'espanol']);
  });

  it('keeps the current language and says so when a pack does not arrive; a later try loads it', async () => {
    const { idiomas, alertas, indicadores, pedidos } = await conRegistro('"espanol"', 1);
    expect(await idiomas.setIdiomaPredeterminado('frances')).toBe(false);
    // The current language, the stored setting and the database table name must stay in step; a
    // failed switch may change none of them.
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado'), TestBed.inject(FirebaseProvider).idiomaTablaKexs])
      .toEqual(['espanol', '"espanol"', 'kexsEspanolTop']);
    expect(alertas.last()['message']).toBe('No se pudo cargar este idioma. La aplicación sigue en el idioma actual.');
    await vi.waitFor(() => expect(indicadores.pasos.at(-1)).toBe('dismiss'));
    expect(await idiomas.setIdiomaPredeterminado('frances')).toBe(true);
    // Two requests, one failed and one successful: a failure must not be remembered, or the second
    // try would get the same rejection again.
    expect([idiomas.idiomaPredeterminado(), pedidos()]).toEqual(['frances', 2]);
  });

  it('starts in English when the stored language does not arrive', async () => {
    const { idiomas } = await conRegistro('"frances"', 1);
    expect([idiomas.idiomaPredeterminado(), localStorage.getItem('idiomaPredeterminado')]).toEqual(['ingles', '"ingles"']);
  });
});

describe('a start that shows the home screen before the pairs are there', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds every pack\'s text table and categories from those two files as its class does', async () => {
    // Both registries must cover the same languages, or the loop below would ask for a header that
    // does not exist; sorting makes the order of their entries irrelevant.
    expect(Object.keys(INICIOS).sort()).toEqual(Object.keys(PAQUETES).sort());
    for (const id of Object.keys(PAQUETES) as IdIdioma[]) {
      const [cabecera, Clase] = await Promise.all([cargarCabecera(id)!, PAQUETES[id]!()]);
      const pack = new Clase();
      // The identifier is compared along with the data only so that a failure shows which pack
      // differs.
      expect([id, cabecera.textos, cabecera.categorias]).toEqual([id, pack.getTextos(), pack.getCategorias()]);
    }
  });

  /**
   * A start in Spanish with the home screen waiting to be shown; the rest of the Spanish pack
   * arrives when `llegar(true)` is called, or fails to arrive at the first request (`llegar(false)`).
   */
  async function enDosPasos() {
    let llegar!: (ok: boolean) => void;
    // A promise runs its callback at once, so `llegar` is assigned by the time this statement
    // ends, although it is only declared above.
    const primera = new Promise<void>((ok, mal) => (llegar = (b) => (b ? ok() : mal(new Error('chunk did not arrive')))));
    let pedidos = 0;
    // Only the first request waits for `llegar`; later ones go straight to the real loader. That
    // lets a test fail the first attempt and still have the next one succeed.
    const registro = { ...PAQUETES, espanol: () => (++pedidos === 1 ? primera : Promise.resolve()).then(() => PAQUETES.espanol!()) };
    const alertas = await nuevaPrueba(
      [{ provide: REGISTRO_PAQUETES, useValue: registro }, { provide: REGISTRO_INICIOS, useValue: INICIOS }],
      { idiomaPredeterminado: '"espanol"' },
      { iniciar: false },
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const arranque = TestBed.inject(Arranque);
    // Comes before `iniciar`, so that the start already knows a first screen is being waited for.
    arranque.esperarPrimeraPantalla();
    const idiomas = TestBed.inject(IdiomasProvider);
    // Has to finish although `llegar` has not been called yet: a start that waited for the whole
    // pack would hang here.
    await idiomas.iniciar();
    return { idiomas, alertas, arranque, llegar, pedidos: () => pedidos };
  }

  it('switches with the texts and categories alone, asks for the rest once the first screen is up, and a draw waits for it', async () => {
    const { idiomas, alertas, arranque, llegar, pedidos } = await enDosPasos();
    const inicio = [idiomas.idiomaPredeterminado(), idiomas.categorias()[0].name, idiomas.texto('errorCargarIdioma'), idiomas.completo()];
    expect(inicio).toEqual(['espanol', 'parejas', 'No se pudo cargar este idioma. La aplicación sigue en el idioma actual.', false]);
    expect([idiomas.listaRetosActual(), idiomas.listasBomba().rimas, idiomas.paquetesCargados(), pedidos()]).toEqual([[], [], [], 0]);
    expect([localStorage.getItem('idiomaPredeterminado'), TestBed.inject(FirebaseProvider).idiomaTablaKexs]).toEqual(['"espanol"', 'kexsEspanolTop']);
    const textos = idiomas.tabla();

    // The draw asks before the first screen is reported, and the report then gives a second reason
    // to load; the count of 1 below shows that both share a single request.
    const jugar = idiomas.completarParaJugar();
    arranque.primeraPantallaMostrada();
    llegar(true);
    expect(await jugar).toBe(true);
    expect([idiomas.completo(), idiomas.paquetesCargados(), pedidos()]).toEqual([true, ['espanol'], 1]);
    expect(idiomas.listaRetosCaliente().length).toBeGreaterThan(100);
    expect(idiomas.listasBomba().preguntasBomba.length).toBeGreaterThan(100);
    // Equal content is enough, since the table may be built anew when the whole pack arrives.
    expect(idiomas.tabla()).toEqual(textos);
    // one switch, one notice
    vi.advanceTimersByTime(1000);
    expect(alertas.mensajes()).toEqual([idiomas.texto('avisoFERVONormal')]);
  });

  it('asks for the rest by itself once the first screen has been painted', async () => {
    const { idiomas, arranque, llegar, pedidos } = await enDosPasos();
    // Passing time alone must not start the download. The async form also lets pending promises
    // run between timers, so a request hidden behind one would be noticed.
    await vi.advanceTimersByTimeAsync(100);
    expect(pedidos()).toBe(0);
    arranque.primeraPantallaMostrada();
    llegar(true);
    // Under fake timers `vi.waitFor` moves the clock forward itself between checks, so loading
    // that depends on a timer still gets done.
    await vi.waitFor(() => expect(idiomas.completo()).toBe(true));
    expect([idiomas.paquetesCargados(), pedidos(), idiomas.listaRetosBorrachos().length > 10]).toEqual([['espanol'], 1, true]);
  });

  it('does not fetch the rest of a language left before the first screen; coming back loads the whole pack', async () => {
    const { idiomas, arranque, llegar, pedidos } = await enDosPasos();
    await idiomas.setIdiomaPredeterminado('ingles');
    arranque.primeraPantallaMostrada();
    await vi.advanceTimersByTimeAsync(100);
    expect([idiomas.idiomaPredeterminado(), idiomas.completo(), idiomas.paquetesCargados(), pedidos()]).toEqual(['ingles', true, ['ingles'], 0]);
    // No request has been made for Spanish so far, so the switch back makes the first one, which
    // would never settle without this call.
    llegar(true);
    expect(await idiomas.setIdiomaPredeterminado('espanol')).toBe(true);
    expect([idiomas.completo(), idiomas.listaRetosParejas().length > 10, idiomas.paquetesCargados()]).toEqual([true, true, ['ingles', 'espanol']]);
  });

  it('keeps the language when the rest does not arrive and says so when a draw asks; the next try loads it', async () => {
    const { idiomas, alertas, llegar } = await enDosPasos();
    // Nothing has asked for the pack yet; the rejection is met by the request that the draw on the
    // next line makes, without any report of a first screen.
    llegar(false);
    expect(await idiomas.completarParaJugar()).toBe(false);
    expect(alertas.last()['message']).toBe('No se pudo cargar este idioma. La aplicación sigue en el idioma actual.');
    // Unlike a start whose stored language fails to load, this does not fall back to English: the
    // texts are already there, so Spanish stays, only incomplete.
    expect([idiomas.idiomaPredeterminado(), idiomas.completo(), localStorage.getItem('idiomaPredeterminado')]).toEqual(['espanol', false, '"espanol"']);
    expect(await idiomas.completarParaJugar()).toBe(true);
    expect(idiomas.listaRetosParejas().length).toBeGreaterThan(10);
  });
});

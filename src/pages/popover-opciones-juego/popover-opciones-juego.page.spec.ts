/*
 * Drives the in-game options screen on the rendered page and on the real game provider, with only
 * navigation replaced by a counter of closings. Each test opens one face through `setup`, fills
 * the game through `conJugadores` where players matter, acts on the page and then reads back rows,
 * prompts, turn or published events. The suggestion tests also write to a local database and read
 * the table back, so they need the connection made in their `beforeAll`.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/platform/events';
import { Nav } from '../../app/platform/nav';
import { FirebaseProvider } from '../../providers/firebase/firebase';
import { conectarBaseDePrueba, leerComoDueno, tablaUnica } from '../../providers/firebase/test-database';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { JuegoProvider } from '../../providers/juego/juego';
import { abrirPantalla, nuevaPrueba } from '../../testing/pruebas';
import { PopoverOpcionesJuegoPage } from './popover-opciones-juego.page';

/**
 * The language is set before the screen opens, because the form copies the app language into its
 * own signal when the page is created. An undefined `opcion` is left out of the inputs altogether,
 * so the page falls back to its default face. Current-player events are collected in `published`
 * from before the page exists.
 */
async function setup(opcion: string | undefined, idioma = 'ingles') {
  const nav = { pops: 0, pop: () => (nav.pops++, Promise.resolve(true)), vistaActiva: () => Promise.resolve('this screen') };
  const prompts = await nuevaPrueba([{ provide: Nav, useValue: nav }]);
  const idiomas = TestBed.inject(IdiomasProvider);
  await idiomas.setIdiomaPredeterminado(idioma);
  const juego = TestBed.inject(JuegoProvider);
  const published: unknown[] = [];
  TestBed.inject(Events).subscribe('jugadorActual:actualizado', (j) => published.push(j));
  const fixture = abrirPantalla(PopoverOpcionesJuegoPage, opcion === undefined ? {} : { opcion });
  return { idiomas, juego, prompts, nav, fixture, page: fixture.componentInstance, published };
}

/**
 * Adding players and passing turns may publish events of their own, so the list is emptied last:
 * whatever a test finds in `published` then comes from its own action. It is emptied in place,
 * since `setup` has already handed out that same array.
 */
function conJugadores(s: Awaited<ReturnType<typeof setup>>, nombres: string[], turno = 0) {
  for (const n of nombres) s.juego.agregarJugador(s.juego.crearJugador(n, 'f'), 0, false);
  for (let i = 0; i < turno; i++) s.juego.siguienteTurno();
  s.published.length = 0;
  return s.juego.jugadores();
}

/** The rows of the players table as shown: name and points. */
async function filas(s: Awaited<ReturnType<typeof setup>>): Promise<string[][]> {
  // Signals changed by the test reach the rows only after change detection, so the page must
  // settle before it is read.
  await s.fixture.whenStable();
  const rows = (s.fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.jugador');
  return [...rows].map((r) => [r.querySelector('.nombre')?.textContent?.trim() ?? '', r.querySelector('.puntos')?.textContent?.trim() ?? '']);
}

/** What a table holds for a truth; new-pair suggestions are read by nobody but the makers, so as the owner. */
async function sugerenciasCon(truth: string, tabla: string) {
  // An empty table reads as null and gives an empty list here, not an error.
  return Object.values((await leerComoDueno<Record<string, any>>(tabla)) ?? {}).filter((r) => r.truth === truth);
}

describe('in-game options', () => {
  it.each([
    ['dashboard', 'Players table'],
    ['tiempo', 'Questions'],
    ['sugerenciaLocal', 'Suggestions'],
    ['other', ''],
    [undefined, 'Players table'],
  ])('titles the face %s "%s"',async  (opcion, titulo) => {
    // The suggestions title is only the first word of a longer text, and an unknown face gets an
    // empty title instead of falling back to the table.
    expect((await setup(opcion)).page.titulo()).toBe(titulo);
  });

  // The turn number is never adjusted on removal, so the current player follows from turn modulo
  // the players left. With A, B, C at turn 4, B plays (4 % 3 = 1); without A the list is B, C and
  // 4 % 2 = 0 still gives B, while removing B leaves A, C and gives A.
  it.each([
    ['A', 1, ['B', 'C'], 'C'],
    ['A', 4, ['B', 'C'], 'B'],
    ['B', 4, ['A', 'C'], 'A'],
    ['C', 0, ['A', 'B'], 'A'],
  ])('removing %s at turn %i leaves %j with %s current, the turn kept', async (quitar, turno, quedan, actual) => {
    const s = await setup('dashboard');
    const jugadores = conJugadores(s, ['A', 'B', 'C'], turno);
    s.page.eliminarJugador(jugadores.find((j) => j.name === quitar)!);
    expect(s.prompts.last()['header']).toBeUndefined();
    expect(s.prompts.last()['message']).toBe(`Do you want to delete the player ${quitar}`);
    s.prompts.tap('OK');
    expect((await filas(s)).map(([n]) => n)).toEqual(quedan);
    expect([s.juego.jugadorActual()?.name, s.juego.turno()]).toEqual([actual, turno]);
    // One event is expected even where the current player stays the same, as when C goes at turn 0
    // and A remains current.
    expect(s.published.map((j: any) => j.name)).toEqual([actual]);
  });

  it('removes only the tapped row of two players named alike, and Cancel removes nobody',async  () => {
    const s = await setup('dashboard');
    const [sam1, ana, sam2] = conJugadores(s, ['Sam', 'Ana', 'Sam']);
    s.page.eliminarJugador(sam2);
    s.prompts.tap('Cancel');
    expect(s.juego.jugadores()).toEqual([sam1, ana, sam2]);
    s.page.eliminarJugador(sam2);
    s.prompts.tap('OK');
    expect(s.juego.jugadores()).toEqual([sam1, ana]);
    // `toEqual` compares content, and two players named alike could pass for each other; `toBe`
    // proves that the very first Sam is the one who stayed.
    expect(s.juego.jugadores()[0]).toBe(sam1);
  });

  it('escapes a player name in the removal question',async  () => {
    const s = await setup('dashboard');
    const [j] = conJugadores(s, ['<img src=x onerror=alert(1)>']);
    s.page.eliminarJugador(j);
    // The question is built as markup, so the angle brackets must arrive as entities for the name
    // to show as plain text.
    expect(s.prompts.last()['message']).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('resets points and keeps players, colours, order, current player and turn', async () => {
    const s = await setup('dashboard');
    conJugadores(s, ['A', 'B', 'C'], 2);
    s.juego.aumentarPuntos(5, s.juego.jugadores()[0]);
    s.juego.restarPuntos(3, s.juego.jugadores()[2]);
    expect(await filas(s)).toEqual([['A', '5'], ['B', '0'], ['C', '-3']]);
    const colores = s.juego.jugadores().map((j) => j.color);
    s.page.borrarPuntuaciones();
    expect(await filas(s)).toEqual([['A', '0'], ['B', '0'], ['C', '0']]);
    expect(s.juego.jugadores().map((j) => j.color)).toEqual(colores);
    // Turn 2 of three players is C's, before and after the reset. The empty `published` shows that
    // clearing points announces no change of player.
    expect([s.juego.jugadorActual()?.name, s.juego.turno(), s.published]).toEqual(['C', 2, []]);
  });

  it('removes every player and leaves none current; a new player becomes current', async () => {
    const s = await setup('dashboard');
    conJugadores(s, ['A', 'B'], 3);
    s.page.borrarJugadores();
    // The turn stays at 3 with nobody left to play it, and the one event carries undefined, so
    // subscribers must accept having no current player.
    expect([await filas(s), s.juego.jugadorActual(), s.juego.turno()]).toEqual([[], undefined, 3]);
    expect(s.published).toEqual([undefined]);
    const leo = s.juego.crearJugador('Leo', 'm');
    s.juego.agregarJugador(leo, 0, false);
    expect(s.juego.jugadorActual()).toBe(leo);
  });

  it('hides points only while my category is played',async  () => {
    const s = await setup('dashboard');
    const muestra = s.idiomas.categorias().map((c) => {
      s.juego.setCategoria(c);
      return s.page.muestraPuntos();
    });
    // One page is kept through all five categories, so this also checks that the flag follows a
    // category change while the screen is open.
    expect(muestra).toEqual([true, true, true, true, false]);
  });

  it.each([
    [0, 'Unlimited', 'ingles'],
    [25, '25 Questions', 'ingles'],
    [100, '100 Preguntas', 'espanol'],
  ])('a limit of %i replaces what was left, confirms "%s" and closes',async  (tiempo, label, idioma) => {
    const s = await setup('tiempo', idioma);
    // Starting from 3 tells replacing from adding: a limit of 25 must end as 25, not 28.
    s.juego.setTiempo(3);
    expect(s.page.preguntasJuego).toEqual([0, 10, 25, 50, 75, 100]);
    s.page.setTiempoJuego(tiempo);
    expect([s.juego.tiempo(), s.prompts.last()['message'], s.nav.pops]).toEqual([tiempo, label, 1]);
  });

  describe('the new-pair suggestion, against the local database', () => {
    beforeAll(() => conectarBaseDePrueba());

    it('goes to the table of the app language, stays sending until it is kept, then thanks and closes', async () => {
      const s = await setup('sugerenciaLocal', 'espanol');
      expect([s.page.categoriaSugerida(), s.page.idiomaSugerido(), s.page.nuevaCategoria()]).toEqual(['normal', 'espanol', '']);
      // The time in the text makes it unique to this run, so the later lookup finds no record left
      // by an earlier one.
      const truth = `¿Verdad & "${Date.now()}"?`;
      s.page.verdad.set(truth);
      // A single space is not an empty string, so the form accepts it, and the record must keep it
      // untrimmed.
      s.page.reto.set(' ');
      s.page.categoriaSugerida.set('caliente');
      s.page.idiomaSugerido.set('ingles');
      // Not awaited yet: the checks below need the moment when the write is under way and the
      // screen is still open.
      const sent = s.page.enviarSugerenciaLocal();
      await s.fixture.whenStable();
      const boton = (s.fixture.nativeElement as HTMLElement).querySelector('ion-button.enviar')!;
      expect([s.nav.pops, s.page.enviando(), boton.textContent?.trim()]).toEqual([0, true, 'Enviando…']);
      // a second tap while it is sending sends nothing more
      await s.page.enviarSugerenciaLocal();
      await sent;
      expect([s.nav.pops, s.page.enviando()]).toEqual([1, false]);
      expect(s.prompts.mensajes().filter((m) => m === s.page.t('graciasPorEnviarSugerencia'))).toHaveLength(1);
      const kept = await sugerenciasCon(truth, 'localesSugerenciasEspanol');
      // Exactly one record proves that the second tap wrote nothing. The suggested language is
      // kept as a field, while the table still follows the app language, Spanish.
      expect(kept).toEqual([{ category: 'caliente', newCategory: '', truth, challenge: ' ', idioma: 'ingles' }]);
    });

    it.each([
      ['a truth only', 'Truth', ''],
      ['a dare only', '', 'Dare'],
    ])('with %s asks for both and sends nothing', async (_case, verdad, reto) => {
      const s = await setup('sugerenciaLocal');
      s.page.verdad.set(verdad);
      s.page.reto.set(reto);
      await s.page.enviarSugerenciaLocal();
      expect([s.prompts.last()['message'], s.nav.pops]).toEqual(['You must fill a truth and a challenge', 0]);
      // What was typed must survive the refusal, so that only the other half has to be filled in.
      expect([s.page.verdad(), s.page.reto()]).toEqual([verdad, reto]);
    });

    it('shows the database error instead of thanks when the write is refused', async () => {
      const s = await setup('sugerenciaLocal');
      // a table whose rules accept no suggestion record
      Object.assign(TestBed.inject(FirebaseProvider), { idiomaTablaSugerenciasLocales: tablaUnica('kexs', 'Top') });
      s.page.verdad.set('T');
      s.page.reto.set('D');
      // The database client logs a refused write as a warning; it is muted until the send has
      // ended, to keep the expected refusal out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await s.page.enviarSugerenciaLocal();
      warn.mockRestore();
      expect(s.prompts.mensajes()).toContain(s.page.t('errorBD'));
      expect(s.prompts.mensajes()).not.toContain(s.page.t('graciasPorEnviarSugerencia'));
    });
  });
});

/*
 * Runs whole bottle spins on a fake clock with queued random draws, so that the stop angle of each
 * spin is known in advance. A test builds its table with `mesa`, switches to bottle mode, taps,
 * and moves the clock through the 5 s animation and then the 500 ms decision. The outcome is read
 * from the game state, the page's signals and, for the chosen name, the rendered status line.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../app/platform/nav';
import { RandomSource } from '../../app/platform/random';
import { AdmobProvider } from '../../providers/admob/admob';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { JuegoProvider } from '../../providers/juego/juego';
import { abrirPantalla, anunciosContados, nuevaPrueba } from '../../testing/pruebas';
import { datosCategoria } from '../home/datos-categoria';
import { CategoriaPage, MODO } from './categoria.page';

/**
 * The spin takes its start from `performance.now()` and its progress from frame timestamps, so
 * both must run on the same fake clock. Microtasks are not listed, which lets awaited promises
 * settle without moving the clock.
 */
const RELOJ: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
};

/** A game table of the couples (or the bottle) category with these players, in bottle mode. */
async function mesa(nombres: string[], posicion = 1) {
  const pushed: unknown[] = [];
  await nuevaPrueba([
    { provide: AdmobProvider, useValue: anunciosContados() },
    { provide: Nav, useValue: { push: (_p: unknown, params: unknown) => (pushed.push(params), Promise.resolve(true)) } },
  ]);
  // no drawing surface here: the roulette's angles are all the table reads
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const idiomas = TestBed.inject(IdiomasProvider);
  const juego = TestBed.inject(JuegoProvider);
  for (const [i, n] of nombres.entries()) juego.agregarJugador(juego.crearJugador(n, i % 2 ? 'm' : 'f'), 1, false);
  const fixture = abrirPantalla(CategoriaPage, { datos: datosCategoria(posicion, idiomas, true) });
  const page = fixture.componentInstance;
  // Called by hand because no Ionic navigation runs here. It leaves the table in button mode
  // unless the category's colour is 'bottle', so the tests set bottle mode themselves.
  page.ionViewWillEnter();
  return { juego, page, fixture, random: TestBed.inject(RandomSource), pushed };
}

/** Spins the bottle so that it stops `grados` past whole turns, and waits for the decision. */
function girarHasta(m: Awaited<ReturnType<typeof mesa>>, grados: number) {
  m.page.setModo(MODO.botella);
  vi.advanceTimersByTime(0);
  // The page stops at 2880 plus the floor of the draw times 1800: for 120 degrees, 120.5 / 1800
  // gives 3000. The extra half keeps floating-point rounding from landing on 119.
  m.random.encolar((grados + 0.5) / 1800);
  m.page.girarBotella(true);
  // Two frames beyond 5 s, since the decision timer starts only in the first frame at or after the
  // full duration.
  vi.advanceTimersByTime(5000 + 16 * 2);
  vi.advanceTimersByTime(500);
}

describe('game table', () => {
  beforeEach(() => vi.useFakeTimers(RELOJ));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // [players, degrees past whole turns, chosen]
    [['Ana', 'Leo', 'Eva'], 120, 'Ana'],
    [['Ana', 'Leo', 'Eva'], 0, 'Eva'],
    [['Ana', 'Leo', 'Eva', 'Max'], 45, 'Max'],
    [['Ana', 'Leo'], 270, 'Leo'],
  ])('the bottle over %j stopped %i° past whole turns makes %s current, the turn unchanged', async (nombres, grados, elegido) => {
    const m = await mesa(nombres);
    girarHasta(m, grados);
    expect([m.juego.jugadorActual()?.name, m.juego.turno(), m.page.mostrarJugadorBotella()]).toEqual([elegido, 0, true]);
    await m.fixture.whenStable();
    expect((m.fixture.nativeElement as HTMLElement).querySelector('[role=status] .nombre')?.textContent).toBe(elegido);
  });

  it('chooses nobody without players, and keeps the current-player line hidden', async () => {
    const m = await mesa([], 4);
    girarHasta(m, 90);
    expect([m.juego.jugadorActual(), m.page.mostrarJugadorBotella(), m.page.muestraTurno()]).toEqual([undefined, false, false]);
  });

  it('ignores a tap while the bottle spins and while it decides; the next spin starts where it stopped',async  () => {
    const m = await mesa(['Ana', 'Leo', 'Eva']);
    m.page.setModo(MODO.botella);
    vi.advanceTimersByTime(0);
    // Every tap takes a draw, even an ignored one. The later taps change `randomDeg` to 4500, but
    // the running spin keeps its own target of 3000, and 3000 - 2880 leaves 120 as the next start.
    m.random.encolar(120.5 / 1800, 0.9, 0.9);
    m.page.girarBotella(true);
    vi.advanceTimersByTime(2000);
    m.page.girarBotella(true);
    vi.advanceTimersByTime(3100);
    m.page.girarBotella(true);
    vi.advanceTimersByTime(500);
    expect([m.page.degActual, m.juego.jugadorActual()?.name]).toEqual([3000, 'Ana']);
    // the bottle does not jump back: the next spin starts 8 turns below where it stopped
    expect(m.page.degAnterior).toBe(120);
  });

  it('opens the card of a chosen player in button mode, addressed to that player',async  () => {
    const m = await mesa(['Ana', 'Leo', 'Eva']);
    girarHasta(m, 0);
    // Leaving bottle mode makes the card receive `modoBotella: false`, while the player chosen by
    // the spin stays current.
    m.page.setModo(MODO.botones);
    m.page.openPregunta(true);
    return vi.waitFor(() => expect(m.pushed).toEqual([expect.objectContaining({ esVerdad: true, jugador: m.juego.jugadorActual(), modoBotella: false })]));
  });
});

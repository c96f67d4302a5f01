/*
 * Exercises the turn, score and bomb-time logic through the injected provider first, and then the
 * pure rule functions directly with hand-made players. The provider tests share a setup that
 * records the current-player events, so they check what is published as well as the resulting
 * state. Order matters within them, because each expectation builds on the turns, points or
 * question count left by the calls before it. The rule tests keep no state and mostly run through
 * tables of inputs and results.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/platform/events';
import { nuevaPrueba } from '../../testing/pruebas';
import { IdiomasProvider } from '../idiomas/idiomas';
import { JuegoProvider } from './juego';
import { Jugador, anguloBotella, ganador, jugadorEnAngulo, objetivoDirigido, paraElJugador, sector, segundosBomba } from './reglas';

/**
 * The subscription is made before a test adds a player, so `seen` also catches the event sent for
 * the first one.
 */
async function setup() {
  const prompts = await nuevaPrueba();
  const juego = TestBed.inject(JuegoProvider);
  const seen: unknown[] = [];
  TestBed.inject(Events).subscribe('jugadorActual:actualizado', (j) => seen.push(j));
  return { juego, prompts, seen };
}

const names = (l: readonly Jugador[]) => l.map((j) => j.name);

describe('JuegoProvider', () => {
  it('makes the first player current, then moves the turn modulo the players',async  () => {
    const { juego, seen } = await setup();
    const [ana, leo, eva] = [['Ana', 'f'], ['Leo', 'm'], ['Eva', 'f']].map(([n, s]) => juego.crearJugador(n, s));
    expect(ana).toEqual({ name: 'Ana', sex: 'f', points: 0, anguloInicial: 0, anguloFinal: 0, color: '#483D8B' });
    juego.agregarJugador(ana, 0, false);
    expect(seen).toEqual([ana]);
    juego.agregarJugador(leo, 0, false);
    // X is created but not added, so it takes no place in the turn order.
    expect(juego.crearJugador('X', 'm').color).toBe('#2F4F4F');
    juego.agregarJugador(eva, 0, false);
    expect(seen).toHaveLength(1);
    // Five steps with three players end on index 5 % 3 = 2, which is Eva.
    for (let i = 0; i < 5; i++) juego.siguienteTurno();
    expect([juego.turno(), juego.jugadorActual()]).toEqual([5, eva]);
    // a removal keeps the turn counter: 5 modulo 2
    juego.eliminarJugador(leo);
    // Eva has moved from index 2 to index 1, and 5 % 2 = 1 still selects her.
    expect([names(juego.jugadores()), juego.jugadorActual()?.name, juego.turno()]).toEqual([['Ana', 'Eva'], 'Eva', 5]);
    juego.borrarJugadores();
    // `seen` already holds Ana, so an undefined last entry means that clearing the players
    // published undefined.
    expect([juego.jugadores(), juego.jugadorActual(), seen.at(-1)]).toEqual([[], undefined, undefined]);
  });

  it('removes only the player given, not one who shares the name',async  () => {
    const { juego } = await setup();
    const [sam1, ana, sam2] = ['Sam', 'Ana', 'Sam'].map((n) => juego.crearJugador(n, 'm'));
    for (const j of [sam1, ana, sam2]) juego.agregarJugador(j, 0, false);
    // This record is in the game under the same name only; removal goes by identity, so nobody
    // leaves.
    juego.eliminarJugador(juego.crearJugador('Sam', 'm'));
    expect(juego.jugadores()).toHaveLength(3);
    juego.eliminarJugador(sam2);
    expect(juego.jugadores()).toEqual([sam1, ana]);
    // `toEqual` compares by value; `toBe` shows that the list still holds the very record that was
    // added.
    expect(juego.jugadores()[0]).toBe(sam1);
  });

  it('scores the player who played the card, even when another bears the same name',async  () => {
    const { juego } = await setup();
    juego.agregarJugador(juego.crearJugador('Sam', 'm'), 0, false);
    juego.agregarJugador(juego.crearJugador('Ana', 'f'), 0, false);
    juego.agregarJugador(juego.crearJugador('Sam', 'f'), 0, false);
    // The bottle makes the third player current without a turn step, and the points given without
    // a player then go to her.
    juego.actualizarJugadorActualBotella(juego.jugadores()[2]);
    juego.aumentarPuntos(5);
    expect(juego.jugadores().map((j) => j.points)).toEqual([0, 0, 5]);
    // the current player follows its record as the points change
    expect(juego.jugadorActual()).toBe(juego.jugadores()[2]);
    // Points may fall below zero: 5 - 8 leaves -3.
    juego.restarPuntos(8, juego.jugadores()[2]);
    juego.aumentarPuntos(2, juego.jugadores()[0]);
    expect(juego.jugadores().map((j) => j.points)).toEqual([2, 0, -3]);
    expect(juego.ganador()?.name).toBe('Sam');
    juego.borrarPuntuaciones();
    // The sex tells the two Sams apart: clearing the scores keeps the third player current.
    expect([juego.jugadores().map((j) => j.points), juego.jugadorActual()?.sex]).toEqual([[0, 0, 0], 'f']);
  });

  it('counts the questions of a limited game down to the last one',async  () => {
    const { juego } = await setup();
    juego.setTiempo(2);
    // With no players the call uses up no question, so the count stays at 2.
    expect(juego.restarPregunta()).toBe(false);
    expect(juego.tiempo()).toBe(2);
    juego.agregarJugador(juego.crearJugador('Ana', 'f'), 0, false);
    expect([juego.restarPregunta(), juego.tiempo()]).toEqual([false, 1]);
    expect([juego.restarPregunta(), juego.tiempo()]).toEqual([true, 0]);
    // The end is reported once, by the call that reaches zero; a later call returns false.
    expect(juego.restarPregunta()).toBe(false);
  });

  it('asks for the bomb time in the current language and confirms the seconds kept',async  () => {
    const { juego, prompts } = await setup();
    await TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    let published = 0;
    TestBed.inject(Events).subscribe('tiempoBomba', () => published++);
    juego.setTiempoBomba();
    const prompt = prompts.last();
    expect(prompt['message']).toBe('Inserte el tiempo de la bomba, en segundos');
    expect(prompt['inputs']).toEqual([expect.objectContaining({ name: 'contadorTiempo', type: 'number' })]);
    prompts.tap('OK', { contadorTiempo: '-3' });
    expect(juego.tiempoBomba()).toBe(60);
    expect(published).toBe(1);
    // The confirmation shows the 60 seconds kept, not the -3 typed.
    expect(prompts.last()['message']).toBe('Tiempo cambiado a 60 segundos');
    expect(prompts.last()['header']).toBe('KEX Team');
  });
});

const jugadores = (n: number): Jugador[] =>
  Array.from({ length: n }, (_, i) => ({ name: `P${i}`, sex: 'm', points: 0, anguloInicial: sector(i, n)[0], anguloFinal: sector(i, n)[1], color: '' }));

describe('game rules', () => {
  // Entries that are empty, not numeric, zero, negative or above 600 once rounded fall back to 60
  // instead of being clamped. Fractions are rounded, but a positive entry gives at least 1, so 0.2
  // becomes 1.
  it.each([
    ['', 60], ['0', 60], ['-3', 60], ['abc', 60], [undefined, 60], ['2.5', 3], ['0.2', 1], ['45', 45], [' 45 ', 45], ['1e2', 100],
    ['600', 600], ['600.4', 600], ['601', 60], ['1e21', 60], ['Infinity', 60],
  ])('bomb time entry %j gives %i seconds', (entry, seconds) => expect(segundosBomba(entry)).toBe(seconds));

  it('cuts the roulette into equal clockwise sectors', () => {
    expect([0, 1, 2, 3].map((i) => sector(i, 4))).toEqual([
      [0, Math.PI / 2], [Math.PI / 2, Math.PI], [Math.PI, (3 * Math.PI) / 2], [(3 * Math.PI) / 2, 2 * Math.PI],
    ]);
  });

  // Rotation 0 points up, while roulette angle 0 lies a quarter turn clockwise from there. The
  // result is therefore the rotation less 90 degrees, wrapped into one turn: 0 gives 270 degrees,
  // and 3690 is ten turns plus 90, which gives 0.
  it.each([
    [0, (3 * Math.PI) / 2], [90, 0], [180, Math.PI / 2], [270, Math.PI], [450, 0], [3690, 0],
  ])('reads a bottle rotation of %i degrees as the roulette angle %f', (deg, rad) => {
    expect(anguloBotella(deg)).toBeCloseTo(rad, 10);
  });

  it.each([
    // [players, degrees past whole turns, chosen]
    [3, 0, 'P2'], // pointing up, in the third sector of three
    [3, 100, 'P0'],
    [3, 120, 'P0'], // 4 o'clock
    [3, 225, 'P1'],
    [4, 45, 'P3'],
    [2, 270, 'P1'], // on the edge of both sectors: the later one
    [4, 180, 'P1'], // on the edge of the first and the second
    [7, 90 + (360 / 7) * 3, 'P3'], // an edge that rounding may miss by a hair
    [0, 90, undefined],
  ])('with %i players a bottle stopped %f° past whole turns chooses %s', (n, deg, chosen) => {
    // The added 2880 degrees are eight whole turns and must not change the choice. For 3 players
    // at 225, 225 - 90 = 135 degrees falls in the second sector, 120 to 240, hence P1.
    expect(jugadorEnAngulo(jugadores(n), anguloBotella(2880 + deg))?.name).toBe(chosen);
  });

  it('draws only pairs that suit the player, and any pair without one', () => {
    const list = [{ sex: 'a' }, { sex: 'm' }, { sex: 'f' }];
    expect(paraElJugador(list, { sex: 'f' })).toEqual([{ sex: 'a' }, { sex: 'f' }]);
    expect(paraElJugador(list, undefined)).toEqual(list);
  });

  it('aims a directed dare at someone of the other sex, never at the one who plays it', () => {
    const mk = (name: string, sex: string) => ({ name, sex, points: 0, anguloInicial: 0, anguloFinal: 0, color: '' });
    const ana = mk('Ana', 'f');
    const leo = mk('Leo', 'm');
    const max = mk('Max', 'm');
    // Adding 0.1 repeatedly gives 0.9999999999999999 after ten steps, so an eleventh pass also
    // tests a draw just below 1.
    for (let r = 0; r < 1; r += 0.1) {
      expect([leo, max]).toContain(objetivoDirigido([ana, leo, max], ana, () => r));
      expect(objetivoDirigido([ana, leo, max], leo, () => r)).toBe(ana);
    }
    // With nobody of the other sex there is no target, rather than a fallback to the same sex.
    expect(objetivoDirigido([leo, max], leo, () => 0.5)).toBeUndefined();
  });

  it('names the first player with the highest score', () => {
    const mk = (name: string, points: number) => ({ name, sex: 'm', points, anguloInicial: 0, anguloFinal: 0, color: '' });
    // B and C tie at 7, and the earlier one in the list wins.
    expect(ganador([mk('A', 3), mk('B', 7), mk('C', 7)])?.name).toBe('B');
    expect(ganador([])).toBeUndefined();
  });
});

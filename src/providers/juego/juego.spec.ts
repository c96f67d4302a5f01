import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Events } from '../../app/platform/events';
import { conectarBaseDePrueba } from '../firebase/test-database';
import { IdiomasProvider } from '../idiomas/idiomas';
import { JuegoProvider } from './juego';
import { anguloBotella, ganador, jugadorEnAngulo, objetivoDirigido, paraElJugador, sector, segundosBomba } from './reglas';

class Prompts {
  readonly shown: any[] = [];
  create(o: any) {
    this.shown.push(o);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

function setup() {
  localStorage.clear();
  const prompts = new Prompts();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: prompts }] });
  const juego = TestBed.inject(JuegoProvider);
  const seen: unknown[] = [];
  TestBed.inject(Events).subscribe('jugadorActual:actualizado', (j) => seen.push(j));
  return { juego, prompts, seen };
}

describe('JuegoProvider', () => {
  beforeAll(() => conectarBaseDePrueba());

  it('makes the first player current, then moves the turn modulo the players', () => {
    const { juego, seen } = setup();
    const [ana, leo, eva] = [['Ana', 'f'], ['Leo', 'm'], ['Eva', 'f']].map(([n, s]) => juego.crearJugador(n, s));
    expect(ana).toEqual({ name: 'Ana', sex: 'f', points: 0, anguloInicial: 0, anguloFinal: 0, color: '#483D8B' });
    juego.agregarJugador(ana, 0, false);
    expect(seen).toEqual([ana]);
    juego.agregarJugador(leo, 0, false);
    expect(juego.crearJugador('X', 'm').color).toBe('#2F4F4F');
    juego.agregarJugador(eva, 0, false);
    expect(seen).toHaveLength(1);
    juego.turno = 4;
    juego.siguienteTurno();
    expect(juego.jugadorActual).toBe(eva);
    // a removal keeps the turn counter: 5 modulo 2
    juego.jugadores = juego.jugadores.filter((j) => j !== leo);
    juego.actualizarJugadorActual();
    expect(juego.jugadorActual).toBe(eva);
    juego.jugadores.length = 0;
    juego.actualizarJugadorActual();
    expect(juego.jugadorActual).toBeUndefined();
    expect(seen.at(-1)).toBeUndefined();
  });

  it('scores the player who played the card, even when another bears the same name', () => {
    const { juego } = setup();
    const first = juego.crearJugador('Sam', 'm');
    juego.agregarJugador(first, 0, false);
    juego.agregarJugador(juego.crearJugador('Ana', 'f'), 0, false);
    const third = juego.crearJugador('Sam', 'f');
    juego.agregarJugador(third, 0, false);
    juego.actualizarJugadorActualBotella(third);
    juego.aumentarPuntos(5);
    expect([first.points, third.points]).toEqual([0, 5]);
    juego.restarPuntos(8, third);
    expect(third.points).toBe(-3);
    juego.aumentarPuntos(2, first);
    expect(first.points).toBe(2);
  });

  it('asks for the bomb time in the current language and confirms the seconds kept', () => {
    const { juego, prompts } = setup();
    TestBed.inject(IdiomasProvider).setIdiomaPredeterminado('espanol');
    let published = 0;
    TestBed.inject(Events).subscribe('tiempoBomba', () => published++);
    juego.setTiempoBomba();
    const prompt = prompts.shown.at(-1);
    expect(prompt.message).toBe('Inserte el tiempo de la bomba, en segundos');
    expect(prompt.inputs).toEqual([expect.objectContaining({ name: 'contadorTiempo', type: 'number' })]);
    prompt.buttons[0].handler({ contadorTiempo: '-3' });
    expect(juego.tiempoBomba).toBe(60);
    expect(published).toBe(1);
    expect(prompts.shown.at(-1).message).toBe('Tiempo cambiado a 60 segundos');
    expect(prompts.shown.at(-1).header).toBe('KEX Team');
  });
});

describe('game rules', () => {
  it.each([
    ['', 60], ['0', 60], ['-3', 60], ['abc', 60], [undefined, 60], ['2.5', 3], ['0.2', 1], ['45', 45], [' 45 ', 45], ['1e2', 100],
  ])('bomb time entry %j gives %i seconds', (entry, seconds) => expect(segundosBomba(entry)).toBe(seconds));

  it('cuts the roulette into equal clockwise sectors', () => {
    expect([0, 1, 2, 3].map((i) => sector(i, 4))).toEqual([
      [0, Math.PI / 2], [Math.PI / 2, Math.PI], [Math.PI, (3 * Math.PI) / 2], [(3 * Math.PI) / 2, 2 * Math.PI],
    ]);
  });

  it.each([
    [0, (3 * Math.PI) / 2], [90, 0], [180, Math.PI / 2], [270, Math.PI], [450, 0], [3690, 0],
  ])('reads a bottle rotation of %i degrees as the roulette angle %f', (deg, rad) => {
    expect(anguloBotella(deg)).toBeCloseTo(rad, 10);
  });

  it('finds the player under the bottle', () => {
    const players = [0, 1, 2].map((i) => ({ name: `P${i}`, sex: 'm', points: 0, anguloInicial: sector(i, 3)[0], anguloFinal: sector(i, 3)[1], color: '' }));
    // pointing up is 3π/2, in the third sector of three
    expect(jugadorEnAngulo(players, anguloBotella(0))).toBe(players[2]);
    expect(jugadorEnAngulo(players, anguloBotella(100))).toBe(players[0]);
    expect(jugadorEnAngulo(players, anguloBotella(225))).toBe(players[1]);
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
    for (let r = 0; r < 1; r += 0.1) {
      expect([leo, max]).toContain(objetivoDirigido([ana, leo, max], ana, () => r));
      expect(objetivoDirigido([ana, leo, max], leo, () => r)).toBe(ana);
    }
    expect(objetivoDirigido([leo, max], leo, () => 0.5)).toBeUndefined();
  });

  it('names the first player with the highest score', () => {
    const mk = (name: string, points: number) => ({ name, sex: 'm', points, anguloInicial: 0, anguloFinal: 0, color: '' });
    expect(ganador([mk('A', 3), mk('B', 7), mk('C', 7)])?.name).toBe('B');
    expect(ganador([])).toBeUndefined();
  });
});

/** Game rules as plain functions: given lists, players and a random source, they return a choice. */

/** A player of the current game. Records are replaced, never changed, when a value changes. */
export interface Jugador {
  readonly name: string;
  readonly sex: string;
  readonly points: number;
  readonly anguloInicial: number;
  readonly anguloFinal: number;
  readonly color: string;
}

export type Aleatorio = () => number;

/** The longest bomb countdown, in seconds: ten minutes is already a very patient bomb. */
export const TIEMPO_BOMBA_MAXIMO = 600;

/**
 * Seconds of a bomb-time entry: a whole number from 1 to `TIEMPO_BOMBA_MAXIMO`; anything else
 * (empty, not a number, 0 or less, above the bound) gives 60.
 */
export function segundosBomba(entrada: unknown): number {
  const text = String(entrada ?? '').trim().replace(',', '.');
  const n = text === '' ? NaN : Math.max(1, Math.round(Number(text)));
  if (!Number.isFinite(n) || Number(text) <= 0 || n > TIEMPO_BOMBA_MAXIMO) return 60;
  return n;
}

/** Start and end angle of sector i of n, radians clockwise from 3 o'clock. */
export function sector(i: number, n: number): [number, number] {
  const size = (2 * Math.PI) / n;
  return [i * size, i * size + size];
}

/** The bottle's final rotation (degrees clockwise from pointing up) as a roulette angle. */
export function anguloBotella(grados: number): number {
  const a = (((grados % 360) + 360) % 360) * (Math.PI / 180) - Math.PI / 2;
  return a < 0 ? a + 2 * Math.PI : a;
}

/**
 * The player whose sector holds the angle, by the angles the last drawing stored. Edges count
 * for both neighbours and the later player wins, as does the last sector's end at 2π; the
 * tolerance keeps a rounded edge from falling between two sectors. Nobody without players.
 */
export function jugadorEnAngulo(jugadores: readonly Jugador[], angulo: number): Jugador | undefined {
  const EPS = 1e-9;
  let elegido: Jugador | undefined;
  for (const j of jugadores) if (angulo >= j.anguloInicial - EPS && angulo <= j.anguloFinal + EPS) elegido = j;
  return elegido;
}

/** Pairs that suit a player: any-sex pairs and those of the player's sex; all pairs without a player. */
export function paraElJugador<T extends { sex: string }>(lista: readonly T[], jugador: { sex: string } | undefined): T[] {
  return jugador ? lista.filter((k) => k.sex === 'a' || k.sex === jugador.sex) : [...lista];
}

/** A uniformly drawn element, or undefined for an empty list. */
export function elegir<T>(lista: readonly T[], random: Aleatorio): T | undefined {
  return lista.length ? lista[Math.min(lista.length - 1, Math.floor(random() * lista.length))] : undefined;
}

/**
 * The target of a directed dare: a random player of the other sex than the one who plays it
 * (never that player), or undefined when there is none.
 */
export function objetivoDirigido(jugadores: readonly Jugador[], quienJuega: Jugador | undefined, random: Aleatorio): Jugador | undefined {
  const candidatos = jugadores.filter((j) => j !== quienJuega && (!quienJuega || j.sex !== quienJuega.sex));
  return elegir(candidatos, random);
}

/** The first player with the highest score. */
export function ganador(jugadores: readonly Jugador[]): Jugador | undefined {
  let best: Jugador | undefined;
  for (const j of jugadores) if (!best || j.points > best.points) best = j;
  return best;
}

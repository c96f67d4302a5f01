/**
 * A truth-and-dare pair. Every form shares the same core; each form adds what its holder keeps.
 * Records are never changed in place: whoever needs another value builds a new record.
 */
export interface NucleoKex {
  readonly category: string;
  /** "a" suits any player; "m" or "f" only a player of that sex. */
  readonly sex: string;
  readonly truth_points: number;
  readonly truth_penalty: number;
  readonly truth: string;
  readonly challenge_points: number;
  readonly challenge_penalty: number;
  readonly challenge: string;
  /** The dare is aimed at another player, whose name follows it on the card. */
  readonly directed_to: boolean;
}

/** A pair as a language pack holds it. */
export interface Kex extends NucleoKex {
  readonly image: string;
  readonly downloaded: boolean;
  readonly uploaded: boolean;
  readonly main: boolean;
}

/** A pair of the own list as stored on the device (also a pair downloaded from the community list). */
export interface KexGuardado extends NucleoKex {
  readonly language: string;
  readonly downloaded: boolean;
  readonly uploaded: boolean;
  readonly like: boolean;
  readonly main: boolean;
  /** Pairs downloaded from the community list also carry who shared them. */
  readonly user?: string;
}

/** An entry of the community list. */
export interface KexTop extends NucleoKex {
  readonly id: string;
  readonly aprobado: number;
  readonly language: string;
  readonly downloaded: boolean;
  readonly uploaded: boolean;
  readonly likes: number;
  readonly user: string;
  readonly main: boolean;
  readonly pais: string;
}

/** What a game table draws from: pack pairs and own pairs. */
export type KexCualquiera = Kex | KexGuardado;

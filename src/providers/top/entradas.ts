// How records of a community table become entries of the list. Shared by the reader in a
// worker and by the one on the page, so that both give the same entries.
import type { KexTop } from '../../app/kex';
import { nombreVisible } from './propios';

/** A record as the table delivers it, with its key. */
export interface RegistroTop {
  key: string;
  valor: any;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** An entry of a record as the table holds it; a field of the wrong type reads as absent. */
export function entrada(id: string, r: any, tenido: boolean): KexTop {
  return {
    id,
    aprobado: numero(r.aprobado),
    category: texto(r.category),
    language: texto(r.language),
    sex: texto(r.sex),
    truth_points: numero(r.truth_points),
    truth_penalty: numero(r.truth_penalty),
    truth: texto(r.truth),
    challenge_points: numero(r.challenge_points),
    challenge_penalty: numero(r.challenge_penalty),
    challenge: texto(r.challenge),
    directed_to: r.directed_to === true,
    downloaded: tenido || r.downloaded === true,
    uploaded: true,
    likes: numero(r.likes),
    user: nombreVisible(r.user),
    main: r.main === true,
    pais: texto(r.country),
  };
}

/**
 * The entries of the records delivered in rising order of likes: those of `idioma` only, most
 * likes first (among equal likes, the reverse of the delivered order), marked downloaded when
 * the own list holds their truth text.
 */
export function entradas(registros: Iterable<RegistroTop>, idioma: string, tenidos: ReadonlySet<string>): KexTop[] {
  const lista: KexTop[] = [];
  for (const { key, valor: r } of registros) {
    if (r && r.language === idioma) lista.push(entrada(key, r, tenidos.has(r.truth)));
  }
  return lista.reverse();
}

/** What the page asks the worker for: one read of a table. */
export interface PeticionLectura {
  id: number;
  settings: object;
  emulator: { host: string; port: number } | null;
  tabla: string;
  idioma: string;
  tenidos: string[];
}

/** What the worker answers: the entries in parts, then the end (or the failure). */
export type RespuestaLectura =
  | { id: number; parte: KexTop[] }
  | { id: number; fin: true }
  | { id: number; error: string };

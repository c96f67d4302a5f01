import { KexGuardado, KexTop } from '../../app/kex';

/** The fields that make a pair the pair it is. */
const CAMPOS: readonly (keyof KexGuardado)[] = [
  'category', 'language', 'sex', 'truth_points', 'truth_penalty', 'truth', 'challenge_points', 'challenge_penalty', 'challenge',
  'directed_to', 'downloaded', 'uploaded', 'like', 'main', 'user',
];

export const mismoPar = (a: KexGuardado, b: KexGuardado): boolean => CAMPOS.every((c) => a[c] === b[c]);

/**
 * Where the pair `par` stands in `lista`. Pairs have no key, so a pair is the one at its place:
 * `par` is looked up by identity in `referencia` (the list it was shown from), and the same
 * occurrence among the pairs equal to it is taken in `lista` (the list as stored now). A pair
 * that `referencia` no longer holds is the first equal one. -1: `lista` holds no such pair.
 */
export function ubicarPar(lista: readonly KexGuardado[], par: KexGuardado, referencia: readonly KexGuardado[] = []): number {
  const antes = referencia.indexOf(par);
  const vez = antes < 0 ? 0 : referencia.slice(0, antes).filter((k) => mismoPar(k, par)).length;
  const iguales = lista.flatMap((k, i) => (mismoPar(k, par) ? [i] : []));
  return iguales[vez] ?? iguales[0] ?? -1;
}

/** `lista` with the pair at `i` replaced by a copy carrying `cambios`. */
export function cambiarEn(lista: readonly KexGuardado[], i: number, cambios: Partial<KexGuardado>): KexGuardado[] {
  return lista.map((k, j) => (j === i ? { ...k, ...cambios } : k));
}

/**
 * A community entry as the own list keeps it once downloaded (fields in this order). It is
 * marked uploaded already, so that it is never shared again as if it were the user's.
 */
export function formaBajada(e: KexTop): KexGuardado & { user: string } {
  return {
    user: e.user,
    language: e.language,
    category: e.category,
    truth: e.truth,
    truth_points: e.truth_points,
    truth_penalty: e.truth_penalty,
    challenge: e.challenge,
    challenge_points: e.challenge_points,
    challenge_penalty: e.challenge_penalty,
    sex: e.sex,
    directed_to: e.directed_to,
    downloaded: true,
    uploaded: true,
    like: false,
    main: false,
  };
}

/** The name every screen shows for an address or a name: what comes before its first "@". */
export const nombreVisible = (user: unknown): string => (typeof user === 'string' ? user.split('@')[0] : '');

/** The subject of the abuse-report mail. */
export const asuntoReporte = (e: Pick<KexTop, 'language'>): string => `Contenido inapropiado en un KeX - ${e.language}`;

/** The body of the abuse-report mail: both texts whole and the record's key last. */
export const cuerpoReporte = (e: Pick<KexTop, 'truth' | 'challenge' | 'id'>): string =>
  `REPORTE DE ABUSO KEX: \n ${e.truth} \n ${e.challenge}\n IDENTFICADOR DEL KEX: \n${e.id}`;

/** Percent-encodes every character but the unreserved ones (letters, digits, "-", ".", "_", "~"). */
export const codificar = (texto: string): string =>
  encodeURIComponent(texto).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The mail link of an abuse report to `correo`, each field encoded whole. */
export const enlaceReporte = (correo: string, e: Pick<KexTop, 'truth' | 'challenge' | 'id' | 'language'>): string =>
  `mailto:${correo}?subject=${codificar(asuntoReporte(e))}&body=${codificar(cuerpoReporte(e))}`;

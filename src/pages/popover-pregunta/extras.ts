/*
 * Writes card feedback to the database: reaction counts and suggested wordings. A reaction first
 * looks up the record of the card text, creates one filled with zeros if none is found, and then
 * raises a single counter in a transaction. A suggestion is simply appended.
 */
import { equalTo, orderByChild, push, query, ref, runTransaction } from 'firebase/database';
import { leerUnaVez } from '../../providers/firebase/database';
import { FirebaseProvider } from '../../providers/firebase/firebase';

/** The seven reactions, in the order shown: counter name and image. */
export const REACCIONES: readonly { contador: string; src: string }[] = [
  { contador: 'meGusta', src: 'assets/imgs/megusta.png' },
  { contador: 'noMeGusta', src: 'assets/imgs/nomegusta.png' },
  { contador: 'meDaRisa', src: 'assets/imgs/medarisa.png' },
  { contador: 'meDesagrada', src: 'assets/imgs/medesagrada.png' },
  { contador: 'meSorprende', src: 'assets/imgs/mesorprende.png' },
  { contador: 'meDejaIndiferente', src: 'assets/imgs/medejaindiferente.png' },
  { contador: 'meEncanta', src: 'assets/imgs/meencanta.png' },
];

/**
 * Counts reaction n (1 to 7) for a card text in the current language's table:
 * in the text's record when there is one, else in a new record. Resolves once counted.
 */
export async function contarReaccion(fb: FirebaseProvider, lado: 'truth' | 'challenge', texto: string, n: number): Promise<void> {
  // Reactions count from 1 and the array from 0, so 7 picks `meEncanta`. A number outside 1 to 7
  // rejects here, before the database is touched.
  const contador = REACCIONES[n - 1].contador;
  // Taken before the first wait, so a language change meanwhile cannot send the count to another
  // table.
  const tabla = fb.idiomaTablaEmojis;
  const found = await leerUnaVez(query(fb.emojisTable, orderByChild(lado), equalTo(texto)));
  let key: string | null = null;
  found.forEach((c) => {
    // Keeps the first match when several records hold the text.
    key ??= c.key;
  });
  if (!key) {
    const record: Record<string, number | string> = {};
    for (const r of REACCIONES) record[r.contador] = 0;
    record['truth'] = lado === 'truth' ? texto : '';
    record['challenge'] = lado === 'challenge' ? texto : '';
    key = (await push(ref(fb.db, tabla), record)).key;
  }
  // The update function may run more than once, and may first see null, so it must depend on its
  // argument alone: null gives 1, and 1 gives 2.
  const result = await runTransaction(ref(fb.db, `${tabla}/${key}/${contador}`), (v) => (typeof v === 'number' ? v : 0) + 1);
  if (!result.committed) throw new Error('reaction not committed');
}

export interface SugerenciaTraduccion {
  esVerdad: boolean;
  kexActual: string;
  kexSugerido: string;
  user: string;
}

export async function enviarSugerencia(fb: FirebaseProvider, s: SugerenciaTraduccion): Promise<void> {
  // The fields are named one by one so that nothing else carried by the object reaches the record.
  await push(fb.sugerenciasTable, { esVerdad: s.esVerdad, kexActual: s.kexActual, kexSugerido: s.kexSugerido, user: s.user });
}

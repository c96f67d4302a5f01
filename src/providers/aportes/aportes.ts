import { Injectable, inject } from '@angular/core';
import { equalTo, orderByChild, push, query, ref, runTransaction } from 'firebase/database';
import { leerUnaVez } from '../firebase/database';
import { FirebaseProvider } from '../firebase/firebase';

/** The seven reactions, in the order shown: counter name and image. */
export const REACCIONES = [
  { contador: 'meGusta', src: 'assets/imgs/megusta.png' },
  { contador: 'noMeGusta', src: 'assets/imgs/nomegusta.png' },
  { contador: 'meDaRisa', src: 'assets/imgs/medarisa.png' },
  { contador: 'meDesagrada', src: 'assets/imgs/medesagrada.png' },
  { contador: 'meSorprende', src: 'assets/imgs/mesorprende.png' },
  { contador: 'meDejaIndiferente', src: 'assets/imgs/medejaindiferente.png' },
  { contador: 'meEncanta', src: 'assets/imgs/meencanta.png' },
] as const;

/** A wording suggestion for a card text, as `sugerencias<L>` keeps it. */
export interface SugerenciaTraduccion {
  esVerdad: boolean;
  kexActual: string;
  kexSugerido: string;
  user: string;
}

/** A new-pair suggestion as it is written to `localesSugerencias<L>` (fields in this order). */
export interface SugerenciaLocal {
  category: string;
  newCategory: string;
  truth: string;
  challenge: string;
  idioma: string;
}

/**
 * What players send from the game to the current language's shared tables: card reactions,
 * wording suggestions and new-pair suggestions. Each operation resolves once the database
 * has kept the record and rejects when it refused it or when there is no database.
 */
@Injectable({ providedIn: 'root' })
export class AportesProvider {
  private readonly firebase = inject(FirebaseProvider);

  /** Counts reaction n (1 to 7) for a card text: in the text's record when there is one, else in a new record. */
  async contarReaccion(lado: 'truth' | 'challenge', texto: string, n: number): Promise<void> {
    const fb = this.firebase;
    const contador = REACCIONES[n - 1].contador;
    const tabla = fb.idiomaTablaEmojis;
    const found = await leerUnaVez(query(fb.emojisTable, orderByChild(lado), equalTo(texto)));
    let key: string | null = null;
    found.forEach((c) => {
      key ??= c.key;
    });
    if (!key) {
      const record: Record<string, number | string> = {};
      for (const r of REACCIONES) record[r.contador] = 0;
      record['truth'] = lado === 'truth' ? texto : '';
      record['challenge'] = lado === 'challenge' ? texto : '';
      key = (await push(ref(fb.db, tabla), record)).key;
    }
    const result = await runTransaction(ref(fb.db, `${tabla}/${key}/${contador}`), (v) => (typeof v === 'number' ? v : 0) + 1);
    if (!result.committed) throw new Error('reaction not committed');
  }

  async enviarSugerencia(s: SugerenciaTraduccion): Promise<void> {
    await push(this.firebase.sugerenciasTable, { esVerdad: s.esVerdad, kexActual: s.kexActual, kexSugerido: s.kexSugerido, user: s.user });
  }

  async enviarSugerenciaLocal(s: SugerenciaLocal): Promise<void> {
    const { category, newCategory, truth, challenge, idioma } = s;
    await push(this.firebase.sugerenciasLocalesTable, { category, newCategory, truth, challenge, idioma });
  }
}

import { Injectable, inject } from '@angular/core';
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
  /** The signed-in account that suggests it. */
  uid: string;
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
    const tabla = this.firebase.idiomaTablaEmojis;
    const bd = await this.firebase.bd();
    const contador = REACCIONES[n - 1].contador;
    let key = (await bd.buscar(tabla, lado, texto))[0]?.key;
    if (!key) {
      const record: Record<string, number | string> = {};
      for (const r of REACCIONES) record[r.contador] = 0;
      record['truth'] = lado === 'truth' ? texto : '';
      record['challenge'] = lado === 'challenge' ? texto : '';
      key = await bd.agregar(tabla, record);
    }
    if (!(await bd.sumar(`${tabla}/${key}/${contador}`, 1))) throw new Error('reaction not committed');
  }

  async enviarSugerencia(s: SugerenciaTraduccion): Promise<void> {
    const { esVerdad, kexActual, kexSugerido, user, uid } = s;
    await (await this.firebase.bd()).agregar(this.firebase.idiomaTablaSugerencias, { esVerdad, kexActual, kexSugerido, user, uid });
  }

  async enviarSugerenciaLocal(s: SugerenciaLocal): Promise<void> {
    const tabla = this.firebase.idiomaTablaSugerenciasLocales;
    const { category, newCategory, truth, challenge, idioma } = s;
    await (await this.firebase.bd()).agregar(tabla, { category, newCategory, truth, challenge, idioma });
  }
}

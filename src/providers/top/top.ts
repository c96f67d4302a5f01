import { Injectable, inject, signal } from '@angular/core';
import { AlertClass, ERROR_REINTENTAR } from '../../app/alert/alert';
import { KexTop } from '../../app/kex';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { FirebaseProvider, SinBaseDeDatos } from '../firebase/firebase';
import { IdiomasProvider } from '../idiomas/idiomas';

export type { KexTop } from '../../app/kex';

/** Loads the community list of the current language, most liked first, split by category. */
@Injectable({ providedIn: 'root' })
export class TopProvider {
  private readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);

  private readonly todos = signal<readonly KexTop[]>([]);
  private readonly normal = signal<readonly KexTop[]>([]);
  private readonly parejas = signal<readonly KexTop[]>([]);
  private readonly borrachos = signal<readonly KexTop[]>([]);
  private readonly caliente = signal<readonly KexTop[]>([]);

  /** Every entry of the last refresh that completed, most likes first. */
  readonly listaKEXSTOP = this.todos.asReadonly();
  readonly retosNormal = this.normal.asReadonly();
  readonly retosParejas = this.parejas.asReadonly();
  readonly retosBorrachos = this.borrachos.asReadonly();
  readonly retosCaliente = this.caliente.asReadonly();
  /** Counts refreshes: only the one started last fills the lists. */
  private lectura = 0;
  /** The table whose entries the lists hold. */
  private tablaDeLasListas = '';

  /**
   * Starts a refresh of the table the handle names now; the returned promise settles when its
   * read has been handled. Until a read arrives, and when it fails or the database is away,
   * the lists keep what the last completed refresh gave them.
   */
  actualizarDatosRetos(): Promise<void> {
    const propios = this.ls.getStorageKEXS();
    const esta = ++this.lectura;
    // What is kept belongs to one table: another language's list is never shown for this one.
    const tabla = this.firebase.idiomaTablaKexs;
    if (tabla !== this.tablaDeLasListas) this.poner([], tabla);
    return this.firebase
      .bd()
      .then((bd) => bd.leer(tabla, 'likes'))
      .then(
        (registros) => {
          if (esta !== this.lectura) return;
          const idioma = this.idiomas.idiomaPredeterminado();
          const tenidos = new Set((propios ?? []).map((k) => k.truth));
          const lista: KexTop[] = [];
          for (const { key, valor: r } of registros) {
            if (r && r.language === idioma) lista.push(entrada(key, r, tenidos.has(r.truth)));
          }
          lista.reverse();
          this.poner(lista, tabla);
        },
        (e) => {
          // Without a database (settings refused at start) the list stays empty: play goes on offline.
          if (e instanceof SinBaseDeDatos) return;
          console.warn('community list could not be read', e);
          if (esta === this.lectura) this.alert.crear(ERROR_REINTENTAR);
        },
      );
  }

  private poner(lista: readonly KexTop[], tabla: string): void {
    this.tablaDeLasListas = tabla;
    this.todos.set(lista);
    this.normal.set(lista.filter((e) => e.category === 'normal'));
    this.parejas.set(lista.filter((e) => e.category === 'parejas'));
    this.borrachos.set(lista.filter((e) => e.category === 'borrachos'));
    this.caliente.set(lista.filter((e) => e.category === 'caliente 18+'));
  }
}

function entrada(id: string, r: any, tenido: boolean): KexTop {
  return {
    id,
    aprobado: r.aprobado,
    category: r.category,
    language: r.language,
    sex: r.sex,
    truth_points: r.truth_points,
    truth_penalty: r.truth_penalty,
    truth: r.truth,
    challenge_points: r.challenge_points,
    challenge_penalty: r.challenge_penalty,
    challenge: r.challenge,
    directed_to: r.directed_to,
    downloaded: tenido || r.downloaded,
    uploaded: true,
    likes: r.likes,
    user: r.user,
    main: r.main,
    pais: r.country,
  };
}

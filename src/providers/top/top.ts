import { Injectable, inject } from '@angular/core';
import { orderByChild, query } from 'firebase/database';
import { AlertClass } from '../../app/alert/alert';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { leerUnaVez } from '../firebase/database';
import { FirebaseProvider } from '../firebase/firebase';
import { IdiomasProvider } from '../idiomas/idiomas';

/** An entry of the community list. */
export interface KexTop {
  id: string;
  aprobado: number;
  category: string;
  language: string;
  sex: string;
  truth_points: number;
  truth_penalty: number;
  truth: string;
  challenge_points: number;
  challenge_penalty: number;
  challenge: string;
  directed_to: boolean;
  downloaded: boolean;
  uploaded: boolean;
  likes: number;
  user: string;
  main: boolean;
  pais: string;
}

/** Loads the community list of the current language, most liked first, split by category. */
@Injectable({ providedIn: 'root' })
export class TopProvider {
  private readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);

  listaKEXSTOP: KexTop[] = [];
  retosNormal: KexTop[] = [];
  retosParejas: KexTop[] = [];
  retosBorrachos: KexTop[] = [];
  retosCaliente: KexTop[] = [];
  /** Counts refreshes: only the one started last fills the lists. */
  private lectura = 0;

  actualizarDatosRetos(): Promise<void> {
    const propios = this.ls.getStorageKEXS();
    this.listaKEXSTOP.length = 0;
    const esta = ++this.lectura;
    return leerUnaVez(query(this.firebase.kexsTable, orderByChild('likes'))).then(
      (snap) => {
        if (esta !== this.lectura) return;
        const idioma = this.idiomas.idiomaPredeterminado;
        const lista: KexTop[] = [];
        snap.forEach((child) => {
          const r = child.val();
          if (r && r.language === idioma) lista.push(entrada(child.key as string, r));
        });
        if (propios) {
          const tenidos = new Set(propios.map((k) => k.truth));
          for (const e of lista) if (tenidos.has(e.truth)) e.downloaded = true;
        }
        lista.reverse();
        this.listaKEXSTOP.length = 0;
        this.listaKEXSTOP.push(...lista);
        this.retosNormal = lista.filter((e) => e.category === 'normal');
        this.retosParejas = lista.filter((e) => e.category === 'parejas');
        this.retosBorrachos = lista.filter((e) => e.category === 'borrachos');
        this.retosCaliente = lista.filter((e) => e.category === 'caliente 18+');
      },
      (e) => {
        console.warn('community list could not be read', e);
        if (esta === this.lectura) this.alert.crear('Error please try again');
      },
    );
  }
}

function entrada(id: string, r: any): KexTop {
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
    downloaded: r.downloaded,
    uploaded: true,
    likes: r.likes,
    user: r.user,
    main: r.main,
    pais: r.country,
  };
}

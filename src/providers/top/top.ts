import { Injectable, inject, signal } from '@angular/core';
import { AlertClass, ERROR_REINTENTAR } from '../../app/alert/alert';
import { KexGuardado, KexTop } from '../../app/kex';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import { AvisosEnvio, Envio, EnviosProvider } from '../envios/envios';
import { FirebaseProvider, SinBaseDeDatos, sufijoIdioma } from '../firebase/firebase';
import { IdiomasProvider } from '../idiomas/idiomas';
import { UsuarioProvider } from '../usuario/usuario';
import { environment } from '../../environments/environment';
import { PeticionLectura, RespuestaLectura, entradas } from './entradas';
import { cambiarEn, formaBajada, nombreVisible, ubicarPar } from './propios';

/** The record an upload adds to the community table of the current language (fields in this order). */
export interface KexTopDB {
  /** The uploader's account id: the rules let only that account create the record. */
  uid: string;
  /** The name every screen shows for the uploader (never an e-mail address). */
  user: string;
  avatar?: object;
  language: string;
  likes: number;
  category: string;
  truth: string;
  truth_points: number;
  truth_penalty: number;
  challenge: string;
  challenge_points: number;
  challenge_penalty: number;
  sex: string;
  directed_to: boolean;
  downloaded: boolean;
  aprobado: number;
  main: boolean;
  country?: string;
}

/** What this device changed on an entry since it was loaded. */
interface Marca {
  readonly downloaded: boolean;
  /** Likes counted here, on top of the loaded count. */
  readonly likes: number;
}

/** The outcome of asking to download an entry. */
export type ResultadoBajada = 'bajado' | 'yaBajado';

export type { KexTop } from '../../app/kex';

/** Loads the community list of the current language, most liked first, split by category. */
@Injectable({ providedIn: 'root' })
export class TopProvider {
  private readonly ls = inject(LocalStorageClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);
  private readonly envios = inject(EnviosProvider);
  private readonly usuario = inject(UsuarioProvider);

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
  /**
   * The marks of entries changed on this device, by entry record. A load builds new records,
   * whose marks come from the stored own list and the database again; a screen that still
   * shows the records of an earlier load keeps their marks.
   */
  private readonly marcas = signal<ReadonlyMap<KexTop, Marca>>(new Map());
  /** Uploads that the database has not answered yet, by pair: a retry waits for the same write. */
  private readonly subidas = new Map<string, Promise<void>>();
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
    const idioma = this.idiomas.idiomaPredeterminado();
    const tenidos = new Set((propios ?? []).map((k) => k.truth));
    return this.firebase
      .bd()
      .then((bd) => {
        const aqui = () => bd.leer(tabla, 'likes').then((r) => entradas(r, idioma, tenidos));
        return this.leerEnOtroHilo(esta, tabla, idioma, tenidos, aqui) ?? aqui();
      })
      .then(
        (lista) => {
          if (esta === this.lectura) this.poner(lista, tabla);
        },
        (e) => {
          // Without a database (settings refused at start) the list stays empty: play goes on offline.
          if (e instanceof SinBaseDeDatos) return;
          console.warn('community list could not be read', e);
          if (esta === this.lectura) this.alert.crear(ERROR_REINTENTAR);
        },
      );
  }

  /** The worker that reads tables, made on the first read (none where the platform has no workers). */
  private lector: Worker | null | undefined;
  private readonly esperando = new Map<
    number,
    { partes: KexTop[][]; ok: (l: KexTop[]) => void; fallo: (e: unknown) => void; aqui: () => Promise<KexTop[]> }
  >();

  /**
   * Reads a table in a worker: the page takes the entries in parts, each in a short task.
   * Undefined when no worker can be made; the caller then reads it here.
   */
  private leerEnOtroHilo(
    id: number,
    tabla: string,
    idioma: string,
    tenidos: Set<string>,
    aqui: () => Promise<KexTop[]>,
  ): Promise<KexTop[]> | undefined {
    if (this.lector === undefined) {
      try {
        this.lector = typeof Worker === 'undefined' ? null : new Worker(new URL('./lectura.worker', import.meta.url), { type: 'module' });
      } catch (e) {
        console.warn('no worker for the community list', e);
        this.lector = null;
      }
      this.lector?.addEventListener('message', ({ data }: MessageEvent<RespuestaLectura>) => this.alLeer(data));
      // A worker that cannot run (its code did not arrive) leaves the reads to the page.
      this.lector?.addEventListener('error', (e) => {
        console.warn('the community list worker failed; reading on the page', e);
        this.lector?.terminate();
        this.lector = null;
        const todos = [...this.esperando.values()];
        this.esperando.clear();
        for (const w of todos) w.aqui().then(w.ok, w.fallo);
      });
    }
    if (!this.lector) return undefined;
    const lector = this.lector;
    return new Promise((ok, fallo) => {
      this.esperando.set(id, { partes: [], ok, fallo, aqui });
      const p: PeticionLectura = { id, settings: environment.firebase, emulator: environment.databaseEmulator, tabla, idioma, tenidos: [...tenidos] };
      lector.postMessage(p);
    });
  }

  private alLeer(r: RespuestaLectura): void {
    const e = this.esperando.get(r.id);
    if (!e) return;
    // A read that another one has replaced is dropped as its parts come.
    if (r.id !== this.lectura) {
      this.esperando.delete(r.id);
      e.ok([]);
      return;
    }
    if ('parte' in r) e.partes.push(r.parte);
    else {
      this.esperando.delete(r.id);
      if ('fin' in r) e.ok(e.partes.flat());
      else e.fallo(new Error(r.error));
    }
  }

  /** Whether the entry is in the own list (as loaded, or downloaded since). */
  bajado(e: KexTop): boolean {
    return this.marcas().get(e)?.downloaded ?? e.downloaded;
  }

  /** The entry's likes as shown: the loaded count and the likes counted here since. */
  likes(e: KexTop): number {
    return e.likes + (this.marcas().get(e)?.likes ?? 0);
  }

  /**
   * Uploads an own pair to the community table of the current language as the signed-in
   * account. The stored pair is marked uploaded once the database has kept the record, not
   * before: a refused write leaves it as it was, to be tried again. A retry while the first
   * write is still queued waits for that write rather than sending a second record.
   */
  subir(par: KexGuardado, avisos: AvisosEnvio): Envio {
    const clave = JSON.stringify(par);
    let escritura = this.subidas.get(clave);
    if (!escritura) {
      const tabla = this.firebase.idiomaTablaKexs;
      const registro = this.registroTop(par);
      escritura = this.firebase
        .bd()
        .then((bd) => bd.agregar(tabla, registro))
        .then(() => this.marcarPropio(par, { uploaded: true }));
      const hecha = escritura;
      const olvidar = () => {
        if (this.subidas.get(clave) === hecha) this.subidas.delete(clave);
      };
      hecha.then(olvidar, olvidar);
      this.subidas.set(clave, hecha);
    }
    const esperada = escritura;
    return this.envios.enviar(() => esperada, avisos);
  }

  /** The record an upload of `par` writes now (the signed-in account, the current language). */
  registroTop(par: KexGuardado): KexTopDB {
    const avatar = this.usuario.getAvatar();
    const pais = this.usuario.getPais();
    return {
      uid: this.usuario.uid() ?? '',
      user: nombreVisible(this.usuario.getUser()),
      ...(avatar ? { avatar: { ...avatar } } : {}),
      language: this.idiomas.idiomaPredeterminado(),
      likes: 0,
      category: par.category,
      truth: par.truth,
      truth_points: par.truth_points,
      truth_penalty: par.truth_penalty,
      challenge: par.challenge,
      challenge_points: par.challenge_points,
      challenge_penalty: par.challenge_penalty,
      sex: par.sex,
      directed_to: par.directed_to,
      downloaded: false,
      aprobado: 0,
      main: false,
      ...(pais ? { country: pais } : {}),
    };
  }

  /**
   * Removes the one pair `par` from the own list as stored now, and refreshes the language
   * manager's copy. False when the stored list no longer holds it.
   */
  eliminarPropio(par: KexGuardado): boolean {
    const guardados = this.ls.getStorageKEXS() ?? [];
    const i = ubicarPar(guardados, par, this.idiomas.listaRetosMiCategoria());
    if (i < 0) return false;
    this.ls.setStorageKEXS(guardados.filter((_, j) => j !== i));
    this.idiomas.actualizarListaMiCategoria();
    return true;
  }

  /** Whether the own list holds a pair with the entry's truth text already. */
  yaBajado(e: KexTop): boolean {
    return (this.ls.getStorageKEXS() ?? []).some((k) => k.truth === e.truth);
  }

  /** Appends the entry to the own list in the downloaded form and marks this entry, the one tapped. */
  bajar(e: KexTop): ResultadoBajada {
    const guardados = this.ls.getStorageKEXS() ?? [];
    if (guardados.some((k) => k.truth === e.truth)) return 'yaBajado';
    this.ls.setStorageKEXS([...guardados, formaBajada(e)]);
    this.idiomas.actualizarListaMiCategoria();
    this.marcar(e, { downloaded: true });
    return 'bajado';
  }

  /**
   * Likes the entry, or takes the like back when this device's stored pair of it is liked
   * already. The database counts one like per account (the signed-in one, else an anonymous
   * one): an account that liked the record before is not counted again, and a like the
   * database refuses is taken back off the screen and off the stored pair. 'noBajado': the
   * entry must be downloaded first; 'sinPar': the own list holds no pair of it, nothing changes.
   */
  async darLike(e: KexTop): Promise<'noBajado' | 'sinPar' | 'contado' | 'yaContado' | 'rechazado'> {
    if (!this.bajado(e)) return 'noBajado';
    const guardados = this.ls.getStorageKEXS() ?? [];
    const i = guardados.findIndex((k) => k.truth === e.truth);
    if (i < 0) {
      this.ls.setStorageKEXS(guardados);
      this.idiomas.actualizarListaMiCategoria();
      return 'sinPar';
    }
    const dar = !guardados[i].like;
    const paso = dar ? 1 : -1;
    const par = { ...guardados[i], like: dar };
    this.ls.setStorageKEXS(cambiarEn(guardados, i, { like: dar }));
    this.idiomas.actualizarListaMiCategoria();
    const deshacer = () => {
      this.marcarPropio(par, { like: !dar });
    };
    let tabla = '';
    let uid: string;
    try {
      tabla = `kexs${sufijoIdioma(e.language)}Top/${e.id}`;
      uid = await this.usuario.idParaMarcas();
      const marcado = (await (await this.firebase.bd()).leerEn(`${tabla}/likedBy/${uid}`)) === true;
      // This account's like is counted already (a pair deleted and downloaded again): it stays as it is.
      if (marcado === dar) return 'yaContado';
    } catch (err) {
      console.warn('the like could not be sent', err);
      deshacer();
      return 'rechazado';
    }
    this.marcar(e, { likes: (this.marcas().get(e)?.likes ?? 0) + paso });
    const envio = this.envios.enviar(
      async () => (await this.firebase.bd()).actualizar(tabla, { likes: { sumar: paso }, [`likedBy/${uid}`]: dar ? true : null }),
      { enviado: () => undefined, fallido: () => undefined },
    );
    if ((await envio.terminado) === 'enviado') return 'contado';
    this.marcar(e, { likes: (this.marcas().get(e)?.likes ?? 0) - paso });
    deshacer();
    return 'rechazado';
  }

  private marcar(e: KexTop, cambio: Partial<Marca>): void {
    this.marcas.update((m) => {
      const nueva = new Map(m);
      nueva.set(e, { downloaded: this.bajado(e), likes: m.get(e)?.likes ?? 0, ...cambio });
      return nueva;
    });
  }

  /** Changes the stored own pair `par` (as it stands now) and refreshes the manager's copy. */
  private marcarPropio(par: KexGuardado, cambios: Partial<KexGuardado>): void {
    const guardados = this.ls.getStorageKEXS() ?? [];
    const i = ubicarPar(guardados, par, this.idiomas.listaRetosMiCategoria());
    if (i < 0) return;
    this.ls.setStorageKEXS(cambiarEn(guardados, i, cambios));
    this.idiomas.actualizarListaMiCategoria();
  }

  private poner(lista: readonly KexTop[], tabla: string): void {
    this.tablaDeLasListas = tabla;
    this.marcas.set(new Map());
    this.todos.set(lista);
    this.normal.set(lista.filter((e) => e.category === 'normal'));
    this.parejas.set(lista.filter((e) => e.category === 'parejas'));
    this.borrachos.set(lista.filter((e) => e.category === 'borrachos'));
    this.caliente.set(lista.filter((e) => e.category === 'caliente 18+'));
  }
}

import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AlertClass } from '../../app/alert/alert';
import { Arranque } from '../../app/arranque';
import { Clock } from '../../app/platform/clock';
import { StringStore } from '../../app/platform/string-store';
import { environment } from '../../environments/environment';
import type { Autenticacion, Sesion } from '../firebase/autenticacion';
import { ErrorCuenta, motivoDe } from './cuenta';
import { FirebaseProvider } from '../firebase/firebase';
import { ArticuloTienda } from '../idiomas/catalogo';
import { IdiomasProvider } from '../idiomas/idiomas';

/** The user signed in on this device, as stored under "usuario" (never a password). */
export interface Usuario {
  /** The account's id (its profiles are `users<L>/<key>`). */
  readonly key: string | null;
  readonly avatar: ArticuloTienda | null;
  readonly user: string | null;
  readonly pais: string | null;
  readonly idioma: string | null;
  readonly conectado: boolean;
}

/** An account's profile in one language, `users<L>/<uid>`: no password, ever. */
export interface UsuarioDB {
  readonly user: string;
  readonly pais: string;
  readonly idioma: string;
}

export const CLAVE_USUARIO = 'usuario';

/** How long one step of a sign-in or registration may go unanswered before it counts as failed. */
export const LIMITE_CUENTA_MS = 10_000;

const NADIE: Usuario = { key: null, avatar: null, user: null, pais: null, idioma: null, conectado: false };

/**
 * The signed-in user: one record, read through the getters (signals underneath) and changed by
 * the setters, and the account operations behind it. Being signed in is the authentication
 * session, which the sign-in library keeps across restarts; the stored record only says who it
 * is and which avatar they chose, and grants nothing by itself.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioProvider {
  private readonly store = inject(StringStore);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);
  private readonly firebase = inject(FirebaseProvider);
  private readonly clock = inject(Clock);
  private readonly arranque = inject(Arranque);

  private readonly registro = signal<Usuario>(NADIE);
  /** The whole record as it stands (what `setToLocalStorage` would store). */
  readonly usuario = this.registro.asReadonly();
  /** The e-mail session of this device: undefined until the library has read it back at start. */
  private readonly sesion = signal<Sesion | null | undefined>(undefined);
  private autenticacion: Promise<Autenticacion> | undefined;
  private sesionLeida!: () => void;
  private readonly sesionConocida = new Promise<void>((ok) => (this.sesionLeida = ok));
  /** A sign-in or registration is running: it sets the record itself when it ends. */
  private enCurso = false;

  constructor() {
    this.getFromLocalStorage();
    let terminado = false;
    let fin: () => void = () => void (terminado = true);
    inject(DestroyRef).onDestroy(() => fin());
    void this.auth().then(
      (a) => {
        if (!terminado) fin = a.alCambiar((s) => this.alCambiarSesion(s));
      },
      (e) => {
        console.warn('sign-in is not available in this launch', e);
        this.alCambiarSesion(null);
      },
    );
  }

  setKey(key: string | null): void {
    this.cambiar({ key });
  }

  setAvatar(avatar: ArticuloTienda | null): void {
    this.cambiar({ avatar });
  }

  getAvatar(): ArticuloTienda | null {
    return this.registro().avatar;
  }

  setUser(user: string | null): void {
    this.cambiar({ user });
  }

  getUser(): string | null {
    return this.registro().user;
  }

  setPais(pais: string | null): void {
    this.cambiar({ pais });
  }

  getPais(): string | null {
    return this.registro().pais;
  }

  setIdioma(idioma: string | null): void {
    this.cambiar({ idioma });
  }

  setConexion(conectado: boolean): void {
    this.cambiar({ conectado });
  }

  /** True only while an e-mail session of the account in the record exists. */
  getConexion(): boolean {
    const s = this.sesion();
    return !!s && this.registro().conectado && this.registro().key === s.uid;
  }

  /** The signed-in account's id, or null. */
  uid(): string | null {
    return this.getConexion() ? this.sesion()!.uid : null;
  }

  /**
   * The account id that marks this device's likes: the signed-in account's, or an anonymous
   * account's that is signed in silently when nobody is. Rejects when sign-in is unavailable.
   */
  async idParaMarcas(): Promise<string> {
    return (await this.auth()).idDeCuenta();
  }

  /** Whether someone is signed in, once the session kept from an earlier run has been read back. */
  async conexionConfirmada(): Promise<boolean> {
    await this.sesionConocida;
    return this.getConexion();
  }

  setToLocalStorage(): void {
    const { key, avatar, user, pais, idioma, conectado } = this.registro();
    this.store.setItem(CLAVE_USUARIO, JSON.stringify({ key, avatar, user, pais, idioma, conectado } satisfies Usuario));
  }

  getFromLocalStorage(): void {
    const text = this.store.getItem(CLAVE_USUARIO);
    if (text === null) return;
    let r: unknown;
    try {
      r = JSON.parse(text);
    } catch {
      r = null;
    }
    // An unreadable record reads as signed out; a field of the wrong type reads as absent.
    if (!r || typeof r !== 'object' || Array.isArray(r)) return;
    const f = r as Record<string, unknown>;
    const texto = (v: unknown) => (typeof v === 'string' ? v : null);
    this.registro.set({
      key: texto(f['key']),
      avatar: esArticulo(f['avatar']) ? f['avatar'] : null,
      user: texto(f['user']),
      pais: texto(f['pais']),
      idioma: texto(f['idioma']),
      conectado: f['conectado'] === true,
    });
  }

  deleteFromLocalStorage(): void {
    this.store.removeItem(CLAVE_USUARIO);
  }

  debeIniciarSesion(): void {
    this.alert.crear(this.idiomas.texto('debeIniciarSesion'));
  }

  /**
   * Signs in with an e-mail account that has a profile in the current language. The record
   * keeps the address as typed. Rejects with `ErrorCuenta`; nobody is signed in then.
   */
  async iniciarSesion(email: string, clave: string): Promise<void> {
    const idioma = this.idiomas.idiomaPredeterminado();
    const tabla = this.firebase.idiomaTablaUsers;
    await this.enOperacion(async (auth) => {
      const s = await this.aTiempo(auth.entrar(email, clave), auth);
      const perfil = await this.perfil(auth, tabla, s.uid);
      if (!perfil) throw await this.fallo(auth, 'noExiste');
      this.entrarComo(s, { user: email, pais: perfil.pais, idioma });
    });
  }

  /**
   * Creates the account and its profile in the current language. An address that already has an
   * account (registered in another language) gets a profile here when the password typed opens
   * it; otherwise it is taken. Rejects with `ErrorCuenta`; nobody is signed in then.
   */
  async registrarse(email: string, clave: string, pais: string): Promise<void> {
    const idioma = this.idiomas.idiomaPredeterminado();
    const tabla = this.firebase.idiomaTablaUsers;
    await this.enOperacion(async (auth) => {
      let s: Sesion;
      try {
        s = await this.aTiempo(auth.crearCuenta(email, clave), auth);
      } catch (e) {
        if (motivoDe(e) !== 'yaExiste') throw e;
        try {
          s = await this.aTiempo(auth.entrar(email, clave), auth);
        } catch (e2) {
          throw motivoDe(e2) === 'servicio' ? e2 : new ErrorCuenta('yaExiste', e2);
        }
        if (await this.perfil(auth, tabla, s.uid)) throw await this.fallo(auth, 'yaExiste');
      }
      const nuevo: UsuarioDB = { user: email, pais, idioma };
      try {
        await this.limitado(this.firebase.bd().then((bd) => bd.escribirEn(`${tabla}/${s.uid}`, nuevo)));
      } catch (e) {
        throw await this.fallo(auth, 'servicio', e);
      }
      this.entrarComo(s, nuevo);
    });
  }

  /** Ends the session and forgets the signed-in user on this device, avatar included. */
  async cerrarSesion(): Promise<void> {
    this.sesion.set(null);
    this.registro.set(NADIE);
    this.deleteFromLocalStorage();
    try {
      await (await this.auth()).salir();
    } catch (e) {
      console.warn('the session could not be ended', e);
    }
  }

  private entrarComo(s: Sesion, cuenta: Pick<Usuario, 'user' | 'pais' | 'idioma'>): void {
    // The avatar stays with the account that chose it.
    const avatar = this.registro().key === s.uid ? this.registro().avatar : null;
    this.sesion.set(s);
    this.registro.set({ key: s.uid, avatar, user: cuenta.user, pais: cuenta.pais, idioma: cuenta.idioma, conectado: true });
    this.setToLocalStorage();
  }

  /** Runs one account operation; whatever goes wrong reaches the caller as an `ErrorCuenta`. */
  private async enOperacion(run: (auth: Autenticacion) => Promise<void>): Promise<void> {
    this.enCurso = true;
    try {
      await run(await this.auth());
    } catch (e) {
      const motivo = motivoDe(e);
      if (motivo === 'servicio') console.warn('account operation failed', e);
      throw e instanceof ErrorCuenta ? e : new ErrorCuenta(motivo, e);
    } finally {
      this.enCurso = false;
    }
  }

  /** The profile `tabla/uid`, read once; a failed read ends the session it was read for. */
  private async perfil(auth: Autenticacion, tabla: string, uid: string): Promise<UsuarioDB | null> {
    try {
      return (await this.limitado(this.firebase.bd().then((bd) => bd.leerEn(`${tabla}/${uid}`)))) as UsuarioDB | null;
    } catch (e) {
      throw await this.fallo(auth, 'servicio', e);
    }
  }

  /** Ends the session an operation opened and gives the error it ends with. */
  private async fallo(auth: Autenticacion, motivo: 'noExiste' | 'yaExiste' | 'servicio', cause?: unknown): Promise<ErrorCuenta> {
    await auth.salir().catch(() => undefined);
    this.sesion.set(null);
    return new ErrorCuenta(motivo, cause);
  }

  /** A sign-in that answers after its bound was reported as failed: its late session is ended. */
  private aTiempo(p: Promise<Sesion>, auth: Autenticacion): Promise<Sesion> {
    return this.limitado(p, () => void auth.salir().catch(() => undefined));
  }

  /** Fails when `p` has not settled within the bound; `tarde` receives a value that comes after. */
  private limitado<T>(p: Promise<T>, tarde?: (v: T) => void): Promise<T> {
    return new Promise<T>((ok, fail) => {
      let vencido = false;
      const id = this.clock.after(LIMITE_CUENTA_MS, () => {
        vencido = true;
        fail(new Error(`no answer within ${LIMITE_CUENTA_MS} ms`));
      });
      p.then(
        (v) => {
          this.clock.cancel(id);
          if (vencido) tarde?.(v);
          else ok(v);
        },
        (e) => {
          this.clock.cancel(id);
          fail(e);
        },
      );
    });
  }

  private auth(): Promise<Autenticacion> {
    // Like the database, the sign-in library arrives once the first screen is up.
    this.autenticacion ??= this.arranque
      .despues()
      .then(() => import('../firebase/autenticacion'))
      .then((m) => m.abrirAutenticacion(environment.firebase, environment.authEmulator, environment.databaseEmulator));
    return this.autenticacion;
  }

  /**
   * Follows the session. The first answer, at start, is the session kept from an earlier run:
   * a record without it is forgotten, and a session whose record was lost shows its address
   * again. Later, a session that ends (elsewhere, or expired) forgets the record; sessions only
   * begin through the operations above, which set the record themselves.
   */
  private alCambiarSesion(s: Sesion | null): void {
    const primera = this.sesion() === undefined;
    if (this.enCurso && !primera) return;
    this.sesion.set(s);
    this.sesionLeida();
    const r = this.registro();
    if (!s) {
      if (r.conectado || r.key) {
        this.registro.set(NADIE);
        this.deleteFromLocalStorage();
      }
    } else if (primera && (r.key !== s.uid || !r.conectado)) {
      this.registro.set({ ...NADIE, key: s.uid, user: s.email, conectado: true });
      this.setToLocalStorage();
    }
  }

  private cambiar(parte: Partial<Usuario>): void {
    this.registro.update((u) => ({ ...u, ...parte }));
  }
}

/** A catalogue item as the screens show it: its texts are texts. */
function esArticulo(v: unknown): v is ArticuloTienda {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const a = v as Record<string, unknown>;
  const textos = ['name', 'description', 'type', 'color', 'src'].every((k) => typeof a[k] === 'string');
  return textos && (a['nameShow'] === undefined || typeof a['nameShow'] === 'string');
}

import { Injectable, inject, signal } from '@angular/core';
import { AlertClass } from '../../app/alert/alert';
import { StringStore } from '../../app/platform/string-store';
import { ArticuloTienda } from '../idiomas/catalogo';
import { IdiomasProvider } from '../idiomas/idiomas';

/** The user signed in on this device, as stored under "usuario" (never a password). */
export interface Usuario {
  readonly key: string | null;
  readonly avatar: ArticuloTienda | null;
  readonly user: string | null;
  readonly pais: string | null;
  readonly idioma: string | null;
  readonly conectado: boolean;
}

export const CLAVE_USUARIO = 'usuario';

const NADIE: Usuario = { key: null, avatar: null, user: null, pais: null, idioma: null, conectado: false };

/** The signed-in user: one record, read through the getters (signals underneath) and changed by the setters. */
@Injectable({ providedIn: 'root' })
export class UsuarioProvider {
  private readonly store = inject(StringStore);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);

  private readonly registro = signal<Usuario>(NADIE);
  /** The whole record as it stands (what `setToLocalStorage` would store). */
  readonly usuario = this.registro.asReadonly();

  constructor() {
    this.getFromLocalStorage();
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

  /**
   * Signing in: an account taken over after someone else signed out starts clean,
   * so it never keeps the previous account's key or avatar.
   */
  setConexion(conectado: boolean): void {
    if (conectado && !this.registro().conectado) this.cambiar({ key: null, avatar: null });
    this.cambiar({ conectado });
  }

  getConexion(): boolean {
    return this.registro().conectado;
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

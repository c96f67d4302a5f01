import { Injectable, inject } from '@angular/core';
import { AlertClass } from '../../app/alert/alert';
import { StringStore } from '../../app/platform/string-store';
import { ArticuloTienda } from '../idiomas/catalogo';
import { IdiomasProvider } from '../idiomas/idiomas';

/** The user signed in on this device, as stored under "usuario" (never a password). */
export interface Usuario {
  key: string | null;
  avatar: ArticuloTienda | null;
  user: string | null;
  pais: string | null;
  idioma: string | null;
  conectado: boolean;
}

export const CLAVE_USUARIO = 'usuario';

@Injectable({ providedIn: 'root' })
export class UsuarioProvider {
  private readonly store = inject(StringStore);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly alert = inject(AlertClass);

  key: string | null = null;
  avatar: ArticuloTienda | null = null;
  user: string | null = null;
  pais: string | null = null;
  idioma: string | null = null;
  conectado = false;

  constructor() {
    this.getFromLocalStorage();
  }

  setKey(key: string | null): void {
    this.key = key;
  }

  setAvatar(avatar: ArticuloTienda | null): void {
    this.avatar = avatar;
  }

  getAvatar(): ArticuloTienda | null {
    return this.avatar;
  }

  setUser(user: string | null): void {
    this.user = user;
  }

  getUser(): string | null {
    return this.user;
  }

  setPais(pais: string | null): void {
    this.pais = pais;
  }

  getPais(): string | null {
    return this.pais;
  }

  setIdioma(idioma: string | null): void {
    this.idioma = idioma;
  }

  /**
   * Signing in: an account taken over after someone else signed out starts clean,
   * so it never keeps the previous account's key or avatar.
   */
  setConexion(conectado: boolean): void {
    if (conectado && !this.conectado) {
      this.key = null;
      this.avatar = null;
    }
    this.conectado = conectado;
  }

  getConexion(): boolean {
    return this.conectado;
  }

  setToLocalStorage(): void {
    const record: Usuario = {
      key: this.key,
      avatar: this.avatar,
      user: this.user,
      pais: this.pais,
      idioma: this.idioma,
      conectado: this.conectado,
    };
    this.store.setItem(CLAVE_USUARIO, JSON.stringify(record));
  }

  getFromLocalStorage(): void {
    const text = this.store.getItem(CLAVE_USUARIO);
    if (text === null) return;
    let r: Partial<Usuario> | null;
    try {
      r = JSON.parse(text);
    } catch {
      r = null;
    }
    if (!r || typeof r !== 'object') {
      // An unreadable record reads as signed out.
      return;
    }
    this.key = r.key ?? null;
    this.avatar = r.avatar ?? null;
    this.user = r.user ?? null;
    this.pais = r.pais ?? null;
    this.idioma = r.idioma ?? null;
    this.conectado = r.conectado === true;
  }

  deleteFromLocalStorage(): void {
    this.store.removeItem(CLAVE_USUARIO);
  }

  debeIniciarSesion(): void {
    this.alert.crear(this.idiomas.textos[0]['debeIniciarSesion'] ?? '');
  }
}

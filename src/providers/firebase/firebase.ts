import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { Arranque } from '../../app/arranque';
import { LocalStorageClass } from '../../app/local-storage/local-storage';
import type { BaseDeDatos } from './database';

/** `<L>` of the table names: the language identifier with its first letter upper-cased. */
export function sufijoIdioma(idioma: string): string {
  return idioma ? idioma.charAt(0).toUpperCase() + idioma.slice(1) : '';
}

/** Thrown by every use of the database when this launch has none (its settings were refused). */
export class SinBaseDeDatos extends Error {
  constructor() {
    super('no database in this launch');
    this.name = 'SinBaseDeDatos';
  }
}

/**
 * Names the shared tables of the current language and opens the database for its users.
 * The database library is loaded and the connection set up on the first use, once the first
 * screen is up; every use waits for it. A launch whose database settings the library
 * refuses plays on without it: every use then fails with `SinBaseDeDatos`, which the feature reports.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseProvider {
  private readonly arranque = inject(Arranque);
  private conexion: Promise<BaseDeDatos> | undefined;
  private idioma = '';

  readonly idiomaTablaKexs: string = '';
  readonly idiomaTablaKexsMain: string = '';
  readonly idiomaTablaUsers: string = '';
  readonly idiomaTablaSugerencias: string = '';
  readonly idiomaTablaNotificaciones: string = '';
  readonly idiomaTablaSugerenciasLocales: string = '';
  readonly idiomaTablaEmojis: string = '';

  constructor() {
    this.cambiarIdiomaBD(inject(LocalStorageClass).getIdiomaPredeterminado());
  }

  /** The language identifier the names are built from. */
  get idiomaPredeterminado(): string {
    return this.idioma;
  }

  /** The database, opened on first use. */
  bd(): Promise<BaseDeDatos> {
    if (!this.conexion) {
      const conexion = this.arranque
        .despues()
        .then(() => import('./database'))
        .then((m) => m.abrirBaseDeDatos(environment.firebase, environment.databaseEmulator));
      // Refused settings stay refused; a library that did not arrive is fetched again next time.
      conexion.catch((e) => {
        if (!(e instanceof SinBaseDeDatos)) this.conexion = undefined;
      });
      this.conexion = conexion;
    }
    return this.conexion;
  }

  /** Points every name at the tables of `idioma`; operations started later go there. */
  cambiarIdiomaBD(idioma: string): void {
    this.idioma = idioma;
    const l = sufijoIdioma(idioma);
    Object.assign(this, {
      idiomaTablaKexs: `kexs${l}Top`,
      idiomaTablaKexsMain: `kexs${l}Main`,
      idiomaTablaUsers: `users${l}`,
      idiomaTablaSugerencias: `sugerencias${l}`,
      idiomaTablaNotificaciones: `notificaciones${l}`,
      idiomaTablaSugerenciasLocales: `localesSugerencias${l}`,
      idiomaTablaEmojis: `emojis${l}`,
    });
  }
}

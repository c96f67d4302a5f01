import { Injectable, inject } from '@angular/core';
import { Database, DatabaseReference, getDatabase, ref } from 'firebase/database';
import { LocalStorageClass } from '../../app/local-storage/local-storage';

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
 * Names the shared tables of the current language and hands out references to them.
 * Nothing connects until the first reference is asked for; a launch whose database
 * settings the library refuses plays on without it, and every use then fails with
 * `SinBaseDeDatos`, which the feature reports.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseProvider {
  private conexion: Database | null | undefined;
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

  /** The database of the app's connection, opened on first use. */
  get db(): Database {
    if (this.conexion === undefined) {
      try {
        this.conexion = getDatabase();
      } catch (e) {
        console.error('the database cannot be used in this launch', e);
        this.conexion = null;
      }
    }
    if (!this.conexion) throw new SinBaseDeDatos();
    return this.conexion;
  }

  /** False once the database has been found unusable in this launch. */
  disponible(): boolean {
    try {
      return !!this.db;
    } catch {
      return false;
    }
  }

  get kexsTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaKexs);
  }

  get kexsMainTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaKexsMain);
  }

  get usersTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaUsers);
  }

  get sugerenciasTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaSugerencias);
  }

  get notificacionesTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaNotificaciones);
  }

  get sugerenciasLocalesTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaSugerenciasLocales);
  }

  get emojisTable(): DatabaseReference {
    return ref(this.db, this.idiomaTablaEmojis);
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

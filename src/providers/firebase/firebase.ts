import { Injectable, inject } from '@angular/core';
import { Database, DatabaseReference, getDatabase, ref } from 'firebase/database';
import { LocalStorageClass } from '../../app/local-storage/local-storage';

/** `<L>` of the table names: the language identifier with its first letter upper-cased. */
export function sufijoIdioma(idioma: string): string {
  return idioma ? idioma.charAt(0).toUpperCase() + idioma.slice(1) : '';
}

/**
 * Names the shared tables of the current language and holds a reference to each.
 * Callers take the name or reference at the moment of each operation.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseProvider {
  idiomaPredeterminado: string;
  db: Database;
  idiomaTablaKexs = '';
  idiomaTablaKexsMain = '';
  idiomaTablaUsers = '';
  idiomaTablaSugerencias = '';
  idiomaTablaNotificaciones = '';
  idiomaTablaSugerenciasLocales = '';
  idiomaTablaEmojis = '';
  kexsTable!: DatabaseReference;
  kexsMainTable!: DatabaseReference;
  usersTable!: DatabaseReference;
  sugerenciasTable!: DatabaseReference;
  notificacionesTable!: DatabaseReference;
  sugerenciasLocalesTable!: DatabaseReference;
  emojisTable!: DatabaseReference;

  constructor() {
    this.idiomaPredeterminado = inject(LocalStorageClass).getIdiomaPredeterminado();
    this.db = getDatabase();
    this.cambiarIdiomaBD();
  }

  cambiarIdiomaBD(): void {
    const l = sufijoIdioma(this.idiomaPredeterminado);
    this.idiomaTablaKexs = `kexs${l}Top`;
    this.idiomaTablaKexsMain = `kexs${l}Main`;
    this.idiomaTablaUsers = `users${l}`;
    this.idiomaTablaSugerencias = `sugerencias${l}`;
    this.idiomaTablaNotificaciones = `notificaciones${l}`;
    this.idiomaTablaSugerenciasLocales = `localesSugerencias${l}`;
    this.idiomaTablaEmojis = `emojis${l}`;
    this.kexsTable = ref(this.db, this.idiomaTablaKexs);
    this.kexsMainTable = ref(this.db, this.idiomaTablaKexsMain);
    this.usersTable = ref(this.db, this.idiomaTablaUsers);
    this.sugerenciasTable = ref(this.db, this.idiomaTablaSugerencias);
    this.notificacionesTable = ref(this.db, this.idiomaTablaNotificaciones);
    this.sugerenciasLocalesTable = ref(this.db, this.idiomaTablaSugerenciasLocales);
    this.emojisTable = ref(this.db, this.idiomaTablaEmojis);
  }
}

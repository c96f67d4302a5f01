// The database library and everything that calls it. This module is loaded on the first use of
// the database, after the first screen, so that the library stays out of the start-up download.
import { FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import {
  Database, DataSnapshot, Query, connectDatabaseEmulator, equalTo, getDatabase, increment, onValue, orderByChild, push, query, ref, runTransaction, set,
  update,
} from 'firebase/database';
import { SinBaseDeDatos } from './firebase';

/** A record of a table as it was read, with its key. */
export interface Registro {
  key: string;
  valor: any;
}

/** What the app does with the database. Every operation resolves when the database has answered. */
export interface BaseDeDatos {
  readonly db: Database;
  /** Pushes a record under a key the database makes; resolves to the key once kept. */
  agregar(tabla: string, valor: object): Promise<string>;
  /** Reads a table once, ordered by a child when one is named (ascending, as the database delivers). */
  leer(tabla: string, ordenadoPor?: string): Promise<Registro[]>;
  /** Reads once the records whose child equals a value. */
  buscar(tabla: string, campo: string, valor: string): Promise<Registro[]>;
  /** Adds to the number at a path in one transaction; resolves to whether it was committed. */
  sumar(ruta: string, cuanto: number): Promise<boolean>;
  /** Reads the value at a path once (null when there is none). */
  leerEn(ruta: string): Promise<unknown>;
  /** Writes the value at a path; resolves once kept. */
  escribirEn(ruta: string, valor: unknown): Promise<void>;
  /**
   * Changes several children of a path in one write, all kept or none: a number given as
   * `{ sumar: n }` is added to the stored one by the database itself, null removes a child.
   */
  actualizar(ruta: string, cambios: Record<string, unknown>): Promise<void>;
}

/** In `actualizar`: add `sumar` to the stored number. */
export interface Suma {
  readonly sumar: number;
}

/**
 * Opens the database of the app's connection, initialising the connection first when nothing
 * has (the settings, and the local server in development and tests). Throws `SinBaseDeDatos`
 * when the library refuses the settings.
 */
export function abrirBaseDeDatos(settings: FirebaseOptions, emulator: { host: string; port: number } | null): BaseDeDatos {
  let db: Database;
  try {
    const nueva = !getApps().some((a) => a.name === '[DEFAULT]');
    db = getDatabase(nueva ? initializeApp(settings) : getApp());
    if (nueva && emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  } catch (e) {
    console.error('the database cannot be used in this launch', e);
    throw new SinBaseDeDatos();
  }
  return {
    db,
    agregar: async (tabla, valor) => (await push(ref(db, tabla), valor)).key!,
    leer: (tabla, ordenadoPor) => registros(ordenadoPor ? query(ref(db, tabla), orderByChild(ordenadoPor)) : ref(db, tabla)),
    buscar: (tabla, campo, valor) => registros(query(ref(db, tabla), orderByChild(campo), equalTo(valor))),
    sumar: async (ruta, cuanto) => (await runTransaction(ref(db, ruta), (v) => (typeof v === 'number' ? v : 0) + cuanto)).committed,
    leerEn: async (ruta) => (await leerUnaVez(ref(db, ruta))).val(),
    escribirEn: (ruta, valor) => set(ref(db, ruta), valor),
    actualizar: (ruta, cambios) =>
      update(
        ref(db, ruta),
        Object.fromEntries(Object.entries(cambios).map(([k, v]) => [k, esSuma(v) ? increment(v.sumar) : v])),
      ),
  };
}

/** One-time read of a table or query. */
export function leerUnaVez(q: Query): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => onValue(q, resolve, reject, { onlyOnce: true }));
}

async function registros(q: Query): Promise<Registro[]> {
  const out: Registro[] = [];
  (await leerUnaVez(q)).forEach((c) => void out.push({ key: c.key!, valor: c.val() }));
  return out;
}

function esSuma(v: unknown): v is Suma {
  return !!v && typeof v === 'object' && typeof (v as Suma).sumar === 'number' && Object.keys(v).length === 1;
}

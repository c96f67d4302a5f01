// The sign-in library and everything that calls it. The signed-in user service loads this
// module on its first use, so that the library stays out of the start-up download.
import { FirebaseApp, FirebaseOptions, getApp, getApps } from 'firebase/app';
import {
  Auth, User, connectAuthEmulator, createUserWithEmailAndPassword, getAuth, onAuthStateChanged, signInAnonymously, signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { abrirBaseDeDatos } from './database';

type Emulador = { host: string; port: number } | null;

/**
 * Points the app's authentication at the local emulator when the build names one
 * (development and test builds); production builds name none and use the service.
 * Call it once, right after `getAuth`, before any sign-in.
 */
export function conectarAutenticacion(auth: Auth, emulator: Emulador): void {
  if (emulator) connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
}

/** The e-mail account signed in on this device. */
export interface Sesion {
  readonly uid: string;
  /** As the service keeps it: lower-cased. */
  readonly email: string;
}

/** The authentication of the app's connection, as the signed-in user service uses it. */
export interface Autenticacion {
  /** Calls back with this device's e-mail session (null: none) once it is known, and at every change, until the returned function is called. */
  alCambiar(cb: (s: Sesion | null) => void): () => void;
  entrar(email: string, clave: string): Promise<Sesion>;
  crearCuenta(email: string, clave: string): Promise<Sesion>;
  salir(): Promise<void>;
  /**
   * The id of the account this device acts as: the e-mail session's, or else an anonymous
   * account's, signed in silently the first time (the library keeps it across restarts).
   */
  idDeCuenta(): Promise<string>;
}

let abierta: (Autenticacion & { readonly app: FirebaseApp }) | undefined;

/**
 * The authentication of the app's connection (the same app as the database, which then
 * sends the session's ID token with every request). Opened once per launch; the first call's
 * settings hold. The session the library kept from an earlier run is restored by itself.
 */
export function abrirAutenticacion(settings: FirebaseOptions, emulator: Emulador, databaseEmulator: Emulador): Autenticacion {
  // (an app that was deleted, which only tests do, is opened anew)
  if (abierta && getApps().includes(abierta.app)) return abierta;
  const app = appDeLaConexion(settings, databaseEmulator);
  const auth = getAuth(app);
  conectarAutenticacion(auth, emulator);
  const sesion = (u: User | null): Sesion | null => (u && !u.isAnonymous ? { uid: u.uid, email: u.email ?? '' } : null);
  abierta = {
    app,
    alCambiar: (cb) => {
      let fin: (() => void) | null = null;
      let terminado = false;
      // The first answer comes once the session kept from an earlier run (if any) has been read back.
      void auth.authStateReady().then(() => {
        if (!terminado) fin = onAuthStateChanged(auth, (u) => cb(sesion(u)));
      });
      return () => {
        terminado = true;
        fin?.();
      };
    },
    entrar: async (email, clave) => sesion((await signInWithEmailAndPassword(auth, email, clave)).user)!,
    crearCuenta: async (email, clave) => sesion((await createUserWithEmailAndPassword(auth, email, clave)).user)!,
    salir: () => signOut(auth),
    idDeCuenta: async () => {
      await auth.authStateReady();
      return (auth.currentUser ?? (await signInAnonymously(auth)).user).uid;
    },
  };
  return abierta;
}

/** The app of the database connection; set up here, with its database, when nothing has yet. */
function appDeLaConexion(settings: FirebaseOptions, databaseEmulator: Emulador): FirebaseApp {
  try {
    abrirBaseDeDatos(settings, databaseEmulator);
  } catch {
    // A database the library refuses leaves the app itself, which sign-in uses all the same.
  }
  return getApp();
}

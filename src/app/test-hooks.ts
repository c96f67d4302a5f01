import { ApplicationRef, Injector } from '@angular/core';
import { environment } from '../environments/environment';
import { AdmobProvider } from '../providers/admob/admob';
import { FirebaseProvider } from '../providers/firebase/firebase';
import { IdiomasProvider } from '../providers/idiomas/idiomas';
import type { DatosPaquete } from '../providers/idiomas/paquete';
import { CargaPaquete, PAQUETES } from '../providers/idiomas/paquetes';
import { JuegoProvider } from '../providers/juego/juego';
import { elegir, paraElJugador } from '../providers/juego/reglas';
import { TopProvider } from '../providers/top/top';
import { UsuarioProvider } from '../providers/usuario/usuario';
import { AlertClass } from './alert/alert';
import { LoadingClass } from './loading/loading';
import { LocalStorageClass } from './local-storage/local-storage';
import { AdsService } from './platform/ads';
import { Events } from './platform/events';
import { Nav } from './platform/nav';
import { OutgoingLinks } from './platform/outgoing';
import { PushService } from './platform/push';
import { RandomSource } from './platform/random';
import { SoundPlayer } from './platform/sound';
import { ToastClass } from './toast/toast';
import { OpenScreen } from './open-screen';
import { EnviosProvider } from '../providers/envios/envios';
import { construirDatosBomba } from '../pages/bomba/datos-bomba';

const HOOKS: Record<string, (i: Injector) => unknown> = {
  alert: (i) => i.get(AlertClass),
  toast: (i) => i.get(ToastClass),
  loading: (i) => i.get(LoadingClass),
  storage: (i) => i.get(LocalStorageClass),
  random: (i) => i.get(RandomSource),
  ads: (i) => i.get(AdsService).platform,
  admob: (i) => i.get(AdmobProvider),
  push: (i) => i.get(PushService).client,
  sound: (i) => i.get(SoundPlayer),
  outgoing: (i) => i.get(OutgoingLinks),
  events: (i) => i.get(Events),
  nav: (i) => i.get(Nav),
  screens: (i) => i.get(OpenScreen),
  envios: (i) => i.get(EnviosProvider),
  idiomas: (i) => i.get(IdiomasProvider),
  juego: (i) => i.get(JuegoProvider),
  usuario: (i) => i.get(UsuarioProvider),
  top: (i) => i.get(TopProvider),
  firebase: (i) => i.get(FirebaseProvider),
  /** Renders now what changed (rendering otherwise waits for a timer, which a paused test clock holds). */
  render: (i) => () => i.get(ApplicationRef).tick(),
  // Measuring and checking helpers for the benchmark and the browser tests.
  bench: (i) => ({
    /** Loads every pack of this build and builds each again; resolves to the packs. */
    construirPaquetes: () => Promise.all(Object.values(PAQUETES).map((cargar) => cargar().then((P) => new P()))),
    idiomas: Object.keys(PAQUETES),
    /**
     * Makes a pack of the given data files (a fixture) the pack of language `id` on this page, in
     * place of this build's own if it has one; the picker offers it from then on.
     */
    registrarPaquete: (id: string, datos: DatosPaquete) => {
      (PAQUETES as Record<string, CargaPaquete>)[id] = () =>
        import('../providers/idiomas/paquete').then(({ clasePaquete }) => clasePaquete('IdiomaPruebaProvider', 'Prueba', datos));
    },
    cambiar: (id: string) => i.get(IdiomasProvider).setIdiomaPredeterminado(id),
    /** Average milliseconds of one card draw as the game table makes it, over `veces` draws. */
    sortear: (veces: number) => {
      const lista = i.get(IdiomasProvider).listaRetosCaliente();
      const random = i.get(RandomSource);
      const t0 = performance.now();
      for (let k = 0; k < veces; k++) elegir(paraElJugador(lista, { sex: k % 2 ? 'm' : 'f' }), () => random.next());
      return (performance.now() - t0) / veces;
    },
    /** A whole table of the database, read once. */
    leer: (tabla: string) =>
      i.get(FirebaseProvider).bd().then(async (bd) => Object.fromEntries((await bd.leer(tabla)).map((r) => [r.key, r.valor]))),
    /** Writes a value at a path of the database, as a peer would. */
    escribir: async (ruta: string, valor: unknown) => {
      const [bd, { ref, set }] = await Promise.all([i.get(FirebaseProvider).bd(), import('firebase/database')]);
      return set(ref(bd.db, ruta), valor);
    },
    datosBomba: () => construirDatosBomba(i.get(IdiomasProvider)),
    /** Pushes a record through the app's own connection, with whatever session it has. */
    agregar: (tabla: string, valor: object) => i.get(FirebaseProvider).bd().then((bd) => bd.agregar(tabla, valor)),
  }),
};

/**
 * What browser tests may reach in a development or test build (never in production).
 * Services are looked up when first read, so exposing them creates nothing early.
 */
export function exposeTestHooks(injector: Injector): void {
  if (!environment.testHooks) return;
  const hooks: Record<string, unknown> = {};
  for (const [name, get] of Object.entries(HOOKS)) {
    Object.defineProperty(hooks, name, { get: () => get(injector), enumerable: true });
  }
  (globalThis as any).kex = hooks;
}


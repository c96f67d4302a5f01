import { Injector, Type } from '@angular/core';
import { DatosBomba, construirDatosBomba } from '../pages/bomba/datos-bomba';
import type { DatosCategoria } from '../pages/home/datos-categoria';
import type { OpcionJuego } from '../pages/popover-opciones-juego/popover-opciones-juego.page';
import type { ParametrosCarta } from '../pages/popover-pregunta/popover-pregunta.page';
import { IdiomasProvider } from '../providers/idiomas/idiomas';

/** The navigation parameters of each screen, by link segment (void: none). */
export interface ParametrosPantalla {
  bomba: { datos?: DatosBomba };
  categoria: { datos: DatosCategoria };
  'crear-retos': void;
  gdpr: void;
  idiomas: void;
  login: void;
  perfil: void;
  'popover-opciones-juego': { opcion?: OpcionJuego };
  'popover-opciones': void;
  'popover-pregunta': ParametrosCarta;
  'tab-crear-kex': void;
  'tab2-crear-kex': void;
  'tabs-top': void;
  top: void;
}

export type Segmento = keyof ParametrosPantalla;
/** The arguments after the segment when a screen is opened: its parameters, or nothing. */
export type ArgumentosPantalla<S extends Segmento> = ParametrosPantalla[S] extends void ? [] : [ParametrosPantalla[S]];

/** A screen that can be opened from outside the app by its link segment. */
export interface LinkEntry {
  segment: Segmento;
  name: string;
  priority: 'low';
  defaultHistory: string[];
  load: () => Promise<Type<unknown>>;
  /** False for a screen that this version of the app does not have yet (a placeholder opens). */
  disponible: boolean;
  /** The navigation parameters the screen is opened with from its link, when it needs some. */
  params?: (injector: Injector) => Record<string, unknown>;
}

const entry = (
  segment: Segmento,
  name: string,
  load: () => Promise<Type<unknown>>,
  params?: LinkEntry['params'],
): LinkEntry => ({ segment, name, priority: 'low', defaultHistory: [], load, disponible: true, ...(params ? { params } : {}) });

/** A screen this version does not have yet: its loader opens a placeholder. */
const pending = (segment: Segmento, name: string): LinkEntry => ({
  ...entry(segment, name, () => import('../pages/pending/pending.page').then((m) => m.PendingPage)),
  disponible: false,
});

/** Every screen but the root one, by link segment. The app itself opens screens by pushing them. */
export const LINKS: readonly LinkEntry[] = [
  entry('bomba', 'BombaPage', () => import('../pages/bomba/bomba.page').then((m) => m.BombaPage), (i) => ({
    datos: construirDatosBomba(i.get(IdiomasProvider)),
  })),
  entry('categoria', 'CategoriaPage', () => import('../pages/categoria/categoria.page').then((m) => m.CategoriaPage)),
  entry('crear-retos', 'CrearRetosPage', () => import('../pages/crear-retos/crear-retos.page').then((m) => m.CrearRetosPage)),
  entry('gdpr', 'GdprPage', () => import('../pages/gdpr/gdpr.page').then((m) => m.GdprPage)),
  entry('idiomas', 'IdiomasPage', () => import('../pages/idiomas/idiomas.page').then((m) => m.IdiomasPage)),
  entry('login', 'LoginPage', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  entry('perfil', 'PerfilPage', () => import('../pages/perfil/perfil.page').then((m) => m.PerfilPage)),
  entry('popover-opciones-juego', 'PopoverOpcionesJuegoPage', () =>
    import('../pages/popover-opciones-juego/popover-opciones-juego.page').then((m) => m.PopoverOpcionesJuegoPage),
  ),
  entry('popover-opciones', 'PopoverOpcionesPage', () => import('../pages/popover-opciones/popover-opciones.page').then((m) => m.PopoverOpcionesPage)),
  entry('popover-pregunta', 'PopoverPreguntaPage', () =>
    import('../pages/popover-pregunta/popover-pregunta.page').then((m) => m.PopoverPreguntaPage),
  ),
  // A tab's screen opened from its link stands alone, without its tab bar.
  entry('tab-crear-kex', 'TabCrearKexPage', () => import('../pages/tab-crear-kex/tab-crear-kex.page').then((m) => m.TabCrearKexPage)),
  entry('tab2-crear-kex', 'Tab2CrearKexPage', () => import('../pages/tab2-crear-kex/tab2-crear-kex.page').then((m) => m.Tab2CrearKexPage)),
  entry('tabs-top', 'TabsTopPage', () => import('../pages/tabs-top/tabs-top.page').then((m) => m.TabsTopPage)),
  entry('top', 'TopPage', () => import('../pages/top/top.page').then((m) => m.TopPage)),
];

/** The entry of a link segment. */
export function linkFor(segment: Segmento): LinkEntry {
  return LINKS.find((l) => l.segment === segment)!;
}

/** The entry named by a location hash such as `#/bomba`, if any. */
export function linkForHash(hash: string): LinkEntry | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return segment ? LINKS.find((l) => l.segment === segment) : undefined;
}

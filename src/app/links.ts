import { Injector, Type } from '@angular/core';
import { construirDatosBomba } from '../pages/bomba/datos-bomba';
import { IdiomasProvider } from '../providers/idiomas/idiomas';

/** A screen that can be opened from outside the app by its link segment. */
export interface LinkEntry {
  segment: string;
  name: string;
  priority: 'low';
  defaultHistory: string[];
  load: () => Promise<Type<unknown>>;
  /** The navigation parameters the screen is opened with, when it needs some. */
  params?: (injector: Injector) => Record<string, unknown>;
}

const entry = (
  segment: string,
  name: string,
  load: () => Promise<Type<unknown>>,
  params?: LinkEntry['params'],
): LinkEntry => ({
  segment,
  name,
  priority: 'low',
  defaultHistory: [],
  load,
  ...(params ? { params } : {}),
});

/** A screen this version does not have yet: its loader opens a placeholder and is marked so. */
const pending = (name: string) =>
  Object.assign(() => import('../pages/pending/pending.page').then((m) => m.pendingPage(name)), { pendiente: true });

/** Every screen but the root one, by link segment. The app itself opens screens by pushing them. */
export const LINKS: LinkEntry[] = [
  entry('bomba', 'BombaPage', () => import('../pages/bomba/bomba.page').then((m) => m.BombaPage), (i) => ({ datos: construirDatosBomba(i.get(IdiomasProvider)) })),
  entry('categoria', 'CategoriaPage', () => import('../pages/categoria/categoria.page').then((m) => m.CategoriaPage)),
  entry('crear-retos', 'CrearRetosPage', pending('CrearRetosPage')),
  entry('gdpr', 'GdprPage', () => import('../pages/gdpr/gdpr.page').then((m) => m.GdprPage)),
  entry('idiomas', 'IdiomasPage', () => import('../pages/idiomas/idiomas.page').then((m) => m.IdiomasPage)),
  entry('login', 'LoginPage', pending('LoginPage')),
  entry('perfil', 'PerfilPage', pending('PerfilPage')),
  entry('popover-opciones-juego', 'PopoverOpcionesJuegoPage', () => import('../pages/popover-opciones-juego/popover-opciones-juego.page').then((m) => m.PopoverOpcionesJuegoPage)),
  entry('popover-opciones', 'PopoverOpcionesPage', () => import('../pages/popover-opciones/popover-opciones.page').then((m) => m.PopoverOpcionesPage)),
  entry('popover-pregunta', 'PopoverPreguntaPage', () =>
    import('../pages/popover-pregunta/popover-pregunta.page').then((m) => m.PopoverPreguntaPage),
  ),
  entry('tab-crear-kex', 'TabCrearKexPage', pending('TabCrearKexPage')),
  entry('tab2-crear-kex', 'Tab2CrearKexPage', pending('Tab2CrearKexPage')),
  entry('tabs-top', 'TabsTopPage', pending('TabsTopPage')),
  entry('top', 'TopPage', pending('TopPage')),
];

/** The entry named by a location hash such as `#/bomba`, if any. */
export function linkForHash(hash: string): LinkEntry | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return segment ? LINKS.find((l) => l.segment === segment) : undefined;
}

import { InjectionToken } from '@angular/core';
import { IdIdioma } from './idiomas-tabla';
import { ClasePaquete } from './paquete';

/** Loads the class of one language pack (its data come with it, in a chunk of their own). */
export type CargaPaquete = () => Promise<ClasePaquete>;

/**
 * The language packs that this build carries, by language identifier. A new pack is one folder
 * under src/providers and one line here; each is loaded only when its language is first needed.
 */
export const PAQUETES: Readonly<Partial<Record<IdIdioma, CargaPaquete>>> = {
  espanol: () => import('../idioma-espanol/idioma-espanol').then((m) => m.IdiomaEspanolProvider),
  ingles: () => import('../idioma-ingles/idioma-ingles').then((m) => m.IdiomaInglesProvider),
  frances: () => import('../idioma-frances/idioma-frances').then((m) => m.IdiomaFrancesProvider),
  portugues: () => import('../idioma-portugues/idioma-portugues').then((m) => m.IdiomaPortuguesProvider),
  ruso: () => import('../idioma-ruso/idioma-ruso').then((m) => m.IdiomaRusoProvider),
  ucraniano: () => import('../idioma-ucraniano/idioma-ucraniano').then((m) => m.IdiomaUcranianoProvider),
  italiano: () => import('../idioma-italiano/idioma-italiano').then((m) => m.IdiomaItalianoProvider),
  catalan: () => import('../idioma-catalan/idioma-catalan').then((m) => m.IdiomaCatalanProvider),
  aleman: () => import('../idioma-aleman/idioma-aleman').then((m) => m.IdiomaAlemanProvider),
  arabe: () => import('../idioma-arabe/idioma-arabe').then((m) => m.IdiomaArabeProvider),
  afrikaans: () => import('../idioma-africano/idioma-africano').then((m) => m.IdiomaAfricanoProvider),
  bengali: () => import('../idioma-bengali/idioma-bengali').then((m) => m.IdiomaBengaliProvider),
  chino: () => import('../idioma-chino/idioma-chino').then((m) => m.IdiomaChinoProvider),
  coreano: () => import('../idioma-coreano/idioma-coreano').then((m) => m.IdiomaCoreanoProvider),
  checo: () => import('../idioma-checo/idioma-checo').then((m) => m.IdiomaChecoProvider),
  danes: () => import('../idioma-danes/idioma-danes').then((m) => m.IdiomaDanesProvider),
  bielorruso: () => import('../idioma-bielorruso/idioma-bielorruso').then((m) => m.IdiomaBielorrusoProvider),
  filipino: () => import('../idioma-filipino/idioma-filipino').then((m) => m.IdiomaFilipinoProvider),
  fines: () => import('../idioma-fines/idioma-fines').then((m) => m.IdiomaFinesProvider),
  hindi: () => import('../idioma-hindi/idioma-hindi').then((m) => m.IdiomaHindiProvider),
  indonesio: () => import('../idioma-indonesio/idioma-indonesio').then((m) => m.IdiomaIndonesioProvider),
  griego: () => import('../idioma-griego/idioma-griego').then((m) => m.IdiomaGriegoProvider),
  holandes: () => import('../idioma-holandes/idioma-holandes').then((m) => m.IdiomaHolandesProvider),
  japones: () => import('../idioma-japones/idioma-japones').then((m) => m.IdiomaJaponesProvider),
  noruego: () => import('../idioma-noruego/idioma-noruego').then((m) => m.IdiomaNoruegoProvider),
  persa: () => import('../idioma-persa/idioma-persa').then((m) => m.IdiomaPersaProvider),
  sueco: () => import('../idioma-sueco/idioma-sueco').then((m) => m.IdiomaSuecoProvider),
  polaco: () => import('../idioma-polaco/idioma-polaco').then((m) => m.IdiomaPolacoProvider),
  turco: () => import('../idioma-turco/idioma-turco').then((m) => m.IdiomaTurcoProvider),
  vietnamita: () => import('../idioma-vietnamita/idioma-vietnamita').then((m) => m.IdiomaVietnamitaProvider),
  panyabi: () => import('../idioma-panyabi/idioma-panyabi').then((m) => m.IdiomaPanyabiProvider),
};

const adelantadas = new Map<IdIdioma, Promise<ClasePaquete>>();

/**
 * Starts loading the stored language's pack (and the builder all packs share) as soon as the
 * app's code runs, so that it is on its way while the app is being set up.
 */
export function adelantarIdiomaGuardado(store: Pick<Storage, 'getItem'> = globalThis.localStorage): void {
  let id: unknown;
  try {
    id = JSON.parse(store.getItem('idiomaPredeterminado') ?? '"ingles"');
  } catch {
    id = 'ingles';
  }
  const cargar = typeof id === 'string' ? PAQUETES[id as IdIdioma] : undefined;
  if (!cargar) return;
  const carga = Promise.all([import('./paquete'), cargar()]).then(([, clase]) => clase);
  carga.catch(() => adelantadas.delete(id as IdIdioma));
  adelantadas.set(id as IdIdioma, carga);
}

/** The load started ahead for a language, if any (taken once). */
export function tomarAdelantada(id: IdIdioma): Promise<ClasePaquete> | undefined {
  const carga = adelantadas.get(id);
  adelantadas.delete(id);
  return carga;
}

/** The registry the language manager uses (tests may give one of their own). */
export const REGISTRO_PAQUETES = new InjectionToken<Readonly<Partial<Record<IdIdioma, CargaPaquete>>>>('registro de paquetes', {
  providedIn: 'root',
  factory: () => PAQUETES,
});

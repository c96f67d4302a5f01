import { InjectionToken, inject } from '@angular/core';
import { IdIdioma } from './idiomas-tabla';
import { type CabeceraPaquete, construirCabecera } from './cabecera';
import type { ClasePaquete } from './paquete';

/** Loads the class of one language pack (its data come with it, in a chunk of their own). */
export type CargaPaquete = () => Promise<ClasePaquete>;

/**
 * The language packs that this build carries, by language identifier. A new pack is one folder
 * under src/providers, one line here and one in `INICIOS`; each is loaded only when its language
 * is first needed.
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

/** Loads what the home screen shows of one pack: its `textos.json` and `categorias.json`, as imported. */
export type CargaInicio = () => Promise<readonly [textos: unknown, categorias: unknown]>;

const inicio =
  (textos: () => Promise<{ default: unknown }>, categorias: () => Promise<{ default: unknown }>): CargaInicio =>
  () =>
    Promise.all([textos(), categorias()]).then(([t, c]) => [t.default, c.default] as const);

/**
 * The text table and categories of each pack above, in chunks of their own, so that the start
 * can show the home screen before the pairs and bomb lists are there. They are imported as JSON
 * (the pack's class takes the same files as text): the bundler keeps them apart from the pack's
 * chunk, and each is one file that imports nothing more. A pack missing here is loaded whole
 * before the home screen.
 */
export const INICIOS: Readonly<Partial<Record<IdIdioma, CargaInicio>>> = {
  espanol: inicio(() => import('../idioma-espanol/textos.json', { with: { type: 'json' } }), () => import('../idioma-espanol/categorias.json', { with: { type: 'json' } })),
  ingles: inicio(() => import('../idioma-ingles/textos.json', { with: { type: 'json' } }), () => import('../idioma-ingles/categorias.json', { with: { type: 'json' } })),
  frances: inicio(() => import('../idioma-frances/textos.json', { with: { type: 'json' } }), () => import('../idioma-frances/categorias.json', { with: { type: 'json' } })),
  portugues: inicio(() => import('../idioma-portugues/textos.json', { with: { type: 'json' } }), () => import('../idioma-portugues/categorias.json', { with: { type: 'json' } })),
  ruso: inicio(() => import('../idioma-ruso/textos.json', { with: { type: 'json' } }), () => import('../idioma-ruso/categorias.json', { with: { type: 'json' } })),
  ucraniano: inicio(() => import('../idioma-ucraniano/textos.json', { with: { type: 'json' } }), () => import('../idioma-ucraniano/categorias.json', { with: { type: 'json' } })),
  italiano: inicio(() => import('../idioma-italiano/textos.json', { with: { type: 'json' } }), () => import('../idioma-italiano/categorias.json', { with: { type: 'json' } })),
  catalan: inicio(() => import('../idioma-catalan/textos.json', { with: { type: 'json' } }), () => import('../idioma-catalan/categorias.json', { with: { type: 'json' } })),
  aleman: inicio(() => import('../idioma-aleman/textos.json', { with: { type: 'json' } }), () => import('../idioma-aleman/categorias.json', { with: { type: 'json' } })),
  arabe: inicio(() => import('../idioma-arabe/textos.json', { with: { type: 'json' } }), () => import('../idioma-arabe/categorias.json', { with: { type: 'json' } })),
  afrikaans: inicio(() => import('../idioma-africano/textos.json', { with: { type: 'json' } }), () => import('../idioma-africano/categorias.json', { with: { type: 'json' } })),
  bengali: inicio(() => import('../idioma-bengali/textos.json', { with: { type: 'json' } }), () => import('../idioma-bengali/categorias.json', { with: { type: 'json' } })),
  chino: inicio(() => import('../idioma-chino/textos.json', { with: { type: 'json' } }), () => import('../idioma-chino/categorias.json', { with: { type: 'json' } })),
  coreano: inicio(() => import('../idioma-coreano/textos.json', { with: { type: 'json' } }), () => import('../idioma-coreano/categorias.json', { with: { type: 'json' } })),
  checo: inicio(() => import('../idioma-checo/textos.json', { with: { type: 'json' } }), () => import('../idioma-checo/categorias.json', { with: { type: 'json' } })),
  danes: inicio(() => import('../idioma-danes/textos.json', { with: { type: 'json' } }), () => import('../idioma-danes/categorias.json', { with: { type: 'json' } })),
  bielorruso: inicio(() => import('../idioma-bielorruso/textos.json', { with: { type: 'json' } }), () => import('../idioma-bielorruso/categorias.json', { with: { type: 'json' } })),
  filipino: inicio(() => import('../idioma-filipino/textos.json', { with: { type: 'json' } }), () => import('../idioma-filipino/categorias.json', { with: { type: 'json' } })),
  fines: inicio(() => import('../idioma-fines/textos.json', { with: { type: 'json' } }), () => import('../idioma-fines/categorias.json', { with: { type: 'json' } })),
  hindi: inicio(() => import('../idioma-hindi/textos.json', { with: { type: 'json' } }), () => import('../idioma-hindi/categorias.json', { with: { type: 'json' } })),
  indonesio: inicio(() => import('../idioma-indonesio/textos.json', { with: { type: 'json' } }), () => import('../idioma-indonesio/categorias.json', { with: { type: 'json' } })),
  griego: inicio(() => import('../idioma-griego/textos.json', { with: { type: 'json' } }), () => import('../idioma-griego/categorias.json', { with: { type: 'json' } })),
  holandes: inicio(() => import('../idioma-holandes/textos.json', { with: { type: 'json' } }), () => import('../idioma-holandes/categorias.json', { with: { type: 'json' } })),
  japones: inicio(() => import('../idioma-japones/textos.json', { with: { type: 'json' } }), () => import('../idioma-japones/categorias.json', { with: { type: 'json' } })),
  noruego: inicio(() => import('../idioma-noruego/textos.json', { with: { type: 'json' } }), () => import('../idioma-noruego/categorias.json', { with: { type: 'json' } })),
  persa: inicio(() => import('../idioma-persa/textos.json', { with: { type: 'json' } }), () => import('../idioma-persa/categorias.json', { with: { type: 'json' } })),
  sueco: inicio(() => import('../idioma-sueco/textos.json', { with: { type: 'json' } }), () => import('../idioma-sueco/categorias.json', { with: { type: 'json' } })),
  polaco: inicio(() => import('../idioma-polaco/textos.json', { with: { type: 'json' } }), () => import('../idioma-polaco/categorias.json', { with: { type: 'json' } })),
  turco: inicio(() => import('../idioma-turco/textos.json', { with: { type: 'json' } }), () => import('../idioma-turco/categorias.json', { with: { type: 'json' } })),
  vietnamita: inicio(() => import('../idioma-vietnamita/textos.json', { with: { type: 'json' } }), () => import('../idioma-vietnamita/categorias.json', { with: { type: 'json' } })),
  panyabi: inicio(() => import('../idioma-panyabi/textos.json', { with: { type: 'json' } }), () => import('../idioma-panyabi/categorias.json', { with: { type: 'json' } })),
};

const adelantadas = new Map<IdIdioma, Promise<ClasePaquete>>();
const cabecerasAdelantadas = new Map<IdIdioma, Promise<CabeceraPaquete>>();

/** Loads and builds what the home screen shows of a pack; undefined for a pack without its entry in `INICIOS`. */
export function cargarCabecera(
  id: IdIdioma,
  inicios: Readonly<Partial<Record<IdIdioma, CargaInicio>>> = INICIOS,
): Promise<CabeceraPaquete> | undefined {
  const cargar = inicios[id];
  if (!cargar) return undefined;
  // The builder is part of the start-up code: only the pack's own files are fetched.
  return cargar().then(([textos, categorias]) =>
    construirCabecera(textos, categorias, () => (inicios.ingles ?? INICIOS.ingles)!().then(([t]) => t)),
  );
}

/**
 * Starts loading what the home screen shows of the stored language's pack (the whole pack, with
 * the builder all packs share, when it has no entry in `INICIOS`) as soon as the app's code runs,
 * so that it is on its way while the app is being set up. Returns that load (none for a stored
 * value that names no pack of this build).
 */
export function adelantarIdiomaGuardado(store: Pick<Storage, 'getItem'> = globalThis.localStorage): Promise<unknown> | undefined {
  let id: unknown;
  try {
    id = JSON.parse(store.getItem('idiomaPredeterminado') ?? '"ingles"');
  } catch {
    id = 'ingles';
  }
  const cargar = typeof id === 'string' ? PAQUETES[id as IdIdioma] : undefined;
  if (!cargar) return undefined;
  const cabecera = cargarCabecera(id as IdIdioma);
  if (cabecera) {
    cabecera.catch(() => cabecerasAdelantadas.delete(id as IdIdioma));
    cabecerasAdelantadas.set(id as IdIdioma, cabecera);
    return cabecera;
  }
  const carga = Promise.all([import('./paquete'), cargar()]).then(([, clase]) => clase);
  carga.catch(() => adelantadas.delete(id as IdIdioma));
  adelantadas.set(id as IdIdioma, carga);
  return carga;
}

/** The head load started ahead for a language, if any (taken once). */
export function tomarCabeceraAdelantada(id: IdIdioma): Promise<CabeceraPaquete> | undefined {
  const carga = cabecerasAdelantadas.get(id);
  cabecerasAdelantadas.delete(id);
  return carga;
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

/** The heads the language manager starts with: the build's own beside its registry, none beside a registry of a test's own. */
export const REGISTRO_INICIOS = new InjectionToken<Readonly<Partial<Record<IdIdioma, CargaInicio>>>>('inicios de paquetes', {
  providedIn: 'root',
  factory: () => (inject(REGISTRO_PAQUETES) === PAQUETES ? INICIOS : {}),
});

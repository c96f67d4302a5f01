import { InjectionToken, inject } from '@angular/core';
import { IdIdioma } from './idiomas-tabla';
import type { CabeceraPaquete } from './cabecera';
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
 * The text table and categories of each pack above, in chunks of their own (the pack's chunk
 * shares them), so that the start can show the home screen before the pairs and bomb lists are
 * there. A pack missing here is loaded whole before the home screen.
 */
export const INICIOS: Readonly<Partial<Record<IdIdioma, CargaInicio>>> = {
  espanol: inicio(() => import('../idioma-espanol/textos.json', { with: { loader: 'text' } }), () => import('../idioma-espanol/categorias.json', { with: { loader: 'text' } })),
  ingles: inicio(() => import('../idioma-ingles/textos.json', { with: { loader: 'text' } }), () => import('../idioma-ingles/categorias.json', { with: { loader: 'text' } })),
  frances: inicio(() => import('../idioma-frances/textos.json', { with: { loader: 'text' } }), () => import('../idioma-frances/categorias.json', { with: { loader: 'text' } })),
  portugues: inicio(() => import('../idioma-portugues/textos.json', { with: { loader: 'text' } }), () => import('../idioma-portugues/categorias.json', { with: { loader: 'text' } })),
  ruso: inicio(() => import('../idioma-ruso/textos.json', { with: { loader: 'text' } }), () => import('../idioma-ruso/categorias.json', { with: { loader: 'text' } })),
  ucraniano: inicio(() => import('../idioma-ucraniano/textos.json', { with: { loader: 'text' } }), () => import('../idioma-ucraniano/categorias.json', { with: { loader: 'text' } })),
  italiano: inicio(() => import('../idioma-italiano/textos.json', { with: { loader: 'text' } }), () => import('../idioma-italiano/categorias.json', { with: { loader: 'text' } })),
  catalan: inicio(() => import('../idioma-catalan/textos.json', { with: { loader: 'text' } }), () => import('../idioma-catalan/categorias.json', { with: { loader: 'text' } })),
  aleman: inicio(() => import('../idioma-aleman/textos.json', { with: { loader: 'text' } }), () => import('../idioma-aleman/categorias.json', { with: { loader: 'text' } })),
  arabe: inicio(() => import('../idioma-arabe/textos.json', { with: { loader: 'text' } }), () => import('../idioma-arabe/categorias.json', { with: { loader: 'text' } })),
  afrikaans: inicio(() => import('../idioma-africano/textos.json', { with: { loader: 'text' } }), () => import('../idioma-africano/categorias.json', { with: { loader: 'text' } })),
  bengali: inicio(() => import('../idioma-bengali/textos.json', { with: { loader: 'text' } }), () => import('../idioma-bengali/categorias.json', { with: { loader: 'text' } })),
  chino: inicio(() => import('../idioma-chino/textos.json', { with: { loader: 'text' } }), () => import('../idioma-chino/categorias.json', { with: { loader: 'text' } })),
  coreano: inicio(() => import('../idioma-coreano/textos.json', { with: { loader: 'text' } }), () => import('../idioma-coreano/categorias.json', { with: { loader: 'text' } })),
  checo: inicio(() => import('../idioma-checo/textos.json', { with: { loader: 'text' } }), () => import('../idioma-checo/categorias.json', { with: { loader: 'text' } })),
  danes: inicio(() => import('../idioma-danes/textos.json', { with: { loader: 'text' } }), () => import('../idioma-danes/categorias.json', { with: { loader: 'text' } })),
  bielorruso: inicio(() => import('../idioma-bielorruso/textos.json', { with: { loader: 'text' } }), () => import('../idioma-bielorruso/categorias.json', { with: { loader: 'text' } })),
  filipino: inicio(() => import('../idioma-filipino/textos.json', { with: { loader: 'text' } }), () => import('../idioma-filipino/categorias.json', { with: { loader: 'text' } })),
  fines: inicio(() => import('../idioma-fines/textos.json', { with: { loader: 'text' } }), () => import('../idioma-fines/categorias.json', { with: { loader: 'text' } })),
  hindi: inicio(() => import('../idioma-hindi/textos.json', { with: { loader: 'text' } }), () => import('../idioma-hindi/categorias.json', { with: { loader: 'text' } })),
  indonesio: inicio(() => import('../idioma-indonesio/textos.json', { with: { loader: 'text' } }), () => import('../idioma-indonesio/categorias.json', { with: { loader: 'text' } })),
  griego: inicio(() => import('../idioma-griego/textos.json', { with: { loader: 'text' } }), () => import('../idioma-griego/categorias.json', { with: { loader: 'text' } })),
  holandes: inicio(() => import('../idioma-holandes/textos.json', { with: { loader: 'text' } }), () => import('../idioma-holandes/categorias.json', { with: { loader: 'text' } })),
  japones: inicio(() => import('../idioma-japones/textos.json', { with: { loader: 'text' } }), () => import('../idioma-japones/categorias.json', { with: { loader: 'text' } })),
  noruego: inicio(() => import('../idioma-noruego/textos.json', { with: { loader: 'text' } }), () => import('../idioma-noruego/categorias.json', { with: { loader: 'text' } })),
  persa: inicio(() => import('../idioma-persa/textos.json', { with: { loader: 'text' } }), () => import('../idioma-persa/categorias.json', { with: { loader: 'text' } })),
  sueco: inicio(() => import('../idioma-sueco/textos.json', { with: { loader: 'text' } }), () => import('../idioma-sueco/categorias.json', { with: { loader: 'text' } })),
  polaco: inicio(() => import('../idioma-polaco/textos.json', { with: { loader: 'text' } }), () => import('../idioma-polaco/categorias.json', { with: { loader: 'text' } })),
  turco: inicio(() => import('../idioma-turco/textos.json', { with: { loader: 'text' } }), () => import('../idioma-turco/categorias.json', { with: { loader: 'text' } })),
  vietnamita: inicio(() => import('../idioma-vietnamita/textos.json', { with: { loader: 'text' } }), () => import('../idioma-vietnamita/categorias.json', { with: { loader: 'text' } })),
  panyabi: inicio(() => import('../idioma-panyabi/textos.json', { with: { loader: 'text' } }), () => import('../idioma-panyabi/categorias.json', { with: { loader: 'text' } })),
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
  return Promise.all([import('./cabecera'), cargar()]).then(([{ construirCabecera }, [textos, categorias]]) =>
    construirCabecera(textos, categorias, () => (inicios.ingles ?? INICIOS.ingles)!().then(([t]) => t)),
  );
}

/**
 * Starts loading what the home screen shows of the stored language's pack (the whole pack, with
 * the builder all packs share, when it has no entry in `INICIOS`) as soon as the app's code runs,
 * so that it is on its way while the app is being set up.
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
  const cabecera = cargarCabecera(id as IdIdioma);
  if (cabecera) {
    cabecera.catch(() => cabecerasAdelantadas.delete(id as IdIdioma));
    cabecerasAdelantadas.set(id as IdIdioma, cabecera);
    return;
  }
  const carga = Promise.all([import('./paquete'), cargar()]).then(([, clase]) => clase);
  carga.catch(() => adelantadas.delete(id as IdIdioma));
  adelantadas.set(id as IdIdioma, carga);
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

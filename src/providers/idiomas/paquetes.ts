import { Type } from '@angular/core';
import { IdiomaEspanolProvider } from '../idioma-espanol/idioma-espanol';
import { IdiomaFrancesProvider } from '../idioma-frances/idioma-frances';
import { IdiomaInglesProvider } from '../idioma-ingles/idioma-ingles';
import { IdiomaPortuguesProvider } from '../idioma-portugues/idioma-portugues';
import { PaqueteIdioma } from './tipos';

/**
 * The language packs that this build carries, by language identifier.
 * A new pack is one folder under src/providers and one line here.
 */
export const PAQUETES: Readonly<Record<string, () => Type<PaqueteIdioma>>> = {
  espanol: () => IdiomaEspanolProvider,
  ingles: () => IdiomaInglesProvider,
  frances: () => IdiomaFrancesProvider,
  portugues: () => IdiomaPortuguesProvider,
};

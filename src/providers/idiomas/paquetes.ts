import { IdiomaEspanolProvider } from '../idioma-espanol/idioma-espanol';
import { IdiomaFrancesProvider } from '../idioma-frances/idioma-frances';
import { IdiomaInglesProvider } from '../idioma-ingles/idioma-ingles';
import { IdiomaPortuguesProvider } from '../idioma-portugues/idioma-portugues';
import { ClasePaquete } from './paquete';
import { IdIdioma } from './idiomas-tabla';

/**
 * The language packs that this build carries, by language identifier.
 * A new pack is one folder under src/providers and one line here.
 */
export const PAQUETES: Readonly<Partial<Record<IdIdioma, ClasePaquete>>> = {
  espanol: IdiomaEspanolProvider,
  ingles: IdiomaInglesProvider,
  frances: IdiomaFrancesProvider,
  portugues: IdiomaPortuguesProvider,
};

/*
 * Turns a category's 1-based position into the tuple the game table is opened with. The pairs are
 * the built-in pack followed by the user's own matching ones, when those are switched on, and they
 * go into a new array so the provider's lists are not altered.
 */
import { KexCualquiera } from '../../app/kex';
import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria } from '../../providers/idiomas/tipos';

/** The game table's navigation parameter: category, pairs, background style id, title style class. */
export type DatosCategoria = readonly [
  categoria: Categoria,
  listaRetos: readonly KexCualquiera[],
  estiloFondo: string,
  estiloTitulo: string,
];

const ESTILOS: Record<number, [string, string]> = {
  1: ['categoryParejas', 'tituloParejas'],
  2: ['categoryBorrachos', 'tituloBorrachos'],
  3: ['categoryCaliente', 'tituloCaliente'],
  4: ['categoryBotella', 'tituloBotella'],
  5: ['categoryMiCategoria', 'tituloMiCategoria'],
};

/**
 * Matches the category text stored in the user's own pairs. Positions 4 and 5 have no entry
 * because they are not filtered by it.
 */
const CODIGO: Record<number, string> = { 1: 'parejas', 2: 'borrachos', 3: 'caliente 18+' };

type Listas = Pick<IdiomasProvider, 'categorias' | 'listaRetosParejas' | 'listaRetosBorrachos' | 'listaRetosCaliente' | 'listaRetosMiCategoria'>;

/** What the game table of the category at 1-based position `index` plays. */
export function datosCategoria(index: number, idiomas: Listas, propiosActivos: boolean): DatosCategoria {
  const propios = idiomas.listaRetosMiCategoria();
  let lista: KexCualquiera[];
  if (index === 4) lista = [];
  else if (index === 5) lista = [...propios];
  else {
    const pack = index === 1 ? idiomas.listaRetosParejas() : index === 2 ? idiomas.listaRetosBorrachos() : idiomas.listaRetosCaliente();
    // With own pairs on, position 2 gives the whole second pack and then the own pairs marked
    // 'borrachos'; with them off, just the pack.
    lista = [...pack, ...(propiosActivos ? propios.filter((k) => k.category === CODIGO[index]) : [])];
  }
  // The position must be 1 to 5: any other has no styles here, and unpacking undefined throws.
  const [fondo, titulo] = ESTILOS[index];
  return [idiomas.categorias()[index - 1], lista, fondo, titulo];
}

import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, ListasBomba } from '../../providers/idiomas/tipos';

/** The bomb topic game's navigation parameter, read by position. */
export type DatosBomba = readonly [
  categoria: Categoria,
  preguntasBomba: ListasBomba['preguntasBomba'],
  vocales: readonly string[],
  abecedario: ListasBomba['abecedario'],
  rimas: ListasBomba['rimas'],
  generosPeliculas: ListasBomba['generosPeliculas'],
  materiales: ListasBomba['materiales'],
  retosBebidasBomba: ListasBomba['retosBebidasBomba'],
  retosNormalesBomba: ListasBomba['retosNormalesBomba'],
];

/**
 * What the bomb topic game plays in the current language: the drunks category
 * (its name is the title), then the language manager's bomb lists themselves.
 */
export function construirDatosBomba(idiomas: Pick<IdiomasProvider, 'categorias' | 'listasBomba' | 'vocales'>): DatosBomba {
  const l = idiomas.listasBomba();
  return [
    idiomas.categorias()[1],
    l.preguntasBomba,
    idiomas.vocales,
    l.abecedario,
    l.rimas,
    l.generosPeliculas,
    l.materiales,
    l.retosBebidasBomba,
    l.retosNormalesBomba,
  ];
}

/** The lists of a parameter, by name. */
export function listasDe(d: DatosBomba): ListasBomba {
  const [, preguntasBomba, , abecedario, rimas, generosPeliculas, materiales, retosBebidasBomba, retosNormalesBomba] = d;
  return { preguntasBomba, abecedario, rimas, generosPeliculas, materiales, retosBebidasBomba, retosNormalesBomba };
}

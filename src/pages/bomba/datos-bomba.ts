import { IdiomasProvider } from '../../providers/idiomas/idiomas';
import { Categoria, TemaBomba } from '../../providers/idiomas/tipos';

/** The bomb topic game's navigation parameter, read by position. */
export type DatosBomba = [
  categoria: Categoria,
  preguntasBomba: TemaBomba[],
  vocales: string[],
  abecedario: string[],
  rimas: string[],
  generosPeliculas: string[],
  materiales: string[],
  retosBebidasBomba: string[],
  retosNormalesBomba: string[],
];

/**
 * What the bomb topic game plays in the current language: the drunks category
 * (its name is the title), then the language manager's bomb lists themselves.
 */
export function construirDatosBomba(idiomas: IdiomasProvider): DatosBomba {
  return [
    idiomas.categorias[1],
    idiomas.preguntasBomba,
    idiomas.vocales,
    idiomas.abecedario,
    idiomas.rimas,
    idiomas.generosPeliculas,
    idiomas.materiales,
    idiomas.retosBebidasBomba,
    idiomas.retosNormalesBomba,
  ];
}

import { Kex } from '../../app/kex';
import { TablaTextos } from './claves-textos';

export type { Kex } from '../../app/kex';
export type { ClaveTexto, TablaTextos } from './claves-textos';

/** A bomb topic: `listaCompletado` names the pack list whose word finishes it, or is "". */
export interface TemaBomba {
  readonly tema: string;
  readonly listaCompletado: '' | 'abecedario' | 'rimas' | 'generosPeliculas' | 'materiales';
}

/** A category button: `name` is shown, `color` is the style code. */
export interface Categoria {
  readonly name: string;
  readonly color: string;
}

/** The bomb topic game's lists of one language: its topics, the words that finish them, its punishments. */
export interface ListasBomba {
  readonly preguntasBomba: readonly TemaBomba[];
  readonly abecedario: readonly string[];
  readonly rimas: readonly string[];
  readonly generosPeliculas: readonly string[];
  readonly materiales: readonly string[];
  readonly retosBebidasBomba: readonly string[];
  readonly retosNormalesBomba: readonly string[];
}

/** The shape every language pack class shares (besides its `kexs<Language>` lists). */
export interface PaqueteIdioma extends ListasBomba {
  readonly hashtag: string;
  readonly textos: readonly TablaTextos[];
  readonly categorias: readonly Categoria[];
  readonly esNavidad: boolean;
  getCategorias(): readonly Categoria[];
  getTextos(): readonly TablaTextos[];
  getListaKEXS(): readonly Kex[];
}

/** A stored pair row: the pack form without its constant fields. */
export type FilaKex = readonly [
  category: string,
  sex: string,
  truth_points: number,
  truth_penalty: number,
  truth: string,
  challenge_points: number,
  challenge_penalty: number,
  challenge: string,
  directed_to: boolean,
];

/** The bomb game's data file of a pack: the lists, with each topic as a [text, list name] row. */
export type DatosBombaPaquete = Omit<ListasBomba, 'preguntasBomba'> & {
  readonly preguntasBomba: readonly (readonly [string, TemaBomba['listaCompletado']])[];
};

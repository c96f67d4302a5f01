/** One truth-and-dare pair as a language pack holds it (keys in this order). */
export interface Kex {
  category: string;
  sex: string;
  truth_points: number;
  truth_penalty: number;
  truth: string;
  challenge_points: number;
  challenge_penalty: number;
  challenge: string;
  image: string;
  directed_to: boolean;
  downloaded: boolean;
  uploaded: boolean;
  main: boolean;
}

/** A bomb topic: `listaCompletado` names the pack list whose word finishes it, or is "". */
export interface TemaBomba {
  tema: string;
  listaCompletado: '' | 'abecedario' | 'rimas' | 'generosPeliculas' | 'materiales';
}

/** A category button: `name` is shown, `color` is the style code. */
export interface Categoria {
  name: string;
  color: string;
}

/** A pack's UI text table: key to text. */
export type TablaTextos = Record<string, string>;

/** The shape every language pack class shares. */
export interface PaqueteIdioma {
  hashtag: string;
  preguntasBomba: TemaBomba[];
  abecedario: string[];
  rimas: string[];
  generosPeliculas: string[];
  materiales: string[];
  retosBebidasBomba: string[];
  retosNormalesBomba: string[];
  textos: TablaTextos[];
  categorias: Categoria[];
  esNavidad: boolean;
  getCategorias(): Categoria[];
  getTextos(): TablaTextos[];
  getListaKEXS(): Kex[];
}

/** A stored pair row: the pack form without its constant fields. */
export type FilaKex = [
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

/** The bomb game's data file of a pack. */
export interface DatosBombaPaquete {
  preguntasBomba: [string, TemaBomba['listaCompletado']][];
  abecedario: string[];
  rimas: string[];
  generosPeliculas: string[];
  materiales: string[];
  retosBebidasBomba: string[];
  retosNormalesBomba: string[];
}

import { Kex } from '../../app/kex';
import { TablaTextos } from './claves-textos';
import { HASHTAG, construirCategorias, construirTextos, leer, textosConIngles } from './cabecera';
import { Categoria, DatosBombaPaquete, FilaKex, PaqueteIdioma, TemaBomba } from './tipos';

export const KEX_IMAGE = "<div><img src=''/></div>";

export { HASHTAG, construirCategorias, construirTextos } from './cabecera';
export type { CabeceraPaquete } from './cabecera';

/** Builds the pack-form pairs from their data rows. */
export function construirKexs(rows: readonly FilaKex[]): Kex[] {
  const out: Kex[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    out[i] = {
      category: r[0],
      sex: r[1],
      truth_points: r[2],
      truth_penalty: r[3],
      truth: r[4],
      challenge_points: r[5],
      challenge_penalty: r[6],
      challenge: r[7],
      image: KEX_IMAGE,
      directed_to: r[8],
      downloaded: false,
      uploaded: false,
      main: true,
    };
  }
  return out;
}

export function construirTemas(rows: DatosBombaPaquete['preguntasBomba']): TemaBomba[] {
  return rows.map(([tema, listaCompletado]) => ({ tema, listaCompletado }));
}




/**
 * Positions in a list, counted from 1, each with the position of the English entry it takes:
 * "62-108" and "49,50,55" take the English entry at the same position, "18=20" the 20th at the 18th.
 */
export function posiciones(texto: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const parte of texto.split(',')) {
    const [rango, ref] = parte.split('=');
    const [desde, hasta = desde] = rango.split('-').map((n) => Number(n.trim()));
    const origen = ref === undefined ? undefined : Number(ref.trim());
    const valida = (n: number | undefined) => n === undefined || (Number.isInteger(n) && n >= 1);
    if (!valida(desde) || !valida(hasta) || !valida(origen) || hasta < desde || (origen !== undefined && hasta !== desde)) {
      throw new Error(`positions "${texto}"`);
    }
    for (let i = desde; i <= hasta; i++) out.set(i, origen ?? i);
  }
  return out;
}

/**
 * A list of a pack some of whose entries are the English pack's: at each position of `deIngles`
 * the English entry it names, elsewhere the pack's own entries in their order.
 */
export function intercalar<T>(propios: readonly T[], ingles: readonly T[], deIngles: ReadonlyMap<number, number>): T[] {
  const total = propios.length + deIngles.size;
  // a position past the end would leave a gap in the list
  if ([...deIngles.keys()].some((pos) => pos > total)) throw new Error('English positions past the end of the list');
  const out: T[] = [];
  let siguiente = 0;
  for (let pos = 1; pos <= total; pos++) {
    const origen = deIngles.get(pos);
    if (origen === undefined) out.push(propios[siguiente++]);
    else if (origen > ingles.length) throw new Error(`the English list has no entry ${origen}`);
    else out.push(ingles[origen - 1]);
  }
  return out;
}

/** The bomb lists whose entries a pack may take from the English pack. */
export type ListaBomba = keyof DatosBombaPaquete;

/**
 * Entries of a pack that are the English pack's, read from the English data files (the pack's
 * own files hold only its own entries): per bomb list, positions as `posiciones` reads them;
 * per pair side, the positions in the main list whose text is English; the text keys whose
 * value is English. The pack's pair rows and text table hold `null` where the English text goes.
 */
export interface DeIngles {
  /** The English pack's data files, as imported. */
  readonly datos: { readonly bomba?: unknown; readonly kexs?: unknown; readonly textos?: unknown };
  readonly bomba?: Partial<Record<ListaBomba, string>>;
  /** Positions of a word list whose English entry stands with a blank on each side, like the pack's own entries around it. */
  readonly conBlancos?: Partial<Record<ListaBomba, string>>;
  readonly kexs?: Partial<Record<'truth' | 'challenge', string>>;
  readonly textos?: readonly string[];
}

function bombaConIngles(propia: DatosBombaPaquete, de: DeIngles | undefined): DatosBombaPaquete {
  if (!de?.bomba) return propia;
  const ingles = leer(de.datos.bomba) as DatosBombaPaquete;
  const out: Record<string, unknown> = { ...propia };
  for (const [lista, donde] of Object.entries(de.bomba) as [ListaBomba, string][]) {
    const lleno = intercalar(propia[lista] as readonly unknown[], ingles[lista] as readonly unknown[], posiciones(donde));
    for (const pos of de.conBlancos?.[lista] ? posiciones(de.conBlancos[lista]).keys() : []) lleno[pos - 1] = ` ${lleno[pos - 1]} `;
    out[lista] = lleno;
  }
  return out as unknown as DatosBombaPaquete;
}

function kexsConIngles(filas: readonly FilaKex[], de: DeIngles | undefined): readonly FilaKex[] {
  if (!de?.kexs) return filas;
  const ingles = leer(de.datos.kexs) as FilaKex[];
  const out = filas.map((f) => [...f]);
  for (const [lado, donde] of Object.entries(de.kexs) as ['truth' | 'challenge', string][]) {
    const campo = lado === 'truth' ? 4 : 7;
    for (const [pos, origen] of posiciones(donde)) {
      if (!out[pos - 1] || !ingles[origen - 1]) throw new Error(`no pair ${pos} to take from English`);
      out[pos - 1][campo] = ingles[origen - 1][campo];
    }
  }
  return out as unknown as FilaKex[];
}


/**
 * The data files of one pack folder, as imported: each file's text (imported with
 * `with { loader: 'text' }`, which the browser reads much faster than the same data as code)
 * or its data.
 */
export interface DatosPaquete {
  /** `kexs.json`: the main pair list, one row per pair. */
  readonly kexs: unknown;
  /** `bomba.json` */
  readonly bomba: unknown;
  /** `textos.json` */
  readonly textos: unknown;
  /** `categorias.json` */
  readonly categorias: unknown;
  /** `navidad.json`, when the pack has a Christmas list. */
  readonly navidad?: unknown;
  /** The Christmas list's field when it is not `kexsNavidad<Language>`. */
  readonly campoNavidad?: string;
  /** Entries that are the English pack's, by position. */
  readonly deIngles?: DeIngles;
}

/** A pack class as the language manager uses it: no constructor arguments; `datos` are its files as imported. */
export type ClasePaquete = (new () => PaqueteIdioma) & { readonly datos?: DatosPaquete };

/** The Christmas list's field of a pack whose data have one. */
type ConNavidad<W extends string, D> = D extends { navidad: unknown }
  ? { readonly [K in D extends { campoNavidad: infer C extends string } ? C : `kexsNavidad${W}`]: readonly Kex[] }
  : unknown;

/** The class of one pack, with its own `kexs<Language>` list (and Christmas list). */
export type ClasePaqueteDe<W extends string, D = unknown> = (new () => PaqueteIdioma & { readonly [K in `kexs${W}`]: readonly Kex[] } & ConNavidad<W, D>) & {
  readonly datos: D;
};

/**
 * Makes the class of one language pack from its data files. `nombre` is the class name
 * (`IdiomaEspanolProvider`), `palabra` the language word of its list fields (`Espanol` gives
 * `kexsEspanol` and `kexsNavidadEspanol`). The class has no base class; its constructor sets the
 * fields in the pack order: hashtag, main list, Christmas list (when there is one), the seven bomb
 * lists, text table, categories, `esNavidad`.
 */
export function clasePaquete<W extends string, const D extends DatosPaquete>(nombre: string, palabra: W, datos: D): ClasePaqueteDe<W, D> {
  const principal = `kexs${palabra}`;
  const navidad = datos.campoNavidad ?? `kexsNavidad${palabra}`;
  const clase = class {
    constructor() {
      const campos = this as unknown as Record<string, unknown>;
      const bomba = bombaConIngles(leer(datos.bomba) as DatosBombaPaquete, datos.deIngles);
      campos['hashtag'] = HASHTAG;
      campos[principal] = construirKexs(kexsConIngles(leer(datos.kexs) as FilaKex[], datos.deIngles));
      if (datos.navidad) campos[navidad] = construirKexs(leer(datos.navidad) as FilaKex[]);
      campos['preguntasBomba'] = construirTemas(bomba.preguntasBomba);
      campos['abecedario'] = bomba.abecedario;
      campos['rimas'] = bomba.rimas;
      campos['generosPeliculas'] = bomba.generosPeliculas;
      campos['materiales'] = bomba.materiales;
      campos['retosBebidasBomba'] = bomba.retosBebidasBomba;
      campos['retosNormalesBomba'] = bomba.retosNormalesBomba;
      campos['textos'] = construirTextos(textosConIngles(leer(datos.textos) as Record<string, string | null>, datos.deIngles), HASHTAG);
      campos['categorias'] = construirCategorias(leer(datos.categorias) as Categoria[]);
      campos['esNavidad'] = false;
    }

    getCategorias(): readonly Categoria[] {
      return (this as unknown as PaqueteIdioma).categorias;
    }

    getTextos(): readonly TablaTextos[] {
      return (this as unknown as PaqueteIdioma).textos;
    }

    /** The main list only: a Christmas list is never played. */
    getListaKEXS(): readonly Kex[] {
      return (this as unknown as Record<string, readonly Kex[]>)[principal];
    }
  };
  Object.defineProperty(clase, 'name', { value: nombre });
  // The files as they came, for the checks of what a pack's own files hold.
  Object.defineProperty(clase, 'datos', { value: datos });
  return clase as unknown as ClasePaqueteDe<W, D>;
}


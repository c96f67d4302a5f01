import { Kex } from '../../app/kex';
import { environment } from '../../environments/environment';
import { TablaTextos } from './claves-textos';
import { Categoria, DatosBombaPaquete, FilaKex, PaqueteIdioma, TemaBomba } from './tipos';

export const KEX_IMAGE = "<div><img src=''/></div>";

/** The link under the home logo, the same in every pack. */
export const HASHTAG = `<br><a class="external hashtag" target="_blank" href="${environment.hashtagUrl}">#Fizzwhistle</a>`;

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

export function construirCategorias(rows: readonly Categoria[]): Categoria[] {
  return rows.map((c) => ({ name: c.name, color: c.color }));
}

const SETTINGS: Record<string, string> = {
  contactEmail: environment.contactEmail,
  socialHandle: environment.socialHandle,
  copyrightHolder: environment.copyrightHolder,
};

/**
 * The text table of a pack: the maker's settings inserted, and `subtitulo`
 * made of the pack's subtitle words followed by the hashtag link.
 */
export function construirTextos(raw: Readonly<Record<string, string>>, hashtag: string): TablaTextos[] {
  const table: Record<string, string> = {};
  for (const key of Object.keys(raw)) {
    const value = raw[key].replace(/\{\{(\w+)\}\}/g, (m, name) => SETTINGS[name] ?? m);
    table[key] = key === 'subtitulo' ? `<span>${value}</span>${hashtag}` : value;
  }
  return [table as unknown as TablaTextos];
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
}

/** A pack class as the language manager uses it: no constructor arguments. */
export type ClasePaquete = new () => PaqueteIdioma;

/** The Christmas list's field of a pack whose data have one. */
type ConNavidad<W extends string, D> = D extends { navidad: unknown }
  ? { readonly [K in D extends { campoNavidad: infer C extends string } ? C : `kexsNavidad${W}`]: readonly Kex[] }
  : unknown;

/** The class of one pack, with its own `kexs<Language>` list (and Christmas list). */
export type ClasePaqueteDe<W extends string, D = unknown> = new () => PaqueteIdioma & { readonly [K in `kexs${W}`]: readonly Kex[] } & ConNavidad<W, D>;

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
      const bomba = leer(datos.bomba) as DatosBombaPaquete;
      campos['hashtag'] = HASHTAG;
      campos[principal] = construirKexs(leer(datos.kexs) as FilaKex[]);
      if (datos.navidad) campos[navidad] = construirKexs(leer(datos.navidad) as FilaKex[]);
      campos['preguntasBomba'] = construirTemas(bomba.preguntasBomba);
      campos['abecedario'] = bomba.abecedario;
      campos['rimas'] = bomba.rimas;
      campos['generosPeliculas'] = bomba.generosPeliculas;
      campos['materiales'] = bomba.materiales;
      campos['retosBebidasBomba'] = bomba.retosBebidasBomba;
      campos['retosNormalesBomba'] = bomba.retosNormalesBomba;
      campos['textos'] = construirTextos(leer(datos.textos) as Record<string, string>, HASHTAG);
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
  return clase as unknown as ClasePaqueteDe<W, D>;
}

/** A data file's content: parsed from its text, or as it came. */
function leer(archivo: unknown): unknown {
  return typeof archivo === 'string' ? JSON.parse(archivo) : archivo;
}

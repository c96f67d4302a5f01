import { environment } from '../../environments/environment';
import { TablaTextos } from './claves-textos';
import type { DeIngles } from './paquete';
import { Categoria } from './tipos';

// What the home screen needs of a pack, apart from the code that builds the rest of it.

/** The link under the home logo, the same in every pack. */
export const HASHTAG = `<br><a class="external hashtag" target="_blank" href="${environment.hashtagUrl}">#Fizzwhistle</a>`;

export function construirCategorias(rows: readonly Categoria[]): Categoria[] {
  return rows.map((c) => ({ name: c.name, color: c.color }));
}

const SETTINGS: Record<string, string> = {
  contactEmail: environment.contactEmail,
  socialHandle: environment.socialHandle,
  copyrightHolder: environment.copyrightHolder,
};

/**
 * The text table of a pack: the maker's settings inserted, and the hashtag link appended to
 * `subtitulo`, whose markup (a span around the words, or none) is the pack's own data.
 */
export function construirTextos(raw: Readonly<Record<string, string>>, hashtag: string): TablaTextos[] {
  const table: Record<string, string> = {};
  for (const key of Object.keys(raw)) {
    const value = raw[key].replace(/\{\{(\w+)\}\}/g, (m, name) => SETTINGS[name] ?? m);
    table[key] = key === 'subtitulo' ? value + hashtag : value;
  }
  return [table as unknown as TablaTextos];
}

/** The text table with the English texts a pack takes (see `DeIngles`). */
export function textosConIngles(propios: Readonly<Record<string, string | null>>, de: Pick<DeIngles, 'datos' | 'textos'> | undefined): Record<string, string> {
  if (!de?.textos) return propios as Record<string, string>;
  const ingles = leer(de.datos.textos) as Record<string, string>;
  const out = { ...propios };
  for (const clave of de.textos) {
    if (!(clave in ingles)) throw new Error(`the English table has no ${clave}`);
    out[clave] = ingles[clave];
  }
  return out as Record<string, string>;
}

/** A data file's content: parsed from its text, or as it came. */
export function leer(archivo: unknown): unknown {
  return typeof archivo === 'string' ? JSON.parse(archivo) : archivo;
}

/** What the home screen shows of a pack before the rest of it is there: its text table and categories. */
export interface CabeceraPaquete {
  readonly textos: readonly TablaTextos[];
  readonly categorias: readonly Categoria[];
}

/**
 * The text table and categories of a pack from its `textos.json` and `categorias.json` alone, as
 * its class builds them. A text the pack takes from English is `null` in its file: `ingles` gives
 * the English table for those (asked for only when the pack has such texts).
 */
export async function construirCabecera(textos: unknown, categorias: unknown, ingles: () => Promise<unknown>): Promise<CabeceraPaquete> {
  const propios = leer(textos) as Record<string, string | null>;
  const deIngles = Object.keys(propios).filter((clave) => propios[clave] === null);
  const datos = deIngles.length ? { datos: { textos: await ingles() }, textos: deIngles } : undefined;
  return {
    textos: construirTextos(textosConIngles(propios, datos), HASHTAG),
    categorias: construirCategorias(leer(categorias) as Categoria[]),
  };
}

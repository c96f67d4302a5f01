import { environment } from '../../environments/environment';
import { Categoria, DatosBombaPaquete, FilaKex, Kex, TablaTextos, TemaBomba } from './tipos';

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
export function construirTextos(raw: Record<string, string>, hashtag: string): TablaTextos[] {
  const table: TablaTextos = {};
  for (const key of Object.keys(raw)) {
    const value = raw[key].replace(/\{\{(\w+)\}\}/g, (m, name) => SETTINGS[name] ?? m);
    table[key] = key === 'subtitulo' ? `<span>${value}</span>${hashtag}` : value;
  }
  return [table];
}

/*
 * Turns two fixed tables, one of bottle skins and one of avatars, into shop items labelled in the
 * language of the text table passed in. Both exported builders go through the same row mapper,
 * which looks each label up or takes it straight from the row. Nothing is cached: a call returns
 * new objects in table order, so after a language change the lists have to be built again to carry
 * the new labels.
 */
import { TablaTextos } from './claves-textos';

/** A catalogue item: a bottle skin or an avatar. */
export interface ArticuloTienda {
  readonly name: string;
  /**
   * Left out, not set to undefined, when the text table has no such label, so a test with `in`
   * tells the two cases apart.
   */
  readonly nameShow?: string;
  readonly description: string;
  readonly type: 'botella' | 'avatar';
  readonly color: string;
  /**
   * The bare image file name as it stands in the table, with no folder.
   */
  readonly src: string;
}

// [name, label key (or a fixed label in braces), image file]
const BOTELLAS: readonly [string, string, string][] = [
  ['botella', 'botella', 'botella.png'],
  ['afeitadora', 'afeitadora', 'afeitadorelec_verdad.png'],
  ['alpargata', 'alpargata', 'alpargata.png'],
  ['banana', 'banana', 'banana_cristal.png'],
  ['bate', 'bate', 'bate.png'],
  ['bolaLegendaria', 'bolaLegendaria', 'bola_legendaria.png'],
  ['cargador', 'cargador', 'cargador.png'],
  ['coheteFuegoArtificial', 'coheteFuegoArtificial', 'cohete-fuegoartificial.png'],
  ['copa_dorada', 'copa_dorada', 'copa_dorada.png'],
  ['cuchillo', 'cuchillo', 'cuchillo.png'],
  ['destornillador_amanegro', 'destornillador_amanegro', 'destornillador_amanegro.png'],
  ['espada', 'espada', 'espada1.png'],
  ['espadalaser_azul', 'espadalaser_azul', 'espadalaser_azul.png'],
  ['espadalaser_rosada', 'espadalaser_rosada', 'espadalaser_rosada.png'],
  ['spinner', 'spinner', 'fidgetspinner.png'],
  ['flecha', 'flecha_corazon', 'flecha_corazon.png'],
  ['hacha_mano', 'hacha_mano', 'hacha_mano.png'],
  ['jengwow', 'jengwow', 'jengwow.png'],
  ['lapiz_verdad', 'lapiz_verdad', 'lapiz_verdad.png'],
  ['laptop', 'laptop', 'laptop.png'],
  ['llave_verdad', 'llave_verdad', 'llave_verdad.png'],
  ['manzana', 'manzana', 'manzana.png'],
  ['mazo', 'mazo', 'mazo.png'],
  ['mouse', 'mouse', 'mouse.png'],
  ['peine', 'peine', 'peine.png'],
  ['pendrive', 'pendrive', 'pendrive.png'],
  ['regalo', 'regalo', 'regalo.png'],
  ['rodillo', 'rodillo', 'rodillo.png'],
  ['smartphone', 'smartphone', 'smartphone.png'],
  ['tarjetaBancaria', 'tarjetaBancaria', 'tarjetabancaria.png'],
  ['tecladoPC', 'tecladoPC', 'tecladopc.png'],
  ['ticket', 'ticket', 'ticket.png'],
];

/**
 * The name and the label key often differ here: `dragon1` is labelled by the key `dragon` and
 * drawn from `dragon-01.png`.
 */
const AVATARES: readonly [string, string, string][] = [
  ['anonimo', 'anonimo', 'anonimo.png'],
  ['asiatico', 'avatarAsiatico', 'asiatico.png'],
  ['awesomeface3d', 'awesomeface3d', 'awesomeface3d.png'],
  ['batman', 'avatarBatman', 'batgatooscuro.png'],
  ['cerezacrema', 'avatarCerezaCrema', 'cerezacrema.png'],
  ['chica', '{Girl}', 'chica.png'],
  ['chico', 'chico', 'chico.png'],
  ['conejoPoligonal', 'avatarConejoPoligonal', 'conejopoligonal-01.png'],
  ['corazonclava', 'avatarCorazonClavado', 'corazonclava.png'],
  ['doge', 'doge', 'doge.png'],
  ['dragon1', 'dragon', 'dragon-01.png'],
  ['mascaraFeliz', 'mascaraFeliz', 'feliz.png'],
  ['gafasBroma', 'avatarGafasBroma', 'gafasbroma.png'],
  ['gataOscura', 'gataOscura', 'gataoscura.png'],
  ['hombrerayo', '{Thunder Man}', 'hombrerayo.png'],
  ['hombrey', '{Claws Man}', 'hombrey.png'],
  ['labios', 'labios', 'labios.png'],
  ['mascaraacero', 'mascaraacero', 'mascaraacero.png'],
  ['mascaragata', 'mascaragata', 'mascaragata.png'],
  ['mascaraGrito', 'mascaraGrito', 'mascaragrito.png'],
  ['mascaraHockey', 'mascaraHockey', 'mascarahockey.png'],
  ['mascaralucha', 'mascaralucha', 'mascaralucha.png'],
  ['ovejaCool', 'ovejaCool', 'ovejacool.png'],
  ['pajarobionico', 'pajarobionico', 'pajarobionico.png'],
  ['parajorevolucionario', 'parajorevolucionario', 'parajorevolucionario.png'],
  ['tortugacute', 'tortugacute', 'tortugacute.png'],
];

function construir(rows: readonly [string, string, string][], type: ArticuloTienda['type'], textos: TablaTextos | undefined): ArticuloTienda[] {
  return rows.map(([name, label, src]) => {
    // Braces mark a label that is the same in every language: `{Girl}` gives `Girl` without a
    // lookup, while `chico` gives null and is looked up.
    const fixed = label.startsWith('{') ? label.slice(1, -1) : null;
    // The cast lets a plain string index the table, so the compiler does not catch a mistyped key
    // in a row; the item simply ends up without a label.
    const nameShow = fixed ?? (textos as Readonly<Record<string, string>> | undefined)?.[label];
    // An item whose label the text table lacks has no label at all.
    return nameShow === undefined
      ? { name, description: '', type, color: '', src }
      : { name, nameShow, description: '', type, color: '', src };
  });
}

/**
 * Without a text table no bottle gets a label, since none of these rows has a fixed one.
 */
export function construirBotellas(textos: TablaTextos | undefined): ArticuloTienda[] {
  return construir(BOTELLAS, 'botella', textos);
}

/**
 * Without a text table only `chica`, `hombrerayo` and `hombrey` keep a label, the fixed one in
 * their rows.
 */
export function construirAvatares(textos: TablaTextos | undefined): ArticuloTienda[] {
  return construir(AVATARES, 'avatar', textos);
}

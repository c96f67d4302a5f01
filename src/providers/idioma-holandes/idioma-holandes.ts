import inglesBomba from '../idioma-ingles/bomba.json' with { loader: 'text' };
import inglesTextos from '../idioma-ingles/textos.json' with { loader: 'text' };
import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Dutch pack. */
export const IdiomaHolandesProvider = clasePaquete('IdiomaHolandesProvider', 'Holandes', {
  kexs,
  bomba,
  textos,
  categorias,
  // entries that are the English pack's, by position
  deIngles: {
    datos: { bomba: inglesBomba, textos: inglesTextos },
    bomba: {
      preguntasBomba: '5,49,58,81,99',
      rimas: '8',
      retosNormalesBomba: '34',
    },
    textos: [
      'linkCustom', 'borrachos', 'sexo', 'avatares', 'futbol', 'destornillador_amanegro', 'espadalaser_azul',
      'espadalaser_rosada', 'jengwow', 'laptop', 'alpargata', 'coheteFuegoArtificial', 'spinner', 'pendrive',
      'smartphone', 'ticket', 'avatarBatman', 'avatarConejoPoligonal', 'gataOscura', 'labios', 'doge', 'dragon',
    ],
  },
});

import inglesBomba from '../idioma-ingles/bomba.json' with { loader: 'text' };
import inglesKexs from '../idioma-ingles/kexs.json' with { loader: 'text' };
import inglesTextos from '../idioma-ingles/textos.json' with { loader: 'text' };
import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Finnish pack. */
export const IdiomaFinesProvider = clasePaquete('IdiomaFinesProvider', 'Fines', {
  kexs,
  bomba,
  textos,
  categorias,
  // entries that are the English pack's, by position
  deIngles: {
    datos: { bomba: inglesBomba, kexs: inglesKexs, textos: inglesTextos },
    bomba: {
      preguntasBomba: '39,49,76',
      rimas: '2-12,20=22,21=23,22=24',
      retosNormalesBomba: '8',
    },
    // the English rhymes at the end of the list stand between blanks, like the pack's own around them
    conBlancos: { rimas: '20-22' },
    kexs: { challenge: '25' },
    textos: [
      'linkCustom', 'avatares', 'jengwow', 'coheteFuegoArtificial', 'spinner', 'pendrive', 'awesomeface3d', 'doge',
      'dragon', 'mascaralucha', 'pajarobionico',
    ],
  },
});

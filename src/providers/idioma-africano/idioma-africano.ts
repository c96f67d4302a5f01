import inglesBomba from '../idioma-ingles/bomba.json' with { loader: 'text' };
import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Afrikaans pack (language identifier "afrikaans"). */
export const IdiomaAfricanoProvider = clasePaquete('IdiomaAfricanoProvider', 'Afrikaans', {
  kexs,
  bomba,
  textos,
  categorias,
  // entries that are the English pack's, by position
  deIngles: {
    datos: { bomba: inglesBomba },
    bomba: {
      preguntasBomba: '49,50,55,56,98',
      rimas: '1-13,16,18,22-25',
      retosNormalesBomba: '62-108',
    },
  },
});

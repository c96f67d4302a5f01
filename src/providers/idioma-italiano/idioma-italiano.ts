import inglesBomba from '../idioma-ingles/bomba.json' with { loader: 'text' };
import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Italian pack. */
export const IdiomaItalianoProvider = clasePaquete('IdiomaItalianoProvider', 'Italiano', {
  kexs,
  bomba,
  textos,
  categorias,
  // entries that are the English pack's, by position
  deIngles: {
    datos: { bomba: inglesBomba },
    bomba: { preguntasBomba: '2' },
  },
});

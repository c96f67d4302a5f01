import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Vietnamese pack. */
export const IdiomaVietnamitaProvider = clasePaquete('IdiomaVietnamitaProvider', 'Vietnamita', {
  kexs,
  bomba,
  textos,
  categorias,
});

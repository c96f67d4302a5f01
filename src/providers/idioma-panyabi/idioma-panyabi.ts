import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Punjabi pack. */
export const IdiomaPanyabiProvider = clasePaquete('IdiomaPanyabiProvider', 'Panyabi', {
  kexs,
  bomba,
  textos,
  categorias,
});

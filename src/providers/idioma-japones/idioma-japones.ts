import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Japanese pack. Its letter topics take three kana in place of Latin letters. */
export const IdiomaJaponesProvider = clasePaquete('IdiomaJaponesProvider', 'Japones', {
  kexs,
  bomba,
  textos,
  categorias,
});

import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import navidad from './navidad.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Turkish pack, with its Christmas list. */
export const IdiomaTurcoProvider = clasePaquete('IdiomaTurcoProvider', 'Turco', {
  kexs,
  navidad,
  bomba,
  textos,
  categorias,
});

import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json' with { loader: 'text' };
import categorias from './categorias.json' with { loader: 'text' };
import kexs from './kexs.json' with { loader: 'text' };
import navidad from './navidad.json' with { loader: 'text' };
import textos from './textos.json' with { loader: 'text' };

/** The Polish pack; its Christmas list is held as `kexsMavidadPolaco`. */
export const IdiomaPolacoProvider = clasePaquete('IdiomaPolacoProvider', 'Polaco', {
  kexs,
  navidad,
  campoNavidad: 'kexsMavidadPolaco',
  bomba,
  textos,
  categorias,
});

import { clasePaquete } from '../idiomas/paquete';
import bomba from './bomba.json';
import categorias from './categorias.json';
import kexs from './kexs.json';
import navidad from './navidad.json';
import textos from './textos.json';

/** The English pack, the default language. */
export const IdiomaInglesProvider = clasePaquete('IdiomaInglesProvider', 'Ingles', { kexs, navidad, bomba, textos, categorias });
